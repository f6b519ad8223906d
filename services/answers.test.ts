/*
 * Tests the answer shapes from two sides: with answers the sample backend really gives, and with
 * handwritten records at the edge of what a shape takes. It also tests the cutting of long lists.
 * The clock is faked at a fixed instant for each test, and settle moves it forward so that delayed
 * answers arrive. The first test uses one backend for all its calls, so their order matters: later
 * answers reflect what earlier calls changed.
 */
import { answerShapes, cutLists, LIST_LIMIT } from '@/services/answers';
import type { Api } from '@/services/records';
import { createSampleApi } from '@/services/sample/backend';
import { sampleContacts } from '@/services/sample/data';
import { ACCEPTED_CODE } from '@/services/sample/settings';

const PIN = { pin: '123456' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-12T02:00:00Z') });
});

// Real timers come back after each test, so a faked clock does not carry over to the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The caller has already started the promise, so its timers exist when the clock moves. An answer
 * that needs more than 1500 ms of fake time would stay pending and the test would time out.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(1500);
  return promise;
}

// Every answer of the sample backend, in states that exercise its optional fields, must pass the
// checks the server client makes, so both forms of the facade answer alike.
it('passes every answer of the sample backend', async () => {
  const api = createSampleApi();
  // Holds a list for each operation, since several are asked more than once in different states.
  const answers: Partial<Record<keyof typeof answerShapes, unknown[]>> = {};
  const keep = async (name: keyof typeof answerShapes, call: Promise<unknown>) => {
    (answers[name] ??= []).push(await settle(call));
  };

  // These three are settled before being kept because their ids are needed for the status calls
  // below.
  const invoice = await settle(api.cashIn(500));
  const qrph = await settle(api.qrphCashIn(100));
  const request = await settle(api.createRequest(250, ''));
  await keep('cashIn', Promise.resolve(invoice));
  await keep('qrphCashIn', Promise.resolve(qrph));
  await keep('createRequest', Promise.resolve(request));
  await keep('cashInStatus', api.cashInStatus(invoice.id));
  await keep('qrphStatus', api.qrphStatus(qrph.id));
  // Status is read early and late. Each settle takes 1500 ms, so the first cashInStatus starts
  // 9000 ms after cashIn was called, and the second at 9000 + 3000 + 16000 = 28000 ms.
  await jest.advanceTimersByTimeAsync(16000);
  await keep('cashInStatus', api.cashInStatus(invoice.id));
  await keep('qrphStatus', api.qrphStatus(qrph.id));
  await keep('requests', api.requests());
  await keep('request', api.request(request.id));

  // Awaited without settle, which works only as long as linking does not wait on a timer. Linking
  // with a blank username and then with a filled one puts both forms of the optional field before
  // the me shape.
  await api.linkTelegram('123456789', '', PIN);
  await keep('me', api.me());
  await api.linkTelegram('123456789', 'dino', PIN);
  await keep('me', api.me());
  await keep('send', api.send({ to: sampleContacts[0], amount: 10, message: 'Hi', confirm: PIN, requestId: 'r1' }));
  // Sent without a message, unlike the call before it. The payments use separate request ids, r1
  // to r4, so none repeats another.
  await keep('send', api.send({ to: sampleContacts[1], amount: 10, confirm: PIN, requestId: 'r2' }));
  await keep('cashOut', api.cashOut(100, PIN, 'r3'));
  const payout = await settle(api.payout('pa_gcash', 100, PIN, 'r4'));
  await keep('payout', Promise.resolve(payout));
  await keep('payoutStatus', api.payoutStatus(payout.id));
  await keep('transactions', api.transactions());
  await keep('contacts', api.contacts());
  await keep('insights', api.insights());
  await keep('lookup', api.lookup('@benjiesalas'));
  await keep('resend2faSms', api.resend2faSms('c'));
  await keep('twoFactor', api.twoFactor());
  await keep('setup2fa', api.setup2fa(PIN));
  await keep('enable2fa', api.enable2fa(ACCEPTED_CODE));
  await keep('registerBiometric', api.registerBiometric('123456', 'Pixel 8'));
  await keep('sessions', api.sessions());
  await keep('payoutMethods', api.payoutMethods());
  await keep('addPayoutAccount', api.addPayoutAccount({ method: 'gcash', accountNo: '0917', accountName: 'D' }, PIN));
  // The bank account carries a bankCode and the e-wallet account does not, and both are added
  // before the account list is read.
  await keep(
    'addPayoutAccount',
    api.addPayoutAccount({ method: 'bank_transfer', bankCode: 'BPI', accountNo: '1234', accountName: 'D' }, PIN),
  );
  await keep('payoutAccounts', api.payoutAccounts());
  await keep('notifications', api.notifications());
  const statements = await api.statements();
  await keep('statements', Promise.resolve(statements));
  // With no statements this loop would keep nothing, and the coverage check at the end would
  // report statement as missing.
  for (const { month } of statements) await keep('statement', api.statement(month));
  await keep('kyc', api.kyc());
  await settle(
    api.submitKyc({
      idType: 'Passport',
      idNumber: 'P1',
      birthDate: '1990-01-01',
      address: 'X',
      idFront: 'a',
      selfie: 'b',
    }),
  );
  // Asked again after submitting, so the record is checked both before and after a submission; me
  // follows because it embeds the same record.
  await keep('kyc', api.kyc());
  await keep('me', api.me());
  await keep('referral', api.referral());

  const names = Object.keys(answerShapes) as (keyof typeof answerShapes)[];
  // Fails with the names of operations that were not called, so a shape added to answerShapes also
  // needs a call above.
  expect(names.filter((name) => !answers[name])).toEqual([]);
  for (const name of names) {
    const shape = answerShapes[name] as (value: unknown) => boolean;
    // The name is part of both compared objects so that a failure says which operation's answer
    // was refused.
    for (const answer of answers[name] ?? []) expect({ name, passes: shape(answer) }).toEqual({ name, passes: true });
  }
});

