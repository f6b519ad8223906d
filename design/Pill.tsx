/*
 * Draws a small rounded label whose ground and text colours come as a pair from one table, picked
 * by tone, with 'glass' when the caller names none.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/Text';
import { colors, radius } from '@/design/theme';

export type PillTone = 'lime' | 'green' | 'red' | 'amber' | 'glass';

/**
 * The Record type demands an entry for each PillTone, so a tone added to the union without its
 * colours fails to compile.
 */
const PILL_TONES: Record<PillTone, { ground: string; text: string }> = {
  lime: { ground: colors.lime, text: colors.onLime },
  green: { ground: colors.mintTint, text: colors.mint },
  red: { ground: colors.redTint, text: colors.error },
  amber: { ground: colors.amberTint, text: colors.amber },
  glass: { ground: colors.glassMid, text: colors.textDim },
};

export function Pill({ text, tone = 'glass' }: { text: string; tone?: PillTone }) {
  const t = PILL_TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: t.ground }]}>
      <Text preset="tag" style={{ color: t.text }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pill's own measure: 9 at each side, 3 above and below.
  pill: { borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 3 },
});
