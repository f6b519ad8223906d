import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { colors, space, typography } from '@/design/theme';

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
  title: { marginTop: space.md2, color: colors.white, ...typography.title, textAlign: 'center' },
  sub: {
    marginTop: space.xs2,
    marginHorizontal: space.md,
    color: colors.textDim,
    ...typography.body,
    lineHeight: 20,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  hero: { alignItems: 'center', marginTop: space.xl4, marginBottom: space.xs2 },
});
