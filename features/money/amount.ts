// Amount texts and sums of the money screens (cash in and out, QR Ph, requests, payouts).
import { peso } from '@/design/format';

/**
 * The shared amount filter: digits and "." only, cut after the first "." and at most two digits
 * that follow it, then to 9 characters. Leading zeros stay.
 */
export function cleanAmount(text: string): string {
  const digits = text.replace(/[^0-9.]/g, '');
  const dot = digits.indexOf('.');
  const cut = dot < 0 ? digits : digits.slice(0, dot + 1) + (/^\d{0,2}/.exec(digits.slice(dot + 1))?.[0] ?? '');
  return cut.slice(0, 9);
}

/** The pesos an amount text reads as, rounded to centavos; 0 for a text that reads as no number. */
export function amountOf(text: string): number {
  const value = parseFloat(text.replace(/,/g, ''));
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : 0;
}

/** Whole centavos of a peso amount, so sums are exact (0.1 + 0.2 is not 0.3 in doubles). */
export function cents(pesos: number): number {
  return Math.round(pesos * 100);
}

/** Whether the balance covers the amount and its fee, counted in centavos. */
export function covers(balance: number, amount: number, fee = 0): boolean {
  return cents(amount) + cents(fee) <= cents(balance);
}

/** The sum of peso amounts, exact to the centavo. */
export function sumPesos(...amounts: number[]): number {
  return amounts.reduce((total, amount) => total + cents(amount), 0) / 100;
}

/** Whether an amount lies outside min to max (both allowed), counted in centavos. */
export function outOfRange(amount: number, min: number, max: number): boolean {
  return cents(amount) < cents(min) || cents(amount) > cents(max);
}

/** The range line of the money forms: "₱1.00 hanggang ₱50,000.00 lang bawat cash in". */
export function rangeText(min: number, max: number, per: string): string {
  return `${peso(min)} hanggang ${peso(max)} lang bawat ${per}`;
}

/** Milliseconds from `now` until `time`, never below 0; null when the time cannot be read. */
export function msUntil(time: string | null | undefined, now: number = Date.now()): number | null {
  const at = typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isFinite(at) ? Math.max(0, at - now) : null;
}

/** A count-down as "m:ss"; 0:00 once the time is up, "" when there is no time to count. */
export function countdown(msLeft: number): string {
  if (!Number.isFinite(msLeft)) return '';
  const seconds = Math.max(0, Math.floor(msLeft / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
