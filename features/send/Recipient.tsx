import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { fieldStyles } from '@/design/Field';
import { Icon } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { colors, font, radius } from '@/design/theme';
import type { Contact } from '@/services/records';

/** The chosen recipient, with "Change" to look up someone else. */
export function Recipient({ contact, onChange }: { contact: Contact; onChange: () => void }) {
  return (
    <View style={styles.recipient}>
      <Avatar name={contact.name} size={88} />
      <Text style={styles.name}>{contact.name}</Text>
      <Text style={styles.handle}>{`@${contact.handle} · ${contact.mobile}`}</Text>
      <PressableScale accessibilityRole="button" accessibilityLabel="Change" onPress={onChange} style={styles.change}>
        <Text style={styles.changeText}>Change</Text>
      </PressableScale>
    </View>
  );
}

/** Stands for the recipient while the handle the screen was opened for is looked up. */
export function PendingRecipient({ handle }: { handle: string }) {
  return (
    <View accessible accessibilityLabel={`Looking up @${handle}`} style={styles.recipient}>
      <View style={styles.pendingAvatar}>
        <ActivityIndicator color={colors.lime} />
      </View>
      <Text style={styles.handle}>@{handle}</Text>
    </View>
  );
}

export type LookupProps = {
  text: string;
  onText: (text: string) => void;
  onFind: () => void;
  busy: boolean;
  error: string;
  /** Whether the recent contacts below can be picked instead. */
  orPick: boolean;
};

/** The lookup by mobile number or @username. */
export function Lookup({ text, onText, onFind, busy, error, orPick }: LookupProps) {
  return (
    <View style={styles.lookup}>
      <Text style={styles.prompt}>Kanino ipapadala?</Text>
      <View style={styles.lookupRow}>
        <TextInput
          value={text}
          onChangeText={onText}
          onSubmitEditing={onFind}
          placeholder="Mobile number o @username"
          placeholderTextColor={colors.placeholderHi}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Mobile number or username"
          selectionColor={colors.lime}
          style={[fieldStyles.input, styles.lookupInput]}
        />
        <PressableScale accessibilityRole="button" accessibilityLabel="Find" onPress={onFind} style={styles.find}>
          {busy ? (
            <ActivityIndicator size="small" color={colors.ink} />
          ) : (
            <Icon name="search" size={22} color={colors.ink} />
          )}
        </PressableScale>
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {orPick ? <Text style={styles.orPick}>o pumili sa ibaba</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  recipient: { alignItems: 'center', marginTop: 18 },
  pendingAvatar: {
    width: 88,
    height: 88,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass,
  },
  name: { color: colors.white, fontFamily: font.bold, fontSize: 20, marginTop: 10 },
  handle: { color: colors.textDim, fontFamily: font.medium, fontSize: 13, marginTop: 3 },
  change: {
    marginTop: 10,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  changeText: { color: colors.white, fontFamily: font.semibold, fontSize: 12.5 },
  lookup: { marginTop: 18 },
  prompt: { color: colors.white, fontFamily: font.semibold, fontSize: 17, textAlign: 'center', marginBottom: 12 },
  lookupRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lookupInput: { flex: 1, height: 52, fontSize: 15 },
  find: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lime,
  },
  error: { color: colors.error, fontFamily: font.medium, fontSize: 13, textAlign: 'center', marginTop: 10 },
  orPick: { color: colors.textFaint, fontFamily: font.medium, fontSize: 12.5, textAlign: 'center', marginTop: 10 },
});
