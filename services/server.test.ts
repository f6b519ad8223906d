/*
 * Drives the API client over HTTP against a local server, so the checks cover the bytes sent as
 * well as the values and errors handed back. A test sets `reply` to choose the server's answer,
 * calls an operation on `client`, then looks at `seen`, the requests that arrived. One table of
 * operations and one of answers feed the broad checks; later groups take amounts, timeouts,
 * failures, the kept token, redirects and expiry one by one. Client, session and in-memory store
 * are loaded afresh before each test and share one module registry, so a token saved through
 * `session` is the one `client` sends.
 */
import { closedPortUrl, json, nodeFetch, type Reply, type Seen, startLocalServer } from '@/tests/localServer';
import type { MemoryStore } from '@/tests/memoryStore';
import {
  benjie,
  cashOutResult,
  deviceSession,
  insights,
  liroInvoice,
  meResult,
  notice,
  paymentRequest,
  payoutAccount,
  payoutMethod,
  payoutResult,
  qrPhInvoice,
  statement,
  summary,
  transferResult,
  tx,
} from '@/tests/walletRecords';

import type { ApiError } from './apiError';
import type { Confirmation } from './records';
import type { ServerApi } from './server';

// Jest lifts this call above the imports, so the factory has to require its helper itself. It runs
// again for each isolated module registry, which gives every test an empty store.
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

/**
 * A type query loads nothing at run time. The module itself is loaded in `beforeEach`, inside the
 * isolated registry.
 */
type Session = typeof import('./session').session;

/**
 * The storage key under which the session keeps its token. Tests read and seed `store.items` with
 * it directly, so it must match the key the session uses.
 */
const KEY = 'anikaway.session';
/**
 * Expected together with status 0 and code `offline`: for an unreachable server, a timeout and a
 * refused redirect alike.
 */
const OFFLINE = 'Walang internet o hindi maabot ang server. Subukan ulit.';
/**
 * Expected when an answer brings no usable message of its own, and when an OK answer has the wrong
 * shape.
 */
const FALLBACK = 'May problema. Subukan ulit.';
/**
 * The tests step to one millisecond before this limit and then onto it, so a change of the
 * client's limit in either direction fails them.
 */
const TIME_LIMIT_MS = 30_000;

let local: Awaited<ReturnType<typeof startLocalServer>>;
let base: string;
let seen: Seen[];
/**
 * The answer for the next requests. Tests replace it freely, even between two calls of one test.
 */
let reply: (req: Seen) => Reply;

beforeAll(async () => {
  // The arrow looks `reply` up at each request. Passing `reply` itself would hand over the value
  // it has now, which is undefined until the first `beforeEach`.
  local = await startLocalServer((req) => reply(req));
  base = local.base;
});

afterAll(() => local.close());

let createServerApi: typeof import('./server').createServerApi;
let session: Session;
let store: MemoryStore;
let client: ServerApi;

// Puts back the state a test may have changed: the recorded requests, the reply and the loaded
// modules. Setting the length to 0 empties the server's own array in place, so `seen` goes on
// showing what arrives.
beforeEach(() => {
  local.seen.length = 0;
  seen = local.seen;
  reply = () => ({});
  // The three modules must be required in the same callback. Loaded in separate registries, the
  // client would read another session and another store than the ones the tests inspect.
  jest.isolateModules(() => {
    createServerApi = require('./server').createServerApi;
    session = require('./session').session;
    store = require('@/services/secureStore');
  });
  client = createServerApi(base, nodeFetch);
});

/**
 * The two ways to confirm an operation. They end up differently in a body: a PIN as a `pin` field,
 * a biometric credential as a nested `bio` object.
 */
const pin: Confirmation = { pin: '123456' };
const bio: Confirmation = { bio: { deviceId: 'dev_1', deviceKey: 'key-1' } };
/**
 * Expected in the request body exactly as given, with the spaces in the mobile number kept.
 */
const registration = {
  firstName: 'Dino',
  lastName: 'Abad',
  mobile: '0917 555 0821',
  password: 'secret12',
  pin: '482913',
};
const submission = {
  idType: 'Passport',
  idNumber: 'P123',
  birthDate: '1990-02-03',
  address: 'Quezon City',
  idFront: 'AAA',
  selfie: 'BBB',
};

