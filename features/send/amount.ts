// The send screen's own amount rules; the other money screens use `cleanAmount`.
import { group } from '@/design/format';

/** The quick amounts under the field, in pesos. */
export const QUICK_AMOUNTS = [100, 500, 1000, 5000] as const;

/** The send amount filter: digits and one "." with at most two decimals, no leading zeros, 9 characters. */
export function filterAmount(text: string): string {
  const digits = text.replace(/[^0-9.]/g, '');
  const dot = digits.indexOf('.');
  const cut =
    dot < 0
      ? digits
      : digits.slice(0, dot + 1) +
        digits
          .slice(dot + 1)
          .replace(/\./g, '')
          .slice(0, 2);
  return cut.replace(/^0+(?=\d)/, '').slice(0, 9);
}

/** The amount text as the field shows it: grouped whole part, typed decimals kept. */
export function shownAmount(text: string): string {
  if (!text) return '';
  const [whole, ...rest] = text.split('.');
  return group(whole || '0') + (rest.length ? `.${rest.join('')}` : '');
}
