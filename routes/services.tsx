/*
 * Lists the catalog's services in titled sections, with a row of chips that narrows the list to
 * one section. The chosen chip is the screen's own state, and the visible sections are worked out
 * from it on each render, so there is no second list to keep in step. Tiles get their press action
 * here, while opening a service is left to the catalog's openService.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Bell } from '@/design/Bell';
import { AppIcon } from '@/design/brand';
import { Chip } from '@/design/Chip';
import { MiniAppGrid } from '@/design/MiniApp';
import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';
import { openService, SECTIONS } from '@/features/catalog/catalog';
import type { Service } from '@/services/records';
import { useWallet } from '@/services/wallet';

/**
 * Except for 'all', a chip's key has to equal the key of a catalog section, since the filter
 * compares the two directly. The const assertion keeps the keys as literal types instead of
 * widening them to string.
 */
const SECTION_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'send', label: 'Send' },
  { key: 'pay', label: 'Pay' },
  { key: 'cash', label: 'Cash' },
  { key: 'rewards', label: 'Rewards' },
  { key: 'soon', label: 'Coming Soon' },
] as const;

/**
 * Derived from the chips, so a chip added above widens this type by itself and a misspelt key in
 * setFilter fails to compile.
 */
type Filter = (typeof SECTION_FILTERS)[number]['key'];

/**
 * Copies each service and adds a press action bound to that same entry. The catalog's shared
 * objects are left unmodified, which matters because SECTIONS lives outside the component and is
 * used again on the next render.
 */
const tiles = (items: readonly Service[]) => items.map((entry) => ({ ...entry, onPress: () => openService(entry) }));

function Services() {
  const { user } = useWallet();
  const router = useRouter();
  const [filter, setFilter] = useState<Filter>('all');
  // With 'all' the catalog array is used as it is, in its own order. Any other key keeps the
  // sections that match: 'pay' leaves those keyed 'pay', and a key without a match would leave the
  // area under the chips empty.
  const sections = filter === 'all' ? SECTIONS : SECTIONS.filter((section) => section.key === filter);

  return (
    <Screen wallpaper="mesh" dock>
      <View style={styles.top}>
        <View style={styles.greeting}>
          <AppIcon size={46} radius={14} />
          <View>
            <Text preset="meta">{user?.firstName ?? ''},</Text>
            <Text preset="amountSm" style={styles.welcome}>
              Welcome back
            </Text>
          </View>
        </View>
        <View style={styles.tools}>
          <Bell />
          <RoundButton icon="search" label="Search services" onPress={() => router.push('/search')} />
        </View>
      </View>

      <Text accessibilityRole="header" preset="display" style={styles.title}>
        All Services
      </Text>
      <Text preset="lead" style={styles.sub}>
        Lahat ng kaya ng AniKaway, nasa isang lugar.
      </Text>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {SECTION_FILTERS.map((chip) => (
          <Chip key={chip.key} label={chip.label} active={chip.key === filter} onPress={() => setFilter(chip.key)} />
        ))}
      </ScrollView>

      <View style={styles.sections}>
        {sections.map((section) => (
          <Surface3D key={section.key} contentStyle={styles.section}>
            <View style={styles.sectionHead}>
              <Text accessibilityRole="header" preset="subheading">
                {section.title}
              </Text>
              <Text preset="small" style={styles.hint}>
                {section.hint}
              </Text>
            </View>
            <MiniAppGrid items={tiles(section.items)} />
          </Surface3D>
        ))}
      </View>
    </Screen>
  );
}

/**
 * In chipRow the negative side margin and the equal padding in chips cancel out at rest, so the
 * first chip lines up with the title above it. Change one and the other has to follow. The zero
 * flexGrow stops the ScrollView from stretching to fill free height.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  welcome: { fontFamily: font.bold },
  tools: { flexDirection: 'row', gap: space.sm2 },
  title: { fontSize: 30, letterSpacing: -0.6, marginTop: space.xl6 },
  sub: { marginTop: space.xs2 },
  // The chips scroll from edge to edge, out of the screen's side insets.
  chipRow: { marginTop: space.lg2, marginHorizontal: -space.xl, flexGrow: 0 },
  chips: { gap: space.sm, paddingHorizontal: space.xl },
  sections: { marginTop: space.xl, gap: space.lg },
  section: { paddingHorizontal: space.md2, paddingTop: space.lg, paddingBottom: space.lg },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginBottom: space.lg,
  },
  hint: { fontFamily: font.regular, color: colors.textDim },
});

export default memo(Services);
