/*
 * Draws one pressable row: an icon tile, a title with an optional tag, one line of detail, and a
 * chevron or a lock. `disabled` steers several parts at once: it dims the card, swaps in the soon
 * tile and the lock, and makes PressableScale withhold onPress while its press feedback stays.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { Pill } from '@/design/Pill';
import { PressableScale } from '@/design/PressableScale';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';

export type OptionCardProps = {
  icon: IconName;
  title: string;
  sub?: string;
  tag?: string;
  note?: string;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Used only while the card is enabled; a disabled card takes the 'soon' tone whatever is passed.
   */
  tone?: TileTone;
};

export function OptionCard({
  icon,
  title,
  sub,
  tag,
  note,
  disabled = false,
  onPress,
  tone = 'green',
}: OptionCardProps) {
  // With `||` an empty note falls back to sub: note '' and sub 'Bantayo wallet' give 'Bantayo
  // wallet'. A non-empty note replaces sub even on an enabled card.
  const line = note || sub;
  return (
    <PressableScale
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.dimmed}
    >
      <Surface3D contentStyle={styles.optionFace}>
        <IconTile icon={icon} tone={disabled ? 'soon' : tone} size={54} iconSize={26} />
        <View style={styles.optionTexts}>
          <View style={styles.optionTitleLine}>
            <Text preset="value" style={styles.optionTitle}>
              {title}
            </Text>
            {tag ? <Pill text={tag} tone="lime" /> : null}
          </View>
          {line ? <Text preset="detail">{line}</Text> : null}
        </View>
        <Icon name={disabled ? 'lock-outline' : 'chevron-right'} size={22} color={colors.textDim} />
      </Surface3D>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.55 },
  optionFace: { flexDirection: 'row', alignItems: 'center', gap: space.md2, padding: space.lg },
  // Title and line stand 3 apart.
  optionTexts: { flex: 1, gap: 3 },
  optionTitleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  optionTitle: { fontSize: 16.5 },
});
