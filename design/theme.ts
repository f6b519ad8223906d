import { MONTH_NAMES, phDate, SHORT_MONTH_NAMES } from '@/services/month';

export const colors = {
  canvas: '#07090A',
  ink: '#0B0D0C',
  surface: '#161A18',
  surfaceHi: '#1E2421',
  emerald: '#009868',
  green: '#16A34A',
  greenBright: '#22D06E',
  greenDeep: '#0B7A3D',
  mint: '#5FE08F',
  lime: '#B6F36A',
  red: '#FF5A4E',
  redDeep: '#B3261E',
  white: '#FFFFFF',
  text: '#FFFFFF',
  textDim: 'rgba(255,255,255,0.68)',
  textFaint: 'rgba(255,255,255,0.45)',
  line: 'rgba(255,255,255,0.12)',
  glass: 'rgba(255,255,255,0.08)',
  glassHi: 'rgba(255,255,255,0.14)',
  pill: 'rgba(4,22,13,0.55)',
  /** Error and failure text on the dark screens. */
  error: '#FF8A80',
  /** Dark text on lime. */
  onLime: '#0B1F0E',
  amber: '#FFC450',
  /** Ground of the dark top panels (home, send). */
  panel: '#050807',
  /** The green strip under a top panel, from its dark end to its light end. */
  stripFrom: '#0E8A45',
  stripTo: '#22C46A',
  /** Ground of the light call-to-action buttons. */
  cta: '#EDEFEE',
  /** Border of fields, chips and small buttons on the dark screens. */
  rim: 'rgba(255,255,255,0.16)',
  /** Ground of text fields. */
  field: 'rgba(255,255,255,0.07)',
  /** Placeholder text of fields. */
  placeholder: 'rgba(255,255,255,0.35)',
  /** Glass a step above `glass`: round buttons, glass avatars and pills. */
  glassMid: 'rgba(255,255,255,0.10)',
  /** The brightest glass: a chosen glass tab, light rims. */
  glassTop: 'rgba(255,255,255,0.18)',
  /** Dark see-through ground over pictures. */
  shade: 'rgba(0,0,0,0.35)',
  /** Text a little softer than white, on green and on cards. */
  textSoft: 'rgba(255,255,255,0.85)',
  /** A page dot that is not the current page. */
  dotIdle: 'rgba(255,255,255,0.3)',
  /** Dim text on the green panels: unchosen chart months, the total's centavos. */
  textMuted: 'rgba(255,255,255,0.6)',
  /** A brighter border, for controls over pictures. */
  rimHi: 'rgba(255,255,255,0.22)',
  /** The dashed accent border of "add" buttons. */
  dashed: 'rgba(95,224,143,0.6)',
} as const;

export const font = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
  extraboldItalic: 'PlusJakartaSans_800ExtraBold_Italic',
} as const;

export const radius = { sm: 12, md: 18, lg: 24, xl: 30, pill: 999 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as const;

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
