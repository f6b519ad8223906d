// Pure helpers of the History tab: trend maths, the transaction filter and the chart geometry.
import { MONTH_NAMES, monthKey, phDate, SHORT_MONTH_NAMES } from '@/services/month';
import type { MonthPoint, Transaction, TxKind } from '@/services/records';

export type Direction = 'in' | 'out';

export type TxFilter = {
  dir: 'all' | Direction;
  kind: 'all' | TxKind;
  /** "all" or a YYYY-MM month key. */
  month: string;
};

/** Percent change with one decimal, halves rounded up; null when there is nothing to compare with. */
export function percentChange(current: number, previous: number): number | null {
  if (previous === 0 || !Number.isFinite(previous) || !Number.isFinite(current)) return null;
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

/** This month's change against last month: the last two points of a month series. */
export function trendOf(points: readonly MonthPoint[]): number | null {
  if (points.length < 2) return null;
  return percentChange(points[points.length - 1].amount, points[points.length - 2].amount);
}

/** "22.3" for 22.3 and -22.3; "0" for 0 and -0. */
export function absText(value: number): string {
  return String(Math.abs(value));
}

/** "Dec 2026" for "2026-12". */
export function monthKeyLabel(key: string): string {
  const [year, month] = key.split('-');
  return `${SHORT_MONTH_NAMES[Number(month) - 1] ?? month} ${year}`;
}

/** "December" for "Dec"; any other text unchanged. */
export function fullMonth(short: string): string {
  const i = SHORT_MONTH_NAMES.indexOf(short);
  return i < 0 ? short : MONTH_NAMES[i];
}

/**
 * The year of point `index` of a chart's months ("Jan" to "Dec"), in Philippine time. The last point
 * is the latest month not after the present one ("Dec" read in January is December of the year
 * before); each point before it is the nearest earlier month of its own name, so a year turns back
 * wherever the months do. A month text of another kind counts as the month before the next point's.
 */
export function pointYear(months: readonly string[], index: number, now: number = Date.now()): number {
  const ph = phDate(now) ?? new Date(now);
  const present = ph.getUTCMonth();
  const monthOf = (text: string | undefined, after: number) => {
    const known = SHORT_MONTH_NAMES.indexOf(text ?? '');
    return known >= 0 ? known : (after + 11) % 12;
  };
  let year = ph.getUTCFullYear();
  let month = monthOf(months[months.length - 1], (present + 1) % 12);
  if (month > present) year -= 1;
  for (let i = months.length - 2; i >= index; i -= 1) {
    const earlier = monthOf(months[i], month);
    if (earlier >= month) year -= 1;
    month = earlier;
  }
  return year;
}

export function filterCount(filter: TxFilter | null): number {
  if (!filter) return 0;
  return [filter.dir, filter.kind, filter.month].filter((v) => v !== 'all').length;
}

export function meetsFilter(tx: Transaction, filter: TxFilter): boolean {
  const dirOk =
    filter.dir === 'all' || (filter.dir === 'in' && tx.amount > 0) || (filter.dir === 'out' && tx.amount < 0);
  return (
    dirOk &&
    (filter.kind === 'all' || filter.kind === tx.kind) &&
    (filter.month === 'all' || filter.month === monthKey(tx.at))
  );
}

/** The listed transactions, in the wallet's order. */
export function listed(transactions: Transaction[], direction: Direction, filter: TxFilter | null): Transaction[] {
  if (filter) return transactions.filter((tx) => meetsFilter(tx, filter));
  return transactions.filter((tx) => (direction === 'out' ? tx.amount < 0 : tx.amount > 0));
}

/** Month keys of the transactions, each once, in order of first appearance. */
export function monthsOf(transactions: Transaction[]): string[] {
  const keys = new Set<string>();
  for (const tx of transactions) {
    const key = monthKey(tx.at);
    if (key) keys.add(key);
  }
  return [...keys];
}

export const CHART_HEIGHT = 190;
const PLOT_HEIGHT = 150;
const PLOT_TOP = 10;
export const TOOLTIP_WIDTH = 164;

/** Each month label is centred in a slot this wide; the row of slots stands 14 in from each side. */
export const LABEL_SLOT = 40;
export const LABEL_INSET = 14;

export type ChartPoint = { x: number; y: number };

/** The width of one label's slot: `LABEL_SLOT`, or less where that many slots do not fit. */
export function labelSlot(count: number, width: number): number {
  if (count === 0 || !(width > 0)) return LABEL_SLOT;
  return Math.min(LABEL_SLOT, (width - 2 * LABEL_INSET) / count);
}

/**
 * Positions of the points in a drawing `width` wide, each above the middle of its month's label,
 * so that the first and last stay inside the drawing; an unreadable amount counts as 0.
 */
export function chartPositions(amounts: number[], width: number): ChartPoint[] {
  const values = amounts.map((a) => (Number.isFinite(a) ? a : 0));
  if (values.length === 0 || !(width > 0)) return [];
  const top = Math.max(...values) * 1.15;
  const bottom = Math.min(...values) * 0.6;
  const span = top - bottom;
  const first = LABEL_INSET + labelSlot(values.length, width) / 2;
  const step = values.length > 1 ? (width - 2 * first) / (values.length - 1) : 0;
  return values.map((amount, i) => ({
    // A lone point stands in the middle, as its label does.
    x: values.length > 1 ? first + step * i : width / 2,
    // Without a range (all amounts 0) the points lie on the band's floor.
    y: span > 0 ? PLOT_HEIGHT - ((amount - bottom) / span) * PLOT_HEIGHT + PLOT_TOP : PLOT_TOP + PLOT_HEIGHT,
  }));
}

/**
 * The smooth curve through the points, run level from the drawing's left edge to the first point
 * and from the last point to the right edge; a lone point gets a flat line across the drawing.
 */
export function curvePath(points: ChartPoint[], width: number): string {
  if (points.length === 0) return '';
  if (points.length === 1) return `M0 ${points[0].y} L${width} ${points[0].y}`;
  let d = `M0 ${points[0].y} L${points[0].x} ${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 1];
    const p1 = points[i];
    const xm = (p0.x + p1.x) / 2;
    d += ` C${xm} ${p0.y} ${xm} ${p1.y} ${p1.x} ${p1.y}`;
  }
  return `${d} L${width} ${points[points.length - 1].y}`;
}

export function areaPath(curve: string, width: number): string {
  return curve ? `${curve} L${width} ${CHART_HEIGHT} L0 ${CHART_HEIGHT} Z` : '';
}

/** Top-left corner of the tooltip for a marker at (cx, cy), kept inside the drawing. */
export function tooltipPlace(cx: number, cy: number, width: number): { left: number; top: number } {
  return {
    left: Math.min(Math.max(cx - TOOLTIP_WIDTH / 2, 12), width - TOOLTIP_WIDTH - 12),
    top: Math.max(cy - 88, -6),
  };
}
