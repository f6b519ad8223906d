/*
 * Pins down the pure helpers behind the history screens: percent changes, month texts, the
 * transaction filter and the chart geometry. Most cases are tables whose rows sit on an edge, such
 * as a rounding half, a month boundary between time zones or a drawing too narrow for its content.
 * The filter tests share one read-only list of transactions, while the geometry tests chain the
 * helpers as the chart does, feeding positions into the curve and the curve into the area.
 */
import {
  absText,
  areaPath,
  chartPositions,
  curvePath,
  filterCount,
  labelSlot,
  fullMonth,
  listed,
  meetsFilter,
  monthKeyLabel,
  monthsOf,
  percentChange,
  pointYear,
  tooltipPlace,
  trendOf,
  type TxFilter,
} from '@/features/history/historyMath';
import type { Transaction } from '@/services/records';

/**
 * The sign of `amount` alone makes a transaction incoming or outgoing; `kind` does not affect it.
 * The id doubles as the title.
 */
const tx = (id: string, kind: Transaction['kind'], amount: number, at: string): Transaction => ({
  id,
  kind,
  title: id,
  note: '',
  amount,
  at,
});

// Newest first. t3 and t6 fall on the 1st in Manila but on the month before in New York and in UTC.
const TXS: Transaction[] = [
  tx('t1', 'bill', -1850, '2026-12-11T11:36:00+08:00'),
  tx('t2', 'received', 2500, '2026-12-09T15:58:00+08:00'),
  tx('t3', 'bill', -640, '2026-11-30T16:30:00Z'),
  tx('t4', 'refund', 0, '2026-11-20T10:00:00+08:00'),
  tx('t5', 'sent', -1200, '2026-11-03T13:05:00+08:00'),
  tx('t6', 'cashin', 3000, '2026-10-31T16:00:00Z'),
];
const ids = (list: Transaction[]) => list.map((t) => t.id);

// The two halves show that rounding goes up, not away from zero: 997.5 after 1000 is -2.5 tenths
// and becomes -2, so -0.2, while 1002.5 is 2.5 tenths and becomes 3, so 0.3.
describe('percentChange', () => {
  it.each([
    [1480, 1210, 22.3],
    [997.5, 1000, -0.2],
    [1002.5, 1000, 0.3],
    [1000, 1000, 0],
    [0, 500, -100],
    [500, 0, null],
  ])('%p after %p gives %p', (current, previous, expected) => {
    // toBe tells 0 from -0, so the row of equal amounts also requires a positive zero.
    expect(percentChange(current, previous)).toBe(expected);
  });

  it('writes the absolute value in shortest form', () => {
    expect(absText(percentChange(997.5, 1000)!)).toBe('0.2');
    expect(absText(-0)).toBe('0');
    expect(absText(12)).toBe('12');
  });
});

describe('trendOf', () => {
  it.each([
    [[], null],
    [[1480], null],
    [[0, 1480], null],
    [[1210, 1480], 22.3],
    [[5, 1210, 1480], 22.3],
  ])('of %j is %p', (amounts, expected) => {
    // The month is the same for every point because trendOf reads only the amounts of the last
    // two.
    expect(trendOf(amounts.map((amount) => ({ month: 'Dec', amount })))).toBe(expected);
  });
});

