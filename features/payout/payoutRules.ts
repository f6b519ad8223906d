// The payout screen's rules: fee and limits, the form's checks and the statuses.
import { peso } from '@/design/format';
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

/** Where a payout went, as its "sent" line names it: the account's bank, else its method, else "account mo". */
export function sentTo(account: PayoutAccount | null): string {
  return (account && accountTitle(account)) || 'account mo';
}
