/*
 * Draws one line of a list: an optional tile, a title with an optional subtitle, and something at
 * the right. The same body goes into a plain view or, when there is a press action, into a scaling
 * button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';

export type ListRowProps = {
  icon?: IconName;
  title: string;
  sub?: string;
  /**
   * Null or undefined falls back to the chevron of a pressable row; any other value, even `false`,
   * replaces it.
   */
  right?: ReactNode;
  onPress?: () => void;
  tone?: TileTone;
  danger?: boolean;
  /**
   * Leaves out the line under the row, for the one that ends its list.
   */
  last?: boolean;
};

export function ListRow({
  icon,
  title,
  sub,
  right,
  onPress,
  tone = 'glass',
  danger = false,
  last = false,
}: ListRowProps) {
  const body = (
    <>
      {icon ? <IconTile icon={icon} tone={danger ? 'red' : tone} size={42} iconSize={21} /> : null}
      <View style={styles.rowTexts}>
        <Text preset="rowTitle" style={danger && styles.rowTitleDanger}>
          {title}
        </Text>
        {sub ? (
          <Text preset="rowSub" style={styles.rowSub}>
            {sub}
          </Text>
        ) : null}
      </View>
      {right ?? (onPress ? <Icon name="chevron-right" size={20} color={colors.textFaint} /> : null)}
    </>
  );
  const style = [styles.row, !last && styles.rowLine];
  // Without an action the row gets no button role, so a screen reader does not offer it as
  // pressable.
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <PressableScale
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={style}
    >
      {body}
    </PressableScale>
  );
}

/**
 * `rowTexts` takes the free width, which pushes the right content to the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowTexts: { flex: 1 },
  rowTitleDanger: { color: colors.error },
  rowSub: { marginTop: space.xxs },
});
