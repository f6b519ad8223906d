/*
 * Renders a sideways scrolling row of people to send to, led by an entry for someone new. It keeps
 * no selection: a press hands the contact, or null, to the parent, and the id that comes back as a
 * prop decides which face is ringed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/design/Avatar';
import { Icon } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import type { Contact } from '@/services/records';

/**
 * Trimming comes first because a leading blank would make the first piece empty: " Rosa Mae" gives
 * "Rosa". A blank name gives an empty string.
 */
const firstWord = (name: string) => name.trim().split(/\s+/)[0] ?? '';

export type SendAgainProps = {
  /**
   * Shown in the order given. The ids must be unique, since they serve as list keys and decide the
   * ring.
   */
  contacts: readonly Contact[];
  /** The id of the recipient now chosen, whose face is ringed. */
  chosen?: string;
  /** A contact, or null for "New": someone to look up. */
  onPick: (contact: Contact | null) => void;
};

/** The recent contacts in a row, after a "New" entry. */
export function SendAgain({ contacts, chosen, onPick }: SendAgainProps) {
  // With nobody chosen no id matches, so no face is ringed or announced as selected.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text preset="heading" accessibilityRole="header">
          Send Again
        </Text>
        <Text preset="link" style={styles.seeAll}>
          See all
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="Send to someone new"
          onPress={() => onPick(null)}
          style={styles.person}
        >
          <View style={styles.newCircle}>
            <Icon name="add" size={24} color={colors.mint} />
          </View>
          <Text preset="label">New</Text>
        </PressableScale>
        {contacts.map((contact) => (
          <PressableScale
            key={contact.id}
            accessibilityRole="button"
            accessibilityLabel={`Send to ${contact.name}`}
            accessibilityState={{ selected: chosen === contact.id }}
            onPress={() => onPick(contact)}
            style={styles.person}
          >
            <Avatar name={contact.name} size={58} tone="glass" ring={chosen === contact.id} />
            <Text preset="label" numberOfLines={1}>
              {firstWord(contact.name)}
            </Text>
          </PressableScale>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The dashed circle repeats the avatar size of 58, so "New" lines up with the faces; both fit the
 * 64 wide column, where longer names are cut.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.xl6 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    marginBottom: space.md2,
  },
  seeAll: { color: colors.mint },
  people: { paddingHorizontal: space.xl, gap: space.md2 },
  person: { alignItems: 'center', width: 64, gap: space.xs2 },
  newCircle: {
    width: 58,
    height: 58,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.dashed,
  },
});
