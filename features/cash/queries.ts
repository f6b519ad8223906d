// Server data of the cash-in and token cash-out screens: their keys, polls and operations.
import { useMutation } from '@tanstack/react-query';

import { peso } from '@/design/format';
import { cashOutDoneText, noticeTicket } from '@/features/money/doneNotices';
import { attempt, type MoneyOperation } from '@/features/money/requestId';
import { usePoll, useRefreshOnce } from '@/lib/usePoll';
import { useWalletMutation } from '@/lib/walletMutation';
import { api } from '@/services/api';
import type { Confirmation, LiroInvoice, QrPhInvoice } from '@/services/records';
import { useWallet } from '@/services/wallet';

export const cashKeys = {
  /** A token invoice, followed by its id. */
  invoice: (id: string) => ['cashin', id] as const,
  /** A QR Ph cash-in, followed by its id. */
  qrph: (id: string) => ['qrph', id] as const,
};

const INVOICE_POLL_MS = 4000;
const QRPH_POLL_MS = 3000;

/** Makes a token invoice for an amount; nothing reaches the wallet until it is paid. */
export function useCashIn() {
  return useMutation({ mutationFn: (amount: number) => api.cashIn(amount) });
}

/**
 * A cash-in as it now stands, read every `every` ms while pending; once paid the wallet is read
 * again, once.
 */
function usePaidPoll<T extends { id: string; status: string }>(
  key: readonly string[],
  created: T,
  read: (id: string) => Promise<T>,
  every: number,
): T {
  const invoice = usePoll({
    key,
    initial: created,
    read: () => read(created.id),
    every,
    live: (record) => record.status === 'pending',
  });
  useRefreshOnce(invoice.status === 'paid', created.id);
  return invoice;
}

/** A token invoice as it now stands, read every 4 s while pending. */
export function useInvoice(created: LiroInvoice): LiroInvoice {
  return usePaidPoll(cashKeys.invoice(created.id), created, (id) => api.cashInStatus(id), INVOICE_POLL_MS);
}

/** Makes a QR Ph cash-in for an amount; nothing reaches the wallet until it is paid. */
export function useQrPhCashIn() {
  return useMutation({ mutationFn: (amount: number) => api.qrphCashIn(amount) });
}

/** A QR Ph cash-in as it now stands, read every 3 s while pending. */
export function useQrPhInvoice(created: QrPhInvoice): QrPhInvoice {
  return usePaidPoll(cashKeys.qrph(created.id), created, (id) => api.qrphStatus(id), QRPH_POLL_MS);
}

type Link = { id: string; username: string; pin: string };

/**
 * Links the Telegram account that token cash-outs go to (a leading "@" of the username is not
 * sent). The wallet's refresh is part of the link: it ends when the wallet holds the account.
 */
export function useLinkTelegram() {
  return useWalletMutation(
    ({ id, username, pin }: Link) => api.linkTelegram(id, username.replace(/^@/, ''), { pin }),
    'awaited',
  );
}

type CashOut = {
  to: string;
  amount: number;
  confirm: Confirmation;
  /** The account as the notice of a cash-out finished after its screen closed names it. */
  label?: string;
};

/** A token cash-out as a money operation: the linked account and the amount make it. */
export const cashOutOf = (to: string, amount: number): MoneyOperation => ({ kind: 'cashOut', to, amount });

/**
 * Sends LIRO to the linked Telegram account `to` for the signed-in user. The request id stays with
 * the cash-out (account and amount) until the server answers it with a success; the wallet is
 * refreshed after it, also when the screen has closed meanwhile, its failure ignored, and a
 * cash-out answered after that is announced wherever the user is.
 */
export function useCashOut() {
  const owner = useWallet().user?.id ?? null;
  return useWalletMutation(async ({ to, amount, confirm, label }: CashOut) => {
    const announce = noticeTicket();
    const done = await attempt(cashOutOf(to, amount), (requestId) => api.cashOut(amount, confirm, requestId), owner);
    announce(done.requestId, cashOutDoneText(done.result.status, peso(amount), label || 'Telegram'));
    return done;
  });
}
