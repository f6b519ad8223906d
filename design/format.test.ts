/*
 * Checks the money and date labels against tables of inputs and exact texts. The `peso` and
 * `group` cases cover signs, rounding, thousands commas and half-typed numbers. The `when` and
 * `monthName` cases sit on both sides of Philippine midnight, where a label taken from UTC or the
 * device's zone would name the wrong day or month.
 */
import { group, monthName, peso, when } from '@/design/format';

describe('peso', () => {
  // Rounding follows the stored double: 0.125 is exact and goes up to 0.13, while 1.005 is stored
  // just below its half and gives 1.00. The sign is read before rounding, so -0.001 keeps its
  // minus. From 1e21 on `toFixed` would give an exponent, hence the 2e21 row.
  it.each([
    [1234.5, undefined, '₱1,234.50'],
    [1234.5, true, '+₱1,234.50'],
    [-1234.5, undefined, '-₱1,234.50'],
    [-1234.5, true, '-₱1,234.50'],
    [0, undefined, '₱0.00'],
    [0, true, '+₱0.00'],
    [-5, true, '-₱5.00'],
    [2500000, undefined, '₱2,500,000.00'],
    [2468135.79, undefined, '₱2,468,135.79'],
    [0.125, undefined, '₱0.13'],
    [1.005, undefined, '₱1.00'],
    [2.675, undefined, '₱2.67'],
    [999.995, undefined, '₱1,000.00'],
    [-0.001, undefined, '-₱0.00'],
    [-0.001, true, '-₱0.00'],
    [999, undefined, '₱999.00'],
    [1000, undefined, '₱1,000.00'],
    [123456789012, undefined, '₱123,456,789,012.00'],
    [2e21, undefined, '₱2,000,000,000,000,000,000,000.00'],
  ])('%p (sign %p) gives %p', (amount, sign, text) => {
    expect(peso(amount, sign === undefined ? undefined : { sign })).toBe(text);
  });

  it('never shows a bogus number for a value that is not one', () => {
    expect(peso(Number.NaN)).not.toMatch(/NaN|\d/);
  });
});

describe('group', () => {
  // Only the part before the first dot gets commas, and anything from a second dot on is dropped.
  // A trailing dot and leading zeros stay as typed. In "-987654" no comma may follow the minus,
  // though six digits do.
  it.each([
    ['', ''],
    ['0', '0'],
    ['123', '123'],
    ['1234', '1,234'],
    ['2468013', '2,468,013'],
    ['-987654', '-987,654'],
    ['01234', '01,234'],
    ['0001', '0,001'],
    ['1234.', '1,234.'],
    ['1234.5', '1,234.5'],
    ['1234.567', '1,234.567'],
    ['2500000.00', '2,500,000.00'],
    ['.5', '.5'],
    ['1.2.3', '1.2'],
    ['1234.5.6789', '1,234.5'],
  ])('%p gives %p', (text, grouped) => {
    expect(group(text)).toBe(grouped);
  });
});

describe('when, in a far time zone', () => {
  // Noon in the Philippines, which is 04:00 UTC on the same date.
  const now = Date.parse('2025-03-10T12:00:00+08:00');

  it('runs in a zone other than the Philippines', () => {
    // The offset is UTC minus local time in minutes, so -480 means UTC+8. On a device in that
    // zone, the cases below would pass even with local time.
    expect(new Date(now).getTimezoneOffset()).not.toBe(-480);
  });

  // 15:59 UTC is still today at 11:59 PM, and a minute later it is Mar 11. The 2024 row has the
  // same day and month as `now`, so only the year keeps it from being "Today".
  it.each([
    ['2025-03-10T00:00:00+08:00', 'Today, 12:00 AM'],
    ['2025-03-10T12:00:00+08:00', 'Today, 12:00 PM'],
    ['2025-03-10T12:59:00+08:00', 'Today, 12:59 PM'],
    ['2025-03-10T13:05:00+08:00', 'Today, 1:05 PM'],
    ['2025-03-10T09:41:00+08:00', 'Today, 9:41 AM'],
    ['2025-03-10T15:59:00Z', 'Today, 11:59 PM'],
    ['2025-03-09T23:59:00+08:00', 'Mar 9, 11:59 PM'],
    ['2025-03-10T16:00:00Z', 'Mar 11, 12:00 AM'],
    ['2024-03-10T12:05:00+08:00', 'Mar 10, 12:05 PM'],
    ['2025-04-10T12:00:00+08:00', 'Apr 10, 12:00 PM'],
    ['2025-12-25T08:30:00-05:00', 'Dec 25, 9:30 PM'],
  ])('%p gives %p', (time, label) => {
    expect(when(time, now)).toBe(label);
  });

  it('reads the device clock when no current time is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(when('2025-03-10T07:15:00+08:00')).toBe('Today, 7:15 AM');
      expect(when('2025-03-09T07:15:00+08:00')).toBe('Mar 9, 7:15 AM');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('gives an empty label for a time it cannot read', () => {
    expect(when('not a time', now)).toBe('');
  });
});

describe('monthName', () => {
  // 16:00 UTC is midnight in the Philippines: on January 31 it is already February, one second
  // earlier still January.
  it.each([
    ['2025-01-31T16:00:00Z', 'February'],
    ['2025-01-31T15:59:59Z', 'January'],
    ['2025-12-31T23:00:00+08:00', 'December'],
    ['2024-12-31T16:00:00Z', 'January'],
  ])('%p is in %p', (time, name) => {
    expect(monthName(time)).toBe(name);
  });
});
