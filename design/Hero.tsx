import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { colors, font } from '@/design/theme';

export type HeroProps = { icon: IconName; title: string; sub?: string; tone?: TileTone };

export function Hero({ icon, title, sub, tone = 'green' }: HeroProps) {
  return (
    <View style={styles.hero}>
      <IconTile icon={icon} tone={tone} size={78} iconSize={38} />
      <Text style={heroText.title}>{title}</Text>
      {sub ? <Text style={heroText.sub}>{sub}</Text> : null}
    </View>
  );
}

/** The title and subtitle of a hero, which an outcome (`Result`) shares. */
export const heroText = StyleSheet.create({
  title: {
    marginTop: 14,
    color: colors.white,
    fontFamily: font.bold,
    fontSize: 22,
    textAlign: 'center',
    letterSpacing: -0.3,
  },
  sub: {
    marginTop: 6,
    marginHorizontal: 12,
    color: colors.textDim,
    fontFamily: font.regular,
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 20,
  },
});

const styles = StyleSheet.create({
  hero: { alignItems: 'center', marginTop: 24, marginBottom: 6 },
});
