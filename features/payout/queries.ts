// Server data of the payout and linked-banks screens: their keys, loads, polls and operations.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { peso } from '@/design/format';
import { cashOutDoneText, noticeTicket } from '@/features/money/doneNotices';
import { attempt, type MoneyOperation } from '@/features/money/requestId';
import { isFinal, isPending } from '@/features/payout/payoutRules';
import { usePoll } from '@/lib/usePoll';
import { useWalletMutation } from '@/lib/walletMutation';
import { api } from '@/services/api';
import { messageOf } from '@/services/apiError';
import type { Confirmation, NewPayoutAccount, PayoutAccount, PayoutMethod, PayoutResult } from '@/services/records';
import { useWallet } from '@/services/wallet';

export type PayoutLists = { methods: PayoutMethod[]; accounts: PayoutAccount[] };

export const payoutKeys = {
  /** Both lists under one key for both screens, so an account added or removed on one shows on the other. */
  lists: ['payoutLists'] as const,
  /** A payout made here, followed by its id. */
  status: (id: string) => ['payout', id] as const,
};

const LISTS_FAILED = 'Hindi ma-load. Subukan ulit.';
const POLL_MS = 4000;

async function loadLists(): Promise<PayoutLists> {
  const [methods, accounts] = await Promise.all([api.payoutMethods(), api.payoutAccounts()]);
  return { methods, accounts };
}

/**
 * The payout methods and the linked accounts, loaded together as the screen opens. Accounts added
 * or removed here change the kept lists; they are not loaded again.
 */
export function usePayoutLists() {
  const client = useQueryClient();
  const query = useQuery({ queryKey: payoutKeys.lists, queryFn: loadLists });
  const lists = query.data ?? null;
  const error = lists === null && query.error ? messageOf(query.error, LISTS_FAILED) : '';

  // A load that began before the change answers with the lists as they were: it is called off
  // (the kept lists stand) before the change is written.
  const edit = useCallback(
    (change: (accounts: PayoutAccount[]) => PayoutAccount[]) => {
      void client.cancelQueries({ queryKey: payoutKeys.lists });
      client.setQueryData<PayoutLists>(payoutKeys.lists, (old) => old && { ...old, accounts: change(old.accounts) });
    },
    [client],
  );
  const added = useCallback(
    (account: PayoutAccount) => edit((accounts) => [...accounts.filter((a) => a.id !== account.id), account]),
    [edit],
  );
  const removed = useCallback((id: string) => edit((accounts) => accounts.filter((a) => a.id !== id)), [edit]);

  return { lists, error, added, removed };
}

type NewAccount = { account: NewPayoutAccount; confirm: Confirmation };

/** Links a payout account; the caller adds the answer to the lists. */
export function useAddPayoutAccount() {
  return useMutation({ mutationFn: ({ account, confirm }: NewAccount) => api.addPayoutAccount(account, confirm) });
}

type Removal = { id: string; confirm: Confirmation };

/** Unlinks a payout account; the caller takes it out of the lists. */
export function useRemovePayoutAccount() {
  return useMutation({ mutationFn: ({ id, confirm }: Removal) => api.removePayoutAccount(id, confirm) });
}

type Payout = {
  accountId: string;
  amount: number;
  confirm: Confirmation;
  /** The account as the notice of a payout finished after its screen closed names it. */
  label?: string;
};

/** A payout as a money operation: the account and the amount make it. */
export const payoutOf = (accountId: string, amount: number): MoneyOperation => ({
  kind: 'payout',
  to: accountId,
  amount,
});

/**
 * Pays out to a linked account for the signed-in user. The request id stays with the payout
 * (account and amount) until the server answers it with a success; the wallet is refreshed after
 * it, also when the screen has closed meanwhile (the money has left the wallet), its failure
 * ignored, and a payout answered after that is announced wherever the user is.
 */
export function usePayout() {
  const owner = useWallet().user?.id ?? null;
  return useWalletMutation(async ({ accountId, amount, confirm, label }: Payout) => {
    const announce = noticeTicket();
    const done = await attempt(
      payoutOf(accountId, amount),
      (requestId) => api.payout(accountId, amount, confirm, requestId),
      owner,
    );
    announce(done.requestId, cashOutDoneText(done.result.status, peso(amount), label || 'account mo'));
    return done;
  });
}

/**
 * A payout as it now stands, read every 4 s while it is processing or being checked. The read that
 * finds it sent or failed refreshes the wallet, its failure ignored: in the read itself, so that an
 * answer arriving after the screen closed still counts. The poll reads one at a time and stops at
 * that status, so the wallet is refreshed once.
 */
export function usePayoutStatus(made: PayoutResult): PayoutResult {
  const { refresh } = useWallet();
  const { id } = made;
  return usePoll({
    key: payoutKeys.status(id),
    initial: made,
    read: async () => {
      const next = await api.payoutStatus(id);
      if (isFinal(next.status)) refresh().catch(() => undefined);
      return next;
    },
    every: POLL_MS,
    live: (record) => isPending(record.status),
  });
}
