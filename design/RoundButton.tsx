/*
 * Draws a round icon button in one of three colours. One `size` drives the circle, the icon and
 * the press area around it, and pressing is left to `PressableScale`.
 */
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { colors } from '@/design/theme';
import { touchSlop } from '@/design/touch';

export type RoundButtonVariant = 'glass' | 'green' | 'white';

/**
 * Keyed by the whole union, so a new variant without a colour here fails to compile.
 */
const ROUND_GROUND: Record<RoundButtonVariant, string> = {
  glass: colors.glassMid,
  green: colors.glassGreen,
  white: colors.white,
};

export type RoundButtonProps = {
  icon: IconName;
  onPress?: () => void;
  /**
   * Needed by screen readers, since the button shows an icon and no text.
   */
  label: string;
  size?: number;
  variant?: RoundButtonVariant;
};

/**
 * At the default 46 the corner radius is 23 and the icon about 21. The white variant takes a dark
 * icon, as a white one would vanish on it.
 */
export function RoundButton({ icon, onPress, label, size = 46, variant = 'glass' }: RoundButtonProps) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={touchSlop({ width: size, height: size })}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ROUND_GROUND[variant] },
      ]}
    >
      <Icon name={icon} size={size * 0.46} color={variant === 'white' ? colors.ink : colors.white} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.glassHi,
  },
});
