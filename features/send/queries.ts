// The send screen's server data: the lookups of a recipient and the transfer.
import { useMutation, useQuery } from '@tanstack/react-query';

import { peso } from '@/design/format';
import { noticeTicket } from '@/features/money/doneNotices';
import { attempt, type MoneyOperation } from '@/features/money/requestId';
import { api } from '@/services/api';
import type { Contact, Transfer } from '@/services/records';
import { useWallet } from '@/services/wallet';

export const sendKeys = {
  /** The user a route's handle names. */
  lookup: (handle: string) => ['lookup', handle] as const,
};

/** A transfer as a money operation: every detail it carries (recipient, amount, message) makes it. */
export const transferOf = (to: Contact, amount: number, message = ''): MoneyOperation => ({
  kind: 'send',
  to: to.handle,
  amount,
  message,
});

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

/** A transfer as the screen hands it over; its request id comes from `attempt`. */
export type TransferDetails = Omit<Transfer, 'requestId'>;

/**
 * The transfer, through the wallet state's `send` (which refreshes the wallet itself), under the
 * signed-in user. The request id stays with the transfer until the server answers it with a
 * success; one that succeeds after its screen was left is announced wherever the user is.
 */
export function useTransfer() {
  const { send, user } = useWallet();
  const owner = user?.id ?? null;
  return useMutation({
    mutationFn: async (details: TransferDetails) => {
      const announce = noticeTicket();
      const done = await attempt(
        transferOf(details.to, details.amount, details.message),
        (requestId) => send({ ...details, requestId }),
        owner,
      );
      announce(done.requestId, `${peso(details.amount)} naipadala kay ${details.to.name}`);
      return done;
    },
  });
}
