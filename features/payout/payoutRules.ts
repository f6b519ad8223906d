// The payout screen's rules: fee and limits, the form's checks and the status table.
import type { IconName } from '@/design/icons';
import type { TileTone } from '@/design/IconTile';
import { peso } from '@/design/theme';
import { cents, covers, outOfRange, rangeText } from '@/features/money/amount';
import type { Limits, PayoutAccount } from '@/services/records';

export const FALLBACK_FEE = 15;
export const FALLBACK_MIN = 100;
export const FALLBACK_MAX = 50000;

export type PayoutLimits = { fee: number; min: number; max: number };

/** The fee and range of one payout, each falling back on its own when the account info lacks it. */
export function payoutLimits(limits: Partial<Limits> | null | undefined): PayoutLimits {
  const pick = (value: number | undefined, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return {
    fee: pick(limits?.payoutFee, FALLBACK_FEE),
    min: pick(limits?.payoutMin, FALLBACK_MIN),
    max: pick(limits?.payoutMax, FALLBACK_MAX),
  };
}

export type PayoutCheck = {
  /** The one error line under the amount, "" for none. */
  error: string;
  /** Amount, account and balance allow the payout (the switch is checked apart). */
  ok: boolean;
};

/** Checks a typed amount against the range and, with its fee, against the balance, in centavos. */
export function checkPayout(
  text: string,
  amount: number,
  balance: number,
  { fee, min, max }: PayoutLimits,
): PayoutCheck {
  const outside = text !== '' && outOfRange(amount, min, max);
  const short = !covers(balance, amount, fee);
  const error = outside
    ? rangeText(min, max, 'cash out')
    : short && amount !== 0
      ? `Kulang ang balance mo (kasama ang fee na ${peso(fee)}).`
      : '';
  return { error, ok: cents(amount) > 0 && !outside && !short };
}

/** The name a payout account goes by: its bank, else its method. */
export function accountTitle(account: PayoutAccount): string {
  return account.bankName || account.methodName;
}

/** Statuses that can still change, read again by the poll. */
export function isPending(status: string): boolean {
  return status === 'processing' || status === 'checking';
}

/** Statuses after which the money has settled and the wallet is read again. */
export function isFinal(status: string): boolean {
  return status === 'sent' || status === 'failed';
}

export type StatusView = { icon: IconName; tone: TileTone; title: string; sub: string };

/**
 * What the result view shows for a payout. A status this app does not know reads as "processing"
 * (the money left the wallet and its fate is not known here), but is not polled.
 */
export function statusView(result: { status: string; message?: string }, to: PayoutAccount | null): StatusView {
  switch (result.status) {
    case 'sent':
      return {
        icon: 'check',
        tone: 'green',
        title: 'Cash out sent',
        sub: `Naipadala na sa ${(to && accountTitle(to)) || 'account mo'}.`,
      };
    case 'failed':
      return {
        icon: 'close',
        tone: 'red',
        title: 'Cash out failed',
        sub: `${result.message || 'Hindi naipadala.'} Naibalik na ang pera mo.`,
      };
    case 'checking':
      return {
        icon: 'hourglass-top',
        tone: 'soon',
        title: 'Being checked',
        sub: 'Hindi pa sigurado kung natanggap. Hawak muna namin ang halaga habang tinitingnan — hindi ito mawawala.',
      };
    default:
      return {
        icon: 'schedule',
        tone: 'soon',
        title: 'On its way',
        sub: 'Pinoproseso na. Kadalasan ilang minuto lang — aabisuhan ka namin.',
      };
  }
}
