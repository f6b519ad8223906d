/*
 * Shows a large icon tile with a title and an optional subtitle centred below it. `Hero` draws the
 * tile and leaves the texts to `HeroText`, which is exported with its own style sheet so that it
 * works under another tile too.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';

export type HeroProps = { icon: IconName; title: string; sub?: string; tone?: TileTone };

export function Hero({ icon, title, sub, tone = 'green' }: HeroProps) {
  return (
    <View style={styles.hero}>
      <IconTile icon={icon} tone={tone} size={78} iconSize={38} />
      <HeroText title={title} sub={sub} />
    </View>
  );
}

/** A hero's title and, when given, its subtitle, centred under its tile; an outcome (`Result`) shares them. */
export function HeroText({ title, sub }: { title: string; sub?: string }) {
  // A fragment adds no box, so both texts are direct children of the caller's view and follow its
  // alignment. An empty `sub` is skipped.
  return (
    <>
      <Text preset="title" style={heroText.title}>
        {title}
      </Text>
      {sub ? (
        <Text preset="lead" style={heroText.sub}>
          {sub}
        </Text>
      ) : null}
    </>
  );
}

const heroText = StyleSheet.create({
  title: { marginTop: space.md2, textAlign: 'center' },
  sub: { marginTop: space.xs2, marginHorizontal: space.md, textAlign: 'center' },
});

const styles = StyleSheet.create({
  hero: { alignItems: 'center', marginTop: space.xl4, marginBottom: space.xs2 },
});
