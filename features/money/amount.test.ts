/*
 * Checks the path of a typed amount from cleaned text to number, the centavo arithmetic behind
 * balance and limit checks, and the count-down texts. Many rows sit one centavo or one millisecond
 * from a boundary, where plain doubles or a different rounding would give another answer.
 */
import {
  amountOf,
  cents,
  cleanAmount,
  countdown,
  covers,
  msUntil,
  outOfRange,
  rangeText,
  sumPesos,
} from '@/features/money/amount';

describe('cleanAmount', () => {
  // The decimals are cut before the length. "12345678.99" passes the two-digit rule whole and is
  // then cut to nine characters, which leaves the bare dot. In "12..5" no digit directly follows
  // the first dot, so the rest is dropped.
  it.each([
    ['', ''],
    ['abc', ''],
    ['0', '0'],
    ['007', '007'],
    ['₱1,250.75', '1250.75'],
    ['5.678', '5.67'],
    ['1.2.3', '1.2'],
    ['12..5', '12.'],
    ['.', '.'],
    ['.55', '.55'],
    ['1234567890', '123456789'],
    ['12345678.99', '12345678.'],
    ['1 000', '1000'],
    ['-50', '50'],
  ])('%j becomes %j', (typed, text) => {
    expect(cleanAmount(typed)).toBe(text);
  });
});

// Half-typed texts that `cleanAmount` lets through must read as numbers here: "12." is 12, and a
// lone "." is 0 rather than NaN.
describe('amountOf', () => {
  it.each([
    ['', 0],
    ['.', 0],
    ['0', 0],
    ['007', 7],
    ['12.', 12],
    ['.5', 0.5],
    ['500.00', 500],
    ['1250.75', 1250.75],
  ])('%j reads as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});

describe('sums in centavos', () => {
  it('adds without the doubles error', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumPesos(0.1, 0.2)).toBe(0.3);
    expect(sumPesos(500, -15)).toBe(485);
    expect(cents(12480.5)).toBe(1248050);
  });

  // In the third row 10 + 20 centavos equal 30, so it is covered; added as doubles, 0.1 + 0.2
  // would exceed 0.3. The seventh row fails on the fee alone, 1001 against 1000.
  it.each([
    // balance, amount, fee, covered
    [115, 100, 15, true],
    [114.99, 100, 15, false],
    [0.3, 0.1, 0.2, true],
    [0.3, 0.11, 0.2, false],
    [12480.5, 12480.5, 0, true],
    [12480.5, 12480.51, 0, false],
    [10, 0, 10.01, false],
    [0, 0, 0, true],
  ])('a balance of %d covers %d plus a fee of %d: %s', (balance, amount, fee, covered) => {
    expect(covers(balance, amount, fee)).toBe(covered);
  });
});

describe('range rules', () => {
  // Both ends are allowed: 100000 passes, and 100000.01 is one centavo over.
  it.each([
    // amount, min, max, outside
    [0, 1, 100000, true],
    [0.99, 1, 100000, true],
    [1, 1, 100000, false],
    [100000, 1, 100000, false],
    [100000.01, 1, 100000, true],
    [99, 100, 50000, true],
    [50000, 100, 50000, false],
  ])('%d against %d to %d is outside: %s', (amount, min, max, outside) => {
    expect(outOfRange(amount, min, max)).toBe(outside);
  });

  it('writes the range line with both ends as pesos', () => {
    expect(rangeText(1, 100000, 'cash in')).toBe('₱1.00 hanggang ₱100,000.00 lang bawat cash in');
    expect(rangeText(10, 50000, 'cash out')).toBe('₱10.00 hanggang ₱50,000.00 lang bawat cash out');
  });
});

describe('count-down', () => {
  // Part seconds are dropped, so 59,999 ms reads 0:59, and minutes run past 59 without turning
  // into hours. NaN gives an empty text, unlike 0, which means the time is up.
  it.each([
    [15 * 60_000, '15:00'],
    [65_000, '1:05'],
    [59_999, '0:59'],
    [9_000, '0:09'],
    [120 * 60_000, '120:00'],
    [0, '0:00'],
    [-5_000, '0:00'],
    [NaN, ''],
  ])('%d ms left reads %j', (ms, text) => {
    expect(countdown(ms)).toBe(text);
  });

  it('counts from a time text, never below zero, and reads nothing from an unreadable one', () => {
    const now = Date.parse('2026-03-01T10:00:00Z');
    // 18:15 at +08:00 is 10:15 UTC, fifteen minutes after `now`.
    expect(msUntil('2026-03-01T18:15:00+08:00', now)).toBe(15 * 60_000);
    expect(msUntil('2026-03-01T09:00:00Z', now)).toBe(0);
    expect(msUntil('soon', now)).toBeNull();
    expect(msUntil('', now)).toBeNull();
    expect(msUntil(undefined, now)).toBeNull();
  });
});
