/*
 * Checks the send amount text in two tables: what the filter keeps of typed or pasted text, and
 * what the field then shows beside the number read from that text.
 */
import { amountOf } from '@/features/money/amount';
import { filterAmount, shownAmount } from '@/features/send/amount';

// "12345678.9" loses its 9 because the nine-character cut comes last and counts the dot.
describe('the amount filter', () => {
  it.each([
    ['abc', ''],
    ['0', '0'],
    ['0012', '12'],
    ['007', '7'],
    ['00.5', '0.5'],
    ['1.2.3', '1.23'],
    ['5.678', '5.67'],
    ['1234567890', '123456789'],
    ['12345678.9', '12345678.'],
    ['2,500', '2500'],
    ['₱1,000.50', '1000.50'],
    ['.', '.'],
  ])('%j becomes %j', (typed, text) => {
    expect(filterAmount(typed)).toBe(text);
  });

  it.each([
    ['2500', '2,500', 2500],
    ['.5', '0.5', 0.5],
    ['12.', '12.', 12],
    ['2500.5', '2,500.5', 2500.5],
    ['.', '0.', 0],
    ['', '', 0],
    ['1234567.89', '1,234,567.89', 1234567.89],
  ])('%j shows as %j and is %d pesos', (text, shown, amount) => {
    expect(shownAmount(text)).toBe(shown);
    expect(amountOf(text)).toBe(amount);
  });
});
