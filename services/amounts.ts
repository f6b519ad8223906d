// Money amounts at the edge of the facade: which ones may be sent, and how they are written.
import { ApiError } from '@/services/apiError';

export const AMOUNT_MESSAGE = 'Enter an amount';

/** Whole centavos of an amount; sums such as 0.1 + 0.2 land on their centavo. */
function centavos(amount: number): number {
  return Math.round(amount * 100);
}

/** A finite number of pesos above 0 with at most two decimals (allowing for the noise of doubles). */
export function isAmount(value: unknown): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return false;
  const scaled = value * 100;
  const whole = centavos(value);
  return whole >= 1 && Number.isSafeInteger(whole) && Math.abs(scaled - whole) <= 4 * Number.EPSILON * scaled;
}

/** Refuses an amount that cannot be sent, the way the server refuses it. */
export function checkAmount(amount: number): void {
  if (!isAmount(amount)) throw new ApiError(400, 'amount', AMOUNT_MESSAGE);
}

/** An amount as the server takes it: exactly two decimals, no separators, never exponent form ("2500.00"). */
export function amountText(amount: number): string {
  const whole = centavos(amount);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
