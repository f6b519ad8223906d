/*
 * Draws services as tappable tiles with a caption, alone or in a grid of four columns. `MiniApp`
 * turns one item into a button with its tile, badge, dot and label. `MiniAppGrid` wraps each item
 * in a quarter-wide cell and passes the tile size through, leaving the button's own width unset.
 */
import { StyleSheet, View } from 'react-native';

import { IconTile } from '@/design/IconTile';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import type { Service } from '@/services/records';

/**
 * The grid uses the item's `key` as its React key, so keys must be unique within one list.
 */
export type MiniAppItem = Service & { onPress: () => void };

/**
 * Without `width` the button is given no fixed width; 0 counts as given.
 */
export type MiniAppProps = { item: MiniAppItem; size?: number; width?: number };

export function MiniApp({ item, size = 56, width }: MiniAppProps) {
  const { label, icon, tone = 'green', badge, dot, onPress } = item;
  // An explicit label replaces the text inside the button for a screen reader, so the badge is
  // added by hand: 'Load' with 'Soon' reads 'Load, Soon'. The inner view wraps the tile alone,
  // which makes badge and dot hang from the tile's corner and not from the caption's edge.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={badge ? `${label}, ${badge}` : label}
      onPress={onPress}
      style={[styles.item, width !== undefined && { width }]}
    >
      <View>
        <IconTile icon={icon} tone={tone} size={size} />
        {badge ? (
          <View style={styles.badge}>
            <Text preset="mark" style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
        {dot ? <View style={styles.dot} /> : null}
      </View>
      <Text preset="small" numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </PressableScale>
  );
}

export type MiniAppGridProps = { items: MiniAppItem[]; size?: number };

export function MiniAppGrid({ items, size = 56 }: MiniAppGridProps) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.key} style={styles.cell}>
          <MiniApp item={item} size={size} />
        </View>
      ))}
    </View>
  );
}

/**
 * The grid sets a gap between rows only: four cells of 25% already fill the width, and a column
 * gap would push the fourth onto the next row. Badge and dot let touches through to the button
 * and, being absolute, do not change the tile's size.
 */
const styles = StyleSheet.create({
  // Tile and caption stand 7 apart.
  item: { alignItems: 'center', gap: 7 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    paddingHorizontal: space.xs2,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.lime,
    borderWidth: 1.5,
    borderColor: colors.ink,
    pointerEvents: 'none',
  },
  badgeText: { color: colors.ink, fontSize: 9, includeFontPadding: false },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 11,
    height: 11,
    borderRadius: radius.pill,
    backgroundColor: colors.lime,
    borderWidth: 2,
    borderColor: colors.ink,
    pointerEvents: 'none',
  },
  label: { lineHeight: 16, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md2 },
  cell: { width: '25%', alignItems: 'center' },
});
