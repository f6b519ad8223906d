import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Surface3D } from '@/design/Surface3D';
import { colors, space, typography } from '@/design/theme';

export type GroupProps = { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Group({ title, children, style }: GroupProps) {
  return (
    <View style={style}>
      {title ? <Text style={styles.groupTitle}>{title}</Text> : null}
      <Surface3D contentStyle={styles.groupFace}>{children}</Surface3D>
    </View>
  );
}

const styles = StyleSheet.create({
  groupTitle: {
    color: colors.textFaint,
    ...typography.labelStrong,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginLeft: space.xs,
    marginBottom: space.sm2,
  },
  groupFace: { paddingHorizontal: space.md2, paddingVertical: space.xs },
});
