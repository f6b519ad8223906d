// Request ids of money operations that must not run twice (cash outs, payouts).
import { useMemo, useRef } from 'react';

import { cents } from '@/features/money/amount';
import { newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';

/** A failure the server answered with a refusal (4xx): the operation did not happen. */
export function isRefusal(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status >= 400 && failure.status <= 499;
}

/** The current request id and what it was last sent with (null: not sent yet). */
export type RequestTicket = { id: string; sentWith: string | null };

/** What an id is tied to: the amount in centavos, and the account it goes to where there is one. */
export const sentWith = (amount: number, to = '') => `${to}\n${cents(amount)}`;

export function newTicket(make: () => string = newRequestId): RequestTicket {
  return { id: make(), sentWith: null };
}

/** The ticket to send with: the same id, unless it already went out with other details. */
export function ticketFor(ticket: RequestTicket, details: string, make: () => string = newRequestId): RequestTicket {
  const changed = ticket.sentWith !== null && ticket.sentWith !== details;
  return { id: changed ? make() : ticket.id, sentWith: details };
}

/**
 * The ticket after a failed attempt: a new id only after a refusal. After a lost connection, a
 * timeout or a server error the first try may have gone through, so the retry keeps the id.
 */
export function afterFailure(
  ticket: RequestTicket,
  failure: unknown,
  make: () => string = newRequestId,
): RequestTicket {
  return isRefusal(failure) ? newTicket(make) : ticket;
}

/**
 * A form's request id, made when the form is first shown: `take` before sending (the amount, and
 * the account for a payout), `failed` after a failure.
 */
export function useRequestId() {
  const ticket = useRef<RequestTicket | null>(null);
  ticket.current ??= newTicket();
  return useMemo(() => {
    const current = () => (ticket.current ??= newTicket());
    return {
      take(amount: number, to?: string): string {
        ticket.current = ticketFor(current(), sentWith(amount, to));
        return ticket.current.id;
      },
      failed(failure: unknown) {
        ticket.current = afterFailure(current(), failure);
      },
    };
  }, []);
}
