/*
 * Checks the room a surface leaves below its face and the single shadow its slab casts, reading
 * both from flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Surface3D } from '@/design/Surface3D';

describe('Surface3D', () => {
  // The default depth of 3 leaves 3 + 1 = 4, and a depth of 0 still leaves 1. In the last row the
  // caller's margin of 20 replaces the computed 4, because `style` comes later in the style list.
  it.each([
    [undefined, undefined, 4],
    [0, undefined, 1],
    [6, undefined, 7],
    [3, 20, 20],
  ])('with depth %p and a style margin of %p leaves %p below the face', (depth, styleMargin, expected) => {
    const { toJSON } = render(
      <Surface3D depth={depth} style={[{ marginTop: 2 }, styleMargin !== undefined && { marginBottom: styleMargin }]}>
        <Text>Inside</Text>
      </Surface3D>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    const outer = StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style);
    expect(outer).toMatchObject({ marginTop: 2, marginBottom: expected });
  });
});

describe('Surface3D slab', () => {
  // One box shadow, so the web keeps the blur and the offset (it drew 0 0 18px before).
  it.each([
    [false, '0px 12px 18px rgba(0,0,0,0.6)'],
    [true, '0px 12px 22px rgba(34,208,110,0.45)'],
  ])('with glow %p casts %s', (glow, shadow) => {
    const { UNSAFE_root } = render(<Surface3D glow={glow} />);
    // Matching the View component skips the host nodes that carry the same style, so a shadow is
    // not counted twice.
    const shadows = UNSAFE_root.findAll((n) => n.type === View)
      .map((n) => (StyleSheet.flatten(n.props.style) as ViewStyle).boxShadow)
      .filter((s) => s !== undefined);
    expect(shadows).toEqual([shadow]);
  });
});
