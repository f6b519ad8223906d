/*
 * Holds the small shared controls: avatar, round icon button, section header, chip and
 * call-to-action pill. They draw from props and keep no selection or progress themselves: the
 * caller passes `active`, `busy` and `disabled` and gets presses back through callbacks. The
 * pressable ones are built on `PressableScale`, and `PillCTA` also runs its press through
 * `useOnce`. Colours and faces come mostly from the theme, while sizes that depend on a `size`
 * prop are computed inline over the shared styles.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { colors, font, radius } from '@/design/theme';
import { useOnce } from '@/lib/useOnce';

/** Up to two initials, from the first two words of a name split at single spaces. */
export function initials(name: string): string {
  // `filter(Boolean)` drops the empty pieces left by doubled or outer spaces, so each word has a
  // first character: " ana  maria cruz" gives "AM" and an empty name gives "". `Array.from` splits
  // by code point, so a character outside the basic plane is not cut in half.
  return name
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}

/**
 * `tone` is an open string, but only `green` is told apart: any other value gives the glass ground
 * with mint initials.
 */
export type AvatarProps = { name: string; size?: number; ring?: boolean; tone?: string };

/**
 * Half the size as radius makes the circle, and the initials scale with it: 44 gives a radius of
 * 22 and text of 15.84. The name is read out as an image label in place of the initials. With
 * `pointerEvents` at none, the avatar never takes a touch meant for what lies around it.
 */
export function Avatar({ name, size = 44, ring = false, tone = 'green' }: AvatarProps) {
  const green = tone === 'green';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      pointerEvents="none"
      style={[
        styles.avatar,
        ring ? styles.avatarRing : styles.avatarBorder,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: green ? '#0F7A43' : colors.glassMid,
        },
      ]}
    >
      <Text style={[styles.avatarText, { fontSize: size * 0.36, color: green ? colors.white : colors.mint }]}>
        {initials(name)}
      </Text>
    </View>
  );
}

export type RoundButtonVariant = 'glass' | 'green' | 'white';

/**
 * The `Record` type makes a new variant fail the type check until it has a ground here.
 */
const ROUND_GROUND: Record<RoundButtonVariant, string> = {
  glass: colors.glassMid,
  green: 'rgba(34,208,110,0.22)',
  white: colors.white,
};

export type RoundButtonProps = {
  icon: IconName;
  onPress?: () => void;
  /**
   * The button shows only an icon, so this is the sole name a screen reader has for it.
   */
  label: string;
  size?: number;
  variant?: RoundButtonVariant;
};

/**
 * The icon is 0.46 of the button, 21.16 in the default 46. It turns to ink on the white variant,
 * where a white icon would vanish.
 */
export function RoundButton({ icon, onPress, label, size = 46, variant = 'glass' }: RoundButtonProps) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ROUND_GROUND[variant] },
      ]}
    >
      <Icon name={icon} size={size * 0.46} color={variant === 'white' ? colors.ink : colors.white} />
    </PressableScale>
  );
}

export type SectionHeaderProps = {
  title: string;
  /**
   * Both the text and the switch for the button: left out or empty, no button is drawn and the
   * title stands alone.
   */
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, action, onAction, style }: SectionHeaderProps) {
  return (
    <View style={[styles.section, style]}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {action ? (
        <PressableScale accessibilityRole="button" accessibilityLabel={action} onPress={onAction}>
          <Text style={styles.sectionAction}>{action}</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

export type ChipProps = { label: string; active?: boolean; onPress?: () => void };

/**
 * `active` comes from the caller, so a press alone does not change the look. It is also reported
 * as `selected`, since colour and weight tell a screen reader nothing. Both states keep a border
 * of the same width, so the chip's height and inset stay put.
 */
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

export type PillCTAProps = {
  label: string;
  /** May return a promise (an operation under way): presses are not taken until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  icon?: IconName;
  /**
   * Takes the place of the disc and its icon, unless `busy` puts the spinner there.
   */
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
  // The arrow returns what `onPress` returns, so a promise reaches `useOnce` and can hold back
  // further presses. The hook runs on every render, even with no `onPress`, to keep the order of
  // hooks.
  const press = useOnce(() => onPress?.());
  // Must be undefined when idle, not false: `??` below passes over only null and undefined, so a
  // false here would leave the right end empty. `busy` changes just the look; blocking presses is
  // up to `disabled` and `useOnce`.
  const spinner = busy ? <ActivityIndicator size="small" color={colors.ink} style={styles.spinner} /> : undefined;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress && press}
      style={[styles.cta, disabled && styles.ctaDisabled, style]}
    >
      <Text numberOfLines={1} style={styles.ctaLabel}>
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

/**
 * The pill's numbers belong together: a 46 disc in a height of 58 leaves 6 above and below, the
 * same as `paddingRight`, so the disc sits evenly in the rounded end. `ctaLabel` shrinks so that a
 * long label is cut short before it pushes the disc out.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarBorder: { borderWidth: 1, borderColor: colors.glassTop },
  avatarRing: { borderWidth: 3, borderColor: colors.white },
  avatarText: { fontFamily: font.bold, includeFontPadding: false },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.glassHi,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  sectionTitle: { color: colors.text, fontFamily: font.semibold, fontSize: 21, letterSpacing: -0.3 },
  sectionAction: { color: colors.mint, fontFamily: font.semibold, fontSize: 14 },
  chip: { height: 42, borderRadius: radius.pill, paddingHorizontal: 18, borderWidth: 1, justifyContent: 'center' },
  chipIdle: { backgroundColor: colors.glass, borderColor: colors.line },
  chipActive: { backgroundColor: colors.white, borderColor: colors.white },
  chipText: { color: colors.textDim, fontFamily: font.medium, fontSize: 14.5 },
  chipTextActive: { color: colors.ink, fontFamily: font.semibold, fontSize: 14.5 },
  cta: {
    height: 58,
    borderRadius: radius.pill,
    backgroundColor: colors.cta,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 6,
  },
  ctaDisabled: { opacity: 0.5 },
  ctaLabel: { flexShrink: 1, color: colors.ink, fontFamily: font.bold, fontSize: 16 },
  spinner: { marginRight: 14 },
  ctaDisc: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
