import { MONTH_NAMES, phDate, SHORT_MONTH_NAMES } from '@/services/month';

function commas(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Magnitude with two decimals; halfway centavos of the stored value round up. */
function fixed2(magnitude: number): string {
  if (magnitude < 1e21) return magnitude.toFixed(2);
  // Doubles this large are whole numbers; toFixed would switch to exponent form.
  return `${BigInt(magnitude).toString()}.00`;
}

export function peso(amount: number, options: { sign?: boolean } = {}): string {
  if (!Number.isFinite(amount)) return '₱—';
  const [whole, cents] = fixed2(Math.abs(amount)).split('.');
  const sign = amount < 0 ? '-' : options.sign ? '+' : '';
  return `${sign}₱${commas(whole)}.${cents}`;
}

export function group(text: string): string {
  const parts = text.split('.');
  const whole = commas(parts[0]);
  return parts.length > 1 ? `${whole}.${parts[1]}` : whole;
}

function clock(d: Date): string {
  const h = d.getUTCHours();
  const m = String(d.getUTCMinutes()).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A short label in Philippine time: "Today, 9:41 AM" or "Mar 9, 11:59 PM". */
export function when(time: string, now: number | Date = Date.now()): string {
  const t = phDate(time);
  const n = phDate(now);
  if (!t || !n) return '';
  const today =
    t.getUTCFullYear() === n.getUTCFullYear() &&
    t.getUTCMonth() === n.getUTCMonth() &&
    t.getUTCDate() === n.getUTCDate();
  if (today) return `Today, ${clock(t)}`;
  return `${SHORT_MONTH_NAMES[t.getUTCMonth()]} ${t.getUTCDate()}, ${clock(t)}`;
}

/** The full month name of a time in Philippine time. */
export function monthName(time: string): string {
  const t = phDate(time);
  return t ? MONTH_NAMES[t.getUTCMonth()] : '';
}
