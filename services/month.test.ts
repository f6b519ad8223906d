/*
 * Checks month keys around month and year boundaries: 2026-11-30T16:00:00Z is midnight on 1
 * December at UTC+8 and gives 2026-12, while a millisecond earlier still gives 2026-11.
 */
import { monthKey } from '@/services/month';

describe('monthKey', () => {
  it.each([
    ['2026-12-11T11:36:00+08:00', '2026-12'],
    ['2026-12-01T00:00:00+08:00', '2026-12'],
    ['2026-11-30T23:59:59+08:00', '2026-11'],
    ['2026-11-30T16:00:00Z', '2026-12'],
    ['2026-11-30T15:59:59.999Z', '2026-11'],
    ['2026-12-31T16:00:00Z', '2027-01'],
    ['2026-03-01T04:30:00-05:00', '2026-03'],
    ['2026-02-28T20:00:00-05:00', '2026-03'],
    ['0999-06-15T00:00:00Z', '0999-06'],
  ])('%s falls in %s in Philippine time', (time, key) => {
    expect(monthKey(time)).toBe(key);
  });

  it('gives an empty key for a time that does not parse', () => {
    expect(monthKey('not a time')).toBe('');
  });
});
