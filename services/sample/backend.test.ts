/*
 * Drives the sample backend through its public API on a faked clock, so delays, pending payments
 * and expiry times can be checked to the millisecond. A new backend is built at one fixed instant
 * before each test, which is why the expected balances are all worked out from 12,480.50. Calls
 * that wait on a timer go through `settle` or `failure`, which move the clock for them; calls that
 * answer at once are awaited directly. Tables run the same check over many operations, and a
 * running counter supplies request ids wherever a test does not name its own.
 */
import { ApiError } from '@/services/apiError';
import type { Api, Confirmation, Contact, Transfer } from '@/services/records';
import { createSampleApi } from '@/services/sample/backend';
import { sampleContacts, sampleLimits } from '@/services/sample/data';
import { ACCEPTED_CODE, REJECTED_PIN, WEB_HOST } from '@/services/sample/settings';
import { fakeQr, recoveryCodes } from '@/services/sample/statements';

const PIN: Confirmation = { pin: '123456' };
const WRONG: Confirmation = { pin: REJECTED_PIN };
/**
 * The expected title "Benjie Salas" in the transfer and CSV tests depends on this contact standing
 * first in the sample data.
 */
const benjie: Contact = sampleContacts[0];
/**
 * 02:00 UTC is 10:00 at +08:00, the offset the sample records carry. The date makes 2026-12 the
 * current month, so new transactions land in the December statement, after the sample row of 11
 * December.
 */
const START = new Date('2026-12-12T02:00:00Z');

let api: Api;
/**
 * Not reset between tests: ids stay distinct across the whole run, and since each test has its own
 * backend no expectation may rely on a particular number.
 */
let ids = 0;

beforeEach(() => {
  // Must come before the backend is built, so that any time read while building it is `START` and
  // not the real clock.
  jest.useFakeTimers({ now: START });
  api = createSampleApi();
});

afterEach(() => {
  // Gives the real timers back, so that the faked clock does not outlive the test that set it up.
  jest.useRealTimers();
});

