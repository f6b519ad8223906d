/*
 * Checks the CSS text that `cssGradient` builds: the angle for different lines and box shapes,
 * then the stops.
 */
import { cssGradient } from '@/design/Gradient.web';

/**
 * The colours are fixed because only the angle is read from these specs.
 */
const line = (start: { x: number; y: number }, end: { x: number; y: number }) => ({
  colors: ['#000', '#fff'],
  start,
  end,
});

it.each([
  ['top to bottom', line({ x: 0.5, y: 0 }, { x: 0.5, y: 1 }), 1, 1, 180],
  ['bottom to top', line({ x: 0.5, y: 1 }, { x: 0.5, y: 0 }), 1, 1, 0],
  ['left to right', line({ x: 0, y: 0.5 }, { x: 1, y: 0.5 }), 1, 1, 90],
  ['corner to corner of a square', line({ x: 0, y: 0 }, { x: 1, y: 1 }), 1, 1, 135],
  // The slant follows the box: corner to corner of a box twice as wide as tall is flatter.
  [
    'corner to corner of a wide box',
    line({ x: 0, y: 0 }, { x: 1, y: 1 }),
    200,
    100,
    90 + (Math.atan2(100, 200) * 180) / Math.PI,
  ],
])('%s draws at its angle', (_, spec, width, height, angle) => {
  // For the 200 by 100 box, atan2(100, 200) is about 26.57 degrees, so the expected angle is about
  // 116.57.
  const css = cssGradient(spec, width, height);
  // With no match this becomes NaN, which fails the comparison.
  const drawn = Number(/linear-gradient\(([-\d.]+)deg/.exec(css)?.[1]);
  expect(drawn).toBeCloseTo(angle, 5);
});

// The location 1.5 is clamped to 1 and printed as 100%.
it('places the stops at their locations, kept within the box', () => {
  const spec = {
    ...line({ x: 0.5, y: 0 }, { x: 0.5, y: 1 }),
    colors: ['red', 'green', 'blue'],
    locations: [0, 0.4, 1.5],
  };
  expect(cssGradient(spec)).toBe('linear-gradient(180deg, red 0%, green 40%, blue 100%)');
});