// [operation, arguments, method, path, body as the server must receive it (null: none)]
const operations: [keyof ServerApi, unknown[], string, string, object | null][] = [
  [
    'login',
    ['0917 555 0821', 'secret12', 'Pixel 8'],
    'POST',
    '/auth/login',
    { mobile: '0917 555 0821', password: 'secret12', deviceName: 'Pixel 8' },
  ],
  ['verify2fa', ['ch-1', 'totp', '583920'], 'POST', '/auth/2fa', { challenge: 'ch-1', method: 'totp', code: '583920' }],
  ['resend2faSms', ['ch-1'], 'POST', '/auth/2fa/sms', { challenge: 'ch-1' }],
  ['register', [registration], 'POST', '/auth/register', registration],
  ['logout', [], 'POST', '/auth/logout', {}],
  ['me', [], 'GET', '/me', null],
  [
    'updateProfile',
    [{ firstName: 'Dino', lastName: 'Abad', email: '' }, pin],
    'POST',
    '/profile',
    { firstName: 'Dino', lastName: 'Abad', email: '', pin: '123456' },
  ],
  ['transactions', [], 'GET', '/transactions?limit=200', null],
  ['contacts', [], 'GET', '/contacts', null],
  ['insights', [], 'GET', '/insights', null],
  ['lookup', ['@sari store'], 'GET', '/users/lookup?q=%40sari%20store', null],
  [
    'send',
    [{ to: benjie, amount: 2500, message: 'Salamat', requestId: 'r-1', confirm: bio }],
    'POST',
    '/transfers',
    {
      to: '@benjiesalas',
      amount: '2500.00',
      message: 'Salamat',
      requestId: 'r-1',
      bio: { deviceId: 'dev_1', deviceKey: 'key-1' },
    },
  ],
  ['cashIn', [0.5], 'POST', '/cashin', { amount: '0.50' }],
  ['cashInStatus', ['demo/1 ü'], 'GET', '/cashin/demo%2F1%20%C3%BC', null],
  [
    'linkTelegram',
    ['123456789', 'dinoabad', pin],
    'POST',
    '/telegram/link',
    { telegramId: '123456789', telegramUsername: 'dinoabad', pin: '123456' },
  ],
  ['cashOut', [1234.5, pin, 'r-2'], 'POST', '/cashout', { amount: '1234.50', requestId: 'r-2', pin: '123456' }],
  ['verifyPin', ['123456'], 'POST', '/security/pin/verify', { pin: '123456' }],
  ['changePin', ['123456', '482913'], 'POST', '/security/pin/change', { oldPin: '123456', newPin: '482913' }],
  [
    'changePassword',
    ['secret12', 'secret34', pin],
    'POST',
    '/security/password/change',
    { password: 'secret12', newPassword: 'secret34', pin: '123456' },
  ],
  ['twoFactor', [], 'GET', '/security/2fa', null],
  ['setup2fa', [bio], 'POST', '/security/2fa/setup', { bio: { deviceId: 'dev_1', deviceKey: 'key-1' } }],
  ['enable2fa', ['583920'], 'POST', '/security/2fa/enable', { code: '583920' }],
  ['disable2fa', ['123456', '583920'], 'POST', '/security/2fa/disable', { pin: '123456', code: '583920' }],
  [
    'registerBiometric',
    ['123456', 'Pixel 8'],
    'POST',
    '/security/biometric/register',
    { pin: '123456', deviceName: 'Pixel 8' },
  ],
  ['removeBiometric', ['dev_1'], 'POST', '/security/biometric/remove', { deviceId: 'dev_1' }],
  ['sessions', [], 'GET', '/security/sessions', null],
  ['revokeSession', [{ all: true }], 'POST', '/security/sessions/revoke', { all: true }],
  ['qrphCashIn', [100], 'POST', '/qrph/cashin', { amount: '100.00' }],
  ['qrphStatus', ['qp_demo1'], 'GET', '/qrph/cashin/qp_demo1', null],
  ['payoutMethods', [], 'GET', '/payout/methods', null],
  ['payoutAccounts', [], 'GET', '/payout/accounts', null],
  [
    'addPayoutAccount',
    [{ method: 'gcash', accountNo: '09171234567', accountName: 'Dino Abad' }, pin],
    'POST',
    '/payout/accounts',
    { method: 'gcash', accountNo: '09171234567', accountName: 'Dino Abad', pin: '123456' },
  ],
  ['removePayoutAccount', ['pa 1?', pin], 'POST', '/payout/accounts/pa%201%3F/remove', { pin: '123456' }],
  [
    'payout',
    ['pa_bdo', 100, pin, 'r-3'],
    'POST',
    '/payout',
    { accountId: 'pa_bdo', amount: '100.00', requestId: 'r-3', pin: '123456' },
  ],
  ['payoutStatus', ['po_1'], 'GET', '/payout/po_1', null],
  ['createRequest', [250, ''], 'POST', '/requests', { amount: '250.00', note: '' }],
  ['requests', [], 'GET', '/requests', null],
  ['request', ['rq#1'], 'GET', '/requests/rq%231', null],
  ['notifications', [], 'GET', '/notifications', null],
  ['markRead', [{ id: 'n1' }], 'POST', '/notifications/read', { id: 'n1' }],
  ['statements', [], 'GET', '/statements', null],
  ['statement', ['2026-12'], 'GET', '/statements/2026-12', null],
  ['statementCsv', ['2026-12'], 'GET', '/statements/2026-12/csv', null],
  ['kyc', [], 'GET', '/kyc', null],
  ['submitKyc', [submission], 'POST', '/kyc', submission],
  ['referral', [], 'GET', '/referral', null],
];

/**
 * The second-step record of a sign-in. The client gives it back unchanged under `twoFactor`.
 */
const challenge = { challenge: 'ch-1', methods: ['totp', 'sms'], smsTo: '+63 917 ••• 0821' };
/**
 * Holds doubled quotes, a comma between fields and an empty last field. It is not valid JSON, so
 * an attempt to parse it would fail instead of giving this text back.
 */
const csv = '"date","title","note","amount","ref"\n"2026-12-01","Sari ""Store""","Sent","-5.00",""';

// What the server answers to each operation (undefined: an empty body) and what the operation gives.
const answers: Record<string, { answer?: unknown; text?: string; gives?: unknown }> = {
  login: { answer: { token: 'tok-new' }, gives: { done: true } },
  verify2fa: { answer: { token: 'tok-new' } },
  resend2faSms: { answer: { sentTo: '+63 917 ••• 0821' }, gives: { sentTo: '+63 917 ••• 0821' } },
  register: { answer: { token: 'tok-new' } },
  me: { answer: meResult(), gives: meResult() },
  transactions: { answer: [tx('t1', -5)], gives: [tx('t1', -5)] },
  contacts: { answer: [benjie], gives: [benjie] },
  insights: { answer: insights, gives: insights },
  lookup: { answer: benjie, gives: benjie },
  send: { answer: transferResult, gives: transferResult },
  cashIn: { answer: liroInvoice, gives: liroInvoice },
  cashInStatus: { answer: liroInvoice, gives: liroInvoice },
  cashOut: { answer: cashOutResult, gives: cashOutResult },
  twoFactor: { answer: { enabled: true, methods: ['totp'], recoveryLeft: 10 } },
  setup2fa: { answer: { secret: 'QAZ7', otpauthUrl: 'otpauth://totp/AniKaway:dino?secret=QAZ7' } },
  enable2fa: { answer: { recoveryCodes: ['AB12-CD34'] } },
  registerBiometric: {
    answer: { deviceId: 'dev_1', deviceKey: 'key-1' },
    gives: { deviceId: 'dev_1', deviceKey: 'key-1' },
  },
  sessions: { answer: [deviceSession], gives: [deviceSession] },
  qrphCashIn: { answer: qrPhInvoice, gives: qrPhInvoice },
  qrphStatus: { answer: qrPhInvoice },
  payoutMethods: { answer: [payoutMethod], gives: [payoutMethod] },
  payoutAccounts: { answer: [payoutAccount] },
  addPayoutAccount: { answer: payoutAccount, gives: payoutAccount },
  payout: { answer: payoutResult, gives: payoutResult },
  payoutStatus: { answer: payoutResult },
  createRequest: { answer: paymentRequest, gives: paymentRequest },
  requests: { answer: [paymentRequest] },
  request: { answer: paymentRequest },
  notifications: { answer: [notice], gives: [notice] },
  statements: { answer: [summary], gives: [summary] },
  statement: { answer: statement, gives: statement },
  statementCsv: { text: csv, gives: csv },
  kyc: { answer: { status: 'pending', submittedAt: '2026-12-11T03:40:00Z' } },
  referral: { answer: { code: 'DINO', link: 'https://anikaway.ph/join/dino', invited: 3 } },
};

