// The send screen's server data: the lookups of a recipient and the transfer.
import { useMutation, useQuery } from '@tanstack/react-query';

import { attempt, type MoneyOperation } from '@/features/money/requestId';
import { api } from '@/services/api';
import type { Contact, Transfer } from '@/services/records';
import { useWallet } from '@/services/wallet';

export const sendKeys = {
  /** The user a route's handle names. */
  lookup: (handle: string) => ['lookup', handle] as const,
};

/** A transfer as a money operation: its request id lives with the recipient and the amount. */
export const transferOf = (to: Contact, amount: number): MoneyOperation => ({ kind: 'send', to: to.handle, amount });

/** The user that the route's `handle` names, looked up as "@" and the handle; nothing for no handle. */
export function useHandleLookup(handle: string) {
  return useQuery({
    queryKey: sendKeys.lookup(handle),
    queryFn: () => api.lookup(`@${handle}`),
    enabled: handle !== '',
  });
}

/** A lookup the user typed: a mobile number, or a username with or without "@". */
export function useLookup() {
  return useMutation({ mutationFn: (query: string) => api.lookup(query) });
}

/**
 * The transfer, through the wallet state's `send` (which refreshes the wallet itself). The request
 * id stays with the transfer (recipient and amount) until its outcome is known.
 */
export function useTransfer() {
  const { send } = useWallet();
  return useMutation({
    mutationFn: (details: Transfer) =>
      attempt(transferOf(details.to, details.amount), () => send(details), details.requestId),
  });
}
