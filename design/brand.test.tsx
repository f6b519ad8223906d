/*
 * Checks the proportions of the brand drawings: sizes derived from a single height, the colours of
 * the two text runs, and the icon's corner radius.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppIcon, LogoMark, Wordmark } from '@/design/brand';

// Width is size * 42 / 50, so 24 gives 20.16. It is compared loosely for floating point, while the
// height is passed on unchanged.
it.each([
  [50, 42],
  [24, 20.16],
])('a LogoMark %p high is %p wide', (size, width) => {
  const { toJSON } = render(<LogoMark size={size} />);
  const svg = toJSON() as ReactTestRendererJSON;
  expect(svg.props.width).toBeCloseTo(width);
  expect(svg.props.height).toBe(size);
});

it('reads the wordmark once, as its name, with both colour runs', () => {
  render(<Wordmark height={24} headColor="#111111" tailColor="#222222" />);
  // One match means that neither the mark nor the text runs are announced as images of their own.
  expect(screen.getAllByRole('image', { name: 'AniKaway' })).toHaveLength(1);
  const name = StyleSheet.flatten(screen.getByText('AniKaway').props.style);
  expect(name.fontSize).toBeCloseTo(15.84);
  expect(name.letterSpacing).toBeCloseTo(-0.624);
  expect(StyleSheet.flatten(screen.getByText('Ani').props.style).color).toBe('#111111');
  expect(StyleSheet.flatten(screen.getByText('Kaway').props.style).color).toBe('#222222');
});

it('rounds an AppIcon by 0.28 of its size unless told otherwise', () => {
  const { toJSON, rerender } = render(<AppIcon size={44} />);
  // A function, because the tree has to be read again after rerender.
  const radiusOf = () => StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style).borderRadius;
  expect(radiusOf()).toBeCloseTo(12.32);
  // The default for 40 would be 11.2, so 11 shows that the prop wins.
  rerender(<AppIcon size={40} radius={11} />);
  expect(radiusOf()).toBe(11);
});
