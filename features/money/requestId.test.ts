/*
 * Tests which request id a money operation carries when it is tried again. An attempt whose
 * outcome is unknown keeps its id for the next try of the same operation, while a clear refusal or
 * a success leads to a new one. Ids are held in memory and in a store entry per user, so the tests
 * clear one or both to play a restart, a second tab or a sign-out. The mocked generator counts
 * id-1, id-2 and so on, which lets the expected ids show when a new one was made. The last group
 * checks what a confirmation is told about earlier attempts.
 */
import {
  ATTEMPT_LIFE_MS,
  attempt,
  forgetAttempts,
  outcomeUnknown,
  retryOf,
  storageKeyOf,
  type MoneyOperation,
  type UnknownAttempt,
} from '@/features/money/requestId';
import { newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { session } from '@/services/session';
import type { MemoryStore } from '@/tests/memoryStore';

// Jest lifts these calls above the imports, so each factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const store = jest.requireMock<MemoryStore>('@/services/secureStore');
const failure = (status: number) => new ApiError(status, 'x', 'Failed');
const DINO = 'u_dino';

let made = 0;
// Both places that hold ids are emptied, and the counter restarts, so each test begins at id-1.
// The simulated storage failures are reset too, or one test's broken store would reach the next.
beforeEach(() => {
  made = 0;
  jest.mocked(newRequestId).mockImplementation(() => `id-${++made}`);
  forgetAttempts();
  store.items.clear();
  store.failRead = null;
  store.failWrite = null;
});

const GCASH_100: MoneyOperation = { kind: 'payout', to: 'pa_gcash', amount: 100 };

/** One attempt that fails with `error`, or succeeds without one; gives the id it carried. */
async function tryOnce(operation: MoneyOperation, error?: unknown, owner: string | null = DINO): Promise<string> {
  let carried = '';
  // The rejection is swallowed because callers look only at the id. It is caught outside attempt,
  // so attempt still sees the error and decides what becomes of the id.
  await attempt(
    operation,
    async (id) => {
      carried = id;
      if (error !== undefined) throw error;
    },
    owner,
  ).catch(() => undefined);
  return carried;
}

/**
 * Reads the raw stored text, not the memory of the code under test; a missing key counts as an
 * empty list.
 */
const stored = (owner = DINO): UnknownAttempt[] => JSON.parse(store.items.get(storageKeyOf(owner)) ?? '[]');

// The flag says whether the money may have moved. Of the 4xx answers here, 408, 409, 425 and 429
// leave that open; the other ones are refusals.
it.each([
  ['a 400 refusal', false, failure(400)],
  ['a wrong PIN (401)', false, failure(401)],
  ['an unknown account (404)', false, failure(404)],
  ['a 499', false, failure(499)],
  ['a request timeout (408)', true, failure(408)],
  ['"in progress" (409)', true, failure(409)],
  ['too early (425)', true, failure(425)],
  ['too many requests (429)', true, failure(429)],
  ['no connection or the time limit (0)', true, failure(0)],
  ['an OK answer that could not be read (200)', true, failure(200)],
  ['a 399', true, failure(399)],
  ['a 500', true, failure(500)],
  ['a gateway timeout (504)', true, failure(504)],
  ['a failure that is no ApiError', true, new TypeError('Network request failed')],
  ['a thrown text', true, 'boom'],
])('after %s the outcome is unknown and a retry keeps the id: %s', async (_case, unknown, error) => {
  expect(outcomeUnknown(error)).toBe(unknown);
  const first = await tryOnce(GCASH_100, error);
  const retry = await tryOnce(GCASH_100);
  // With a 504 the three tries carry id-1, id-1, id-2; with a 400 they carry id-1, id-2, id-3.
  expect(retry === first).toBe(unknown);
  // Success ends the attempt: the next one is a new operation.
  expect(await tryOnce(GCASH_100)).not.toBe(retry);
  expect(stored()).toEqual([]);
});

// Each answer in turn to the attempts of one operation, and the ids they carried.
it.each<[string, (ApiError | null)[], string[]]>([
  ['a lost answer, a wrong PIN, the right PIN', [failure(504), failure(401), null], ['id-1', 'id-1', 'id-1']],
  [
    'a lost answer, two limits, a success',
    [failure(0), failure(400), failure(400), null],
    ['id-1', 'id-1', 'id-1', 'id-1'],
  ],
  ['a wrong PIN, a lost answer, a success', [failure(401), failure(0), null], ['id-1', 'id-2', 'id-2']],
  ['two wrong PINs, a success', [failure(401), failure(401), null], ['id-1', 'id-2', 'id-3']],
  ['in progress, a wrong PIN, a success', [failure(409), failure(401), null], ['id-1', 'id-1', 'id-1']],
])('%s: a refusal after an unknown attempt keeps its id', async (_case, answers, ids) => {
  const carried = [];
  // A null stands for success: it becomes undefined, which tryOnce takes as no error. In the third
  // case the 401 uses up id-1, the lost answer leaves id-2 open, and the success then carries id-2
  // and closes it.
  for (const answer of answers) carried.push(await tryOnce(GCASH_100, answer ?? undefined));
  expect(carried).toEqual(ids);
  expect(stored()).toEqual([]);
});

// 100.001 and 100 are both 10,000 whole centavos and count as one amount, while 100.5 is 10,050
// and makes another operation.
it.each<[string, 'same' | 'new', MoneyOperation]>([
  ['the same account and amount', 'same', { kind: 'payout', to: 'pa_gcash', amount: 100 }],
  ['the same amount typed as 100.001', 'same', { kind: 'payout', to: 'pa_gcash', amount: 100.001 }],
  ['an empty message, the same as none', 'same', { kind: 'payout', to: 'pa_gcash', amount: 100, message: '' }],
  ['a changed amount', 'new', { kind: 'payout', to: 'pa_gcash', amount: 100.5 }],
  ['a changed account', 'new', { kind: 'payout', to: 'pa_bdo', amount: 100 }],
  ['another message', 'new', { kind: 'payout', to: 'pa_gcash', amount: 100, message: 'rent' }],
  ['another operation to the same name and amount', 'new', { kind: 'send', to: 'pa_gcash', amount: 100 }],
])('after a 504, %s carries the %s id', async (_case, which, next) => {
  const first = await tryOnce(GCASH_100, failure(504));
  expect((await tryOnce(next)) === first ? 'same' : 'new').toBe(which);
});

it('keeps each operation’s unknown id apart, and gives it back when the operation comes again', async () => {
  const rent = { kind: 'send', to: 'benjiesalas', amount: 100, message: 'rent' } as const;
  const at100 = await tryOnce(rent, failure(0));
  const food = await tryOnce({ ...rent, message: 'food' }, failure(0));
  expect(food).not.toBe(at100);
  expect(await tryOnce(rent)).toBe(at100);
  expect(await tryOnce({ ...rent, message: 'food' })).toBe(food);
});

it('gives an attempt still under way its id to an attempt started meanwhile', async () => {
  let finish = () => {};
  // The request stays open until finish is called. finish is replaced only when the request
  // callback runs, so it must not be called before that.
  const first = attempt(GCASH_100, (id) => new Promise<string>((resolve) => (finish = () => resolve(id))), DINO);
  await Promise.resolve();
  const second = await tryOnce(GCASH_100, failure(401));
  expect(second).toBe('id-1');
  finish();
  // settled is null because this attempt started with no unknown one before it, even though
  // another attempt shared its id meanwhile.
  await expect(first).resolves.toMatchObject({ result: 'id-1', requestId: 'id-1', settled: null });
  expect(await tryOnce(GCASH_100)).toBe('id-2');
});

describe('on the phone', () => {
  it('keeps an unknown attempt across a restart, with its details and time, and settles it there', async () => {
    // The frozen clock makes the stored time equal Date.now() exactly. The finally block restores
    // real timers even when an expectation fails, so later tests don't run on the fixed date.
    jest.useFakeTimers({ now: new Date('2026-12-12T09:00:00+08:00') });
    try {
      await tryOnce(GCASH_100, failure(504));
      expect(stored()).toEqual([
        { id: 'id-1', kind: 'payout', to: 'pa_gcash', amount: 100, message: '', at: Date.now() },
      ]);
      // Clears the memory but not the store, as a restart does; the id can then come only from the
      // stored entry.
      forgetAttempts();
      const done = await attempt(GCASH_100, async (id) => id, DINO);
      expect(done).toMatchObject({ requestId: 'id-1', settled: { id: 'id-1', at: Date.now() } });
      expect(stored()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is written before the request goes, so an app killed meanwhile still knows the id', async () => {
    let written: UnknownAttempt[] = [];
    void attempt(
      GCASH_100,
      () => {
        // Taken at the moment the request starts: if the entry were written afterwards, this list
        // would be empty. The request never settles, so the attempt is not awaited.
        written = stored();
        return new Promise(() => {});
      },
      DINO,
    );
    // A timer turn lets the pending promise steps, the store write among them, finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(written.map((a) => a.id)).toEqual(['id-1']);
  });

  it('sends an attempt older than a day as a new one, and drops it', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-12T09:00:00+08:00') });
    try {
      await tryOnce(GCASH_100, failure(0));
      jest.setSystemTime(Date.now() + ATTEMPT_LIFE_MS - 1);
      forgetAttempts();
      expect(await tryOnce(GCASH_100, failure(0))).toBe('id-1');
      // The age is now one day plus 1 ms from the first failure. The second failure, only 2 ms
      // ago, did not renew the time; otherwise id-1 would still be carried.
      jest.setSystemTime(Date.now() + 2);
      forgetAttempts();
      expect(await tryOnce(GCASH_100, failure(0))).toBe('id-2');
      expect(stored().map((a) => a.id)).toEqual(['id-2']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never gives one user’s attempt to another, and keeps it for its own user after a sign-out', async () => {
    const benjie100 = { kind: 'send', to: 'benjiesalas', amount: 100 } as const;
    const dino = await tryOnce(benjie100, failure(504), 'u_dino');
    session.ended();
    const rosa = await tryOnce(benjie100, failure(504), 'u_rosa');
    expect(rosa).not.toBe(dino);
    expect(stored('u_rosa').map((a) => a.id)).toEqual([rosa]);
    session.ended();
    // Dino's entry lies under his own key, so it outlasts both sign-outs and Rosa's attempt with
    // the same details.
    expect(await tryOnce(benjie100, undefined, 'u_dino')).toBe(dino);
  });

  it('keeps nothing without a signed-in user', async () => {
    // Without an owner even a 504 leaves nothing to retry, so the second try gets id-2.
    const ids = [await tryOnce(GCASH_100, failure(504), null), await tryOnce(GCASH_100, undefined, null)];
    expect(ids).toEqual(['id-1', 'id-2']);
    expect(store.items.size).toBe(0);
  });

  it('reads what another tab wrote since, and keeps its entries when writing', async () => {
    await tryOnce(GCASH_100, failure(504));
    const other: UnknownAttempt = {
      id: 'tab-2',
      kind: 'send',
      to: 'rosaabad',
      amount: 50,
      message: '',
      at: Date.now(),
    };
    // Written straight to the store with the memory left alone, as another tab would do. The next
    // attempt must read the store again to find tab-2, and settling id-1 must write the list back
    // with tab-2 still in it.
    store.items.set(storageKeyOf(DINO), JSON.stringify([...stored(), other]));
    expect(await tryOnce({ kind: 'send', to: 'rosaabad', amount: 50 }, failure(0))).toBe('tab-2');
    expect(await tryOnce(GCASH_100)).toBe('id-1');
    expect(stored().map((a) => a.id)).toEqual(['tab-2']);
  });

  // The last case is valid JSON and a list, but one id is a number and the other entry has an
  // unknown kind. The unreadable content is replaced by the new entry.
  it.each([
    ['text that is no JSON', '{oops'],
    ['no list', '{"id":"x"}'],
    ['entries of the wrong shape', '[{"id":5},{"id":"y","kind":"steal","to":"a","amount":1,"message":"","at":1}]'],
  ])('ignores a stored entry with %s', async (_case, text) => {
    store.items.set(storageKeyOf(DINO), text);
    expect(await tryOnce(GCASH_100, failure(0))).toBe('id-1');
    expect(stored().map((a) => a.id)).toEqual(['id-1']);
  });

  it('keeps the id for the run when the phone’s storage fails', async () => {
    store.failWrite = new Error('keystore');
    const first = await tryOnce(GCASH_100, failure(504));
    // Now neither writing nor reading works, so the id can come only from memory.
    store.failRead = new Error('keystore');
    expect(await tryOnce(GCASH_100, failure(504))).toBe(first);
  });

  // A character outside letters, digits, "." and "-" becomes "_" and its four-digit hex code: "/"
  // gives _002f. The underscore is escaped as well, so "a/b" and "a_002fb" cannot end up under one
  // key.
  it.each([
    ['u_1', 'anikaway.attempts.u_005f1'],
    ['a/b c', 'anikaway.attempts.a_002fb_0020c'],
    ['a_002fb', 'anikaway.attempts.a_005f002fb'],
    ['ñ@x.y-z', 'anikaway.attempts._00f1_0040x.y-z'],
  ])('stores the attempts of user %p under %p', (owner, key) => {
    expect(storageKeyOf(owner)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('retryOf', () => {
  const at = Date.parse('2026-12-12T01:00:00Z');
  const entry = (id: string, amount: number, message = ''): UnknownAttempt => ({
    id,
    kind: 'send',
    to: 'benjiesalas',
    amount,
    message,
    at,
  });
  // Two attempts to one person and one to another. For 100 with "rent", a is the same operation, b
  // goes to the same person with other details, and c is left out.
  const book = [entry('a', 100, 'rent'), entry('b', 250), { ...entry('c', 100), to: 'rosaabad' }];

  it.each<[string, MoneyOperation, string | null, string[]]>([
    ['the same transfer', { kind: 'send', to: 'benjiesalas', amount: 100, message: 'rent' }, 'a', ['b']],
    ['another amount to the same person', { kind: 'send', to: 'benjiesalas', amount: 300 }, null, ['a', 'b']],
    ['someone with nothing unknown', { kind: 'send', to: 'paolo', amount: 100 }, null, []],
    ['a payout to an account of the same name', { kind: 'payout', to: 'benjiesalas', amount: 100 }, null, []],
  ])('for %s', (_case, operation, earlier, others) => {
    // The time is passed in, so the result does not depend on the day the test runs.
    const found = retryOf(book, operation, at + 1000);
    expect(found.earlier?.id ?? null).toBe(earlier);
    expect(found.others.map((a) => a.id)).toEqual(others);
  });

  it('says nothing of an attempt older than a day', () => {
    // The age equals the limit exactly and already counts as too old, so an attempt is usable only
    // while younger than ATTEMPT_LIFE_MS.
    const found = retryOf(
      book,
      { kind: 'send', to: 'benjiesalas', amount: 100, message: 'rent' },
      at + ATTEMPT_LIFE_MS,
    );
    expect(found).toEqual({ earlier: null, others: [] });
  });
});
