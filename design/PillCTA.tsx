import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { usePressLock } from '@/lib/usePressLock';

export type PillCTAProps = {
  label: string;
  /** May return a promise (an operation under way): presses are not taken until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  icon?: IconName;
  right?: ReactNode;
  /** The caller's action is under way: a dark spinner takes the place of the disc. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function PillCTA({
  label,
  onPress,
  disabled = false,
  icon = 'arrow-forward',
  right,
  busy = false,
  style,
}: PillCTAProps) {
  const press = usePressLock(() => onPress?.());
  const spinner = busy ? <ActivityIndicator size="small" color={colors.ink} style={styles.spinner} /> : undefined;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress && press}
      style={[styles.cta, disabled && styles.ctaDisabled, style]}
    >
      <Text preset="value" numberOfLines={2} style={styles.ctaLabel}>
        {label}
      </Text>
      {spinner ?? right ?? (
        <View style={styles.ctaDisc}>
          <Icon name={icon} size={22} color={colors.white} />
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  // 58 high at the normal font size (the disc and 6 above and below it); a larger system font makes
  // the label wrap and the pill grow rather than cut it.
  cta: {
    minHeight: 58,
    paddingVertical: space.xs2,
    borderRadius: radius.pill,
    backgroundColor: colors.cta,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.xl4,
    paddingRight: space.xs2,
  },
  ctaDisabled: { opacity: 0.5 },
  ctaLabel: { flexShrink: 1, color: colors.ink },
  spinner: { marginRight: space.md2 },
  ctaDisc: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
