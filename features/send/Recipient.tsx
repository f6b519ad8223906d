/*
 * Draws the recipient part of the send screen in three states: a chosen contact, a handle still
 * being looked up, and a search field for finding someone. None of the components holds state;
 * they render what they are given and report presses and typing through callbacks, so the parent
 * decides which state shows. The chosen and the pending state share their container style and
 * circle size, which keeps the layout steady when the contact replaces the spinner.
 */
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { fieldStyles } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { Icon } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, font, radius, space, typography } from '@/design/theme';
import { useTouchSlop } from '@/design/touch';
import type { Contact } from '@/services/records';

/** The chosen recipient, with "Change" to look up someone else. */
export function Recipient({ contact, onChange }: { contact: Contact; onChange: () => void }) {
  // These props go onto the "Change" button, which is drawn only 30 high, less than the 44 points
  // or 48 dp the platforms advise for a touch target.
  const changeReach = useTouchSlop();
  return (
    <View style={styles.recipient}>
      <Avatar name={contact.name} size={88} />
      <Text preset="name" style={styles.name}>
        {contact.name}
      </Text>
      <Text preset="meta" style={styles.handle}>{`@${contact.handle} · ${contact.mobile}`}</Text>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Change"
        onPress={onChange}
        {...changeReach}
        style={styles.change}
      >
        <Text preset="labelStrong">Change</Text>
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
      <Text preset="meta" style={styles.handle}>
        @{handle}
      </Text>
    </View>
  );
}

export type LookupProps = {
  text: string;
  onText: (text: string) => void;
  /**
   * Called by the search key of the keyboard and by the round button alike. It carries no
   * argument, so the parent searches for the text it holds itself.
   */
  onFind: () => void;
  /**
   * Swaps the search icon for a spinner; the typed text stays in place.
   */
  busy: boolean;
  error: string;
  /** Whether the recent contacts below can be picked instead. */
  orPick: boolean;
};

/** The lookup by mobile number or @username. */
export function Lookup({ text, onText, onFind, busy, error, orPick }: LookupProps) {
  // Capitalizing and correcting are off because the keyboard would otherwise alter a username
  // while it is typed.
  return (
    <View style={styles.lookup}>
      <Text preset="subheading" style={styles.prompt}>
        Kanino ipapadala?
      </Text>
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
      <FormError line text={error} accessibilityRole="alert" style={styles.error} />
      {orPick ? (
        <Text preset="label" style={styles.orPick}>
          o pumili sa ibaba
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The pending circle repeats the 88 given to the avatar, and the input and the find button share a
 * height of 52. Change either pair together.
 */
const styles = StyleSheet.create({
  recipient: { alignItems: 'center', marginTop: space.lg2 },
  pendingAvatar: {
    width: 88,
    height: 88,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass,
  },
  name: { marginTop: space.sm2 },
  handle: { marginTop: 3 },
  change: {
    marginTop: space.sm2,
    height: 30,
    paddingHorizontal: space.md2,
    borderRadius: radius.pill,
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
    borderWidth: 1,
    borderColor: colors.rim,
  },
  lookup: { marginTop: space.lg2 },
  prompt: { fontFamily: font.semibold, textAlign: 'center', marginBottom: space.md },
  lookupRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm2 },
  lookupInput: { flex: 1, height: 52, ...typography.rowTitle },
  find: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lime,
  },
  // The lookup's error line stands a little lower than a field's.
  error: { marginTop: space.sm2 },
  orPick: { color: colors.textFaint, textAlign: 'center', marginTop: space.sm2 },
});
