import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';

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
      <Text preset="rowLabel" style={styles.rowLabel}>
        {label}
      </Text>
      <Text preset="value" style={[styles.rowValue, tone === 'mint' && styles.mint, tone === 'red' && styles.red]}>
        {value}
      </Text>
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
  rowLabel: { flexShrink: 1 },
  // A long unbroken value (an e-mail address) wraps anywhere rather than run past the edge.
  rowValue: {
    flexShrink: 0,
    maxWidth: VALUE_SHARE,
    textAlign: 'right',
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle }),
  },
  mint: { color: colors.mint },
  red: { color: colors.error },
});
