/*
 * Stacks an optional title above a `Surface3D` that holds the children. The caller's style lands
 * on the outer view, so it moves title and surface together, while the face's padding is fixed
 * here. An empty title draws nothing, as a missing one does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';

export type GroupProps = { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Group({ title, children, style }: GroupProps) {
  return (
    <View style={style}>
      {title ? (
        <Text preset="groupTitle" style={styles.groupTitle}>
          {title}
        </Text>
      ) : null}
      <Surface3D contentStyle={styles.groupFace}>{children}</Surface3D>
    </View>
  );
}

const styles = StyleSheet.create({
  groupTitle: { marginLeft: space.xs, marginBottom: space.sm2 },
  groupFace: { paddingHorizontal: space.md2, paddingVertical: space.xs },
});
