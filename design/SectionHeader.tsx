/*
 * Draws a section's title on the left and, when `action` has text, a pressable link on the right.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';

export type SectionHeaderProps = {
  title: string;
  action?: string;
  /**
   * Used only together with `action`, since without that text there is nothing to press. An
   * `action` without `onAction` still draws the link, with no press handler.
   */
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, action, onAction, style }: SectionHeaderProps) {
  return (
    <View style={[styles.section, style]}>
      <Text preset="section" accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <PressableScale accessibilityRole="button" accessibilityLabel={action} onPress={onAction}>
          <Text preset="link" style={styles.sectionAction}>
            {action}
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.md2,
  },
  sectionAction: { color: colors.mint },
});
