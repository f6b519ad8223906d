// What the icon tile's two drawings share: its tones, its props and the slant of its face.
import type { ColorValue } from 'react-native';

import { colors } from '@/design/theme';
import type { IconName } from '@/services/records';

type Stops = readonly [ColorValue, ColorValue, ...ColorValue[]];

export type TileTone = 'green' | 'red' | 'glass' | 'soon';

export const TONES: Record<TileTone, { face: Stops; slab: string; shadow: string; opacity: number; glyph: string }> = {
  green: {
    face: [colors.tileGreenFrom, colors.tileGreenMid, colors.tileGreenTo],
    slab: colors.tileGreenSlab,
    shadow: colors.greenBright,
    opacity: 0.45,
    glyph: colors.white,
  },
  red: {
    face: [colors.tileRedFrom, colors.tileRedMid, colors.tileRedTo],
    slab: colors.tileRedSlab,
    shadow: colors.red,
    opacity: 0.45,
    glyph: colors.white,
  },
  glass: {
    face: [colors.rim, colors.field],
    slab: colors.shade,
    shadow: colors.black,
    opacity: 0.3,
    glyph: colors.mint,
  },
  soon: {
    face: [colors.tileSoonFrom, colors.tileSoonTo],
    slab: colors.tileSoonSlab,
    shadow: colors.black,
    opacity: 0.3,
    glyph: colors.glassBright,
  },
};

export const FACE_START = { x: 0.2, y: 0 };
export const FACE_END = { x: 0.8, y: 1 };

export type IconTileProps = { icon: IconName; tone?: TileTone; size?: number; iconSize?: number };

/** The tile's corner radius for its size. */
export const tileRadius = (size: number) => 0.32 * size;

/**
 * A drop shadow as a `boxShadow`, which both the phone and the web draw with its blur and offset:
 * `color` (a "#RGB" or "#RRGGBB" colour) at `opacity`, blurred by `blur`, `drop` below its box.
 */
export function dropShadow(color: string, opacity: number, blur: number, drop: number): string {
  const hex = color.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `0px ${drop}px ${blur}px rgba(${r},${g},${b},${opacity})`;
}

/** The slab under the face: its drop by 3, and its shadow in the tone's colour, blur 10, offset 6. */
export const SLAB_DROP = 3;
export const SLAB_SHADOWS = Object.fromEntries(
  Object.entries(TONES).map(([tone, t]) => [tone, dropShadow(t.shadow, t.opacity, 10, 6)]),
) as Record<TileTone, string>;

/** The rim: the light along the face's top and left edges. */
export const RIM = {
  top: { width: 1.5, color: colors.textFaint },
  left: { width: 1, color: colors.glassTop },
} as const;