/** The operations whose answer is a record or a list, and their arguments. */
const reading = operations.filter(([name]) => answers[name]?.answer !== undefined && name !== 'login');

/**
 * Turns an entry of `answers` into a reply. CSV text goes out as it stands, a record goes out as
 * JSON, and an operation without either, such as `verifyPin`, gets an empty body.
 */
function answerFor(name: string): Reply {
  const entry = answers[name];
  if (entry?.text !== undefined) return { body: entry.text, type: 'text/csv' };
  return entry?.answer === undefined ? { body: '' } : json(entry.answer);
}

/**
 * Calls an operation by name with arguments from a table. The cast gives up the checking of
 * arguments against the operation's own signature, so a wrong row shows up only when the test
 * runs. `client` is looked up at the call, which makes it the one built for the current test.
 */
function run(name: keyof ServerApi, args: unknown[]): Promise<unknown> {
  return (client[name] as (...a: unknown[]) => Promise<unknown>)(...args);
}

describe('operations', () => {
  it('offers the 46 operations in the order of the facade', () => {
    // `Object.keys` gives string names in the order they were added, and the array comparison is
    // ordered too. A new operation therefore needs its table row at the matching place. `raw`,
    // `call` and `post` are members of the client without a row in the table.
    const names = Object.keys(client).filter((name) => !['raw', 'call', 'post'].includes(name));
    expect(names).toEqual(operations.map(([name]) => name));
  });

  // A sign-in never carries a token kept from an earlier session.
  const SIGN_IN = new Set<string>(['login', 'verify2fa', 'resend2faSms', 'register']);

  it.each(operations)('%s sends the right method, path, headers and body', async (name, args, method, path, body) => {
    // With a token already kept, the missing header of a sign-in means that the client left it
    // out, not that there was nothing to send.
    await session.save('tok-1');
    // Log-out tells the server after the phone has signed out, without waiting for it.
    const heard = new Promise<void>((resolve) => {
      reply = () => {
        resolve();
        return answerFor(name);
      };
    });
    const result = await run(name, args);
    // `logout` may settle before its request arrives. Without this wait the checks on `seen` could
    // run while it is still empty.
    await heard;
    // Entries without `gives` have only their request checked here; `verify2fa`, for example, has
    // its result checked with the session token.
    if (answers[name]?.gives !== undefined) expect(result).toEqual(answers[name].gives);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.method).toBe(method);
    // The base URL has no version in it: the client puts `/v1` before the path. Arguments within
    // the path arrive percent-encoded, so `rq#1` is received as `rq%231`.
    expect(req.url).toBe(`/v1${path}`);
    // Holds for the GET requests too, although they have no body.
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(SIGN_IN.has(name) ? undefined : 'Bearer tok-1');
    // Compares the raw text, so the order of the keys counts as well as their values. For
    // `cashOut` that is amount, requestId and then the PIN.
    expect(req.body).toBe(body === null ? '' : JSON.stringify(body));
  });

  it('leaves a missing message and an e-wallet bank code out of the body', async () => {
    // The two calls need records of different shapes, so the reply goes by the address.
    reply = (req) => (req.url === '/v1/transfers' ? json(transferResult) : json(payoutAccount));
    await client.send({ to: benjie, amount: 10, requestId: 'r-9', confirm: pin });
    await client.addPayoutAccount({ method: 'paymaya', bankCode: undefined, accountNo: '1', accountName: 'A' }, pin);
    // Raw text again, because a parsed body would hide little but a `null` or an empty string in
    // place of the missing key would be a different request. `bankCode: undefined` must leave no
    // trace.
    expect(seen.map((req) => req.body)).toEqual([
      '{"to":"@benjiesalas","amount":"10.00","requestId":"r-9","pin":"123456"}',
      '{"method":"paymaya","accountNo":"1","accountName":"A","pin":"123456"}',
    ]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('sends no authorization header with %s', async (_label, token) => {
    reply = () => json(meResult());
    // The null row saves nothing at all, while the other row stores an empty string. Both have to
    // count as signed out.
    if (token !== null) await session.save(token);
    await client.me();
    // Checks that the header is absent, so a bare `Bearer` with no token behind it would fail.
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  // Joined without trimming, a base ending in `///` would ask for `////v1/me`.
  it.each(['/', '///'])('gives the same paths for a base URL ending in %j', async (tail) => {
    reply = () => json(meResult());
    await createServerApi(base + tail, nodeFetch).me();
    expect(seen[0].url).toBe('/v1/me');
  });
});

describe('answers', () => {
  it('hands lists on as they came', async () => {
    reply = () => json([tx('t1', -5), tx('t2', 20, { rail: 'qrph', ref: 'AK9' })]);
    await expect(client.transactions()).resolves.toEqual([tx('t1', -5), tx('t2', 20, { rail: 'qrph', ref: 'AK9' })]);
    // An empty list is a good answer, unlike an empty body, which fails for an operation that
    // gives a list.
    reply = () => json([]);
    await expect(client.notifications()).resolves.toEqual([]);
  });

  it('reads the statement CSV as text, not as JSON', async () => {
    reply = () => ({ body: csv, type: 'text/csv' });
    await expect(client.statementCsv('2026-12')).resolves.toBe(csv);
    // This text happens to be valid JSON. Parsing it would strip the quotes, so getting them back
    // shows that the body was taken as plain text.
    reply = () => ({ body: '"a JSON string"', type: 'text/csv' });
    await expect(client.statementCsv('2026-12')).resolves.toBe('"a JSON string"');
    // An empty CSV gives an empty string and is no failure.
    reply = () => ({ body: '', type: 'text/csv' });
    await expect(client.statementCsv('2026-12')).resolves.toBe('');
  });

  it.each([
    ['a JSON body', '{"ok":true}'],
    ['JSON null', 'null'],
    ['an empty body', ''],
    ['a body of white space', ' \n'],
  ])('drops %s of an operation without a result', async (_label, body) => {
    // The content type is deliberately not JSON: the body decides, not its label. Even
    // `{"ok":true}` gives undefined, so no caller can come to depend on it.
    reply = () => ({ body, type: 'text/plain' });
    await expect(client.verifyPin('123456')).resolves.toBeUndefined();
    await expect(client.markRead({ all: true })).resolves.toBeUndefined();
  });

  // A portal or a proxy answering 200 with a page must not pass for the server's yes.
  const voids = operations.filter(([name]) => answers[name] === undefined && name !== 'logout');
  // These are the operations without an entry in `answers`. `logout` is left out because it
  // resolves whatever the server says.
  it.each(voids.map(([name, args]) => [name, args] as const))(
    '%s fails on an OK answer that is a page or plain text',
    async (name, args) => {
      for (const bad of [
        { body: '<html><title>Wi-Fi login</title></html>', type: 'text/html' },
        { body: 'OK', type: 'text/plain' },
      ]) {
        reply = () => bad;
        // The error keeps status 200, since the HTTP exchange itself succeeded and only the
        // content was refused.
        await expect(run(name, args)).rejects.toMatchObject({ name: 'ApiError', status: 200, message: FALLBACK });
      }
    },
  );

  it('takes every list up to its first 200 items, in the order sent, nested lists too', async () => {
    // Row i has the id `t` plus i and the amount -(i + 1), so the first is t0 with -1 and the last
    // t19999 with -20000. With every row different, a lost or swapped one shows in the comparison.
    const rows = Array.from({ length: 20_000 }, (_, i) => tx(`t${i}`, -(i + 1)));
    // Past the cut nothing is read, so a bad row there cannot fail the answer.
    rows[19_999] = { ...rows[19_999], amount: 'x' as unknown as number };
    reply = () => json(rows);
    const kept = await client.transactions();
    expect(kept).toHaveLength(200);
    expect(kept).toEqual(rows.slice(0, 200));
    // The cut applies inside a record as well: 1000 rows within a statement come back as the first
    // 200.
    reply = () => json({ ...statement, transactions: rows.slice(0, 1000) });
    expect((await client.statement('2026-12')).transactions).toEqual(rows.slice(0, 200));
    reply = () => json(Array.from({ length: 5000 }, (_, i) => ({ ...notice, id: `n${i}` })));
    expect((await client.notifications()).map((n) => n.id)).toEqual(Array.from({ length: 200 }, (_, i) => `n${i}`));
    // A list below the cut comes back whole.
    reply = () => json([tx('t1', -5), tx('t2', 5)]);
    await expect(client.transactions()).resolves.toEqual([tx('t1', -5), tx('t2', 5)]);
  });

  it('accepts optional fields left out or null', async () => {
    // Covers three forms of absence in one record: `telegram` is null, `unreadNotifications` is
    // missing and the note within `kyc` is null. The looser `toMatchObject` leaves open whether a
    // null note is kept or dropped.
    const lean = meResult({ telegram: null });
    delete lean.unreadNotifications;
    reply = () => json({ ...lean, kyc: { status: 'none', note: null } });
    await expect(client.me()).resolves.toMatchObject({ balance: 12480.5, kyc: { status: 'none' } });
    // A cash-out that failed is still a well-formed answer, so the call resolves and the caller
    // has to look at `status`. It has a message and no reference.
    const failed = { id: 'co-2', status: 'failed', amount: 100, fee: 0, message: 'Hindi naipadala.' };
    reply = () => json(failed);
    await expect(client.cashOut(100, pin, 'r-1')).resolves.toEqual(failed);
  });

  // Marks the lenient side of the reference rule: a cash-out may lack `ref`, and an empty string
  // passes for cash-outs, transfers and payouts. The next group holds the strict side, where a
  // transfer or a payout without `ref` fails.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a cash-out sent without a reference', () => client.cashOut(100, pin, 'r'), { ...cashOutResult, ref: undefined }],
    [
      'a cash-out being checked without a reference',
      () => client.cashOut(100, pin, 'r'),
      { id: 'co-3', status: 'checking', amount: 100, fee: 10 },
    ],
    ['a cash-out with an empty reference', () => client.cashOut(100, pin, 'r'), { ...cashOutResult, ref: '' }],
    [
      'a transfer with an empty reference',
      () => client.send({ to: benjie, amount: 5, requestId: 'r', confirm: pin }),
      { ...transferResult, ref: '' },
    ],
    ['a payout with an empty reference', () => client.payout('pa_bdo', 100, pin, 'r'), { ...payoutResult, ref: '' }],
  ])('accepts %s', async (_label, call, answer) => {
    reply = () => json(answer);
    // The expected value takes the same trip through JSON as the answer, which drops `ref:
    // undefined` instead of comparing it.
    await expect(call()).resolves.toEqual(JSON.parse(JSON.stringify(answer)));
  });
});

describe('malformed OK answers', () => {
  const html = { body: '<html><title>Wi-Fi login</title></html>', type: 'text/html' };

  // An empty body fails here although it is fine for an operation without a result: where a record
  // or a list is due, nothing can stand in for it. `login` has its own malformed cases in the
  // table below.
  it.each(reading.map(([name, args]) => [name, args] as const))(
    '%s fails on a page, an empty body or JSON null',
    async (name, args) => {
      for (const bad of [html, { body: '' }, { body: 'null' }]) {
        reply = () => bad;
        await expect(run(name, args)).rejects.toMatchObject({ name: 'ApiError', status: 200, message: FALLBACK });
      }
    },
  );

  // Taking one field out by destructuring leaves the rest as a copy without it, so the shared
  // record stays whole for other tests.
  const { user: _user, ...noUser } = meResult();
  const { ref: _ref, ...noRef } = transferResult;
  // The calls are wrapped in functions because Jest builds this table before `beforeEach` has made
  // a `client`. Fields set to undefined vanish in JSON and reach the client as missing. The fee of
  // 1e309 is already Infinity in JavaScript, which JSON can write only as null, while the balance
  // of 1e300 is finite and still refused for its size.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['me as a list', () => client.me(), [meResult()]],
    ['me without a user', () => client.me(), noUser],
    ['me with a text balance', () => client.me(), { ...meResult(), balance: '12480.50' }],
    ['me without the limits', () => client.me(), { ...meResult(), limits: undefined }],
    ['transactions that are not a list', () => client.transactions(), { items: [tx('t1', -5)] }],
    ['a balance no peso amount can show', () => client.me(), { ...meResult(), balance: 1e300 }],
    [
      'a transfer fee that is not finite',
      () => client.send({ to: benjie, amount: 5, requestId: 'r', confirm: pin }),
      { ...transferResult, fee: 1e309 },
    ],
    [
      'a transfer without its reference',
      () => client.send({ to: benjie, amount: 5, requestId: 'r', confirm: pin }),
      noRef,
    ],
    ['a cash-out without its id', () => client.cashOut(100, pin, 'r'), { ...cashOutResult, id: undefined }],
    ['a cash-out as a list', () => client.cashOut(100, pin, 'r'), [cashOutResult]],
    ['a payout without its reference', () => client.payout('pa_bdo', 100, pin, 'r'), { ...payoutResult, ref: null }],
    ['a payout status without its reference', () => client.payoutStatus('po_1'), { ...payoutResult, ref: undefined }],
    ['a record where a list belongs', () => client.contacts(), benjie],
    ['a login without a token', () => client.login('0917', 'pw', 'Pixel 8'), {}],
    ['a challenge without its id', () => client.login('0917', 'pw', 'Pixel 8'), { twoFactor: { methods: ['totp'] } }],
    ['a sign-up without a token', () => client.register(registration), { ok: true }],
    ['a second step with an empty token', () => client.verify2fa('ch-1', 'totp', '583920'), { token: '' }],
    [
      'a biometric credential without its key',
      () => client.registerBiometric('123456', 'Pixel 8'),
      { deviceId: 'dev_1' },
    ],
  ])('%s is a failure', async (_label, call, answer) => {
    // The token is saved first so that the last check means something: a malformed answer must
    // neither sign the user out nor, for the sign-in rows, replace the kept token.
    await session.save('tok-1');
    reply = () => json(answer);
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', message: FALLBACK });
    expect(store.items.get(KEY)).toBe('tok-1');
  });
});