describe('month texts', () => {
  it.each([
    ['2026-12', 'Dec 2026'],
    ['2027-01', 'Jan 2027'],
  ])('labels %s as %s', (key, label) => expect(monthKeyLabel(key)).toBe(label));

  it.each([
    ['Dec', 'December'],
    ['Jan', 'January'],
    ['Q1', 'Q1'],
  ])('spells %s out as %s', (short, full) => expect(fullMonth(short)).toBe(full));

  const JUL_DEC = ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const OCT_MAR = ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];
  // For Oct to Mar read in March 2027, the walk starts at Mar 2027 and goes back through Feb and
  // Jan; Dec is not earlier than Jan, so the year drops to 2026 there and stays for Nov and Oct.
  // "M4" to "M1" count as Mar, Feb, Jan and Dec, which puts index 1 in 2027 and index 0 in 2026.
  it.each([
    ['2026-12-15T04:00:00Z', JUL_DEC, 5, 2026],
    ['2026-12-15T04:00:00Z', JUL_DEC, 0, 2026],
    ['2027-03-01T04:00:00Z', OCT_MAR, 0, 2026],
    ['2027-03-01T04:00:00Z', OCT_MAR, 2, 2026],
    ['2027-03-01T04:00:00Z', OCT_MAR, 3, 2027],
    // A last point "Dec" read in January is December of the year before.
    ['2027-01-10T04:00:00Z', JUL_DEC, 5, 2026],
    ['2027-01-10T04:00:00Z', JUL_DEC, 0, 2026],
    // Philippine January 1 is still December 31 in New York.
    ['2026-12-31T16:30:00Z', ['Nov', 'Dec', 'Jan'], 2, 2027],
    ['2026-12-31T16:30:00Z', ['Nov', 'Dec', 'Jan'], 1, 2026],
    // Months of another kind stand for the months before the next point's.
    ['2027-03-01T04:00:00Z', ['M1', 'M2', 'M3', 'M4'], 0, 2026],
    ['2027-03-01T04:00:00Z', ['M1', 'M2', 'M3', 'M4'], 1, 2027],
  ])('at %s point %p of %j falls in %p', (now, months, index, year) => {
    // The time is passed in because the default is the current moment, which would make the result
    // depend on the day the tests run.
    expect(pointYear(months as string[], index as number, Date.parse(now as string))).toBe(year);
  });
});

describe('filter', () => {
  const f = (dir: TxFilter['dir'], kind: TxFilter['kind'], month: string): TxFilter => ({ dir, kind, month });

  it.each([
    [null, 0],
    [f('all', 'all', 'all'), 0],
    [f('in', 'all', 'all'), 1],
    [f('out', 'bill', 'all'), 2],
    [f('out', 'bill', '2026-12'), 3],
  ])('%j counts %p', (filter, count) => expect(filterCount(filter)).toBe(count));

  // t3 is 00:30 on December 1 in Manila and t6 is midnight on November 1, so they belong to those
  // months. t4 has an amount of 0 and shows up only where the direction is "all".
  it.each([
    [f('all', 'all', 'all'), ['t1', 't2', 't3', 't4', 't5', 't6']],
    [f('in', 'all', 'all'), ['t2', 't6']],
    [f('out', 'all', 'all'), ['t1', 't3', 't5']],
    [f('all', 'bill', 'all'), ['t1', 't3']],
    [f('all', 'all', '2026-12'), ['t1', 't2', 't3']],
    [f('all', 'all', '2026-11'), ['t4', 't5', 't6']],
    [f('out', 'bill', '2026-11'), []],
    [f('in', 'refund', 'all'), []],
    [f('all', 'refund', 'all'), ['t4']],
  ])('%j lists %j', (filter, expected) => {
    // The "out" argument must have no effect once a filter is given; the "in" row, which lists t2
    // and t6, would fail otherwise.
    expect(ids(listed(TXS, 'out', filter))).toEqual(expected);
    expect(ids(TXS.filter((t) => meetsFilter(t, filter)))).toEqual(expected);
  });

  it('without a filter lists one direction, never an amount of 0', () => {
    expect(ids(listed(TXS, 'out', null))).toEqual(['t1', 't3', 't5']);
    expect(ids(listed(TXS, 'in', null))).toEqual(['t2', 't6']);
  });

  it('offers each month once, newest first, in Philippine time', () => {
    // The order comes from first appearance, not from sorting: it is newest first only because TXS
    // is.
    expect(monthsOf(TXS)).toEqual(['2026-12', '2026-11']);
    expect(monthsOf([])).toEqual([]);
  });
});

