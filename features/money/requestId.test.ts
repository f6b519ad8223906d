/*
 * Checks when a repeated money request keeps its id and when it gets a new one. A ticket pairs the
 * id with a mark of what it was sent with, null before the first send. `ticketFor` prepares the
 * ticket for a send and `afterFailure` decides what becomes of it when the send fails, so the
 * tests chain the two in that order. A refusal, status 400 to 499, renews the id; other failures
 * keep it, and a changed amount or account then forces a new one.
 */
import { afterFailure, isRefusal, sentWith, ticketFor, type RequestTicket } from '@/features/money/requestId';
import { ApiError } from '@/services/apiError';

const failure = (status: number) => new ApiError(status, 'x', 'Failed');

describe('request ids of repeated attempts', () => {
  let made = 0;
  // The counter starts over for each test, so "new-1" means exactly one id has been made, and an
  // unneeded extra call would show up as a higher number.
  const make = () => `new-${++made}`;
  beforeEach(() => {
    made = 0;
  });

  // 399, 400, 499 and 500 mark both edges of the refusal range. Errors that are not an `ApiError`,
  // even a thrown string, count as no refusal and keep the id.
  it.each([
    ['a 400 refusal', failure(400), true],
    ['a wrong PIN (401)', failure(401), true],
    ['a 499', failure(499), true],
    ['no connection (0)', failure(0), false],
    ['a 500', failure(500), false],
    ['a 503', failure(503), false],
    ['a 399', failure(399), false],
    ['a failure that is no ApiError', new TypeError('Network request failed'), false],
    ['a thrown text', 'boom', false],
  ])('after %s the id is new: %s', (_case, error, renewed) => {
    expect(isRefusal(error)).toBe(renewed);
    const sent: RequestTicket = { id: 'first', sentWith: sentWith(100) };
    const next = afterFailure(sent, error, make);
    expect(next.id === 'first').toBe(!renewed);
    // The same amount sent again goes with the id kept or made.
    expect(ticketFor(next, sentWith(100), make).id).toBe(renewed ? 'new-1' : 'first');
  });

  // The id stays "first" through the 503 while the amount is still 100. Changing to 150 makes
  // "new-1", and the 400 replaces that with "new-2", which then goes out with 200.
  it('makes a new id before sending an amount other than the one the id went out with', () => {
    let ticket: RequestTicket = { id: 'first', sentWith: null };
    ticket = ticketFor(ticket, sentWith(100), make);
    expect(ticket).toEqual({ id: 'first', sentWith: sentWith(100) });
    ticket = afterFailure(ticket, failure(503), make);
    expect(ticketFor(ticket, sentWith(100), make).id).toBe('first');
    ticket = ticketFor(ticket, sentWith(150), make);
    expect(ticket).toEqual({ id: 'new-1', sentWith: sentWith(150) });
    // A refusal frees the id from its amount: the next amount takes the fresh id as it is.
    ticket = afterFailure(ticket, failure(400), make);
    expect(ticketFor(ticket, sentWith(200), make)).toEqual({ id: 'new-2', sentWith: sentWith(200) });
  });
});

describe('a payout’s request id, tied to its account and amount', () => {
  let made = 0;
  const make = () => `id-${++made}`;
  beforeEach(() => {
    made = 0;
  });

  // "id-0" cannot come from `make`, whose first id is "id-1", so a kept id and a made one are
  // never confused.
  const start: RequestTicket = { id: 'id-0', sentWith: null };
  // A payout's id is tied to its account and its amount.
  const payoutTicket = (ticket: RequestTicket, accountId: string, amount: number, make: () => string) =>
    ticketFor(ticket, sentWith(amount, accountId), make);
  // Built once, before the tests run, and shared by them; they rely on the ticket not being
  // changed in place. The null mark lets the first send take the id without calling `make`.
  const sent = payoutTicket(start, 'pa_gcash', 100, make);

  it('keeps the id it was made with for the first send', () => {
    expect(sent.id).toBe('id-0');
  });

  // Only the kind of failure varies here; account and amount stay the same, so a new id can come
  // only from `afterFailure`.
  it.each([
    ['a wrong PIN (401)', new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'), 'new'],
    ['a refused amount (400)', new ApiError(400, 'amount', 'x'), 'new'],
    ['an unknown account (404)', new ApiError(404, 'not_found', 'x'), 'new'],
    ['no connection', new ApiError(0, 'offline', 'x'), 'same'],
    ['a server error (500)', new ApiError(500, 'error', 'x'), 'same'],
    ['a gateway timeout (504)', new ApiError(504, 'error', 'x'), 'same'],
    ['a timeout outside the server client', new Error('timeout'), 'same'],
  ])('after %s the retry carries the %s id', (_, failure, which) => {
    const retry = payoutTicket(afterFailure(sent, failure, make), 'pa_gcash', 100, make);
    expect(retry.id === sent.id ? 'same' : 'new').toBe(which);
  });

  // The lost connection keeps the id, so a new one can come only from the changed mark. 100.001
  // gives the same mark as 100, while 100.5 or another account does not.
  it.each([
    ['the same account and amount', 'pa_gcash', 100, 'same'],
    ['the same amount typed as 100.001', 'pa_gcash', 100.001, 'same'],
    ['a changed amount', 'pa_gcash', 100.5, 'new'],
    ['a changed account', 'pa_bdo', 100, 'new'],
  ])('a retry after a lost connection with %s carries the %s id', (_, accountId, amount, which) => {
    const kept = afterFailure(sent, new ApiError(0, 'offline', 'x'), make);
    const retry = payoutTicket(kept, accountId, amount, make);
    expect(retry.id === sent.id ? 'same' : 'new').toBe(which);
  });

  // The refusal moves the ticket to "id-1", and the lost connection after it must leave that id
  // alone, so the third send repeats the second's id and not the first's.
  it('401, then no connection, then a retry: new, then the same', () => {
    const second = payoutTicket(afterFailure(sent, new ApiError(401, 'wrong_pin', 'x'), make), 'pa_gcash', 100, make);
    const third = payoutTicket(afterFailure(second, new ApiError(0, 'offline', 'x'), make), 'pa_gcash', 100, make);
    expect([sent.id, second.id, third.id]).toEqual(['id-0', 'id-1', 'id-1']);
  });

  // `afterFailure` has already made "id-1" and left it tied to no amount, so sending 200 must not
  // use up "id-2".
  it('a changed amount after a refusal takes the refusal’s new id, not a third one', () => {
    const after = afterFailure(sent, new ApiError(400, 'amount', 'x'), make);
    expect(payoutTicket(after, 'pa_gcash', 200, make).id).toBe('id-1');
  });
});
