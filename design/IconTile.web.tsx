// The web's icon tile, rendered as the phone's but in three boxes instead of six: the slab is the face's
// parent, dropped by 3 with the face lifted back over it, and the rim is an inset shadow of the face.
// Neither box is positioned, so neither is a paint layer of its own. Lists of tiles (History, Services)
// paint and hit-test noticeably faster this way.
import { StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/design/Gradient';
import { Icon } from '@/design/icons';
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

const RIM_SHADOW = `inset 0 ${RIM.top.width}px 0 ${RIM.top.color}, inset ${RIM.left.width}px 0 0 ${RIM.left.color}`;

export function IconTile({ icon, tone = 'green', size = 56, iconSize }: IconTileProps) {
  const t = TONES[tone];
  const box = { width: size, height: size, borderRadius: tileRadius(size) };
  return (
    <View pointerEvents="none" style={[styles.slab, box, { backgroundColor: t.slab, boxShadow: SLAB_SHADOWS[tone] }]}>
      <LinearGradient colors={t.face} start={FACE_START} end={FACE_END} style={[styles.face, box]}>
        <Icon name={icon} size={iconSize ?? 0.46 * size} color={t.glyph} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  slab: { position: 'static', marginTop: SLAB_DROP },
  face: {
    position: 'static',
    marginTop: -SLAB_DROP,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: RIM_SHADOW,
  },
});
