const PH_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The YYYY-MM key of a time in Philippine time (UTC+8, no daylight saving); "" for a time that does not parse. */
export function monthKey(time: string): string {
  const ms = Date.parse(time);
  if (Number.isNaN(ms)) return '';
  const ph = new Date(ms + PH_OFFSET_MS);
  return `${String(ph.getUTCFullYear()).padStart(4, '0')}-${String(ph.getUTCMonth() + 1).padStart(2, '0')}`;
}
