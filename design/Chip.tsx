import { StyleSheet, Text } from 'react-native';

import { PressableScale } from '@/design/PressableScale';
import { colors, radius, space, typography } from '@/design/theme';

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
      <Text style={active ? styles.chipTextActive : styles.chipText}>{label}</Text>
    </PressableScale>
  );
}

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
  chipText: { color: colors.textDim, ...typography.chip },
  chipTextActive: { color: colors.ink, ...typography.button },
});
