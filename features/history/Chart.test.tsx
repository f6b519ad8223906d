/*
 * Checks the chart by what it renders: the marker's position, the path strings, the tooltip and
 * the month labels. No real layout happens under test, so the width is supplied by firing a layout
 * event, and the drawing appears only after that. Since the chart derives the year from today's
 * date, the clock is set before each test and moved where a test is about years. Positions are
 * mostly compared with each other or with the labels rather than with fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chart } from '@/features/history/Chart';
import type { MonthPoint } from '@/services/records';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);

/**
 * The amounts are all different, so the months have one clear order by height, and October, the
 * peak, is not at an end.
 */
const SIX: MonthPoint[] = [
  { month: 'Jul', amount: 980 },
  { month: 'Aug', amount: 1320 },
  { month: 'Sep', amount: 1060 },
  { month: 'Oct', amount: 1648.2 },
  { month: 'Nov', amount: 1210 },
  { month: 'Dec', amount: 1480 },
];

/**
 * Renders the chart and reports the width to it. A width of 0 leaves the layout event out, which
 * is the state before the first layout. Returns the selection mock.
 */
function draw(points: MonthPoint[], selected: number, width = 350) {
  const onSelect = jest.fn();
  render(<Chart points={points} selected={selected} onSelect={onSelect} />);
  if (width) {
    fireEvent(screen.getByTestId('chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  }
  return onSelect;
}

const marker = () => screen.getByTestId('chart-marker').props;
/**
 * The style may be an array, so it is flattened before the position is read.
 */
const tipPlace = () => {
  const style = StyleSheet.flatten(screen.getByTestId('chart-tooltip').props.style);
  return { left: style.left, top: style.top };
};

beforeEach(() => {
  // Months count from 0 here, so 11 is December, matching the last point of `SIX`. Noon in the
  // middle of the month keeps the date in December whatever the machine's time zone.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 12, 0) });
});
afterEach(() => jest.useRealTimers());

/** Where the chart draws month `index` of SIX at 350 wide, with the line and area drawn around it. */
function drawnAt(index: number) {
  // The marker shows only the selected month, so each month's place needs a render of its own. The
  // values are read before the unmount.
  const view = render(<Chart points={SIX} selected={index} onSelect={jest.fn()} />);
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 200 } },
  });
  const { cx, cy } = marker();
  const line: string = screen.getByTestId('chart-line').props.d;
  const area: string = screen.getByTestId('chart-area').props.d;
  view.unmount();
  return { month: SIX[index].month, cx, cy, line, area };
}

/**
 * Where the middle of each month label falls: the label row's padding and the labels' widths as
 * drawn, spread with equal gaps, the first and last at the ends.
 */
function labelCentres(width: number) {
  let row = screen.getByRole('button', { name: 'Jul, ₱980.00' }).parent;
  // Elements whose type is not a string are components; the climb stops at the first host element,
  // whose style carries the row's padding.
  while (row && typeof row.type !== 'string') row = row.parent;
  const rowStyle = StyleSheet.flatten(row!.props.style);
  const widths = screen.getAllByRole('button').map((label) => StyleSheet.flatten(label.props.style).width as number);
  const pad = rowStyle.paddingHorizontal as number;
  // The width left after padding and labels is shared by one gap fewer than there are labels. With
  // made-up numbers, 350 wide, padding 10 and six labels of 40 leave 90, so each gap is 18 and the
  // first two centres lie at 30 and 88.
  const gap = (width - 2 * pad - widths.reduce((a, b) => a + b, 0)) / (widths.length - 1);
  let left = pad;
  return widths.map((w) => {
    const centre = left + w / 2;
    left += w + gap;
    return centre;
  });
}

it.each([350, 320, 280])('marks each month above the middle of its label, inside a drawing %i wide', (width) => {
  for (let i = 0; i < SIX.length; i++) {
    draw(SIX, i, width);
    const { cx } = marker();
    // Drawing and labels are placed by separate means, so this ties them together: changing the
    // row's padding or a label's width without the chart's scale fails here. The tolerance absorbs
    // floating-point differences.
    expect(cx).toBeCloseTo(labelCentres(width)[i], 6);
    // The marker's halo (radius 9) stays inside the drawing.
    expect(cx - 9).toBeGreaterThanOrEqual(0);
    expect(cx + 9).toBeLessThanOrEqual(width);
    screen.unmount();
  }
});

it('spreads the months over the width, each higher for a larger amount, the peak below the top', () => {
  const spots = SIX.map((_, i) => drawnAt(i));
  // After `slice(1)` the index runs one behind, so `spots[i]` is the month before `s`.
  const steps = spots.slice(1).map((s, i) => s.cx - spots[i].cx);
  for (const step of steps) expect(step).toBeCloseTo(steps[0], 6);
  expect(spots[0].cx).toBeGreaterThan(0);
  expect(spots[5].cx).toBeLessThan(350);
  // Highest on screen first: the amounts from the largest down.
  expect([...spots].sort((a, b) => a.cy - b.cy).map((s) => s.month)).toEqual([
    'Oct',
    'Dec',
    'Aug',
    'Nov',
    'Sep',
    'Jul',
  ]);
  // In SVG y grows downwards, so a larger amount means a smaller `cy`. The bounds keep the peak
  // clear of the top edge and the lowest month above the area's bottom at 190.
  for (const { cy } of spots) {
    expect(cy).toBeGreaterThan(10);
    expect(cy).toBeLessThanOrEqual(160);
  }
});

