import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, space, typography } from '@/design/theme';

type RowProps = {
  label: string;
  value: string;
  tone?: 'mint' | 'red';
};

/**
 * A summary line: the label on the left, the value on the right. The value keeps its width (up to
 * most of the line) and the label wraps beside it, so an account number is never squeezed.
 */
export function Row({ label, value, tone }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'mint' && styles.mint, tone === 'red' && styles.red]}>{value}</Text>
    </View>
  );
}

/** The most of the line a value takes; a longer one wraps. */
const VALUE_SHARE = '70%';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.xs2,
  },
  rowLabel: { flexShrink: 1, ...typography.rowLabel, color: colors.textDim },
  // A long unbroken value (an e-mail address) wraps anywhere rather than run past the edge.
  rowValue: {
    ...typography.value,
    color: colors.white,
    flexShrink: 0,
    maxWidth: VALUE_SHARE,
    textAlign: 'right',
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle }),
  },
  mint: { color: colors.mint },
  red: { color: colors.error },
});
