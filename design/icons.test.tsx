/*
 * Checks the sizes `IconTile` draws: without an `iconSize` the glyph is 0.46 of the tile, so 96
 * gives 44.16, while a given `iconSize` is used as it is.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { IconTile } from '@/design/IconTile';

describe('IconTile', () => {
  it.each([
    [96, undefined, 44.16],
    [96, 44, 44],
    [56, undefined, 25.76],
  ])('of size %p with icon size %p draws the glyph %p large', (size, iconSize, glyph) => {
    const { UNSAFE_getByProps, toJSON } = render(<IconTile icon="check" size={size} iconSize={iconSize} />);
    expect(UNSAFE_getByProps({ name: 'check' }).props.size).toBeCloseTo(glyph);
    // The outer box is 3 taller than wide, whatever the glyph's size.
    expect(StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style)).toEqual({
      width: size,
      height: size + 3,
    });
  });
});
