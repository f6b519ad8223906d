// Philippine time (a fixed UTC+8, no daylight saving), whatever the phone's own time zone.
const PH_OFFSET_MS = 8 * 60 * 60 * 1000;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

/** The instant shifted to Philippine time: read it with the UTC getters. Null for a time that does not parse. */
export function phDate(time: string | number | Date): Date | null {
  const ms = typeof time === 'string' ? Date.parse(time) : new Date(time).getTime();
  return Number.isNaN(ms) ? null : new Date(ms + PH_OFFSET_MS);
}

/** The YYYY-MM key of a time in Philippine time; "" for a time that does not parse. */
export function monthKey(time: string): string {
  const ph = phDate(time);
  if (!ph) return '';
  return `${String(ph.getUTCFullYear()).padStart(4, '0')}-${String(ph.getUTCMonth() + 1).padStart(2, '0')}`;
}
