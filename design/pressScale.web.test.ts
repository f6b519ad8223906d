/*
 * Checks the spring's CSS easing by its sampled points, then the web hook that puts this easing in
 * a transition. The hook comes from the `.web` path directly, so the test does not depend on
 * platform resolution.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENTRY_SPRING, PRESS_SPRING, springCurve } from '@/design/motion';
import { usePressScale } from '@/design/pressScale.web';

const pointsOf = (easing: string) => /^linear\((.*)\)$/.exec(easing)![1].split(', ').map(Number);

describe('springCurve', () => {
  // For the press spring the decay is 15 / 2 = 7.5 and the damping ratio about 0.474, which
  // settles in about 846 ms.
  it.each([
    ['the press spring', PRESS_SPRING, 845],
    ['the entry spring', ENTRY_SPRING, 1272],
  ])('follows %s from rest to its end, past it and back', (_, spring, ms) => {
    const { ms: took, easing } = springCurve(spring);
    const points = pointsOf(easing);
    expect(Math.abs(took - ms)).toBeLessThanOrEqual(5);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    // Underdamped: it overshoots, then settles within a fifth of a percent.
    expect(Math.max(...points)).toBeGreaterThan(1.05);
    // The last point is set to exactly 1, so the one before it shows whether the curve has really
    // settled.
    expect(Math.abs(points.at(-2)! - 1)).toBeLessThan(0.002);
  });

  // The damping ratio is 40 / (2 * 10) = 2, which takes the branch without oscillation.
  it('rises without overshoot when damped enough', () => {
    const points = pointsOf(springCurve({ damping: 40, stiffness: 100, mass: 1 }).easing);
    expect(points.every((p, i) => i === 0 || p >= points[i - 1])).toBe(true);
    expect(Math.max(...points)).toBe(1);
  });
});

it('on the web, scales by a CSS transition along the press spring', () => {
  const { result } = renderHook(() => usePressScale());
  const drawn = () => StyleSheet.flatten(result.current.scaled) as Record<string, unknown>;
  expect(drawn()).toMatchObject({ transform: [{ scale: 1 }], transitionProperty: 'transform' });
  expect(drawn().transitionTimingFunction).toBe(springCurve(PRESS_SPRING).easing);
  act(() => result.current.to(0.96));
  // The style holds the end value at once; the in-between frames are left to CSS.
  expect(drawn().transform).toEqual([{ scale: 0.96 }]);
});