it('draws the line through every month and fills the area under it to the bottom', () => {
  const spots = SIX.map((_, i) => drawnAt(i));
  const { line, area } = spots[0];
  // The line comes in level from the left edge to the first month, ends each segment on the next
  // one, and runs level from the last month to the right edge.
  expect(line.startsWith(`M0 ${spots[0].cy} L${spots[0].cx} ${spots[0].cy} C`)).toBe(true);
  // The leading space makes sure a whole x value is matched, not the tail of a longer number.
  for (const { cx, cy } of spots.slice(1)) expect(line).toContain(` ${cx} ${cy}`);
  expect(line.endsWith(`${spots[5].cx} ${spots[5].cy} L350 ${spots[5].cy}`)).toBe(true);
  // The area reuses the line's path, then goes down to the bottom right corner, along the bottom
  // to the left edge, and closes.
  expect(area).toBe(`${line} L350 190 L0 190 Z`);
});

// The badge is the change from November: (1480 - 1210) / 1210 is 0.2231, shown as `+22.3%`. The
// tooltip for the last month stops at 350 - 176 = 174, short of the right edge.
it('marks the last point with its amount, change and month, the tooltip kept inside', () => {
  draw(SIX, 5);
  expect(screen.getByText('₱1,480.00')).toBeTruthy();
  expect(screen.getByText('+22.3%')).toBeTruthy();
  expect(screen.getByText('for December 2026')).toBeTruthy();
  expect(tipPlace().left).toBe(350 - 176);
});

it('gives the first point no badge and the year five months back', () => {
  // It is March 2027, so a last point of December belongs to 2026, and July, five months earlier,
  // falls in the same year. The first point has no month before it to compare with.
  jest.setSystemTime(new Date(2027, 2, 10));
  draw(SIX, 0);
  expect(screen.getByText('for July 2026')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  expect(tipPlace().left).toBe(12);
});

it.each([
  // Philippine January 1 while New York still has December 31.
  ['2026-12-31T16:30:00Z', 'Jan', 'for January 2027'],
  // A last month of December read in January is last year's.
  ['2027-01-10T04:00:00Z', 'Dec', 'for December 2026'],
])('at %s names the year of a last point %s in Philippine time', (now, month, line) => {
  // The times are given in UTC, so the moment is the same on any machine. 16:30 UTC on December 31
  // is already 00:30 on January 1 in the Philippines.
  jest.setSystemTime(new Date(now));
  render(
    <Chart
      points={[
        { month: 'Nov', amount: 1 },
        { month, amount: 2 },
      ]}
      selected={1}
      onSelect={jest.fn()}
    />,
  );
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 200 } },
  });
  expect(screen.getByText(line)).toBeTruthy();
});

// November is selected and October is 0, so a percentage would divide by zero; the tooltip stays
// but the badge is left out.
it('shows no badge for a month after a zero month', () => {
  draw(
    [
      { month: 'Oct', amount: 0 },
      { month: 'Nov', amount: 1210 },
      { month: 'Dec', amount: 997.5 },
    ],
    1,
  );
  expect(screen.getByText('₱1,210.00')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
});

it('writes a negative change with a minus sign', () => {
  draw(
    [
      { month: 'Nov', amount: 1000 },
      { month: 'Dec', amount: 997.5 },
    ],
    1,
  );
  // The change is -2.5 / 1000, or -0.25%, exactly between two tenths; the test holds the chart to
  // the one nearer zero.
  expect(screen.getByText('-0.2%')).toBeTruthy();
});

it('puts the marker in the corner and shows no tooltip for an index beyond the points', () => {
  // The valid indexes are 0 to 5, so 6 has no point behind it.
  draw(SIX, 6);
  expect(marker()).toMatchObject({ cx: 0, cy: 0 });
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
});

// The labels do not depend on the measured width, so the months can be selected before the drawing
// appears.
it('draws nothing but the month labels until the width is known', () => {
  draw(SIX, 5, 0);
  expect(screen.queryByTestId('chart-drawing')).toBeNull();
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(6);
});

// Both cases invite a division by zero: a single point has no gaps to spread over the width, and
// all-zero amounts have no peak to scale by.
it.each([
  ['one point', [{ month: 'Dec', amount: 1480 }]],
  [
    'all-zero points',
    [
      { month: 'Nov', amount: 0 },
      { month: 'Dec', amount: 0 },
    ],
  ],
])('draws %s without NaN and still shows its tooltip', (_name, points) => {
  draw(points, points.length - 1);
  const paths = [
    screen.getByTestId('chart-area').props.d,
    screen.getByTestId('chart-line').props.d,
    marker().cx,
    marker().cy,
  ];
  // The paths and the marker's coordinates are joined into one string, so a bad number in any of
  // them is caught by one check.
  expect(paths.join(' ')).not.toMatch(/NaN|Infinity/);
  expect(screen.getByText('for December 2026')).toBeTruthy();
});

it('selects a month through its label', () => {
  const onSelect = draw(SIX, 5);
  const oct = screen.getByRole('button', { name: 'Oct, ₱1,648.20' });
  fireEvent.press(oct);
  expect(onSelect).toHaveBeenCalledWith(3);
  // December stays selected after October is pressed: the chart only reports the index, 3 for
  // October, and waits for its parent to change `selected`.
  expect(screen.getByRole('button', { name: 'Dec, ₱1,480.00' })).toBeSelected();
  expect(oct).not.toBeSelected();
});

it('follows a new width', () => {
  draw(SIX, 5);
  // A second layout event on the same chart stands for a rotation or resize. The tooltip's limit
  // moves with the width: 200 - 176 = 24.
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
  expect(marker().cx).toBeCloseTo(labelCentres(200)[5], 6);
  expect(tipPlace().left).toBe(24);
});