// A cash-out's reference may be absent, while a transfer or payout must have one, though an empty
// text will do.
it.each<[string, keyof Api, unknown]>([
  ['a failed cash-out without a reference', 'cashOut', { id: 'c', status: 'failed', amount: 1, fee: 0 }],
  ['a sent cash-out without a reference', 'cashOut', { id: 'c', status: 'sent', amount: 1, fee: 0 }],
  ['a cash-out being checked without a reference', 'cashOut', { id: 'c', status: 'checking', amount: 1, fee: 0 }],
  ['a cash-out with an empty reference', 'cashOut', { id: 'c', status: 'sent', amount: 1, fee: 0, ref: '' }],
  ['a transfer with an empty reference', 'send', { ref: '', at: '2026-12-11T03:40:00Z', fee: 0 }],
  ['a payout with an empty reference', 'payout', { id: 'p', status: 'sent', amount: 1, fee: 0, ref: '' }],
  ['a payout method without banks', 'payoutMethods', [{ code: 'gcash', name: 'GCash', kind: 'ewallet' }]],
  [
    'an e-wallet account without a bank',
    'payoutAccounts',
    [{ id: 'p', method: 'gcash', methodName: 'GCash', accountNo: '1', accountName: 'D' }],
  ],
])('accepts %s', (_label, name, answer) => {
  expect((answerShapes[name as keyof typeof answerShapes] as (value: unknown) => boolean)(answer)).toBe(true);
});

// Near misses of the accepted rows: null fails for a payout because its reference is not optional,
// 42 fails because a reference must be text, and an empty id fails although an empty reference
// passes.
it.each<[string, keyof Api, unknown]>([
  ['a cash-out without its id', 'cashOut', { status: 'sent', amount: 1, fee: 0, ref: 'AK1' }],
  ['a cash-out without its amount', 'cashOut', { id: 'c', status: 'sent', fee: 0 }],
  ['a cash-out with a numeric reference', 'cashOut', { id: 'c', status: 'sent', amount: 1, fee: 0, ref: 42 }],
  ['a cash-out as a list', 'cashOut', [{ id: 'c', status: 'sent', amount: 1, fee: 0 }]],
  ['a transfer without a reference', 'send', { at: '2026-12-11T03:40:00Z', fee: 0 }],
  ['a payout with a null reference', 'payout', { id: 'p', status: 'sent', amount: 1, fee: 0, ref: null }],
  ['a payout with an empty id', 'payout', { id: '', status: 'sent', amount: 1, fee: 0, ref: 'AK1' }],
])('refuses %s', (_label, name, answer) => {
  expect((answerShapes[name as keyof typeof answerShapes] as (value: unknown) => boolean)(answer)).toBe(false);
});

describe('cutLists', () => {
  it('cuts every list, at any depth, to its first LIST_LIMIT items in the order sent', () => {
    // Items equal their index, so comparing with long(LIST_LIMIT) proves that the first 200 of 300
    // were kept, not just any 200.
    const long = (n: number) => Array.from({ length: n }, (_, i) => i);
    const answer = { top: long(300), inner: [{ rows: long(1000) }], small: long(3), text: 'x' };
    cutLists(answer);
    expect(answer.top).toEqual(long(LIST_LIMIT));
    expect(answer.inner[0].rows).toEqual(long(LIST_LIMIT));
    expect(answer.small).toEqual([0, 1, 2]);
    // One item over the limit is the smallest list that gets cut: 201 becomes 200. The list is
    // changed in place, so the same variable is read afterwards.
    const list = long(LIST_LIMIT + 1);
    cutLists(list);
    expect(list).toHaveLength(LIST_LIMIT);
  });

  it('leaves plain values and short lists as they are', () => {
    for (const value of [null, 1, 'text', true, [], {}]) expect(() => cutLists(value)).not.toThrow();
    const record = { a: [1, 2], b: { c: [3] } };
    cutLists(record);
    expect(record).toEqual({ a: [1, 2], b: { c: [3] } });
  });
});
