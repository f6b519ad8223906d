/*
 * Draws a centred placeholder made of an icon tile, a title and an optional second line, holding
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';

/**
 * An empty `sub` counts as none: its text is not rendered at all, so the column's gap adds no
 * space below the title.
 */
export function Empty({ icon, title, sub }: { icon: IconName; title: string; sub?: string }) {
  return (
    <View style={styles.empty}>
      <IconTile icon={icon} tone="glass" size={64} iconSize={30} />
      <Text preset="input" style={styles.emptyTitle}>
        {title}
      </Text>
      {sub ? (
        <Text preset="subLines" style={styles.emptySub}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: space.xxl8, gap: space.xs2 },
  emptyTitle: { marginTop: space.xs },
  emptySub: { marginHorizontal: space.xl4, textAlign: 'center' },
});
