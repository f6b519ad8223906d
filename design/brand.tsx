/*
 * Draws the brand's logo, its wordmark and its app icon from two vector paths and theme colours.
 * `LogoMark` is the base: `Wordmark` sets it beside the name, `AppIcon` centres it on a gradient
 * tile, and `WordmarkPill` puts a `Wordmark` on a rounded ground. Sizes inside the mark, the
 * wordmark and the icon tile are fractions of one number from the caller, so they keep their
 * proportions at any scale.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LinearGradient } from '@/design/Gradient';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';

/**
 * Both paths share one coordinate space, x from 4 to 42 and y from 2 to 48. The view box `2 0 42
 * 50` leaves 2 units around them; a change to either path must stay inside it or be cut off.
 */
const ACCENT_PATH = 'M4 2H38.5Q42 2 39.5 4.2L4 21Z';
const BODY_PATH = 'M4 26L42 8V45Q42 48 39 48H7Q4 48 4 45Z';

export type LogoMarkProps = { size?: number; bodyColor?: string; tri?: string };

/**
 * `size` is the height; the width follows the 42 to 50 view box, so 24 high is 20.16 wide.
 */
export function LogoMark({ size = 24, bodyColor = colors.white, tri = colors.emerald }: LogoMarkProps) {
  return (
    <Svg width={(size * 42) / 50} height={size} viewBox="2 0 42 50">
      <Path d={ACCENT_PATH} fill={tri} />
      <Path d={BODY_PATH} fill={bodyColor} />
    </Svg>
  );
}

export type WordmarkProps = {
  height?: number;
  headColor?: string;
  tailColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The head colour paints the mark's body and the first half of the name, the tail colour its
 * accent and the second half. At a height of 24 the gap is 3.12 and the font size 15.84.
 * `accessible` makes the whole a single image for a screen reader, not a name in two pieces.
 */
export function Wordmark({ height = 24, headColor = colors.white, tailColor = colors.emerald, style }: WordmarkProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="AniKaway"
      style={[styles.wordmark, { gap: 0.13 * height }, style]}
    >
      <LogoMark size={height} bodyColor={headColor} tri={tailColor} />
      <Text
        numberOfLines={1}
        style={[styles.name, { fontSize: 0.66 * height, letterSpacing: -0.026 * height, marginTop: 0.04 * height }]}
      >
        <Text style={{ color: headColor }}>Ani</Text>
        <Text style={{ color: tailColor }}>Kaway</Text>
      </Text>
    </View>
  );
}

const ICON_STOPS = [colors.appIconFrom, colors.green, colors.appIconTo] as const;

export type AppIconProps = { size?: number; radius?: number };

/**
 * `radius` here is the corner in points and hides the theme's `radius` within this function. By
 * default a 44 tile has corners of 12.32 and a mark 28.16 high. The tile does not clip its
 * children, so the gradient and the rim each repeat the corner radius.
 */
export function AppIcon({ size = 44, radius = 0.28 * size }: AppIconProps) {
  return (
    <View style={[styles.appIcon, { width: size, height: size, borderRadius: radius }]}>
      <LinearGradient
        colors={ICON_STOPS}
        start={{ x: 0.15, y: 0 }}
        end={{ x: 0.85, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <View pointerEvents="none" style={[styles.appIconRim, { borderRadius: radius }]} />
      {/* A view of its own keeps the mark above the absolute layers on the web too. */}
      <View>
        <LogoMark size={0.64 * size} bodyColor={colors.white} tri={colors.appIconMark} />
      </View>
    </View>
  );
}

/**
 * `height` is the wordmark's; the pill comes out taller by its own vertical padding.
 */
export function WordmarkPill({ height = 20 }: { height?: number }) {
  return (
    <View style={styles.pill}>
      <Wordmark height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  wordmark: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: font.extraboldItalic, includeFontPadding: false },
  appIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  appIconRim: {
    ...StyleSheet.absoluteFill,
    borderTopWidth: 1,
    borderBottomWidth: 2,
    borderTopColor: colors.placeholder,
    borderBottomColor: colors.shadeLight,
  },
  pill: {
    flexDirection: 'row',
    borderRadius: radius.pill,
    backgroundColor: colors.pill,
    paddingTop: space.xs2,
    paddingBottom: space.xs2,
    paddingLeft: space.sm2,
    paddingRight: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.glassTop,
  },
});
