/*
 * Holds the phone tile and the web tile to the same look, although their box trees differ. `drawn`
 * reduces either tree to its size, slab, face and glyph values, and the first test compares the
 * two results. The second test pins the outer shadow of each tone for both tiles.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { IconTile as PhoneTile } from '@/design/IconTile';
import { IconTile as WebTile } from '@/design/IconTile.web';
import type { TileTone } from '@/design/tiles';

// What a tile shows and the room it takes: the web's three boxes against the phone's six.
function drawn(tile: React.ReactElement) {
  const { UNSAFE_root } = render(tile);
  // Matches come in tree order, parents first, so `views[0]` is the outermost box.
  const views = UNSAFE_root.findAll((n) => n.type === View).map((n) => StyleSheet.flatten(n.props.style) as ViewStyle);
  const outer = views[0];
  // On the web the face may carry a shadow as well, the inset rim, but the slab is its parent and
  // is found first.
  const slab = views.find((s) => s.boxShadow !== undefined) as ViewStyle;
  // The gradient is recognised by its array of colours, whatever component draws it.
  const face = UNSAFE_root.find((n) => Array.isArray(n.props.colors));
  const glyph = UNSAFE_root.find((n) => typeof n.props.name === 'string' && n.props.size !== undefined);
  // Room is height plus top margin: at size 56 the phone has 59 + 0 and the web 56 + 3, so both
  // give 59.
  return {
    width: outer.width,
    room: Number(outer.height) + Number(outer.marginTop ?? 0),
    slab: [slab.backgroundColor, slab.boxShadow, slab.borderRadius],
    face: [face.props.colors, face.props.start, face.props.end, StyleSheet.flatten(face.props.style).borderRadius],
    glyph: [glyph.props.name, glyph.props.size, glyph.props.color],
  };
}

it.each<[TileTone, number, number | undefined]>([
  ['green', 44, undefined],
  ['red', 56, undefined],
  ['glass', 96, 44],
  ['soon', 56, 20],
])('the web tile of tone %s at %p draws what the phone tile draws, in the same room', (tone, size, iconSize) => {
  const phone = drawn(<PhoneTile icon="bolt" tone={tone} size={size} iconSize={iconSize} />);
  const web = drawn(<WebTile icon="bolt" tone={tone} size={size} iconSize={iconSize} />);
  expect(web).toEqual(phone);
  expect(web.room).toBe(size + 3);
});

// One box shadow each, so the web keeps the blur and the offset with the tone's colour.
it.each<[TileTone, string]>([
  ['green', '0px 6px 10px rgba(34,208,110,0.45)'],
  ['red', '0px 6px 10px rgba(255,90,78,0.45)'],
  ['glass', '0px 6px 10px rgba(0,0,0,0.3)'],
  ['soon', '0px 6px 10px rgba(0,0,0,0.3)'],
])('both tiles of tone %s cast %s', (tone, shadow) => {
  for (const Tile of [PhoneTile, WebTile]) {
    const { UNSAFE_root } = render(<Tile icon="bolt" tone={tone} />);
    // Inset shadows are the web's rim and are left out, so exactly one cast shadow must remain.
    const shadows = UNSAFE_root.findAll((n) => n.type === View)
      .map((n) => (StyleSheet.flatten(n.props.style) as ViewStyle).boxShadow)
      .filter((s) => s !== undefined && !String(s).includes('inset'));
    expect(shadows).toEqual([shadow]);
  }
});
