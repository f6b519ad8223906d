// Request ids of money operations that must not run twice (cash outs, payouts).
import { useMemo, useRef } from 'react';

import { cents } from '@/features/money/amount';
import { newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';

/** A failure the server answered with a refusal (4xx): the operation did not happen. */
export function isRefusal(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status >= 400 && failure.status <= 499;
}

/** The current request id and the amount it was last sent with (null: not sent yet). */
export type RequestTicket = { id: string; amount: number | null };

/** The ticket to send `amount` with: the same id, unless it already went out with another amount. */
export function ticketFor(ticket: RequestTicket, amount: number, make: () => string = newRequestId): RequestTicket {
  const changed = ticket.amount !== null && cents(ticket.amount) !== cents(amount);
  return { id: changed ? make() : ticket.id, amount };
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
  return isRefusal(failure) ? { id: make(), amount: null } : ticket;
}

/** A form's request id, made when the form is first shown: `take` before sending, `failed` after a failure. */
export function useRequestId() {
  const ticket = useRef<RequestTicket | null>(null);
  if (ticket.current === null) ticket.current = { id: newRequestId(), amount: null };
  return useMemo(() => {
    const current = () => ticket.current ?? { id: newRequestId(), amount: null };
    return {
      take(amount: number): string {
        ticket.current = ticketFor(current(), amount);
        return ticket.current.id;
      },
      failed(failure: unknown) {
        ticket.current = afterFailure(current(), failure);
      },
    };
  }, []);
}
