import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '@/design/Gradient';
import { colors } from '@/design/theme';
import { dropShadow, FACE_END, FACE_START } from '@/design/tiles';
import type { IconName } from '@/services/records';

export type { IconName };

type Stops = readonly [ColorValue, ColorValue, ...ColorValue[]];

export type IconProps = { name: IconName; size?: number; color?: string };

/** One Material Icons glyph; the name reaches the icon font unchanged. */
export function Icon({ name, size = 22, color = colors.white }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} />;
}

export type SurfaceVariant = 'glass' | 'white' | 'green' | 'card';

const VARIANTS: Record<SurfaceVariant, { rim: Stops; face: Stops; slab: string }> = {
  glass: {
    rim: [
      'rgba(255,255,255,0.55)',
      'rgba(255,255,255,0.12)',
      'rgba(255,255,255,0.04)',
      'rgba(34,208,110,0.30)',
      'rgba(120,240,160,0.55)',
    ],
    face: ['#1C221F', '#121614'],
    slab: '#0A0C0B',
  },
  white: {
    rim: ['#FFFFFF', 'rgba(255,255,255,0.9)', 'rgba(200,230,210,0.9)', '#7DE0A4'],
    face: ['#FFFFFF', '#EEF3F0'],
    slab: '#B9CFC2',
  },
  green: {
    rim: ['rgba(255,255,255,0.7)', 'rgba(255,255,255,0.2)', 'rgba(255,255,255,0.08)', 'rgba(182,243,106,0.55)'],
    face: ['#1FB868', '#0E8A47', '#0A6E39'],
    slab: '#064D27',
  },
  card: {
    rim: [
      'rgba(255,255,255,0.75)',
      'rgba(255,255,255,0.18)',
      'rgba(255,255,255,0.05)',
      'rgba(34,208,110,0.35)',
      'rgba(120,240,160,0.75)',
    ],
    face: ['#2A302D', '#121514', '#0B0D0C'],
    slab: '#050606',
  },
};

const SHEEN: Stops = ['rgba(255,255,255,0.10)', 'rgba(255,255,255,0)'];
const NO_SHEEN: Stops = ['rgba(255,255,255,0)', 'rgba(255,255,255,0)'];
const RIM_START = { x: 0, y: 0 };
const RIM_END = { x: 1, y: 1 };
const SHEEN_START = { x: 0.5, y: 0 };
const SHEEN_END = { x: 0.5, y: 1 };

export type Surface3DProps = {
  variant?: SurfaceVariant;
  radius?: number;
  depth?: number;
  glow?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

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

const styles = StyleSheet.create({
  lip: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(34,208,110,0.45)' },
  slab: { position: 'absolute', left: 0, right: 0 },
  slabShadow: { boxShadow: dropShadow('#000', 0.6, 18, 12) },
  slabGlow: { boxShadow: dropShadow(colors.greenBright, 0.45, 22, 12) },
  rim: { flexGrow: 1, padding: 1.5 },
  face: { flexGrow: 1, overflow: 'hidden' },
  sheen: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
});
