import { attempt, forgetAttempts, outcomeUnknown, requestIdFor, type MoneyOperation } from '@/features/money/requestId';
import { newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';

jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const failure = (status: number) => new ApiError(status, 'x', 'Failed');

let made = 0;
beforeEach(() => {
  made = 0;
  jest.mocked(newRequestId).mockImplementation(() => `id-${++made}`);
  forgetAttempts();
});

const GCASH_100: MoneyOperation = { kind: 'payout', to: 'pa_gcash', amount: 100 };

/** One attempt that fails with `error`, or succeeds without one; gives the id it carried. */
async function tryOnce(operation: MoneyOperation, error?: unknown): Promise<string> {
  let carried = '';
  await attempt(operation, async (id) => {
    carried = id;
    if (error !== undefined) throw error;
  }).catch(() => undefined);
  return carried;
}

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
  expect(retry === first).toBe(unknown);
  // Success ends the attempt: the next one is a new operation.
  expect(await tryOnce(GCASH_100)).not.toBe(retry);
});

it.each<[string, 'same' | 'new', MoneyOperation]>([
  ['the same account and amount', 'same', { kind: 'payout', to: 'pa_gcash', amount: 100 }],
  ['the same amount typed as 100.001', 'same', { kind: 'payout', to: 'pa_gcash', amount: 100.001 }],
  ['a changed amount', 'new', { kind: 'payout', to: 'pa_gcash', amount: 100.5 }],
  ['a changed account', 'new', { kind: 'payout', to: 'pa_bdo', amount: 100 }],
  ['another operation to the same name and amount', 'new', { kind: 'send', to: 'pa_gcash', amount: 100 }],
])('after a 504, %s carries the %s id', async (_case, which, next) => {
  const first = await tryOnce(GCASH_100, failure(504));
  expect(requestIdFor(next) === first ? 'same' : 'new').toBe(which);
});

it('keeps each operation’s unresolved id apart, and gives it back when the operation comes again', async () => {
  const at100 = await tryOnce(GCASH_100, failure(0));
  const at150 = await tryOnce({ ...GCASH_100, amount: 150 }, failure(0));
  expect(at150).not.toBe(at100);
  expect(requestIdFor(GCASH_100)).toBe(at100);
  expect(requestIdFor({ ...GCASH_100, amount: 150 })).toBe(at150);
});

it('401, then no connection, then a retry: new, then the same', async () => {
  const ids = [await tryOnce(GCASH_100, failure(401)), await tryOnce(GCASH_100, failure(0)), await tryOnce(GCASH_100)];
  expect(ids).toEqual(['id-1', 'id-2', 'id-2']);
});

it('gives an attempt still under way its id to an attempt started meanwhile', async () => {
  let finish = () => {};
  const first = attempt(GCASH_100, (id) => new Promise<string>((resolve) => (finish = () => resolve(id))));
  expect(requestIdFor(GCASH_100)).toBe('id-1');
  finish();
  await expect(first).resolves.toBe('id-1');
  expect(requestIdFor(GCASH_100)).toBe('id-2');
});