describe('lists', () => {
  // One bad item costs only itself, not the whole list. Of the five transactions, t2 has a text
  // amount, t3 has 1e300 and the fourth is null, so t1 and t4 remain, in that order. Of the
  // contacts, one has a number as its id and one is a bare string.
  it.each<[string, () => Promise<unknown>, unknown[], string[]]>([
    [
      'transactions',
      () => client.transactions(),
      [tx('t1', -5), { ...tx('t2', 1), amount: 'x' }, { ...tx('t3', 1), amount: 1e300 }, null, tx('t4', 2)],
      ['t1', 't4'],
    ],
    ['contacts', () => client.contacts(), [benjie, { ...benjie, id: 7 }, 'c_2'], [benjie.id]],
  ])('%s keep their good items and leave out a malformed one', async (_name, call, answer, kept) => {
    reply = () => json(answer);
    const items = (await call()) as { id: string }[];
    expect(items.map((item) => item.id)).toEqual(kept);
  });

  // The same leniency inside a record: the row with nothing but an id goes, and the statement
  // around it survives.
  it('leaves out a malformed row of a statement', async () => {
    reply = () => json({ ...statement, transactions: [tx('t1', -5), { id: 't2' }] });
    expect((await client.statement('2026-12')).transactions.map((t) => t.id)).toEqual(['t1']);
  });
});

