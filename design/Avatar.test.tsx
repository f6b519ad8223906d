/*
 * Pins how initials are cut from a name and how Avatar renders them with its label, size and ring.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar, initials } from '@/design/Avatar';

describe('initials', () => {
  // Only spaces part words, so the tab case stays one word and gives one letter. The emoji case
  // needs whole code points, not UTF-16 halves.
  it.each([
    ['dino abad', 'DA'],
    ['Dino Abad', 'DA'],
    ['   Gina  Ong   Abad  ', 'GO'],
    ['Gina', 'G'],
    ['', ''],
    ['    ', ''],
    ['ana\tcruz', 'A'],
    ['élan ñino', 'ÉÑ'],
    ['😀 smile', '😀S'],
  ])('%p gives %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('Avatar', () => {
  it('carries the name as its label and shows the initials at 0.36 of its size', () => {
    render(<Avatar name="Dino Abad" size={112} ring />);
    const avatar = screen.getByLabelText('Dino Abad');
    expect(avatar).toHaveTextContent('DA');
    // 112 * 0.36 is 40.32, compared loosely because the product is a float.
    expect(StyleSheet.flatten(screen.getByText('DA').props.style).fontSize).toBeCloseTo(40.32);
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 112,
      borderWidth: 3,
      borderColor: '#FFFFFF',
    });
  });
});
