/*
 * Draws a small pill that names the wallet card by its last digits and shows the balance as a
 * formatted peso amount.
 */
import { StyleSheet, View } from 'react-native';

import { LogoMark } from '@/design/brand';
import { peso } from '@/design/format';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';

/** Where the money comes from: the wallet's card and its balance. */
export function SourcePill({ last4, balance }: { last4: string; balance: number }) {
  // The blanks around the bold part sit inside string expressions because JSX drops blanks that
  // end or begin a line; as plain text, "From" would run into the card name.
  return (
    <View style={styles.pill}>
      <LogoMark size={16} />
      <Text preset="label" style={styles.text}>
        {'From '}
        <Text style={styles.bold}>AniKaway •••• {last4}</Text>
        {` · ${peso(balance)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.sm,
    marginTop: space.md,
    paddingHorizontal: space.md,
    // A narrow phone wraps the line inside the pill.
    minHeight: 32,
    paddingVertical: space.xs2,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  text: { flexShrink: 1 },
  bold: { color: colors.white, fontFamily: font.bold },
});
