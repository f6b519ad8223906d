/*
 * Runs the payout limits and the amount check on plain numbers, with nothing rendered or mocked.
 * The limits built from no account info serve as the range and fee for the whole table of amounts.
 * A last case passes other limits, to show that both error lines are built from the limits given.
 */
import { checkPayout, payoutLimits } from '@/features/payout/payoutRules';

const DEFAULTS = payoutLimits(null);

describe('payoutLimits', () => {
  it('falls back on 15, 100 and 50,000, each on its own', () => {
    expect(DEFAULTS).toEqual({ fee: 15, min: 100, max: 50000 });
    // A fee of 0 is a finite number, so it stands and does not fall back to 15; the missing
    // minimum alone becomes 100.
    expect(payoutLimits({ payoutFee: 0, payoutMax: 20000 })).toEqual({ fee: 0, min: 100, max: 20000 });
  });
});

describe('checkPayout', () => {
  // The range line goes before the balance line: "0" against a balance of 0 gets this one.
  const RANGE = '₱100.00 hanggang ₱50,000.00 lang bawat cash out';
  const SHORT = 'Kulang ang balance mo (kasama ang fee na ₱15.00).';

  it.each([
    // text, balance, error line, can pay
    ['', 1000, '', false],
    ['0', 1000, RANGE, false],
    ['.', 1000, RANGE, false],
    ['0', 0, RANGE, false],
    ['99.99', 1000, RANGE, false],
    ['100', 1000, '', true],
    ['50000', 60000, '', true],
    ['50000.01', 60000, RANGE, false],
    ['100', 114.99, SHORT, false],
    ['100', 115, '', true],
    // 113.04 + 15 is 128.04 to the centavo, though not in doubles.
    ['113.04', 128.04, '', true],
    ['113.05', 128.04, SHORT, false],
    ['', 0, '', false],
  ])('%j against a balance of %d', (text, balance, error, ok) => {
    // An empty text and "." both give the amount 0, but only the empty one skips the range check
    // and shows no error.
    const amount = text === '' || text === '.' ? 0 : Number(text);
    expect(checkPayout(text, amount, balance, DEFAULTS)).toEqual({ error, ok });
  });

  it('uses the account’s own fee and range in the lines', () => {
    const limits = payoutLimits({ payoutFee: 25, payoutMin: 200, payoutMax: 10000 });
    expect(checkPayout('150', 150, 1000, limits).error).toBe('₱200.00 hanggang ₱10,000.00 lang bawat cash out');
    // 980 is within 200 to 10,000, but with the fee it needs 1,005 of a balance of 1,000.
    expect(checkPayout('980', 980, 1000, limits).error).toBe('Kulang ang balance mo (kasama ang fee na ₱25.00).');
  });
});