/** Runs the timers far enough for any delay, then gives the operation's outcome. */
async function settle<T>(promise: Promise<T>, ms = 1500): Promise<T> {
  // An operation may reject while the clock is still being moved, before the caller has attached a
  // handler. This empty handler keeps that from counting as an unhandled rejection; the original
  // promise is still returned, so the caller sees the failure.
  promise.catch(() => undefined);
  // The async variant lets promise callbacks run between timers, which an operation that awaits a
  // delay needs in order to go on. The clock moves by the whole `ms` even when the operation ends
  // sooner: a transfer done at 900 ms still leaves the time at 1500. Tests that measure age from
  // the end of a call therefore pass its exact delay.
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

/**
 * Turns an expected rejection into a value, so a test can compare its status, code and message. It
 * goes through `settle`, so 1500 ms pass here too.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await settle(promise);
  } catch (error) {
    // Stops an ordinary exception, such as a TypeError, from passing as a refusal by the backend;
    // the cast below relies on it.
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands outside the `try`: thrown inside, it would be caught above and reported as an error of
  // the wrong class instead of as a missing failure.
  throw new Error('expected a failure');
}

/**
 * Gives a transfer that succeeds as it stands; `fields` is spread last, so a test overrides just
 * what it is about. Each call takes a new request id unless one is passed, because a reused id
 * would be answered from the earlier outcome.
 */
const transfer = (fields: Partial<Transfer> = {}): Transfer => ({
  to: benjie,
  amount: 500,
  confirm: PIN,
  requestId: `rq-${++ids}`,
  ...fields,
});

/**
 * Looks up `api` when called, so it reads the backend of the running test even though it is
 * defined once.
 */
const balance = async () => (await api.me()).balance;

/** Everything a failed operation must leave as it was. */
const snapshot = async () => ({
  me: await api.me(),
  transactions: await api.transactions(),
  notices: await api.notifications(),
  accounts: await api.payoutAccounts(),
  twoFactor: await api.twoFactor(),
  sessions: await api.sessions(),
  requests: await api.requests(),
});

// Pins how long each operation takes. Outcomes do not matter in the first table, only the moment
// of the answer.
describe('delays', () => {
  // Input shared by the rows below. A new backend per row means that neither these objects nor an
  // earlier row can affect the timing.
  const bank = { method: 'gcash', accountNo: '09171234567', accountName: 'Dino Abad' };
  const kyc = {
    idType: 'Passport',
    idNumber: 'P1',
    birthDate: '1990-01-01',
    address: 'Manila',
    idFront: 'a',
    selfie: 'b',
  };
  // Each row holds a name, a delay in milliseconds and the call. The call receives the backend as
  // an argument because the table is built while tests are being collected, before `beforeEach`
  // has assigned `api`.
  it.each<[string, number, (a: Api) => Promise<unknown>]>([
    ['login', 500, (a) => a.login('09175550821', 'secret123', 'Pixel')],
    ['verify2fa', 400, (a) => a.verify2fa('c', 'totp', ACCEPTED_CODE)],
    ['resend2faSms', 400, (a) => a.resend2faSms('c')],
    ['updateProfile', 500, (a) => a.updateProfile({ firstName: 'D', lastName: 'A', email: '' }, PIN)],
    ['send', 900, (a) => a.send(transfer())],
    ['cashIn', 700, (a) => a.cashIn(100)],
    ['cashOut', 900, (a) => a.cashOut(100, PIN, 'x')],
    ['verifyPin', 300, (a) => a.verifyPin('123456')],
    ['changePin', 500, (a) => a.changePin('123456', '135790')],
    ['changePassword', 500, (a) => a.changePassword('old', 'new-password', PIN)],
    ['setup2fa', 400, (a) => a.setup2fa(PIN)],
    ['enable2fa', 400, (a) => a.enable2fa(ACCEPTED_CODE)],
    ['disable2fa', 400, (a) => a.disable2fa('123456', ACCEPTED_CODE)],
    ['registerBiometric', 400, (a) => a.registerBiometric('123456', 'Pixel')],
    ['qrphCashIn', 700, (a) => a.qrphCashIn(100)],
    ['addPayoutAccount', 500, (a) => a.addPayoutAccount(bank, PIN)],
    ['removePayoutAccount', 300, (a) => a.removePayoutAccount('pa_gcash', PIN)],
    ['payout', 1000, (a) => a.payout('pa_gcash', 100, PIN, 'x')],
    ['createRequest', 600, (a) => a.createRequest(100, '')],
    ['submitKyc', 1200, (a) => a.submitKyc(kyc)],
  ])('%s answers after %i ms, not before', async (_name, delay, call) => {
    // Set by success and by failure alike, so a refusal would count as an answer too and its
    // rejection is handled.
    let done = false;
    call(api).then(
      () => (done = true),
      () => (done = true),
    );
    // Checks both sides of the boundary: for log-in the clock stops at 499 ms, where nothing may
    // have arrived, then reaches 500. A delay that is longer or shorter by one millisecond fails
    // the row.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // A refusal has to take as long as a success, 900 ms for a transfer; an early check of the PIN
  // would show up in the assertion at 899 ms.
  it('fails a wrong confirmation only after the delay', async () => {
    let error: unknown;
    api.send(transfer({ confirm: WRONG })).catch((e) => (error = e));
    await jest.advanceTimersByTimeAsync(899);
    expect(error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(error).toMatchObject({ status: 401, code: 'wrong_pin', message: 'Mali ang PIN (4 tries left)' });
  });

  // Operations that set no timer. Other tests await these directly, without `settle`, and would
  // hang if one of them gained a delay, since nothing would move the clock.
  it.each<[string, (a: Api) => Promise<unknown>]>([
    ['me', (a) => a.me()],
    ['transactions', (a) => a.transactions()],
    ['lookup', (a) => a.lookup('@benjiesalas')],
    ['linkTelegram', (a) => a.linkTelegram('12345678', 'dino', PIN)],
    ['statementCsv', (a) => a.statementCsv('2026-12')],
    ['referral', (a) => a.referral()],
  ])('%s answers without a delay', async (_name, call) => {
    let done = false;
    // Only success sets the flag, so unlike in the delay table a refusal fails the row.
    call(api).then(() => (done = true));
    // Moving by 0 ms leaves the time as it is but lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

// Covers refusals, each with its exact status, code and message, and then the inputs that lie just
// inside the same limits.
describe('checks', () => {
  // Varies only the key: an empty one is refused and "k" is accepted, with the device id the same
  // in both.
  const bio = (deviceKey: string): Confirmation => ({ bio: { deviceId: 'dev_1', deviceKey } });
  // Shared by many rows. Each row runs on a new backend and makes a single wrong try, so the
  // number of tries left is the same throughout.
  const wrongPin = [401, 'wrong_pin', 'Mali ang PIN (4 tries left)'] as const;
  // The upper bound goes through `toLocaleString`, so its grouping follows the machine's locale
  // instead of being fixed to one notation. `tail` is the part that differs between cash-in,
  // cash-out and request.
  const range = (tail: string) => [400, 'amount', `₱100 hanggang ₱${(50000).toLocaleString()} lang${tail}`] as const;
  // The fields besides the two photos, filled in so that a refusal can only come from the photo
  // left empty.
  const photos = { idType: 'Passport', idNumber: 'P1', birthDate: '1990-01-01', address: 'Manila' };

  // Several rows fix limits or the order of checks. 12,480.51 is one centavo over the balance. A
  // payout of 12,470 would fit alone, but with the fee of 15 it needs 12,485. A payout of 50,001
  // exceeds both the range and the balance, and must be refused for the range, so that check comes
  // first. `enable2fa` refuses a trailing space that `verify2fa` would strip. "ABC-12345" has
  // eight characters but its hyphen is in the wrong place.
  it.each<[string, (a: Api) => Promise<unknown>, readonly [number, string, string]]>([
    ['send with the rejected PIN', (a) => a.send(transfer({ confirm: WRONG })), wrongPin],
    ['send with five digits', (a) => a.send(transfer({ confirm: { pin: '12345' } })), wrongPin],
    ['send with letters in the PIN', (a) => a.send(transfer({ confirm: { pin: '12345a' } })), wrongPin],
    [
      'send with an empty biometric key',
      (a) => a.send(transfer({ confirm: bio('') })),
      [401, 'bad_bio', 'Hindi ma-confirm gamit ang biometrics. Gamitin ang PIN.'],
    ],
    ['send of 0', (a) => a.send(transfer({ amount: 0 })), [400, 'amount', 'Enter an amount']],
    ['send of a negative amount', (a) => a.send(transfer({ amount: -5 })), [400, 'amount', 'Enter an amount']],
    ['send of no number', (a) => a.send(transfer({ amount: NaN })), [400, 'amount', 'Enter an amount']],
    [
      'send above the balance',
      (a) => a.send(transfer({ amount: 12480.51 })),
      [400, 'insufficient', 'Kulang ang balance mo'],
    ],
    [
      'verify2fa with a wrong code',
      (a) => a.verify2fa('c', 'totp', '583921'),
      [401, 'bad_code', 'Mali ang code. Subukan ulit.'],
    ],
    [
      'verify2fa by SMS with a wrong code',
      (a) => a.verify2fa('c', 'sms', '000000'),
      [401, 'bad_code', 'Mali ang code. Subukan ulit.'],
    ],
    [
      'verify2fa with a malformed recovery code',
      (a) => a.verify2fa('c', 'recovery', 'ABC-12345'),
      [401, 'bad_code', 'Mali ang code. Subukan ulit.'],
    ],
    [
      'verify2fa with two hyphens',
      (a) => a.verify2fa('c', 'recovery', 'ABCD--1234'),
      [401, 'bad_code', 'Mali ang code. Subukan ulit.'],
    ],
    ['cashInStatus of an unknown id', (a) => a.cashInStatus('nope'), [404, 'not_found', 'Walang ganitong cash in']],
    ['linkTelegram with the rejected PIN', (a) => a.linkTelegram('12345678', 'dino', WRONG), wrongPin],
    ['cashOut with the rejected PIN', (a) => a.cashOut(100, WRONG, 'x'), wrongPin],
    ['cashOut above the balance', (a) => a.cashOut(20000, PIN, 'x'), [400, 'insufficient', 'Kulang ang balance mo']],
    ['verifyPin with the rejected PIN', (a) => a.verifyPin(REJECTED_PIN), wrongPin],
    ['changePin with the rejected old PIN', (a) => a.changePin(REJECTED_PIN, '135790'), wrongPin],
    [
      'changePin to one digit six times',
      (a) => a.changePin('123456', '111111'),
      [400, 'pin', 'PIN: 6 numbers, hindi madaling hulaan'],
    ],
    [
      'changePin to five digits',
      (a) => a.changePin('123456', '13579'),
      [400, 'pin', 'PIN: 6 numbers, hindi madaling hulaan'],
    ],
    ['changePassword with the rejected PIN', (a) => a.changePassword('old', 'new-password', WRONG), wrongPin],
    [
      'changePassword without the current one',
      (a) => a.changePassword('', 'new-password', PIN),
      [401, 'bad_password', 'Mali ang kasalukuyang password'],
    ],
    [
      'changePassword to seven characters',
      (a) => a.changePassword('old', '1234567', PIN),
      [400, 'password', 'Password: at least 8 characters'],
    ],
    ['setup2fa with the rejected PIN', (a) => a.setup2fa(WRONG), wrongPin],
    [
      'enable2fa with a trailing space',
      (a) => a.enable2fa(`${ACCEPTED_CODE} `),
      [401, 'bad_code', 'Mali ang code. Tingnan ulit sa authenticator app.'],
    ],
    ['disable2fa with the rejected PIN', (a) => a.disable2fa(REJECTED_PIN, ACCEPTED_CODE), wrongPin],
    ['disable2fa with a wrong code', (a) => a.disable2fa('123456', '123456'), [401, 'bad_code', 'Mali ang code.']],
    ['registerBiometric with the rejected PIN', (a) => a.registerBiometric(REJECTED_PIN, 'Pixel'), wrongPin],
    ['qrphCashIn of 99', (a) => a.qrphCashIn(99), range(' bawat cash in')],
    ['qrphCashIn of 50,000.01', (a) => a.qrphCashIn(50000.01), range(' bawat cash in')],
    ['qrphStatus of an unknown id', (a) => a.qrphStatus('nope'), [404, 'not_found', 'Walang ganitong cash in']],
    [
      'addPayoutAccount with the rejected PIN',
      (a) => a.addPayoutAccount({ method: 'gcash', accountNo: '1234', accountName: 'D' }, WRONG),
      wrongPin,
    ],
    ['removePayoutAccount with the rejected PIN', (a) => a.removePayoutAccount('pa_gcash', WRONG), wrongPin],
    ['payout with the rejected PIN', (a) => a.payout('pa_bdo', 100, WRONG, 'x'), wrongPin],
    [
      'payout to an unknown account',
      (a) => a.payout('pa_nope', 100, PIN, 'x'),
      [404, 'not_found', 'Walang ganitong account'],
    ],
    ['payout of 99', (a) => a.payout('pa_bdo', 99, PIN, 'x'), range(' bawat cash out')],
    ['payout of 50,001', (a) => a.payout('pa_bdo', 50001, PIN, 'x'), range(' bawat cash out')],
    [
      'payout whose fee passes the balance',
      (a) => a.payout('pa_bdo', 12470, PIN, 'x'),
      [400, 'insufficient', 'Kulang ang balance mo'],
    ],
    ['payoutStatus of an unknown id', (a) => a.payoutStatus('nope'), [404, 'not_found', 'Walang ganitong cash out']],
    ['createRequest of 99', (a) => a.createRequest(99, ''), range('')],
    ['request of an unknown id', (a) => a.request('nope'), [404, 'not_found', 'Walang ganitong request']],
    [
      'statement of a month without one',
      (a) => a.statement('2026-09'),
      [404, 'not_found', 'Walang statement para sa buwang ito'],
    ],
    [
      'statementCsv of a month without one',
      (a) => a.statementCsv('2026-09'),
      [404, 'not_found', 'Walang statement para sa buwang ito'],
    ],
    [
      'submitKyc without a selfie',
      (a) => a.submitKyc({ ...photos, idFront: 'a', selfie: '' }),
      [400, 'photos', 'Kailangan ang litrato ng ID at selfie'],
    ],
    [
      'submitKyc without the ID photo',
      (a) => a.submitKyc({ ...photos, idFront: '', selfie: 'b' }),
      [400, 'photos', 'Kailangan ang litrato ng ID at selfie'],
    ],
    [
      'lookup of an unknown name',
      (a) => a.lookup('maria'),
      [404, 'no_recipient', 'Walang AniKaway account ang number o username na ito'],
    ],
  ])('%s fails and changes nothing', async (_name, call, [status, code, message]) => {
    // Taken before the call and compared after 1500 ms have passed, so the snapshot may not hold
    // anything that moves with the clock.
    const before = await snapshot();
    const error = await failure(call(api));
    // The three fields are copied into a plain object, so that status and code are compared along
    // with the message and a failing row shows them together.
    expect({ status: error.status, code: error.code, message: error.message }).toEqual({ status, code, message });
    expect(await snapshot()).toEqual(before);
  });

  // Counterparts of the refusals above, at or near the same limits. The last row pays out
  // 12,465.50, which with the fee of 15 comes to exactly 12,480.50.
  it.each<[string, (a: Api) => Promise<unknown>]>([
    ['a biometric confirmation with any key', (a) => a.send(transfer({ confirm: bio('k') }))],
    ['a code with spaces inside', (a) => a.verify2fa('c', 'totp', ' 583 920 ')],
    ['a recovery code with a hyphen', (a) => a.verify2fa('c', 'recovery', 'ab12-CD34')],
    ['a recovery code without a hyphen, padded', (a) => a.verify2fa('c', 'recovery', ' AB12cd34 ')],
    ['qrphCashIn at both bounds', (a) => Promise.all([a.qrphCashIn(100), a.qrphCashIn(50000)])],
    ['createRequest at the top bound', (a) => a.createRequest(50000, '')],
    ['payout of the whole balance less the fee', (a) => a.payout('pa_bdo', 12465.5, PIN, 'x')],
  ])('accepts %s', async (_name, call) => {
    // `resolves` does the work here: a rejection fails the row, while the resolved value is not
    // compared with anything.
    await expect(settle(call(api))).resolves.not.toThrow();
  });

  // The balance check must allow equality; the refusal table covers the next centavo up.
  it('leaves 0 after sending the exact balance', async () => {
    await settle(api.send(transfer({ amount: 12480.5 })));
    expect(await balance()).toBe(0);
  });
});

describe('money movements', () => {
  it('sends: debits, records the transfer first and answers a reference', async () => {
    const result = await settle(api.send(transfer({ amount: 2500, message: 'Salamat!' })));
    expect(result).toEqual({ ref: expect.stringMatching(/^AK\d{10}$/), at: expect.any(String), fee: 0 });
    // The time is the end of the 900 ms delay, not the moment of the call, and not the 1500 ms to
    // which `settle` moves the clock.
    expect(Date.parse(result.at)).toBe(START.getTime() + 900);
    // 12,480.50 − 2,500 = 9,980.50, with no fee.
    expect(await balance()).toBe(9980.5);
    const [first] = await api.transactions();
    // `toEqual` refuses extra fields with a value, so this fixes the whole shape of a record.
    // Money going out is negative here, although the caller passed a positive amount.
    expect(first).toEqual({
      id: expect.stringMatching(/^t\d+[0-9a-z]{3}$/),
      kind: 'sent',
      title: 'Benjie Salas',
      note: 'Sent',
      amount: -2500,
      message: 'Salamat!',
      rail: 'wallet',
      at: result.at,
    });
  });

  it('cashes out as LIRO without a notice', async () => {
    const result = await settle(api.cashOut(480.25, PIN, 'co-1'));
    expect(result).toEqual({
      id: expect.stringMatching(/^demo-\d+$/),
      status: 'sent',
      amount: 480.25,
      fee: 0,
      ref: expect.stringMatching(/^AK\d{10}$/),
    });
    // 12,480.50 − 480.25: this way out costs no fee, so the answer, the record and the debit agree
    // on the amount.
    expect(await balance()).toBe(12000.25);
    expect((await api.transactions())[0]).toMatchObject({
      kind: 'cashout',
      title: 'LIRO Cash Out',
      note: 'To Telegram',
      amount: -480.25,
      rail: 'liro',
    });
    // Four is the number of notices in the sample data, so the cash-out added none.
    expect(await api.notifications()).toHaveLength(4);
  });

  it('pays out to the bank with the fee, a transaction and a notice', async () => {
    // The fee is charged on top. The answer and the notice give 100, what the account receives,
    // while the transaction gives −115, what left the wallet: 12,480.50 − 115 = 12,365.50.
    const result = await settle(api.payout('pa_bdo', 100, PIN, 'po-1'));
    expect(result).toEqual({
      id: expect.stringMatching(/^po_demo\d+$/),
      status: 'sent',
      amount: 100,
      fee: 15,
      ref: expect.stringMatching(/^AK\d{10}$/),
    });
    expect(await balance()).toBe(12365.5);
    expect((await api.transactions())[0]).toMatchObject({
      kind: 'cashout',
      title: 'Cash Out · BDO Unibank',
      note: 'To •••• •••• 4410 · fee ₱15',
      amount: -115,
      rail: 'bank',
    });
    expect((await api.notifications())[0]).toMatchObject({
      kind: 'cashout',
      title: 'Cash out sent',
      body: '₱100.00 papunta sa BDO Unibank •••• •••• 4410.',
      read: false,
    });
    // A payout is final when it is answered; a minute later its status must still read the same.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await api.payoutStatus(result.id)).toEqual(result);
  });

  // A bank payout is titled with the bank's name, but a wallet has no bank, so the method's name
  // is used. The record again includes the fee: 250 + 15 = 265.
  it('names an e-wallet payout by its method', async () => {
    await settle(api.payout('pa_gcash', 250, PIN, 'po-2'));
    expect((await api.transactions())[0]).toMatchObject({
      title: 'Cash Out · GCash',
      note: 'To 0917 •••• 821 · fee ₱15',
      amount: -265,
    });
    expect((await api.notifications())[0].body).toBe('₱250.00 papunta sa GCash 0917 •••• 821.');
  });
});

// Pending payments move on when they are read. Each test therefore moves the clock and then asks
// for a status; the credit must happen at the first read past the limit and not again.
describe('pending to paid', () => {
  it('credits a LIRO cash-in once, on the first read after 8 s', async () => {
    // Exactly 700 ms, the delay of this call, so that the clock stands at the moment the invoice
    // was made. The expiry below and the ages that follow count from there.
    const invoice = await settle(api.cashIn(500), 700);
    expect(invoice).toEqual({
      id: expect.stringMatching(/^demo-\d+$/),
      amount: 500,
      status: 'pending',
      payUrl: null,
      invoiceCode: invoice.id,
      expiresAt: new Date(Date.now() + 30 * 60_000).toISOString(),
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect((await api.cashInStatus(invoice.id)).status).toBe('pending');
    // Brings the age to exactly 8000 ms, which still counts as pending. The next millisecond turns
    // it paid, so the comparison is strict.
    await jest.advanceTimersByTimeAsync(3000);
    expect((await api.cashInStatus(invoice.id)).status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect((await api.cashInStatus(invoice.id)).status).toBe('paid');
    // Reads a paid invoice again and again; each read must report it without crediting it anew.
    for (let i = 0; i < 3; i++) {
      await jest.advanceTimersByTimeAsync(10_000);
      expect((await api.cashInStatus(invoice.id)).status).toBe('paid');
    }
    const me = await api.me();
    // 12,480.50 + 500, once. The sample starts with two unread notices, and the one for this
    // payment makes three.
    expect(me.balance).toBe(12980.5);
    expect(me.unreadNotifications).toBe(3);
    const txs = await api.transactions();
    expect(txs.filter((t) => t.kind === 'cashin' && t.rail === 'liro')).toHaveLength(1);
    expect(txs[0]).toMatchObject({ kind: 'cashin', title: 'LIRO Cash In', note: 'Cash in', amount: 500, rail: 'liro' });
    expect((await api.notifications())[0]).toMatchObject({
      id: expect.stringMatching(/^n\d+$/),
      kind: 'cashin',
      title: 'Cash in received',
      body: '₱500.00 via LIRO ang pumasok sa wallet mo.',
      read: false,
    });
  });

  it('credits a QR Ph cash-in once and answers the demo QR text', async () => {
    const invoice = await settle(api.qrphCashIn(100), 700);
    expect(invoice).toMatchObject({ amount: 100, fee: 0, status: 'pending', checkoutUrl: null, appLink: null });
    expect(invoice.id).toMatch(/^qp_demo\d+$/);
    // `fakeQr` gives the same text for the same id and amount, so the expected value can be
    // computed again here.
    expect(invoice.qrCode).toBe(fakeQr(invoice.id, 100));
    // A QR Ph cash-in lapses after 15 minutes, a LIRO one after 30.
    expect(invoice.expiresAt).toBe(new Date(Date.now() + 15 * 60_000).toISOString());
    await jest.advanceTimersByTimeAsync(9000);
    expect((await api.qrphStatus(invoice.id)).status).toBe('paid');
    // The second read checks that the credit is not repeated: 12,480.50 + 100 = 12,580.50.
    expect((await api.qrphStatus(invoice.id)).status).toBe('paid');
    expect(await balance()).toBe(12580.5);
    expect((await api.transactions())[0]).toMatchObject({
      title: 'QR Ph Cash In',
      note: 'GCash / Maya / Bank',
      amount: 100,
      rail: 'qrph',
    });
    expect((await api.notifications())[0].body).toBe('₱100.00 via QR Ph ang pumasok sa wallet mo.');
  });

  it('credits a QR Ph cash-in less its fee, and notes the amount paid', async () => {
    // The backend already exists at this point, so the test holds only if the fee is read from
    // `sampleLimits` when the cash-in is made, not copied when the backend is built.
    const fee = jest.replaceProperty(sampleLimits, 'qrphFee', 15);
    try {
      const invoice = await settle(api.qrphCashIn(200), 700);
      expect(invoice.fee).toBe(15);
      await jest.advanceTimersByTimeAsync(9000);
      await api.qrphStatus(invoice.id);
      // 12,480.50 + 200 − 15 = 12,665.50. The transaction shows the 185 credited, the notice the
      // 200 paid.
      expect(await balance()).toBe(12665.5);
      expect((await api.transactions())[0]).toMatchObject({ kind: 'cashin', amount: 185, rail: 'qrph' });
      expect((await api.notifications())[0].body).toBe('₱200.00 via QR Ph ang pumasok sa wallet mo.');
    } finally {
      // `sampleLimits` is shared by the whole module, so the fee has to be put back even when an
      // assertion fails, or later tests would run with it.
      fee.restore();
    }
  });

  it('reads each kind of cash-in only through its own status', async () => {
    // Both are past their 8 s when read, so a lookup that ignored the kind would find them and
    // credit them.
    const [liro, qrph] = await settle(Promise.all([api.cashIn(100), api.qrphCashIn(100)]));
    await jest.advanceTimersByTimeAsync(9000);
    for (const read of [api.qrphStatus(liro.id), api.cashInStatus(qrph.id)]) {
      await expect(read).rejects.toMatchObject({ status: 404, code: 'not_found' });
    }
    // Neither wrong read credited anything, and reading the account does not settle a due cash-in
    // either.
    expect(await balance()).toBe(12480.5);
  });

  it('keeps two cash-ins made at one instant apart', async () => {
    // Both are created in the same faked millisecond, so an id made from the clock alone would
    // collide and one invoice would replace the other. Together they add 300: 12,780.50.
    const [a, b] = await settle(Promise.all([api.cashIn(100), api.cashIn(200)]));
    expect(a.id).not.toBe(b.id);
    await jest.advanceTimersByTimeAsync(9000);
    expect((await api.cashInStatus(a.id)).amount).toBe(100);
    expect((await api.cashInStatus(b.id)).amount).toBe(200);
    expect(await balance()).toBe(12780.5);
  });

  it('turns payment requests paid after 15 s, crediting each once, newest first', async () => {
    // Each request is made at the end of its own 600 ms, so the first is always 600 ms ahead of
    // the second. The steps below use that gap to let one fall due while the other stays open.
    const first = await settle(api.createRequest(150, 'Pizza'), 600);
    const second = await settle(api.createRequest(300.5, ''), 600);
    expect(second).toEqual({
      id: expect.stringMatching(/^rq_demo\d+$/),
      amount: 300.5,
      note: '',
      status: 'open',
      payUrl: `https://${WEB_HOST}/r/${second.id}`,
      qrCode: fakeQr(second.id, 300.5),
      expiresAt: new Date(Date.now() + 7 * 24 * 3600_000).toISOString(),
      createdAt: new Date(Date.now()).toISOString(),
    });
    // Now the first is 600 ms old and the second brand new.
    await jest.advanceTimersByTimeAsync(15_000 - 600);
    // The first request is now exactly 15,000 ms old and still open; as with cash-ins, the limit
    // itself does not count as passed.
    expect((await api.requests()).map((r) => r.status)).toEqual(['open', 'open']);
    await jest.advanceTimersByTimeAsync(1);
    // The list is newest first, so the paid one stands second. Listing settles whatever is due,
    // here 150: 12,630.50.
    expect((await api.requests()).map((r) => r.status)).toEqual(['open', 'paid']);
    expect(await balance()).toBe(12630.5);
    // 14,400 + 1 + 599 brings the second request to exactly 15,000 ms. Reading a single request
    // follows the same limit as the list.
    await jest.advanceTimersByTimeAsync(599);
    expect((await api.request(second.id)).status).toBe('open');
    await jest.advanceTimersByTimeAsync(1);
    expect((await api.request(second.id)).status).toBe('paid');
    const list = await api.requests();
    expect(list.map((r) => [r.id, r.status])).toEqual([
      [second.id, 'paid'],
      [first.id, 'paid'],
    ]);
    // 12,630.50 + 300.50 = 12,931. The list was read once more after both were paid, without a
    // further credit.
    expect(await balance()).toBe(12931);
    const txs = await api.transactions();
    // An empty note becomes "Request" in the record, while "Pizza" is kept as given.
    expect(txs.slice(0, 2)).toMatchObject([
      { kind: 'received', title: 'Payment request paid', note: 'Request', amount: 300.5, rail: 'qrph' },
      { kind: 'received', title: 'Payment request paid', note: 'Pizza', amount: 150, rail: 'qrph' },
    ]);
    // Seven sample transactions and two new ones. The notices stay at four, so a paid request,
    // unlike a cash-in, adds none.
    expect(txs).toHaveLength(9);
    expect(await api.notifications()).toHaveLength(4);
  });
});

// A repeated request id must give back the recorded outcome instead of moving money again, so that
// a client can safely retry after losing an answer.
describe('request ids', () => {
  it('answers a repeated transfer id with the first answer and debits once', async () => {
    const t = transfer({ amount: 1000, requestId: 'same' });
    const first = await settle(api.send(t));
    await jest.advanceTimersByTimeAsync(5000);
    const again = await settle(api.send(t));
    // Equality covers the reference and the time, so the repeat returns the first answer and not a
    // new one made five seconds later.
    expect(again).toEqual(first);
    expect(await balance()).toBe(11480.5);
    expect((await api.transactions()).filter((x) => x.kind === 'sent' && x.amount === -1000)).toHaveLength(1);
  });

  it('debits once when both tries are in flight together', async () => {
    const t = transfer({ amount: 1000, requestId: 'twice' });
    // Neither try has finished when the other starts, so a check for completed transfers alone,
    // made at the start of the call, would let both debit.
    const [a, b] = await settle(Promise.all([api.send(t), api.send(t)]));
    expect(b).toEqual(a);
    expect(await balance()).toBe(11480.5);
  });

  it('sends once after a wrong PIN and then the right PIN under one id', async () => {
    const requestId = 'sheet-1';
    // A refused confirmation must not use up the id; otherwise the user could not correct the PIN
    // within the same transfer.
    const error = await failure(api.send(transfer({ confirm: WRONG, requestId })));
    expect(error.message).toBe('Mali ang PIN (4 tries left)');
    const result = await settle(api.send(transfer({ requestId })));
    expect(result.ref).toMatch(/^AK/);
    expect(await balance()).toBe(11980.5);
    // Now the id has an outcome, so this third try leaves the balance at 11,980.50.
    await settle(api.send(transfer({ requestId })));
    expect(await balance()).toBe(11980.5);
  });

  it('answers the first failure again for an id that got past its confirmation', async () => {
    // Past the confirmation the outcome is kept even when it is a failure. The cash-in raises the
    // balance to 32,480.50, which would cover the payout, yet the old id still answers
    // "insufficient".
    const error = await failure(api.payout('pa_bdo', 20000, PIN, 'po-x'));
    expect(error.code).toBe('insufficient');
    const invoice = await settle(api.cashIn(20000));
    await jest.advanceTimersByTimeAsync(9000);
    await api.cashInStatus(invoice.id);
    expect((await failure(api.payout('pa_bdo', 20000, PIN, 'po-x'))).code).toBe('insufficient');
    // A new id is judged on the present balance: 32,480.50 − 20,000 − 15 = 12,465.50.
    await settle(api.payout('pa_bdo', 20000, PIN, 'po-y'));
    expect(await balance()).toBe(12465.5);
  });

  // The last column is the balance after one debit: 100 for the cash-out, 115 with the payout's
  // fee.
  it.each<[string, (a: Api, id: string) => Promise<unknown>, number]>([
    ['cashOut', (a, id) => a.cashOut(100, PIN, id), 12380.5],
    ['payout', (a, id) => a.payout('pa_gcash', 100, PIN, id), 12365.5],
  ])('moves money once for a repeated %s id', async (_name, call, after) => {
    const first = await settle(call(api, 'dup'));
    expect(await settle(call(api, 'dup'))).toEqual(first);
    expect(await balance()).toBe(after);
  });

  // Ids are kept apart by operation, so the cash-out is not taken for a repeat of the transfer,
  // and both debit 100.
  it('keeps ids of different operations apart', async () => {
    await settle(api.send(transfer({ amount: 100, requestId: 'shared' })));
    await settle(api.cashOut(100, PIN, 'shared'));
    expect(await balance()).toBe(12280.5);
  });
});

// An id belongs to the details it was first used with. Reusing it for something else is refused,
// since returning the old answer would report a movement that was not the one asked for.
describe('request ids sent again with other details', () => {
  const mismatch = [409, 'idempotency_mismatch', 'Iba na ang detalye. Subukan ulit.'];
  const other = sampleContacts[1];

  it.each<[string, Partial<Transfer>]>([
    ['another amount', { amount: 999 }],
    ['another recipient', { to: other }],
    ['another message', { message: 'Bayad sa load' }],
  ])('refuses a transfer with %s and keeps the first outcome for the first details', async (_label, change) => {
    const first = transfer({ amount: 1000, requestId: 'same' });
    const result = await settle(api.send(first));
    // Keeps the id and changes a single field, so the refusal can only come from that field.
    const error = await failure(api.send({ ...first, ...change }));
    expect([error.status, error.code, error.message]).toEqual(mismatch);
    expect(await balance()).toBe(11480.5);
    // The refused attempt must not replace what is recorded: the first details still get the first
    // answer, and the balance stays at 11,480.50.
    expect(await settle(api.send(first))).toEqual(result);
    expect(await balance()).toBe(11480.5);
  });

  // Each row gives a first call, a changed one under the same id and the balance after the first
  // alone.
  it.each<[string, (a: Api) => Promise<unknown>, (a: Api) => Promise<unknown>, number]>([
    ['a cash-out of another amount', (a) => a.cashOut(100, PIN, 'dup'), (a) => a.cashOut(200, PIN, 'dup'), 12380.5],
    [
      'a payout to another account',
      (a) => a.payout('pa_bdo', 100, PIN, 'dup'),
      (a) => a.payout('pa_gcash', 100, PIN, 'dup'),
      12365.5,
    ],
    [
      'a payout of another amount',
      (a) => a.payout('pa_bdo', 100, PIN, 'dup'),
      (a) => a.payout('pa_bdo', 150, PIN, 'dup'),
      12365.5,
    ],
  ])('refuses %s under the same id', async (_label, first, changed, after) => {
    await settle(first(api));
    const error = await failure(changed(api));
    expect([error.status, error.code, error.message]).toEqual(mismatch);
    expect(await balance()).toBe(after);
  });

  // Failures are tied to their details as well. The 100 would be covered by the balance but is
  // refused for the mismatch, and the original 20,000 then still gets its own failure.
  it('refuses other details also after a first failure under that id', async () => {
    expect((await failure(api.cashOut(20000, PIN, 'co-x'))).code).toBe('insufficient');
    expect((await failure(api.cashOut(100, PIN, 'co-x'))).code).toBe('idempotency_mismatch');
    expect((await failure(api.cashOut(20000, PIN, 'co-x'))).code).toBe('insufficient');
  });
});

describe('amounts', () => {
  // Every operation that takes an amount. The rows with an id draw a new one from the counter per
  // call, so no amount is answered from the outcome of an earlier one.
  const money: [string, (a: Api, amount: number) => Promise<unknown>][] = [
    ['send', (a, amount) => a.send(transfer({ amount }))],
    ['cashIn', (a, amount) => a.cashIn(amount)],
    ['cashOut', (a, amount) => a.cashOut(amount, PIN, `co-${++ids}`)],
    ['qrphCashIn', (a, amount) => a.qrphCashIn(amount)],
    ['payout', (a, amount) => a.payout('pa_bdo', amount, PIN, `po-${++ids}`)],
    ['createRequest', (a, amount) => a.createRequest(amount, '')],
  ];

  it.each(money)('%s refuses an amount that cannot be moved and changes nothing', async (_name, call) => {
    const before = await snapshot();
    // 100.005 lies within every range and below the balance, so only the rule of whole centavos
    // refuses it. For 0 or −1000, the operations with a range must answer "Enter an amount" and
    // not the range message, so this check runs first.
    for (const amount of [0, -1000, -0.01, NaN, Infinity, 0.001, 100.005]) {
      const error = await failure(call(api, amount));
      expect([amount, error.status, error.code, error.message]).toEqual([amount, 400, 'amount', 'Enter an amount']);
    }
    expect(await snapshot()).toEqual(before);
  });

  // Credited, −1000 would lower the balance, and NaN would turn it and every later sum into NaN.
  it('never credits a cash-in of a negative amount or of no number', async () => {
    await failure(api.cashIn(-1000));
    await failure(api.cashIn(NaN));
    await jest.advanceTimersByTimeAsync(9000);
    expect(await balance()).toBe(12480.5);
  });

  it('takes an amount with the noise of a sum of doubles as its centavos', async () => {
    // The sum is 0.30000000000000004 in doubles. It must count as 30 centavos, so the centavo rule
    // needs a small tolerance, yet not one wide enough to admit 100.005. `toBe` is exact, so the
    // new balance may not carry noise either.
    await settle(api.send(transfer({ amount: 0.1 + 0.2 })));
    expect(await balance()).toBe(12480.2);
  });
});

describe('lookup', () => {
  // Names match whole, in either case, with or without one leading @. Numbers match on part of
  // their digits with spaces ignored, so "650" is enough.
  it.each([
    ['@BenjieSalas', 'c_benjie'],
    ['benjiesalas', 'c_benjie'],
    ['ROSAABAD', 'c_rosa'],
    ['0917 482', 'c_benjie'],
    ['+63 905 123 4377', 'c_gina'],
    ['650', 'c_noel'],
    ['03', 'c_paolo'],
    ['paolor', 'c_paolo'],
  ])('finds %s as %s', async (query, id) => {
    expect((await api.lookup(query)).id).toBe(id);
  });

  // "benjie" is only the beginning of a name, and a second @ is not stripped. A lone @ leaves
  // nothing to search for, which must find nobody and not the first contact.
  it.each(['@@benjiesalas', 'benjie', '0917 111', '@'])('does not find %s', async (query) => {
    await expect(api.lookup(query)).rejects.toMatchObject({ status: 404, code: 'no_recipient' });
  });
});

describe('account and security', () => {
  it('asks for the second step at login while two-step is on, not after it is off', async () => {
    // The challenge and phone number are written out instead of taken from the settings, so a
    // change there shows up here.
    expect(await settle(api.login('0917', 'x', 'Pixel'))).toEqual({
      twoFactor: { challenge: 'owbv-bngjsoilq', methods: ['totp', 'sms', 'recovery'], smsTo: '+63 917 ••• 0821' },
    });
    await settle(api.disable2fa('123456', ACCEPTED_CODE));
    // Switching off clears the methods and the recovery codes; the profile and the next log-in
    // must agree with it.
    expect(await api.twoFactor()).toEqual({ enabled: false, methods: [], recoveryLeft: 0 });
    expect((await api.me()).user.twoFactor).toBe(false);
    expect(await settle(api.login('0917', 'x', 'Pixel'))).toEqual({ done: true });
    expect(await settle(api.enable2fa(ACCEPTED_CODE))).toEqual({ recoveryCodes: recoveryCodes() });
    // Switching on again does not bring back SMS, which the sample account had offered, and starts
    // with ten recovery codes.
    expect(await api.twoFactor()).toEqual({ enabled: true, methods: ['totp', 'recovery'], recoveryLeft: 10 });
  });

  // Asking for the setup details is a separate step from `enable2fa`. The URI repeats the secret
  // given beside it, so an authenticator app can take either form.
  it('hands out the two-step secret and URI without changing the state', async () => {
    expect(await settle(api.setup2fa(PIN))).toEqual({
      secret: 'QAZ7TLMNO2RUVCF4GHKLW6XB',
      otpauthUrl: 'otpauth://totp/AniKaway:dinoabad?secret=QAZ7TLMNO2RUVCF4GHKLW6XB&issuer=AniKaway&digits=6&period=30',
    });
    expect((await api.twoFactor()).enabled).toBe(true);
  });

  it('starts from the sample account', async () => {
    const me = await api.me();
    // `toMatchObject` checks only the fields named here. The balance and the two unread notices
    // are the starting point for the sums in other tests.
    expect(me).toMatchObject({
      user: { id: 'u_dino', handle: 'dinoabad', verified: true, level: 2, twoFactor: true },
      balance: 12480.5,
      card: { last4: '4821', holder: 'DINO ABAD', validThru: '12/29', kind: 'Debit' },
      telegram: null,
      kyc: { status: 'approved', submittedAt: '2026-11-02T10:00:00+08:00' },
      features: { liro: true, qrph: true, payouts: true, sms: true },
      limits: { qrphMin: 100, qrphMax: 50000, payoutFee: 15, monthlyVerified: 500000 },
      unreadNotifications: 2,
    });
    expect(await api.sessions()).toEqual([
      {
        id: 's1',
        deviceName: 'This phone',
        createdAt: '2026-12-01T09:00:00+08:00',
        lastSeenAt: START.toISOString(),
        current: true,
      },
      {
        id: 's2',
        deviceName: 'Pixel 8',
        createdAt: '2026-12-08T21:10:00+08:00',
        lastSeenAt: '2026-12-08T21:10:00+08:00',
        current: false,
      },
    ]);
    // Only the bank method carries a list of banks; `?.` gives `undefined` for the wallets.
    expect((await api.payoutMethods()).map((m) => [m.code, m.name, m.kind, m.banks?.length])).toEqual([
      ['gcash', 'GCash', 'ewallet', undefined],
      ['paymaya', 'Maya', 'ewallet', undefined],
      ['bank_transfer', 'Bank', 'bank', 16],
    ]);
  });

  it('moves verification to pending after a submission', async () => {
    // The text fields are empty on purpose: only the two photos are required. The wait is the
    // exact delay, so `Date.now()` below equals the time of submission.
    await settle(
      api.submitKyc({ idType: 'Passport', idNumber: '', birthDate: '', address: '', idFront: 'a', selfie: 'b' }),
      1200,
    );
    const me = await api.me();
    // The sample account starts verified at level 2, so a new submission takes that away until it
    // is decided.
    expect(me.user).toMatchObject({ verified: false, level: 1 });
    expect(await api.kyc()).toEqual({ status: 'pending', submittedAt: new Date(Date.now()).toISOString() });
  });

  it('updates the profile field by field', async () => {
    // The fields treat an empty string differently: an empty first name keeps the old one, while
    // an empty email is stored as empty.
    await settle(api.updateProfile({ firstName: '', lastName: 'Reyes', email: '' }, PIN));
    expect((await api.me()).user).toMatchObject({ firstName: 'Dino', lastName: 'Reyes', email: '' });
  });

  it('links Telegram, with no username as null', async () => {
    await api.linkTelegram('123456789', '', PIN);
    expect((await api.me()).telegram).toEqual({ id: '123456789', username: null });
    // Linking again replaces the earlier link; nothing has to be unlinked first.
    await api.linkTelegram('123456789', 'dino_a', PIN);
    expect((await api.me()).telegram).toEqual({ id: '123456789', username: 'dino_a' });
  });

  it('registers a biometric credential', async () => {
    expect(await settle(api.registerBiometric('123456', 'Pixel'))).toEqual({
      deviceId: expect.stringMatching(/^dev_\d+$/),
      deviceKey: expect.stringMatching(/^demo-key-[0-9a-z]+$/),
    });
  });

  it('signs out other devices one by one or all at once', async () => {
    // An unknown id is ignored without an error.
    await api.revokeSession({ id: 'nope' });
    expect(await api.sessions()).toHaveLength(2);
    await api.revokeSession({ id: 's2' });
    expect((await api.sessions()).map((s) => s.id)).toEqual(['s1']);
    // A new backend brings the second session back, so that `all` has something to remove. The
    // session in use must survive it.
    api = createSampleApi();
    await api.revokeSession({ all: true });
    expect((await api.sessions()).map((s) => s.deviceName)).toEqual(['This phone']);
  });

  it('marks one notice or all read', async () => {
    // One of the two unread sample notices is marked, which leaves one.
    await api.markRead({ id: 'n1' });
    expect((await api.me()).unreadNotifications).toBe(1);
    await api.markRead({ all: true });
    expect((await api.notifications()).every((n) => n.read)).toBe(true);
  });

  it('adds and removes payout accounts', async () => {
    const bank = await settle(
      api.addPayoutAccount(
        { method: 'bank_transfer', bankCode: 'BPI', accountNo: '00-1234-5678', accountName: 'Dino Abad' },
        PIN,
      ),
    );
    // The answer holds only the last four digits of the number, and the bank's name is looked up
    // from its code.
    expect(bank).toEqual({
      id: expect.stringMatching(/^pa_\d+$/),
      method: 'bank_transfer',
      methodName: 'Bank',
      bankCode: 'BPI',
      bankName: 'Bank of the Philippine Islands',
      accountNo: '•••• 5678',
      accountName: 'Dino Abad',
    });
    const maya = await settle(
      api.addPayoutAccount({ method: 'paymaya', accountNo: '09181112222', accountName: 'Dino' }, PIN),
    );
    // A wallet has no bank fields, and `toEqual` would refuse any that held a value.
    expect(maya).toEqual({
      id: expect.any(String),
      method: 'paymaya',
      methodName: 'Maya',
      accountNo: '•••• 2222',
      accountName: 'Dino',
    });
    // New accounts go to the end, in the order they were added.
    expect((await api.payoutAccounts()).map((a) => a.id)).toEqual(['pa_gcash', 'pa_bdo', bank.id, maya.id]);
    await settle(api.removePayoutAccount('pa_bdo', PIN));
    // Removing an unknown account succeeds and changes nothing, so a repeated removal does no
    // harm.
    await settle(api.removePayoutAccount('pa_nope', PIN));
    expect((await api.payoutAccounts()).map((a) => a.id)).toEqual(['pa_gcash', bank.id, maya.id]);
  });

  it('gives the referral from the handle', async () => {
    // The code is the handle in capitals, while the link keeps it as it is.
    expect(await api.referral()).toEqual({ code: 'DINOABAD', link: `https://${WEB_HOST}/join/dinoabad`, invited: 3 });
  });
});

describe('statements', () => {
  it('lists the sample months without their rows', async () => {
    const list = await api.statements();
    expect(list.map((s) => s.month)).toEqual(['2026-12', '2026-11', '2026-10']);
    expect(list[0]).not.toHaveProperty('transactions');
    // The newest closing figure equals the wallet's balance, which the next test relies on when it
    // sends money.
    expect(list[0].closing).toBe(12480.5);
  });

  it('follows new transactions into this month and its CSV', async () => {
    // 900 ms is the transfer's exact delay, so `Date.now()` still equals the time recorded for it
    // when the CSV line is compared.
    await settle(api.send(transfer({ amount: 480.5, message: 'x' })), 900);
    const dec = await api.statement('2026-12');
    // Seven sample rows plus this one make eight, and 12,480.50 − 480.50 = 12,000. Money out is a
    // positive total, so it rises by 480.50 from 3,975.
    expect(dec).toMatchObject({ count: 8, closing: 12000, moneyOut: 4455.5 });
    const lines = (await api.statementCsv('2026-12')).split('\n');
    // Values are quoted, the amount keeps its sign and two decimals, and a transaction without a
    // reference leaves an empty field.
    expect(lines[0]).toBe('date,title,note,amount,ref');
    expect(lines[1]).toBe(`"${new Date(Date.now()).toISOString()}","Benjie Salas","Sent","-480.50",""`);
    expect(lines[2]).toBe('"2026-12-11T11:36:00+08:00","Meralco","Bill paid","-1850.00",""');
    // One header and eight rows; a newline at the end would add a tenth, empty element.
    expect(lines).toHaveLength(9);
  });
});

describe('copies', () => {
  // Many of the changes reach into nested objects and lists, because a shallow copy would still
  // share those with the backend.
  it('hands out copies that change nothing when changed', async () => {
    const me = await api.me();
    me.user.firstName = 'X';
    me.card.last4 = '0000';
    me.limits.payoutFee = 0;
    (await api.transactions())[0].amount = 1;
    (await api.contacts())[0].name = 'X';
    (await api.insights()).categories.pop();
    (await api.payoutMethods())[2].banks?.pop();
    (await api.payoutAccounts())[0].accountName = 'X';
    (await api.notifications())[0].read = true;
    (await api.sessions())[0].current = false;
    (await api.twoFactor()).methods.pop();
    (await api.statement('2026-11')).transactions.pop();
    (await api.lookup('benjiesalas')).name = 'X';
    // Built at the same faked instant as `api`, since nothing here moves the clock, so fields that
    // hold a time can be compared as well.
    const fresh = createSampleApi();
    expect(await api.me()).toEqual(await fresh.me());
    expect(await api.transactions()).toEqual(await fresh.transactions());
    expect(await api.contacts()).toEqual(await fresh.contacts());
    expect(await api.insights()).toEqual(await fresh.insights());
    expect(await api.payoutMethods()).toEqual(await fresh.payoutMethods());
    expect(await api.payoutAccounts()).toEqual(await fresh.payoutAccounts());
    expect(await api.notifications()).toEqual(await fresh.notifications());
    expect(await api.sessions()).toEqual(await fresh.sessions());
    expect(await api.twoFactor()).toEqual(await fresh.twoFactor());
    expect(await api.statement('2026-11')).toEqual(await fresh.statement('2026-11'));
  });

  it('keeps stored records apart from the answers that carried them', async () => {
    const invoice = await settle(api.cashIn(100));
    // If the backend had kept this very object, it would later report 99,999 as the amount of the
    // cash-in.
    invoice.amount = 99999;
    const payout = await settle(api.payout('pa_bdo', 100, PIN, 'p'));
    payout.status = 'failed';
    const request = await settle(api.createRequest(100, 'a'));
    request.amount = 99999;
    // Takes the cash-in past its 8 s and the request past its 15 s, so the reads below also go
    // through the step that marks them paid.
    await jest.advanceTimersByTimeAsync(16_000);
    expect((await api.cashInStatus(invoice.id)).amount).toBe(100);
    expect((await api.payoutStatus(payout.id)).status).toBe('sent');
    expect((await api.request(request.id)).amount).toBe(100);
  });

  it('starts every backend from the sample data afresh', async () => {
    await settle(api.send(transfer({ amount: 100 })));
    // The balance belongs to each backend: the first one now holds 12,380.50, and the new one must
    // not see that.
    expect((await createSampleApi().me()).balance).toBe(12480.5);
  });
});
