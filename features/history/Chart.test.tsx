import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chart } from '@/features/history/Chart';
import type { MonthPoint } from '@/services/records';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);

const SIX: MonthPoint[] = [
  { month: 'Jul', amount: 980 },
  { month: 'Aug', amount: 1320 },
  { month: 'Sep', amount: 1060 },
  { month: 'Oct', amount: 1648.2 },
  { month: 'Nov', amount: 1210 },
  { month: 'Dec', amount: 1480 },
];

function draw(points: MonthPoint[], selected: number, width = 350) {
  const onSelect = jest.fn();
  render(<Chart points={points} selected={selected} onSelect={onSelect} />);
  if (width) {
    fireEvent(screen.getByTestId('chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  }
  return onSelect;
}

const marker = () => screen.getByTestId('chart-marker').props;
const tipPlace = () => {
  const style = StyleSheet.flatten(screen.getByTestId('chart-tooltip').props.style);
  return { left: style.left, top: style.top };
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 12, 0) });
});
afterEach(() => jest.useRealTimers());

/** Where the chart draws month `index` of SIX at 350 wide, with the line and area drawn around it. */
function drawnAt(index: number) {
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

it('spreads the months over the width, each higher for a larger amount, the peak below the top', () => {
  const spots = SIX.map((_, i) => drawnAt(i));
  expect(spots.map((s) => s.cx)).toEqual([0, 70, 140, 210, 280, 350]);
  // Highest on screen first: the amounts from the largest down.
  expect([...spots].sort((a, b) => a.cy - b.cy).map((s) => s.month)).toEqual([
    'Oct',
    'Dec',
    'Aug',
    'Nov',
    'Sep',
    'Jul',
  ]);
  for (const { cy } of spots) {
    expect(cy).toBeGreaterThan(10);
    expect(cy).toBeLessThanOrEqual(160);
  }
});

it('draws the line through every month and fills the area under it to the bottom', () => {
  const spots = SIX.map((_, i) => drawnAt(i));
  const { line, area } = spots[0];
  // The line starts at the first month and ends each segment on the next one.
  expect(line.startsWith(`M${spots[0].cx} ${spots[0].cy}`)).toBe(true);
  for (const { cx, cy } of spots.slice(1)) expect(line).toContain(` ${cx} ${cy}`);
  expect(area).toBe(`${line} L350 190 L0 190 Z`);
});

it('marks the last point at the right edge with its amount, change and month', () => {
  draw(SIX, 5);
  expect(marker().cx).toBe(350);
  expect(screen.getByText('₱1,480.00')).toBeTruthy();
  expect(screen.getByText('+22.3%')).toBeTruthy();
  expect(screen.getByText('for December 2026')).toBeTruthy();
  expect(tipPlace().left).toBe(350 - 176);
});

it('gives the first point no badge and the year five months back', () => {
  jest.setSystemTime(new Date(2027, 2, 10));
  draw(SIX, 0);
  expect(screen.getByText('for July 2026')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  expect(tipPlace().left).toBe(12);
});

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
  expect(screen.getByText('-0.2%')).toBeTruthy();
});

it('puts the marker in the corner and shows no tooltip for an index beyond the points', () => {
  draw(SIX, 6);
  expect(marker()).toMatchObject({ cx: 0, cy: 0 });
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
});

it('draws nothing but the month labels until the width is known', () => {
  draw(SIX, 5, 0);
  expect(screen.queryByTestId('chart-drawing')).toBeNull();
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(6);
});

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
  expect(paths.join(' ')).not.toMatch(/NaN|Infinity/);
  expect(screen.getByText('for December 2026')).toBeTruthy();
});

it('selects a month through its label', () => {
  const onSelect = draw(SIX, 5);
  const oct = screen.getByRole('button', { name: 'Oct, ₱1,648.20' });
  fireEvent.press(oct);
  expect(onSelect).toHaveBeenCalledWith(3);
  expect(screen.getByRole('button', { name: 'Dec, ₱1,480.00' })).toBeSelected();
  expect(oct).not.toBeSelected();
});

it('follows a new width', () => {
  draw(SIX, 5);
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
  expect(marker().cx).toBe(200);
  expect(tipPlace().left).toBe(24);
});
