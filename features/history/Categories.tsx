/*
 * Draws the spending categories as a wrapping grid of cards. `Categories` maps the list to cards
 * in the order given, and each card shows an icon, the label, the amount and the change against
 * last month. The sign of the change alone picks the arrow and its colour. Nothing is sorted,
 * fetched or kept in state, and an empty list gives an empty grid.
 */
import { StyleSheet, View } from 'react-native';

import { peso } from '@/design/format';
import { Icon } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';
import { absText } from '@/features/history/historyMath';
import type { IconName, SpendingCategory } from '@/services/records';

/** Glyphs of the insights' category keys (their own vocabulary, not transaction kinds). */
const CATEGORY_ICONS: Readonly<Record<string, IconName>> = {
  bills: 'bolt',
  load: 'smartphone',
  sent: 'send',
  qr: 'qr-code-2',
  received: 'south-west',
  cashin: 'account-balance-wallet',
  cashout: 'local-atm',
};

/**
 * Stands in for a category key that has no glyph above, so a new key still gets a tile.
 */
const OTHER_CATEGORY_ICON: IconName = 'category';

/** The spending categories in two columns, one card each. */
export function Categories({ categories }: { categories: readonly SpendingCategory[] }) {
  // The index is part of the React key, so two categories with the same `key` do not collide.
  return (
    <View style={styles.grid}>
      {categories.map((c, i) => (
        <CategoryCard key={`${c.key}-${i}`} category={c} />
      ))}
    </View>
  );
}

function CategoryCard({ category }: { category: SpendingCategory }) {
  // Only a change below zero counts as down. At -5 the card gets the error colour and the falling
  // arrow; at 5, and also at 0, it gets mint and the rising one.
  const down = category.change < 0;
  const tone = down ? colors.error : colors.mint;
  return (
    <Surface3D style={styles.card} contentStyle={styles.face}>
      <IconTile icon={CATEGORY_ICONS[category.key] ?? OTHER_CATEGORY_ICON} size={38} />
      <Text preset="meta" style={styles.label} numberOfLines={1}>
        {category.label}
      </Text>
      <Text preset="subheading" numberOfLines={1}>
        {peso(category.amount)}
      </Text>
      <View style={styles.change}>
        <Icon name={down ? 'south-east' : 'north-east'} size={14} color={tone} />
        {/* On a narrow card the line wraps rather than lose its end. */}
        <Text preset="mark" style={[styles.changeText, { color: tone }]} numberOfLines={2}>
          {`${absText(category.change)}% vs last month`}
        </Text>
      </View>
    </Surface3D>
  );
}

/**
 * Two cards of 48% fill a row, and `space-between` turns the remaining 4% into the gap between
 * them; a third would not fit, so it wraps. With an odd number the last card stays at the left.
 * `flexShrink` on the change text lets it narrow beside the arrow and wrap instead of running out
 * of the card.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm2 },
  card: { width: '48%' },
  face: { padding: space.md2, gap: space.xs2 },
  label: { marginTop: space.xs },
  // The arrow sits 3 from its text.
  change: { flexDirection: 'row', alignItems: 'flex-start', gap: 3 },
  changeText: { flexShrink: 1, fontFamily: font.medium },
});
