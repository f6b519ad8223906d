import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { MemoryStore } from '@/tests/memoryStore';

import type { ApiError } from './apiError';
import type { Confirmation, Contact } from './records';
import type { ServerApi } from './server';

jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

type Session = typeof import('./session').session;
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Reply = { status?: number; body?: string; type?: string };

// jest-expo swaps the global fetch for a polyfill; the host realm still has Node's own.
const hostGlobal = (Buffer as unknown as { constructor: FunctionConstructor }).constructor('return globalThis')();
const nodeFetch = hostGlobal.fetch as typeof fetch;

const KEY = 'anikaway.session';
const OFFLINE = 'Walang internet o hindi maabot ang server. Subukan ulit.';
const FALLBACK = 'May problema. Subukan ulit.';

let server: Server;
let base: string;
let seen: Seen[];
let reply: (req: Seen) => Reply;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(entry);
      const { status = 200, body: out = '{}', type = 'application/json' } = reply(entry);
      res.writeHead(status, { 'content-type': type });
      res.end(out);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let createServerApi: typeof import('./server').createServerApi;
let session: Session;
let store: MemoryStore;
let client: ServerApi;

beforeEach(() => {
  seen = [];
  reply = () => ({});
  jest.isolateModules(() => {
    createServerApi = require('./server').createServerApi;
    session = require('./session').session;
    store = require('@/services/secureStore');
  });
  client = createServerApi(base, nodeFetch);
});

const pin: Confirmation = { pin: '123456' };
const bio: Confirmation = { bio: { deviceId: 'dev_1', deviceKey: 'key-1' } };
const benjie: Contact = { id: 'c1', name: 'Benjie Salas', handle: 'benjiesalas', mobile: '0917 •••• 482' };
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

