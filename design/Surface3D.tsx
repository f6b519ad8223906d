/*
 * Builds a raised surface from stacked layers. A lip and a coloured slab lie behind and show below
 * the face, a gradient rim frames it, and the face holds a sheen with the children drawn over it.
 * The variant picks the colours, while `depth` sets both how far the back layers drop and how much
 * margin is kept free for them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '@/design/Gradient';
import { colors } from '@/design/theme';
import { dropShadow, FACE_END, FACE_START } from '@/design/tiles';

/**
 * A gradient needs at least two colours, which the tuple type enforces when the code is compiled.
 */
type Stops = readonly [ColorValue, ColorValue, ...ColorValue[]];

export type SurfaceVariant = 'glass' | 'white' | 'green' | 'card';

const VARIANTS: Record<SurfaceVariant, { rim: Stops; face: Stops; slab: string }> = {
  glass: {
    rim: [
      colors.surfaceGlassRimHi,
      colors.line,
      colors.surfaceGlassRimLow,
      colors.surfaceGlassRimGreen,
      colors.surfaceGlassRimMint,
    ],
    face: [colors.surfaceGlassFrom, colors.surfaceGlassTo],
    slab: colors.surfaceGlassSlab,
  },
  white: {
    rim: [colors.white, colors.surfaceWhiteRimHi, colors.surfaceWhiteRimMist, colors.surfaceWhiteRimMint],
    face: [colors.white, colors.surfaceWhiteTo],
    slab: colors.surfaceWhiteSlab,
  },
  green: {
    rim: [colors.glassStrong, colors.surfaceGreenRimMid, colors.glass, colors.surfaceGreenRimLime],
    face: [colors.surfaceGreenFrom, colors.surfaceGreenMid, colors.surfaceGreenTo],
    slab: colors.surfaceGreenSlab,
  },
  card: {
    rim: [
      colors.glassBright,
      colors.glassTop,
      colors.surfaceCardRimLow,
      colors.surfaceCardRimGreen,
      colors.surfaceCardRimMint,
    ],
    face: [colors.surfaceCardFrom, colors.surfaceCardMid, colors.ink],
    slab: colors.surfaceCardSlab,
  },
};

const SHEEN: Stops = [colors.glassMid, colors.clear];
/**
 * The white variant keeps the sheen layer but draws it clear from end to end, so the layers are
 * the same for every variant.
 */
const NO_SHEEN: Stops = [colors.clear, colors.clear];
const RIM_START = { x: 0, y: 0 };
const RIM_END = { x: 1, y: 1 };
const SHEEN_START = { x: 0.5, y: 0 };
const SHEEN_END = { x: 0.5, y: 1 };

export type Surface3DProps = {
  variant?: SurfaceVariant;
  radius?: number;
  /**
   * How far the slab drops below the face. With 3 the slab reaches 3 below, the lip 4, and the
   * default bottom margin is 4, so the next element starts where the lip ends. A smaller
   * `marginBottom` in `style` gives up part of that room, since the layers do not follow it.
   */
  depth?: number;
  glow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the face after its own styles, so it can set padding and also override the corner
   * radius.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The back layers come first so that they are painted behind the rim, and they ignore touches. The
 * face's radius is the rim's less its 1.5 padding, 24 − 1.5 = 22.5 by default, which keeps the two
 * curves parallel. Change the padding and that subtraction together.
 */
export function Surface3D({
  variant = 'glass',
  radius = 24,
  depth = 3,
  glow = false,
  style,
  contentStyle,
  children,
}: Surface3DProps) {
  const v = VARIANTS[variant];
  return (
    <View style={[{ marginBottom: depth + 1 }, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.lip, { top: depth + 1, bottom: -(depth + 1), borderRadius: radius }]} />
        <View
          style={[
            styles.slab,
            glow ? styles.slabGlow : styles.slabShadow,
            { top: depth, bottom: -depth, borderRadius: radius, backgroundColor: v.slab },
          ]}
        />
      </View>
      <LinearGradient colors={v.rim} start={RIM_START} end={RIM_END} style={[styles.rim, { borderRadius: radius }]}>
        <LinearGradient
          colors={v.face}
          start={FACE_START}
          end={FACE_END}
          style={[styles.face, { borderRadius: radius - 1.5 }, contentStyle]}
        >
          <LinearGradient
            pointerEvents="none"
            colors={variant === 'white' ? NO_SHEEN : SHEEN}
            start={SHEEN_START}
            end={SHEEN_END}
            style={styles.sheen}
          />
          {children}
        </LinearGradient>
      </LinearGradient>
    </View>
  );
}

/**
 * The rim and the face grow, so they fill a surface that `style` makes taller than its content.
 * The face clips what it holds to its rounded corners, including the sheen over its top 45%.
 */
const styles = StyleSheet.create({
  lip: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.surfaceLip },
  slab: { position: 'absolute', left: 0, right: 0 },
  slabShadow: { boxShadow: dropShadow(colors.black, 0.6, 18, 12) },
  slabGlow: { boxShadow: dropShadow(colors.greenBright, 0.45, 22, 12) },
  rim: { flexGrow: 1, padding: 1.5 },
  face: { flexGrow: 1, overflow: 'hidden' },
  sheen: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
});
