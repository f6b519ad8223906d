// Pure rules of the cash-in, cash-out and request screens.
import { peso } from '@/design/format';
import type { PillTone } from '@/design/Pill';
import { SEE_HISTORY, type StatusView } from '@/features/money/cashOutStatus';
import { safeLink } from '@/services/links';
import type { AccountInfo, Features, PaymentRequest, QrPhInvoice, TelegramAccount } from '@/services/records';

/** A feature switch locks its options only when the account is known and the switch is off. */
export function switchedOff(account: AccountInfo | null, feature: keyof Features): boolean {
  return account?.features?.[feature] === false;
}

/** Digits only, cut to `max` characters. */
export function onlyDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The entry of a status table, or undefined for a status it does not hold (or one that is no text). */
function entryOf<V>(table: Record<string, V>, status: unknown): V | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
}

// Token invoices

const INVOICE_VIEWS: Record<string, StatusView> = {
  pending: {
    icon: 'hourglass-top',
    tone: 'glass',
    title: 'Waiting for payment',
    sub: 'Bayaran ang invoice sa Telegram. Hihintayin namin dito.',
  },
  paid: { icon: 'check', tone: 'green', title: 'Cash in received', sub: 'Nasa AniKaway wallet mo na.' },
  expired: {
    icon: 'timer-off',
    tone: 'red',
    title: 'Invoice expired',
    sub: 'Walang bayad na natanggap. Gumawa ng bago kung itutuloy.',
  },
  review: {
    icon: 'policy',
    tone: 'soon',
    title: 'Checking your payment',
    sub: 'Iba ang halagang natanggap. Titingnan ito ng support at aayusin.',
  },
};

const UNKNOWN_INVOICE: StatusView = {
  icon: 'help-outline',
  tone: 'glass',
  title: 'Invoice status unknown',
  sub: SEE_HISTORY,
};

/** The invoice panel's icon, tone and texts; a status the app does not know gets a neutral view. */
export function invoiceView(status: unknown): StatusView {
  return entryOf(INVOICE_VIEWS, status) ?? UNKNOWN_INVOICE;
}

/** An invoice code longer than 18 characters as its first 8, "…" and its last 6. */
export function shortCode(code: unknown): string {
  const text = typeof code === 'string' ? code : '';
  return text.length > 18 ? `${text.slice(0, 8)}…${text.slice(-6)}` : text;
}

/** The time of day of `time` in the phone's own zone and locale ("9:05 AM"); null when unreadable. */
export function timeOfDay(time: unknown): string | null {
  const at = typeof time === 'string' ? new Date(time) : null;
  if (!at || Number.isNaN(at.getTime())) return null;
  return at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

// QR Ph cash-in

/**
 * The invoice's app link when it is one the app opens, else its checkout link when that is; an
 * app link that is refused or empty never hides a safe checkout link.
 */
export function qrphPayLink(invoice: Pick<QrPhInvoice, 'appLink' | 'checkoutUrl'>): string | null {
  return safeLink(invoice.appLink) ?? safeLink(invoice.checkoutUrl);
}

// Token cash-out

/** Where a token cash-out went, as its "sent" line names it: "Telegram (@dinoabad)", or "Telegram". */
export function telegramName(username: string | null): string {
  return `Telegram${username ? ` (@${username})` : ''}`;
}

/** The linked account under "LIRO to Telegram": "@name · ID 123456789", or "ID 123456789". */
export function destination(account: TelegramAccount): string {
  return `${account.username ? `@${account.username} · ` : ''}ID ${account.id}`;
}

// Payment requests

type RequestLook = { pill: string; detail: string; tone: PillTone };

const REQUEST_LOOKS: Record<string, RequestLook> = {
  open: { pill: 'Waiting', detail: 'Waiting for payment', tone: 'amber' },
  paid: { pill: 'Paid', detail: 'Paid — pumasok na sa wallet mo', tone: 'green' },
  expired: { pill: 'Expired', detail: 'Expired', tone: 'glass' },
};

const UNKNOWN_REQUEST: RequestLook = { pill: 'Unknown', detail: 'Status unknown', tone: 'glass' };

/** A request's pill in the list and in the detail view; a status the app does not know is neutral. */
export function requestLook(status: unknown): RequestLook {
  return entryOf(REQUEST_LOOKS, status) ?? UNKNOWN_REQUEST;
}

/** A list row's title: the amount, then " · " and the note when there is one. */
export function requestTitle(request: Pick<PaymentRequest, 'amount' | 'note'>): string {
  return request.note ? `${peso(request.amount)} · ${request.note}` : peso(request.amount);
}

/** The text handed to the share sheet for a request. */
export function shareMessage(request: Pick<PaymentRequest, 'amount' | 'note' | 'payUrl'>): string {
  const what = request.note ? ` para sa "${request.note}"` : '';
  return `Pakibayaran ang ${peso(request.amount)}${what} sa AniKaway: ${request.payUrl ?? ''}`.trim();
}
