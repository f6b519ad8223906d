// The icon tile: a glyph on a raised, tinted face. The web renders it in fewer boxes (IconTile.web.tsx).
import { StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/design/Gradient';
import { Icon } from '@/design/icons';
import { colors } from '@/design/theme';
import {
  FACE_END,
  FACE_START,
  RIM,
  SLAB_DROP,
  SLAB_SHADOWS,
  tileRadius,
  TONES,
  type IconTileProps,
} from '@/design/tiles';

export type { IconTileProps, TileTone } from '@/design/tiles';

/**
 * With the default size of 56 and no `iconSize`, the glyph is 0.46 * 56 = 25.76.
 */
export function IconTile({ icon, tone = 'green', size = 56, iconSize }: IconTileProps) {
  const t = TONES[tone];
  // Slab, face and rim share this radius, so their corners stay parallel.
  const r = tileRadius(size);
  // The outer box is taller than the face by `SLAB_DROP`. The slab is drawn first and the face
  // covers it, except for the strip that shows at the bottom.
  return (
    <View style={{ width: size, height: size + SLAB_DROP }}>
      <View
        pointerEvents="none"
        style={[styles.slab, { borderRadius: r, backgroundColor: t.slab, boxShadow: SLAB_SHADOWS[tone] }]}
      />
      <LinearGradient
        colors={t.face}
        start={FACE_START}
        end={FACE_END}
        style={[styles.face, { width: size, height: size, borderRadius: r }]}
      >
        <View pointerEvents="none" style={[styles.rim, { borderRadius: r }]} />
        <Icon name={icon} size={iconSize ?? 0.46 * size} color={t.glyph} />
      </LinearGradient>
    </View>
  );
}

/**
 * The slab starts `SLAB_DROP` below the top and reaches the bottom, which makes it exactly as high
 * as the face. The rim has width at the top and left alone, and the face's hidden overflow clips
 * it at the corners.
 */
const styles = StyleSheet.create({
  slab: { position: 'absolute', top: SLAB_DROP, left: 0, right: 0, bottom: 0 },
  face: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  rim: {
    ...StyleSheet.absoluteFill,
    borderTopWidth: RIM.top.width,
    borderLeftWidth: RIM.left.width,
    borderTopColor: RIM.top.color,
    borderLeftColor: RIM.left.color,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.transparent,
  },
});
