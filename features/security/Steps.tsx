/*
 * Draws the setup's progress as a row of bars, with stepNumber turning the named step into a
 * position.
 */
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/design/theme';
import { stepNumber, type SetupStep } from '@/features/security/rules';

const BARS = 4;

/** The two-step setup's progress: four bars, lit up to the current step. */
export function Steps({ at }: { at: SetupStep }) {
  // Positions count from 1 and bars from 0, so position 2 lights bars 0 and 1. The row is one
  // accessible element, read as "Step 2 of 4".
  const position = stepNumber(at);
  return (
    <View accessible accessibilityLabel={`Step ${position} of ${BARS}`} style={styles.row}>
      {Array.from({ length: BARS }, (_, i) => (
        <View
          key={i}
          testID={i < position ? 'step-lit' : 'step-dim'}
          style={[styles.bar, i < position && styles.lit]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.xs2, marginTop: space.lg2 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.glassHi },
  lit: { backgroundColor: colors.lime },
});
