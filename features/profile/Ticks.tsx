import { StyleSheet, View } from 'react-native';

import { colors } from '@/design/theme';

export const TICK_COUNT = 17;

/**
 * The lit bar of a gauge of 17: ratio × 16 rounded, halves up, from 0 at the left. Null when that
 * falls outside the gauge (from 1.03125 up, below -0.03125) or the ratio is not a number.
 */
export function litIndex(ratio: number): number | null {
  if (!Number.isFinite(ratio)) return null;
  const index = Math.round(ratio * (TICK_COUNT - 1));
  // + 0 turns a rounded -0 into 0.
  return index >= 0 && index < TICK_COUNT ? index + 0 : null;
}

export type TicksProps = { ratio: number; dark?: boolean };

export function Ticks({ ratio, dark = false }: TicksProps) {
  const lit = litIndex(ratio);
  return (
    <View
      testID="ticks"
      style={styles.strip}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: TICK_COUNT }, (_, i) => (
        <View key={i} testID="tick" style={[styles.bar, i === lit ? styles.lit : dark ? styles.dark : styles.light]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  bar: { width: 2, borderRadius: 1 },
  lit: { height: 22, backgroundColor: colors.greenBright },
  dark: { height: 10, backgroundColor: colors.shadeTick },
  light: { height: 10, backgroundColor: colors.dotIdle },
});