describe('amounts', () => {
  // The operations that take an amount, each with its other arguments fixed, so that the same bad
  // values can be tried on all of them.
  const money: [string, (amount: number) => Promise<unknown>][] = [
    ['send', (amount) => client.send({ to: benjie, amount, requestId: 'r-1', confirm: pin })],
    ['cashIn', (amount) => client.cashIn(amount)],
    ['cashOut', (amount) => client.cashOut(amount, pin, 'r-2')],
    ['qrphCashIn', (amount) => client.qrphCashIn(amount)],
    ['payout', (amount) => client.payout('pa_bdo', amount, pin, 'r-3')],
    ['createRequest', (amount) => client.createRequest(amount, '')],
  ];
  // Zero and negative values, values that are not finite, and values finer than a centavo such as
  // 12.345. At 1e21 JavaScript's `toFixed` switches to exponent notation, and 1e-7 would round to
  // 0.00.
  const bad = [0, -1000, -0.01, NaN, Infinity, 0.001, 12.345, 1e21, 1e-7];

  it.each(money)('%s refuses an amount that cannot be sent before any request', async (_name, call) => {
    for (const amount of bad) {
      // The client makes this error itself, but in the same form as a refusal by the server, so
      // callers can handle both in one place.
      await expect(call(amount)).rejects.toMatchObject({
        name: 'ApiError',
        status: 400,
        code: 'amount',
        message: 'Enter an amount',
      });
    }
    // Checked after the whole loop, so a single request for one of the bad amounts is enough to
    // fail.
    expect(seen).toHaveLength(0);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, which has to be sent as 0.30 while 12.345
  // is refused: the check must allow for rounding noise but not for a real third decimal. The
  // large values show that there is no exponent or thousands separator and that the centavos
  // survive.
  it.each([
    [2500, '2500.00'],
    [0.5, '0.50'],
    [0.1 + 0.2, '0.30'],
    [1e9, '1000000000.00'],
    [123456789012.34, '123456789012.34'],
  ])('writes %p as %j', async (amount, text) => {
    reply = () => json(liroInvoice);
    await client.cashIn(amount);
    expect(JSON.parse(seen[0].body)).toEqual({ amount: text });
  });
});

describe('time limit', () => {
  beforeEach(() => {
    // The requests still travel over real sockets, and Node needs these three to move their data
    // along. Faking them too would leave the requests stuck.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Gives the real clock back, so that the groups after this one do not wait on timers that stand
  // still.
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Starts an operation and gives a probe of its outcome once the server has its request. */
  async function started(call: () => Promise<unknown>) {
    // The same object is returned and later changed by the handlers below, so a test sees the
    // outcome by reading it again after moving the clock.
    const outcome: { settled: boolean; error?: unknown } = { settled: false };
    // Counted before the call, since the request may arrive at any time after it.
    const count = seen.length + 1;
    // Not awaited, because the operation is meant to stay open. Handling the rejection here also
    // keeps it from being reported as unhandled.
    call().then(
      () => (outcome.settled = true),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    // Moving the clock before the request has arrived would test a timeout during sending instead
    // of the server's silence.
    await local.received(count);
    return outcome;
  }

  // `stall` is the case that a limit on the headers alone would miss: the answer has begun, yet
  // reading its body must still end on time.
  it.each([
    ['never answers', 'hang'],
    ['stops in the middle of the body', 'stall'],
  ] as const)('ends in the offline message after 30 s when the server %s', async (_label, mode) => {
    reply = () => mode;
    const outcome = await started(() => client.send({ to: benjie, amount: 5, requestId: 'r-1', confirm: pin }));
    // At 29,999 ms the call must still be open, and one millisecond later it must have failed. The
    // async form also lets promise callbacks run, so the outcome is up to date when it is read.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toMatchObject({ name: 'ApiError', status: 0, code: 'offline', message: OFFLINE });
  });

  it('covers reading the statement CSV and operations without a result', async () => {
    reply = () => 'hang';
    const csvRead = await started(() => client.statementCsv('2026-12'));
    // The fake clock stands still between the two calls, so both limits run out at the same moment
    // and one step covers them.
    const pinCheck = await started(() => client.verifyPin('123456'));
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect([csvRead.error, pinCheck.error]).toEqual([
      expect.objectContaining({ status: 0, code: 'offline' }),
      expect.objectContaining({ status: 0, code: 'offline' }),
    ]);
  });

  it('leaves an answer within the limit alone and keeps no timer behind', async () => {
    reply = () => json(meResult());
    await expect(client.me()).resolves.toEqual(meResult());
    // A timer left over from an answered request would otherwise stay pending until its limit.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs out on this phone at once when the server never answers, and tells it with the old token', async () => {
    await session.save('tok-1');
    const heard = new Promise<Seen>((resolve) => {
      reply = (req) => {
        resolve(req);
        return 'hang';
      };
    });
    const outcome = await started(() => client.logout());
    // Lets waiting promise callbacks run without moving the clock, which shows that logging out
    // does not depend on the time limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ settled: true });
    expect(store.items.has(KEY)).toBe(false);
    expect(session.has).toBe(false);
    // The token is already gone from the phone by now, yet the request carried it. The client has
    // to take it before clearing, or the server could not tell which session to end.
    expect((await heard).headers.authorization).toBe('Bearer tok-1');
    // Takes the unanswered request past its limit, so that it does not outlive the test.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
  });
});

describe('failures', () => {
  // The code comes from `error` and falls back to the word error; the message falls back
  // separately. So the 409 row keeps `dup` while its null message is replaced. A page, an empty
  // body or a JSON array supplies neither.
  it.each([
    [401, '{"error":"wrong_pin","message":"Mali ang PIN (4 tries left)"}', 'wrong_pin', 'Mali ang PIN (4 tries left)'],
    [400, '{"message":"Kulang ang balance mo"}', 'error', 'Kulang ang balance mo'],
    [409, '{"error":"dup","message":null}', 'dup', FALLBACK],
    [500, '<html>Bad gateway</html>', 'error', FALLBACK],
    [503, '', 'error', FALLBACK],
    [422, '["not","an","object"]', 'error', FALLBACK],
  ])('maps a %i answer %j to an ApiError', async (status, body, code, message) => {
    reply = () => ({ status, body });
    // Catches the error as a value, since two separate checks follow.
    const error = (await client.me().catch((e: unknown) => e)) as ApiError;
    // `ApiError` is imported as a type only, and the class in use belongs to this test's own
    // module registry. The error is therefore recognised by its base class and its name.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', status, code, message });
  });

  it('gives status 0 "offline" when the server cannot be reached', async () => {
    const offline = createServerApi(await closedPortUrl(), nodeFetch);
    await expect(offline.me()).rejects.toMatchObject({
      name: 'ApiError',
      status: 0,
      code: 'offline',
      message: OFFLINE,
    });
    // The CSV is read as text rather than JSON, so the same failure is checked for it separately.
    await expect(offline.statementCsv('2026-12')).rejects.toMatchObject({ status: 0, code: 'offline' });
  });

  // A storage failure is not a network failure and must not be shown as being offline, so `toBe`
  // asks for the very same error object.
  it('fails with the storage failure itself when the token cannot be read', async () => {
    const broken = new Error('keystore locked');
    jest.isolateModules(() => {
      const secure = require('@/services/secureStore');
      // Replaced before the server module is loaded from the same registry, so the client meets
      // the failing read from its first use.
      secure.readItem = () => Promise.reject(broken);
      createServerApi = require('./server').createServerApi;
    });
    await expect(createServerApi(base, nodeFetch).me()).rejects.toBe(broken);
    // Without knowing whether there is a token, the client sends nothing rather than a request
    // without one.
    expect(seen).toHaveLength(0);
  });
});

describe('session token', () => {
  it('keeps a finished sign-in token and sends it from then on', async () => {
    reply = () => ({ body: '{"token":"tok-login"}' });
    await expect(client.login('0917', 'secret12', 'Pixel 8')).resolves.toEqual({ done: true });
    expect(session.has).toBe(true);
    // Two places are checked: `session.has` for the running app and the store for its next start.
    expect(store.items.get(KEY)).toBe('tok-login');
    reply = () => json(meResult());
    await client.me();
    expect(seen[1].headers.authorization).toBe('Bearer tok-login');
  });

  it('gives the challenge of a two-step sign-in and keeps no token', async () => {
    // The answer holds both a challenge and a token. The challenge wins, and the token must be
    // ignored until the second step is done.
    reply = () => json({ twoFactor: challenge, token: 'not-yet' });
    await expect(client.login('0917', 'secret12', 'Pixel 8')).resolves.toEqual({ twoFactor: challenge });
    expect(session.has).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

  // Null counts as absent, so the mere presence of the key must not turn a finished sign-in into a
  // challenge.
  it('treats a null twoFactor as a finished sign-in', async () => {
    reply = () => ({ body: '{"twoFactor":null,"token":"tok-2"}' });
    await expect(client.login('0917', 'secret12', 'Pixel 8')).resolves.toEqual({ done: true });
    expect(store.items.get(KEY)).toBe('tok-2');
  });

  it.each([
    ['verify2fa', ['ch-1', 'sms', '583920']],
    ['register', [registration]],
  ] as const)("%s keeps the answer's token", async (name, args) => {
    reply = () => ({ body: '{"token":"tok-3"}' });
    // `as const` makes the arguments read-only, so they are copied into a plain array for `run`.
    // The result is undefined: the token goes to the session and is not handed to the caller.
    await expect(run(name, [...args])).resolves.toBeUndefined();
    expect(store.items.get(KEY)).toBe('tok-3');
  });

  it('sends a log-in without the token kept from a failed start', async () => {
    // A token of another account is still kept when the log-in starts. It must not go out with the
    // log-in, and the new token must then take its place.
    await session.save('token-of-a');
    reply = () => json({ token: 'token-of-b' });
    await client.login('0917 555 0821', 'secret12', 'Pixel 8');
    expect(seen[0].headers.authorization).toBeUndefined();
    reply = () => json(meResult());
    await client.me();
    expect(seen[1].headers.authorization).toBe('Bearer token-of-b');
  });

  it('keeps no token from a failed sign-in', async () => {
    await session.save('old');
    // The refusal carries a token on purpose. The status has to be judged before the body is used,
    // or `x` would replace the old token.
    reply = () => ({ status: 401, body: '{"error":"bad_code","message":"Mali ang code. Subukan ulit.","token":"x"}' });
    await expect(client.verify2fa('ch-1', 'totp', '000000')).rejects.toMatchObject({ status: 401 });
    expect(store.items.get(KEY)).toBe('old');
  });

  it('logout clears the token when the server answers with a failure', async () => {
    await session.save('tok-1');
    const heard = new Promise<Seen>((resolve) => {
      reply = (req) => {
        resolve(req);
        return { status: 500, body: '' };
      };
    });
    // Resolves even though the server answers 500, so the user is signed out here whatever happens
    // there. The request may still be on its way at this point, which is why the next line waits
    // for it.
    await expect(client.logout()).resolves.toBeUndefined();
    expect((await heard).url).toBe('/v1/auth/logout');
    expect(session.has).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

  it('logout clears the token when the server cannot be reached', async () => {
    await session.save('tok-1');
    // This client has another base URL but comes from the same module registry, so it clears the
    // session that the next lines inspect.
    await expect(createServerApi(await closedPortUrl(), nodeFetch).logout()).resolves.toBeUndefined();
    expect(session.has).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

  it('makes every early request wait for the one read of the stored token', async () => {
    store.items.set(KEY, 'stored');
    reply = (req) => (req.url === '/v1/me' ? json(meResult()) : json([benjie]));
    // Keeps the store's read pending until `release` is called, as slow storage at the start of
    // the app would.
    const release = store.hold();
    const pending = Promise.all([client.me(), client.contacts()]);
    // Gives the two calls a full turn of the event loop, so a request that did not wait for the
    // token would have a chance to leave.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toHaveLength(0);
    release();
    await pending;
    // Both calls share a single read. The addresses are not compared, as the order in which the
    // two requests arrive does not matter.
    expect(store.reads).toBe(1);
    expect(seen.map((req) => req.headers.authorization)).toEqual(['Bearer stored', 'Bearer stored']);
  });

  it('sends a token saved while the first read was running, not the one read', async () => {
    store.items.set(KEY, 'stale');
    reply = () => json(meResult());
    const release = store.hold();
    const pending = client.me();
    // The save completes while the read is still held. When that read then delivers `stale`, the
    // session must not let it overwrite the newer token.
    await session.save('fresh');
    release();
    await pending;
    expect(seen[0].headers.authorization).toBe('Bearer fresh');
  });
});

describe('redirects', () => {
  // A second server that stands for a foreign origin. What it has seen tells whether a request
  // left the client's own server.
  let elsewhere: Awaited<ReturnType<typeof startLocalServer>>;

  beforeAll(async () => {
    // Another origin: another port on the same host.
    elsewhere = await startLocalServer(() => json(meResult()));
  });

  afterAll(() => elsewhere.close());

  beforeEach(() => {
    // The outer `beforeEach` empties just the main server's record, so this one needs its own
    // reset.
    elsewhere.seen.length = 0;
  });

  // The target is a function because the second server has no address yet when this group is set
  // up; it is worked out when the reply is sent.
  const away = (status: number, to = () => `${elsewhere.base}/v1/security/pin/verify`) =>
    (() => ({ status, body: '', location: to() })) as () => Reply;

  // With 307 and 308 a fetch that follows repeats the method and the body, which here holds the
  // PIN. The older codes are refused in the same way, for a POST and for a read.
  it.each([301, 302, 303, 307, 308])('follows no %i: the PIN never reaches the other origin', async (status) => {
    reply = away(status);
    await expect(client.verifyPin('123456')).rejects.toMatchObject({ status: 0, code: 'offline', message: OFFLINE });
    await expect(client.me()).rejects.toMatchObject({ status: 0, code: 'offline' });
    // Both requests reached the client's own server once, so the failures come from the redirects
    // and there was no second try.
    expect(seen).toHaveLength(2);
    expect(elsewhere.seen).toHaveLength(0);
  });

  it('follows no redirect on its own server either', async () => {
    // The target would answer with a good record, so a client that followed would succeed and fail
    // this test.
    reply = (req) => (req.url === '/v1/me' ? { status: 307, location: `${base}/v1/elsewhere` } : json(meResult()));
    await expect(client.me()).rejects.toMatchObject({ status: 0, code: 'offline' });
    expect(seen.map((req) => req.url)).toEqual(['/v1/me']);
  });

  // React Native's fetch follows a redirect by itself; the address it ended at gives it away.
  const following: typeof fetch = (input, init) => nodeFetch(input, { ...init, redirect: 'follow' });

  it('refuses an answer that a fetch following redirects brought from another origin', async () => {
    const lax = createServerApi(base, following);
    // An empty object is a valid answer to `verifyPin`, as the record below is to `me`. The
    // refusal can then rest on nothing but the address the answer came from.
    elsewhere.answer(() => json({}));
    reply = away(307);
    await expect(lax.verifyPin('000000')).rejects.toMatchObject({ status: 0, code: 'offline' });
    elsewhere.answer(() => json(meResult()));
    reply = away(302, () => `${elsewhere.base}/v1/me`);
    await expect(lax.me()).rejects.toMatchObject({ status: 0, code: 'offline' });
    // Confirms that this fetch really followed both redirects; without that the test would prove
    // no more than the ones above.
    expect(elsewhere.seen).toHaveLength(2);
  });

  it('takes an answer from under its own base, however the address is written', async () => {
    const port = new URL(base).port;
    const lax = createServerApi(`http://127.0.0.1:${port}/`, following);
    // The redirect to `/v1/me/` ends at a different address that is still under `/v1`, so the
    // answer is accepted. `/other/me` below is on the same host and port but outside that path,
    // and is refused: matching the origin is not enough.
    reply = (req) => (req.url === '/v1/me' ? { status: 308, location: '/v1/me/' } : json(meResult()));
    await expect(lax.me()).resolves.toEqual(meResult());
    reply = (req) => (req.url === '/v1/me' ? { status: 302, location: '/other/me' } : json(meResult()));
    await expect(lax.me()).rejects.toMatchObject({ status: 0, code: 'offline' });
  });
});

describe('a token the server no longer takes', () => {
  let heard: jest.Mock;

  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the token and the listener go to the session that this
    // test's client uses.
    await session.save('tok-1');
    heard = jest.fn();
    session.onExpired(heard);
  });

  const refused = json({ error: 'unauthorized', message: 'Mag-login ulit.' }, 401);
  const reads: [string, () => Promise<unknown>][] = [
    ['me', () => client.me()],
    ['transactions', () => client.transactions()],
    ['notifications', () => client.notifications()],
    ['payoutStatus', () => client.payoutStatus('po_1')],
    ['lookup', () => client.lookup('@benjiesalas')],
    ['statementCsv', () => client.statementCsv('2026-12')],
  ];

  // The session ends through the listener, but the caller still gets the server's error and must
  // not take the call as done. Exactly one notice is expected per refusal.
  it.each(reads)('a 401 to %s ends the session and still fails the read', async (_name, call) => {
    reply = () => refused;
    await expect(call()).rejects.toMatchObject({ status: 401, message: 'Mag-login ulit.' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Here a 401 says that the PIN, the code or the biometric credential was wrong, not that the
  // token is. Ending the session would sign a user out for one mistyped PIN.
  it.each<[string, () => Promise<unknown>]>([
    ['verifyPin', () => client.verifyPin('000000')],
    ['send', () => client.send({ to: benjie, amount: 5, requestId: 'r', confirm: pin })],
    ['disable2fa', () => client.disable2fa('123456', '000000')],
    ['cashOut', () => client.cashOut(100, bio, 'r')],
  ])('a 401 to %s, which carries a PIN or a code, is a refusal only', async (_name, call) => {
    reply = () => json({ error: 'wrong_pin', message: 'Mali ang PIN (4 tries left)' }, 401);
    await expect(call()).rejects.toMatchObject({ status: 401, message: 'Mali ang PIN (4 tries left)' });
    expect(heard).not.toHaveBeenCalled();
  });

  it('a read refused for a token replaced while it was under way ends nothing', async () => {
    // The promise runs its callback at once, so `release` is set before anything uses it. The `!`
    // is needed because the compiler cannot see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request leaves with the old token; a new sign-in lands before its answer is read.
    const slow: typeof fetch = async (input, init) => {
      const res = await nodeFetch(input, init);
      // The server has already answered at this point; holding the response back opens the gap in
      // which the new sign-in happens.
      await held;
      return res;
    };
    reply = () => refused;
    const read = createServerApi(base, slow).me();
    // Makes sure that the request has left with `tok-1` before `tok-2` is saved. The other way
    // round it would carry the new token and the 401 would rightly end the session.
    await local.received(1);
    await session.save('tok-2');
    release();
    await expect(read).rejects.toMatchObject({ status: 401 });
    // The refusal concerned `tok-1`. Ending the session now would throw away a sign-in that has
    // just succeeded, so the token sent has to be compared with the current one.
    expect(heard).not.toHaveBeenCalled();
  });

  it('a 403 or a 500 to a read ends nothing', async () => {
    // A 403 and a 500 say nothing about whether the token still holds, so the user stays signed in
    // and just the read fails.
    for (const status of [403, 500]) {
      reply = () => json({ error: 'x' }, status);
      await expect(client.me()).rejects.toMatchObject({ status });
    }
    expect(heard).not.toHaveBeenCalled();
  });
});