describe('chart geometry', () => {
  const SAMPLE = [980, 1320, 1060, 1648.2, 1210, 1480];

  // Each row threatens a division by zero or a NaN in the path text. Equal amounts still have a
  // range, since the top is 1.15 times the largest and the bottom 0.6 times the smallest: 250
  // gives 287.5 and 150.
  it.each([
    ['one point', [500], 300],
    ['all zero', [0, 0, 0], 300],
    ['a zero among others', [0, 100], 300],
    ['an unreadable amount', [Number.NaN, 100], 300],
    ['equal amounts', [250, 250], 300],
  ])('%s draws only finite numbers', (_name, amounts, width) => {
    const pts = chartPositions(amounts, width);
    expect(pts).toHaveLength(amounts.length);
    const curve = curvePath(pts, width);
    expect(`${curve} ${areaPath(curve, width)}`).not.toMatch(/NaN|Infinity/);
    pts.forEach((p) => {
      // The band runs from 10 to 160: a top offset of 10 plus a plot height of 150.
      expect(p.y).toBeGreaterThanOrEqual(10);
      expect(p.y).toBeLessThanOrEqual(160);
    });
  });

  it('puts a lone point in the middle on a flat line across', () => {
    const pts = chartPositions([500], 300);
    expect(pts[0].x).toBe(150);
    // Built from the computed y, so this fixes the shape of the path and not the height of the
    // point.
    expect(curvePath(pts, 300)).toBe(`M0 ${pts[0].y} L300 ${pts[0].y}`);
  });

  it('lays all-zero points on the floor of the band', () => {
    expect(chartPositions([0, 0], 300).map((p) => p.y)).toEqual([160, 160]);
  });

  // Six labels on 280 could have 42 each but are held to 40; twelve on 320 must shrink to 292 /
  // 12, about 24.3.
  it.each([
    ['six months on 350', 6, 350, 40],
    ['six months on 280', 6, 280, 40],
    ['twelve months on 320', 12, 320, (320 - 28) / 12],
  ])('keeps %s inside the drawing with labels that fit', (_name, count, width, slot) => {
    expect(labelSlot(count, width)).toBeCloseTo(slot, 6);
    const pts = chartPositions(
      Array.from({ length: count }, (_, i) => 100 + i),
      width,
    );
    expect(pts[0].x).toBeCloseTo(14 + slot / 2, 6);
    expect(pts[count - 1].x).toBeCloseTo(width - 14 - slot / 2, 6);
    // Twelve shrunken slots fill the 320 exactly, so the tiny allowance absorbs floating-point
    // error.
    expect(count * slot + 28).toBeLessThanOrEqual(width + 1e-9);
  });

  it('draws nothing at zero width', () => {
    // Real amounts are used here to show that the missing width alone empties the result.
    expect(chartPositions(SAMPLE, 0)).toEqual([]);
    expect(curvePath([], 0)).toBe('');
    expect(areaPath('', 0)).toBe('');
  });

  // The tooltip is 164 wide, so a marker at 175 puts its left edge at 175 - 82 = 93. On 350 the
  // left edge stays between 12 and 350 - 164 - 12 = 174. On 150 that right bound is -26, below the
  // left one, and is applied last. The top is 88 above the marker but no higher than -6.
  it.each([
    ['in the middle', 175, 100, 350, { left: 93, top: 12 }],
    ['near the left edge', 10, 100, 350, { left: 12, top: 12 }],
    ['at the right edge', 350, 40, 350, { left: 174, top: -6 }],
    ['high up', 175, 20, 350, { left: 93, top: -6 }],
    ['on a narrow drawing the right bound wins', 50, 100, 150, { left: -26, top: 12 }],
  ])('places the tooltip %s', (_name, cx, cy, width, place) => {
    expect(tooltipPlace(cx, cy, width)).toEqual(place);
  });
});
