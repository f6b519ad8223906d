// Request ids of the money operations that must not run twice: transfers, token cash-outs, payouts.
// Once an attempt's outcome is not known, the operation keeps its id until the server answers that
// id with a success: the next attempt of the same operation carries it again, from whatever sheet,
// form, screen focus or run of the app. The unknown attempts are kept on the phone under the signed-in
// user, for a day at most.
import { useEffect, useSyncExternalStore } from 'react';

import { cents } from '@/features/money/amount';
import { newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { readItem, writeItem } from '@/services/secureStore';
import { session } from '@/services/session';

/**
 * One money operation: what it is, where the money goes (recipient or account), how much, and every
 * other detail the request carries (a transfer's message). Two attempts are the same operation only
 * when all of these match.
 */
export type MoneyOperation = { kind: 'send' | 'cashOut' | 'payout'; to: string; amount: number; message?: string };

/** An attempt whose outcome is not known yet: its id, its operation and when it was first sent. */
export type UnknownAttempt = {
  id: string;
  kind: MoneyOperation['kind'];
  to: string;
  amount: number;
  message: string;
  /** When the first attempt with this id was made (ms since the epoch). */
  at: number;
};

/** How the attempt that succeeded stood: the unknown attempt it settled, if it carried one's id. */
export type Attempted<T> = { result: T; requestId: string; settled: UnknownAttempt | null };

/** How long an unknown attempt is kept: a retry after that is a new payment. */
export const ATTEMPT_LIFE_MS = 24 * 60 * 60 * 1000;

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

const keyOf = (op: Pick<MoneyOperation, 'kind' | 'to' | 'amount' | 'message'>) =>
  JSON.stringify([op.kind, op.to, cents(op.amount), op.message ?? '']);

/** Whether `unknown` was an attempt of `operation`. */
export const sameOperation = (unknown: UnknownAttempt, operation: MoneyOperation) =>
  keyOf(unknown) === keyOf(operation);

// Secure-store keys take letters, digits, ".", "-" and "_": every other character, and "_" itself,
// is written as "_" and four hex digits, so two user ids never share a key.
export const storageKeyOf = (owner: string) =>
  `anikaway.attempts.${owner.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}`;

const live = (list: UnknownAttempt[], now = Date.now()) => list.filter((a) => Math.abs(now - a.at) < ATTEMPT_LIFE_MS);

const KINDS = new Set(['send', 'cashOut', 'payout']);

function isAttempt(value: unknown): value is UnknownAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  return (
    typeof a.id === 'string' &&
    a.id !== '' &&
    typeof a.kind === 'string' &&
    KINDS.has(a.kind) &&
    typeof a.to === 'string' &&
    typeof a.amount === 'number' &&
    Number.isFinite(a.amount) &&
    typeof a.message === 'string' &&
    typeof a.at === 'number' &&
    Number.isFinite(a.at)
  );
}

function parse(text: string | null): UnknownAttempt[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? live(list.filter(isAttempt)) : [];
  } catch {
    return [];
  }
}

// What this run holds of each user's unknown attempts, as the screens read it.
const books = new Map<string, UnknownAttempt[]>();
// Users whose stored entry could not be written: this run's book is the truth for them.
const unsaved = new Set<string>();
// One change at a time per user, each reading the stored entry afresh (another tab may have
// written it) and writing it back.
const queues = new Map<string, Promise<unknown>>();
const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

function publish(owner: string, book: UnknownAttempt[]) {
  books.set(owner, book);
  for (const listener of [...listeners]) listener();
}

async function readStored(owner: string): Promise<UnknownAttempt[] | null> {
  if (unsaved.has(owner)) return null;
  try {
    return parse(await readItem(storageKeyOf(owner)));
  } catch {
    return null;
  }
}

function change<R>(owner: string, edit: (book: UnknownAttempt[]) => [UnknownAttempt[], R]): Promise<R> {
  const run = async () => {
    const stored = await readStored(owner);
    const [next, value] = edit(stored ?? live(books.get(owner) ?? []));
    publish(owner, next);
    try {
      await writeItem(storageKeyOf(owner), JSON.stringify(next));
      unsaved.delete(owner);
    } catch {
      unsaved.add(owner);
    }
    return value;
  };
  const queued = (queues.get(owner) ?? Promise.resolve()).then(run, run);
  queues.set(
    owner,
    queued.catch(() => undefined),
  );
  return queued;
}

/** Reads the user's unknown attempts into this run's book, once. */
function load(owner: string): Promise<void> {
  let read = loading.get(owner);
  if (!read) {
    read = change(owner, (book) => [book, undefined]).catch(() => undefined);
    loading.set(owner, read);
  }
  return read;
}

/**
 * Runs one attempt of `operation` for the signed-in user `owner`. It carries the id of the
 * operation's unknown attempt when there is one, else a new id, kept as unknown until the server
 * answers. A success ends it; a refusal ends it only when no unknown attempt came before. With no
 * user, nothing is kept and every attempt has a new id.
 */
export async function attempt<T>(
  operation: MoneyOperation,
  run: (requestId: string) => Promise<T>,
  owner: string | null | undefined,
): Promise<Attempted<T>> {
  if (!owner) {
    const requestId = newRequestId();
    return { result: await run(requestId), requestId, settled: null };
  }
  type Picked = { requestId: string; earlier: UnknownAttempt | null };
  const { requestId, earlier } = await change<Picked>(owner, (book) => {
    const found = book.find((a) => sameOperation(a, operation));
    if (found) return [book, { requestId: found.id, earlier: found }];
    const made: UnknownAttempt = {
      id: newRequestId(),
      kind: operation.kind,
      to: operation.to,
      amount: cents(operation.amount) / 100,
      message: operation.message ?? '',
      at: Date.now(),
    };
    return [[...book, made], { requestId: made.id, earlier: null }];
  });
  const settle = () => change(owner, (book) => [book.filter((a) => a.id !== requestId), undefined]);
  try {
    const result = await run(requestId);
    await settle();
    return { result, requestId, settled: earlier };
  } catch (failure) {
    if (!earlier && !outcomeUnknown(failure)) await settle();
    throw failure;
  }
}

const NONE: UnknownAttempt[] = [];

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The signed-in user's unknown attempts, read from the phone once and followed as they change. */
export function useUnknownAttempts(owner: string | null | undefined): UnknownAttempt[] {
  const book = useSyncExternalStore(subscribe, () => (owner ? (books.get(owner) ?? NONE) : NONE));
  useEffect(() => {
    if (owner) void load(owner);
  }, [owner]);
  return book;
}

/** What the confirmation of `operation` says: the unknown attempt it will carry, and others to the same place. */
export function retryOf(book: UnknownAttempt[], operation: MoneyOperation, now = Date.now()) {
  const current = live(book, now);
  const earlier = current.find((a) => sameOperation(a, operation)) ?? null;
  const others = current.filter(
    (a) => a !== earlier && a.kind === operation.kind && a.to === operation.to && !sameOperation(a, operation),
  );
  return { earlier, others };
}

/** Drops what this run holds of the users' attempts; their stored entries stay. */
export function forgetAttempts() {
  books.clear();
  unsaved.clear();
  queues.clear();
  loading.clear();
  for (const listener of [...listeners]) listener();
}

session.onEnded(forgetAttempts);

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
