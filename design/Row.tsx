import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, font } from '@/design/theme';

type RowProps = {
  label: string;
  value: string;
  tone?: 'mint' | 'red';
};

/** A summary line: the label on the left, the value on the right. */
export function Row({ label, value, tone }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'mint' && styles.mint, tone === 'red' && styles.red]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  rowLabel: { flexShrink: 0, fontFamily: font.medium, fontSize: 15, color: colors.textDim },
  // A long unbroken value (an e-mail address) wraps anywhere rather than run past the edge.
  rowValue: {
    fontFamily: font.bold,
    fontSize: 16,
    color: colors.white,
    flexShrink: 1,
    textAlign: 'right',
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle }),
  },
  mint: { color: colors.mint },
  red: { color: colors.error },
});
