// The cash-in and cash-out choosers: a hero, one card per way of moving the money, and a closing note.
import { type Href, router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import type { IconName } from '@/design/icons';
import { Note } from '@/design/Note';
import { OptionCard, type OptionCardProps } from '@/design/OptionCard';
import { Screen } from '@/design/Screen';
import { space } from '@/design/theme';

/**
 * Whatever the option card accepts, except its press handler: an option names a destination and
 * the chooser supplies the press.
 */
export type ChooserOption = Omit<OptionCardProps, 'onPress'> & { route: Href };

type ChooserProps = {
  title: string;
  hero: { icon: IconName; title: string; sub: string };
  options: ChooserOption[];
  note: { icon: IconName; text: string };
};

/**
 * The route is taken out before the rest is spread, so it doesn't reach the card as a prop. Titles
 * serve as React keys and must therefore be unique within the options. Pushing the route leaves
 * the chooser on the stack, so going back returns to it.
 */
export function Chooser({ title, hero, options, note }: ChooserProps) {
  return (
    <Screen wallpaper="mesh" wallpaperHeight={440}>
      <Header title={title} />
      <Hero icon={hero.icon} title={hero.title} sub={hero.sub} />
      <View style={styles.options}>
        {options.map(({ route, ...card }) => (
          <OptionCard key={card.title} {...card} onPress={() => router.push(route)} />
        ))}
      </View>
      <Note icon={note.icon} text={note.text} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: { gap: space.md, marginTop: space.xl, marginBottom: space.lg2 },
});
