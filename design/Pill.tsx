import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '@/design/theme';

export type PillTone = 'lime' | 'green' | 'red' | 'amber' | 'glass';

const PILL_TONES: Record<PillTone, { ground: string; text: string }> = {
  lime: { ground: colors.lime, text: colors.onLime },
  green: { ground: 'rgba(95,224,143,0.16)', text: colors.mint },
  red: { ground: 'rgba(255,90,78,0.16)', text: colors.error },
  amber: { ground: 'rgba(255,196,80,0.16)', text: colors.amber },
  glass: { ground: colors.glassMid, text: colors.textDim },
};

export function Pill({ text, tone = 'glass' }: { text: string; tone?: PillTone }) {
  const t = PILL_TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: t.ground }]}>
      <Text style={[styles.pillText, { color: t.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 3 },
  pillText: { fontFamily: font.bold, fontSize: 11 },
});
