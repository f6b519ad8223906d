import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/services/api';
import { messageOf } from '@/services/apiError';
import type { PayoutAccount, PayoutMethod } from '@/services/records';

export type PayoutLists = { methods: PayoutMethod[]; accounts: PayoutAccount[] };

/** One key for both screens, so an account added or removed on one shows on the other. */
export const PAYOUT_LISTS_KEY = ['payoutLists'] as const;

const LOAD_FAILED = 'Hindi ma-load. Subukan ulit.';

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
  const query = useQuery({ queryKey: PAYOUT_LISTS_KEY, queryFn: loadLists });
  const lists = query.data ?? null;
  const error = lists === null && query.error ? messageOf(query.error, LOAD_FAILED) : '';

  // A load that began before the change answers with the lists as they were: it is called off
  // (the kept lists stand) before the change is written.
  const edit = useCallback(
    (change: (accounts: PayoutAccount[]) => PayoutAccount[]) => {
      void client.cancelQueries({ queryKey: PAYOUT_LISTS_KEY });
      client.setQueryData<PayoutLists>(PAYOUT_LISTS_KEY, (old) => old && { ...old, accounts: change(old.accounts) });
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
