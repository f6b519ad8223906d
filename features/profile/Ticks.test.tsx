/*
 * Checks the rounding from ratio to bar by itself, then the drawn strip, where the lit bar is
 * recognised by its height.
 */
import { render, screen } from '@testing-library/react-native';

import { litIndex, Ticks } from '@/features/profile/Ticks';

describe('litIndex', () => {
  it.each([
    [0, 0],
    [0.5, 8],
    [1, 16],
    // Halves round up: 1/32 is half a bar past the first.
    [1 / 32, 1],
    [1.0312, 16],
    [1.03125, null],
    [1.04, null],
    [-0.01, 0],
    [-0.04, null],
    [Infinity, null],
    [NaN, null],
  ])('ratio %p lights bar %p', (ratio, index) => {
    // toBe tells -0 from 0, so the -0.01 case, which rounds to -0, fails unless the function turns
    // it into 0.
    expect(litIndex(ratio)).toBe(index);
  });

  it('a monthly limit of 0 lights no bar', () => {
    // Dividing by a zero limit gives Infinity, and 0 / 0 gives NaN; both must end as null, not as
    // the last bar.
    expect(litIndex(12500 / 0)).toBeNull();
    expect(litIndex(0 / 0)).toBeNull();
  });
});

describe('Ticks', () => {
  // The strip is hidden from accessibility, so queries for its bars have to ask for hidden
  // elements.
  const hidden = { includeHiddenElements: true };
  const bars = () => screen.getAllByTestId('tick', hidden);
  // Returns the positions of the bars with a style 22 high, as a list, so that two lit bars or
  // none would show up.
  const litAt = () =>
    bars()
      .map((bar, i) => (bar.props.style.some((s: { height?: number }) => s?.height === 22) ? i : -1))
      .filter((i) => i >= 0);

  it('draws 17 bars hidden from screen readers, only the lit one 22 points high in bright green', () => {
    render(<Ticks ratio={0.5} dark />);
    expect(screen.queryByTestId('ticks')).toBeNull();
    expect(bars()).toHaveLength(17);
    expect(litAt()).toEqual([8]);
    expect(bars()[8]).toHaveStyle({ height: 22, width: 2, backgroundColor: '#22D06E' });
    expect(bars()[0]).toHaveStyle({ height: 10, width: 2, backgroundColor: 'rgba(0,0,0,0.25)' });
  });

  it('uses light bars on a dark ground and lights none beyond the gauge', () => {
    // 1.04 × 16 is 16.64, which rounds to 17, one past the last index of 16.
    render(<Ticks ratio={1.04} />);
    expect(litAt()).toEqual([]);
    expect(bars()[3]).toHaveStyle({ height: 10, backgroundColor: 'rgba(255,255,255,0.3)' });
  });
});
