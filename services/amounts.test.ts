/*
 * Runs one table of values through the three amount functions. Where a row's last column is a
 * text, the value must count as an amount and be written exactly so. Where it is null, isAmount
 * must say no and checkAmount must throw.
 */
import { amountText, checkAmount, isAmount } from '@/services/amounts';
import { ApiError } from '@/services/apiError';

it.each<[string, unknown, string | null]>([
  ['a whole amount', 2500, '2500.00'],
  ['half a peso', 0.5, '0.50'],
  ['one centavo', 0.01, '0.01'],
  ['two decimals', 12480.51, '12480.51'],
  ['a sum of doubles', 0.1 + 0.2, '0.30'],
  ['a sum that lands just under its centavo', 1.1 + 2.2, '3.30'],
  ['a billion', 1e9, '1000000000.00'],
  ['a large amount with centavos', 123456789012.34, '123456789012.34'],
  ['zero', 0, null],
  ['minus zero', -0, null],
  ['a negative amount', -1000, null],
  ['minus a centavo', -0.01, null],
  ['no number', NaN, null],
  ['infinity', Infinity, null],
  ['three decimals', 12.345, null],
  ['a tenth of a centavo', 0.001, null],
  ['half a centavo above a peso', 1.005, null],
  ['an amount in exponent form', 1e21, null],
  ['a tiny amount in exponent form', 1e-7, null],
  ['more centavos than a double holds exactly', 1e14, null],
  ['a text', '2500.00', null],
  ['nothing', undefined, null],
])('%s: %p', (_label, value, text) => {
  // The row 1.005 scales to just under 100.5 and rounds to 100, so nearly half a centavo is left
  // over, far beyond the tolerance for doubles.
  expect(isAmount(value)).toBe(text !== null);
  if (text === null) {
    expect(() => checkAmount(value as number)).toThrow(new ApiError(400, 'amount', 'Enter an amount'));
  } else {
    expect(amountText(value as number)).toBe(text);
    expect(() => checkAmount(value as number)).not.toThrow();
  }
});