/** The address of a port that was just closed, so nothing answers there. */
async function closedPortUrl(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function run(name: keyof ServerApi, args: unknown[]): Promise<unknown> {
  return (client[name] as (...a: unknown[]) => Promise<unknown>)(...args);
}

describe('operations', () => {
  it('offers the 46 operations in the order of the facade', () => {
    const names = Object.keys(client).filter((name) => !['raw', 'call', 'post'].includes(name));
    expect(names).toEqual(operations.map(([name]) => name));
  });

  it.each(operations)('%s sends the right method, path, headers and body', async (name, args, method, path, body) => {
    await session.save('tok-1');
    await run(name, args);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.method).toBe(method);
    expect(req.url).toBe(`/v1${path}`);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok-1');
    expect(req.body).toBe(body === null ? '' : JSON.stringify(body));
  });

  it('leaves a missing message and an e-wallet bank code out of the body', async () => {
    await client.send({ to: benjie, amount: 10, requestId: 'r-9', confirm: pin });
    await client.addPayoutAccount({ method: 'paymaya', bankCode: undefined, accountNo: '1', accountName: 'A' }, pin);
    expect(seen.map((req) => req.body)).toEqual([
      '{"to":"@benjiesalas","amount":"10.00","requestId":"r-9","pin":"123456"}',
      '{"method":"paymaya","accountNo":"1","accountName":"A","pin":"123456"}',
    ]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('sends no authorization header with %s', async (_label, token) => {
    if (token !== null) await session.save(token);
    await client.me();
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it.each(['/', '///'])('gives the same paths for a base URL ending in %j', async (tail) => {
    await createServerApi(base + tail, nodeFetch).me();
    expect(seen[0].url).toBe('/v1/me');
  });
});

describe('answers', () => {
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'OK'],
    ['JSON null', 'null'],
  ])('gives an empty record for %s', async (_label, body) => {
    reply = () => ({ body, type: 'text/plain' });
    await expect(client.me()).resolves.toEqual({});
  });

  it('hands lists on as they came', async () => {
    reply = () => ({ body: '[{"id":"t1","amount":-5}]' });
    await expect(client.transactions()).resolves.toEqual([{ id: 't1', amount: -5 }]);
  });

  it('reads the statement CSV as text, not as JSON', async () => {
    const csv = '"date","title","note","amount","ref"\n"2026-12-01","Sari ""Store""","Sent","-5.00",""';
    reply = () => ({ body: csv, type: 'text/csv' });
    await expect(client.statementCsv('2026-12')).resolves.toBe(csv);
    reply = () => ({ body: '"a JSON string"', type: 'text/csv' });
    await expect(client.statementCsv('2026-12')).resolves.toBe('"a JSON string"');
  });

  it('drops the body of an operation without a result', async () => {
    reply = () => ({ body: '{"ok":true}' });
    await expect(client.verifyPin('123456')).resolves.toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    [401, '{"error":"wrong_pin","message":"Mali ang PIN (4 tries left)"}', 'wrong_pin', 'Mali ang PIN (4 tries left)'],
    [400, '{"message":"Kulang ang balance mo"}', 'error', 'Kulang ang balance mo'],
    [409, '{"error":"dup","message":null}', 'dup', FALLBACK],
    [500, '<html>Bad gateway</html>', 'error', FALLBACK],
    [503, '', 'error', FALLBACK],
    [422, '["not","an","object"]', 'error', FALLBACK],
  ])('maps a %i answer %j to an ApiError', async (status, body, code, message) => {
    reply = () => ({ status, body });
    const error = (await client.me().catch((e: unknown) => e)) as ApiError;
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
    await expect(offline.statementCsv('2026-12')).rejects.toMatchObject({ status: 0, code: 'offline' });
  });

  it('fails with the storage failure itself when the token cannot be read', async () => {
    const broken = new Error('keystore locked');
    jest.isolateModules(() => {
      const secure = require('@/services/secureStore');
      secure.readItem = () => Promise.reject(broken);
      createServerApi = require('./server').createServerApi;
    });
    await expect(createServerApi(base, nodeFetch).me()).rejects.toBe(broken);
    expect(seen).toHaveLength(0);
  });
});

describe('session token', () => {
  it('keeps a finished sign-in token and sends it from then on', async () => {
    reply = () => ({ body: '{"token":"tok-login"}' });
    await expect(client.login('0917', 'secret12', 'Pixel 8')).resolves.toEqual({ done: true });
    expect(session.has).toBe(true);
    expect(store.items.get(KEY)).toBe('tok-login');
    reply = () => ({});
    await client.me();
    expect(seen[1].headers.authorization).toBe('Bearer tok-login');
  });

  it('gives the challenge of a two-step sign-in and keeps no token', async () => {
    const twoFactor = { challenge: 'ch-1', methods: ['totp', 'sms'], smsTo: '+63 917 ••• 0821' };
    reply = () => ({ body: JSON.stringify({ twoFactor, token: 'not-yet' }) });
    await expect(client.login('0917', 'secret12', 'Pixel 8')).resolves.toEqual({ twoFactor });
    expect(session.has).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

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
    await expect(run(name, [...args])).resolves.toBeUndefined();
    expect(store.items.get(KEY)).toBe('tok-3');
  });

  it('keeps no token from a failed sign-in', async () => {
    await session.save('old');
    reply = () => ({ status: 401, body: '{"error":"bad_code","message":"Mali ang code. Subukan ulit.","token":"x"}' });
    await expect(client.verify2fa('ch-1', 'totp', '000000')).rejects.toMatchObject({ status: 401 });
    expect(store.items.get(KEY)).toBe('old');
  });

  it('logout clears the token when the server answers with a failure', async () => {
    await session.save('tok-1');
    reply = () => ({ status: 500, body: '' });
    await expect(client.logout()).resolves.toBeUndefined();
    expect(seen[0].url).toBe('/v1/auth/logout');
    expect(session.has).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

  it('logout clears the token when the server cannot be reached', async () => {
    await session.save('tok-1');
    await expect(createServerApi(await closedPortUrl(), nodeFetch).logout()).resolves.toBeUndefined();
    expect(session.has).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

  it('makes every early request wait for the one read of the stored token', async () => {
    store.items.set(KEY, 'stored');
    const release = store.hold();
    const pending = Promise.all([client.me(), client.contacts()]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toHaveLength(0);
    release();
    await pending;
    expect(store.reads).toBe(1);
    expect(seen.map((req) => req.headers.authorization)).toEqual(['Bearer stored', 'Bearer stored']);
  });

  it('sends a token saved while the first read was running, not the one read', async () => {
    store.items.set(KEY, 'stale');
    const release = store.hold();
    const pending = client.me();
    await session.save('fresh');
    release();
    await pending;
    expect(seen[0].headers.authorization).toBe('Bearer fresh');
  });
});
