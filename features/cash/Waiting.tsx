import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePulse } from '@/design/motion';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { countdown, msUntil } from '@/features/money/amount';

const TICK_MS = 1000;

/** The count-down strip under a QR code: a pulsing dot, "Waiting for payment…" and the time left. */
export function Waiting({ expiresAt }: { expiresAt: string }) {
  const [now, setNow] = useState(Date.now);
  // Worked out from the two times at every tick, so the count does not drift.
  const left = msUntil(expiresAt, now);
  const counting = left !== null && left > 0;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const opacity = usePulse(0.25);

  return (
    <View style={styles.strip}>
      <Animated.View style={[styles.dot, { opacity }]} />
      <Text preset="fieldLabel">Waiting for payment…</Text>
      {left === null ? null : (
        <Text preset="chipAmount" style={styles.time}>
          {countdown(left)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.sm2,
    marginTop: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm2,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.lime },
  // Figures of one width, so the count-down does not shift as it ticks.
  time: { fontVariant: ['tabular-nums'] },
});
