/*
 * Draws a pill-shaped button whose look and selected state both follow the active prop. It keeps
 * no state: a press only calls onPress, and the caller passes a new active to change the chip.
 */
import { StyleSheet } from 'react-native';

import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';

export type ChipProps = { label: string; active?: boolean; onPress?: () => void };

export function Chip({ label, active = false, onPress }: ChipProps) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
    >
      <Text preset={active ? 'button' : 'chip'} style={active && styles.chipTextActive}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * Both states share one border width and change only its colour, so the border does not alter the
 * chip's size on selection.
 */
const styles = StyleSheet.create({
  chip: {
    height: 42,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg2,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipIdle: { backgroundColor: colors.glass, borderColor: colors.line },
  chipActive: { backgroundColor: colors.white, borderColor: colors.white },
  chipTextActive: { color: colors.ink },
});
