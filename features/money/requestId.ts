// Request ids of the money operations that must not run twice: transfers, token cash-outs, payouts.
// An attempt whose outcome is not known keeps its id for the rest of the run, so the next attempt
// of the same operation carries it again, from whatever sheet, form or visit of the screen.
import { cents } from '@/features/money/amount';
import { newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';

/** One money operation: what it is, where the money goes (recipient or account) and how much. */
export type MoneyOperation = { kind: 'send' | 'cashOut' | 'payout'; to: string; amount: number };

// Answers that say "not now" rather than "no": the first try may still be carried out.
const NOT_NOW = new Set([408, 409, 425, 429]);

/**
 * Whether a failed attempt may have gone through: no answer (status 0, the time limit), a server
 * error, a "not now" answer, an answer that could not be read, or a failure that is no `ApiError`.
 * Only a refusal (any other 4xx) says it did not happen.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return true;
  const { status } = failure;
  return status < 400 || status > 499 || NOT_NOW.has(status);
}

// The id of each operation whose last attempt is under way or ended without a known outcome.
const unresolved = new Map<string, string>();

const keyOf = ({ kind, to, amount }: MoneyOperation) => `${kind}\n${to}\n${cents(amount)}`;

/** The id the next attempt of `operation` carries: its unresolved attempt's, else a new one. */
export function requestIdFor(operation: MoneyOperation): string {
  return unresolved.get(keyOf(operation)) ?? newRequestId();
}

/**
 * Runs one attempt of `operation` with `requestId`. Until it succeeds or is refused, the operation
 * keeps that id; another recipient, account or amount is another operation.
 */
export async function attempt<T>(
  operation: MoneyOperation,
  run: (requestId: string) => Promise<T>,
  requestId = requestIdFor(operation),
): Promise<T> {
  const key = keyOf(operation);
  unresolved.set(key, requestId);
  const resolved = () => {
    if (unresolved.get(key) === requestId) unresolved.delete(key);
  };
  try {
    const result = await run(requestId);
    resolved();
    return result;
  } catch (failure) {
    if (!outcomeUnknown(failure)) resolved();
    throw failure;
  }
}

/** Forgets every unresolved attempt, as a new run of the app starts (for tests). */
export function forgetAttempts() {
  unresolved.clear();
}

type SheetMutation<V, R> = {
  mutate: (variables: V, callbacks: { onSuccess: (result: R) => void; onError: (failure: unknown) => void }) => void;
  reset: () => void;
};

/**
 * Sends an operation confirmed in a sheet. The promise fails with the failure, for the sheet to
 * show; `done` takes the answer only while the screen that sent it is still there (the callbacks of
 * `mutate` never run once it has gone). Either way the mutation then drops what it carried, the
 * PIN among it.
 */
export function sendFromSheet<V, R>(
  mutation: SheetMutation<V, R>,
  variables: V,
  done: (result: R) => void,
  failed: (failure: unknown) => void = () => {},
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    mutation.mutate(variables, {
      onSuccess: (result) => {
        mutation.reset();
        done(result);
        resolve();
      },
      onError: (failure) => {
        mutation.reset();
        failed(failure);
        reject(failure);
      },
    });
  });
}
