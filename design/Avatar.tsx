/*
 * Draws a round badge holding the initials of a name. Avatar gets its text from initials but keeps
 * the full name as the accessibility label, so a screen reader gets the name rather than the
 * letters. The size also sets the corner radius and the font size.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/Text';
import { colors, font } from '@/design/theme';

/** Up to two initials, from the first two words of a name split at single spaces. */
export function initials(name: string): string {
  // filter(Boolean) drops the empty parts that repeated spaces leave, so a word that reaches map
  // has a first character and an empty name gives ''. Array.from splits by code point, which keeps
  // an emoji whole.
  return name
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}

export type AvatarProps = { name: string; size?: number; ring?: boolean; tone?: string };

export function Avatar({ name, size = 44, ring = false, tone = 'green' }: AvatarProps) {
  // A tone other than 'green' gets the glass background with mint letters.
  const green = tone === 'green';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      pointerEvents="none"
      style={[
        styles.avatar,
        ring ? styles.avatarRing : styles.avatarBorder,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: green ? colors.avatarGreen : colors.glassMid,
        },
      ]}
    >
      <Text style={[styles.avatarText, { fontSize: size * 0.36, color: green ? colors.white : colors.mint }]}>
        {initials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarBorder: { borderWidth: 1, borderColor: colors.glassTop },
  avatarRing: { borderWidth: 3, borderColor: colors.white },
  avatarText: { fontFamily: font.bold, includeFontPadding: false },
});
