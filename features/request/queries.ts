// The request screen's server data: the user's payment requests and making a new one.
import { useMutation } from '@tanstack/react-query';

import { usePoll, useReadAgain } from '@/lib/usePoll';
import { api } from '@/services/api';
import type { PaymentRequest } from '@/services/records';

export const requestKeys = {
  /** The user's payment requests, newest first. */
  list: ['requests'] as const,
};

/** How often the list is read while the screen is open. */
const LIST_MS = 5000;

const NO_REQUESTS: PaymentRequest[] = [];
const always = () => true;

async function readRequests(): Promise<PaymentRequest[]> {
  const list = await api.requests();
  // An answer that is no list counts as a failed read.
  if (!Array.isArray(list)) throw new TypeError('requests: not a list');
  return list;
}

/**
 * The user's payment requests: read when the screen opens and again every 5 s while it stays open.
 * A failed read is ignored and the list stays as it was; empty until the first answer.
 */
export function useRequestList(): PaymentRequest[] {
  return usePoll({
    key: requestKeys.list,
    initial: NO_REQUESTS,
    read: readRequests,
    every: LIST_MS,
    live: always,
    now: true,
  });
}

/** Makes a payment request of an amount with a note; once it is made, the list is read again at once. */
export function useCreateRequest() {
  const readAgain = useReadAgain(requestKeys.list);
  return useMutation({
    mutationFn: ({ amount, note }: { amount: number; note: string }) => api.createRequest(amount, note),
    onSuccess: readAgain,
  });
}
