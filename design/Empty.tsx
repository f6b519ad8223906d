import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { colors, font } from '@/design/theme';

export function Empty({ icon, title, sub }: { icon: IconName; title: string; sub?: string }) {
  return (
    <View style={styles.empty}>
      <IconTile icon={icon} tone="glass" size={64} iconSize={30} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {sub ? <Text style={styles.emptySub}>{sub}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 36, gap: 6 },
  emptyTitle: { marginTop: 4, color: colors.white, fontFamily: font.semibold, fontSize: 16 },
  emptySub: {
    marginHorizontal: 24,
    color: colors.textDim,
    fontFamily: font.regular,
    fontSize: 13.5,
    textAlign: 'center',
    lineHeight: 19,
  },
});
