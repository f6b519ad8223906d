// Browser journeys against a scripted wallet server: the app built for a server (`npm run
// export:web:server`, served by the runner at E2E_SERVER_URL), with every request to its API
// answered in the test process. The API host never resolves; nothing leaves the page.
import { openApp } from './browser.mjs';

/** The server URL the server export was built with (package.json, "export:web:server"). */
export const API_ORIGIN = 'http://api.anikaway.test';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

function parsed(text) {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Opens `path` of the server export, like `openApp`, with every API request answered by
 * `handle({ method, path, query, body, headers })`, which gives (or resolves to) `{ status = 200, body }`:
 * `body` is sent as JSON (a text as it is). `app.requests` lists every request the app made.
 */
export async function openServerApp(path = '/', { handle, ...options } = {}) {
  if (!process.env.E2E_SERVER_URL) throw new Error('No server export: run `npm run export:web:server`.');
  const requests = [];
  const app = await openApp(path, {
    ...options,
    baseUrl: process.env.E2E_SERVER_URL,
    async beforeLoad(page) {
      await page.route(`${API_ORIGIN}/**`, async (route) => {
        const request = route.request();
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
        const url = new URL(request.url());
        const seen = {
          method: request.method(),
          path: url.pathname.replace(/^\/v1/, ''),
          query: Object.fromEntries(url.searchParams),
          body: parsed(request.postData()),
          headers: await request.allHeaders(),
        };
        requests.push(seen);
        let answer;
        try {
          answer = (await handle(seen)) ?? { status: 404, body: { error: 'not_found', message: 'Wala.' } };
        } catch {
          // The page closed while the answer was held: nothing to answer.
          return;
        }
        const { status = 200, body = {} } = answer;
        await route
          .fulfill({
            status,
            headers: { ...CORS, 'content-type': 'application/json' },
            body: typeof body === 'string' ? body : JSON.stringify(body),
          })
          .catch(() => undefined);
      });
    },
  });
  return { ...app, requests };
}

/** A complete signed-in account as a server answers it; every part is a plain object to edit. */
export function sampleAccount({
  id = 'u1',
  firstName = 'Dino',
  lastName = 'Abad',
  handle = 'dino',
  balance = 12480.5,
} = {}) {
  return {
    me: {
      user: {
        id,
        firstName,
        lastName,
        handle,
        mobile: '+63 917 555 0821',
        email: `${handle}@example.ph`,
        memberSince: 2024,
        verified: true,
        level: 2,
        twoFactor: false,
        sendLimit: 50000,
        monthlyLimit: 100000,
        monthlyUsed: 1200,
        rewardPoints: 10,
        rewardTier: 'Silver tier',
      },
      balance,
      card: { last4: '4821', holder: `${firstName} ${lastName}`.toUpperCase(), validThru: '12/29', kind: 'Debit' },
      telegram: null,
      kyc: { status: 'approved' },
      features: { liro: true, qrph: true, payouts: true, sms: false },
      limits: {
        cashInMin: 100,
        cashInMax: 50000,
        cashOutMin: 100,
        cashOutMax: 50000,
        cashOutFee: 10,
        qrphMin: 100,
        qrphMax: 50000,
        qrphFee: 5,
        payoutMin: 100,
        payoutMax: 50000,
        payoutFee: 15,
        monthlyBasic: 50000,
        monthlyVerified: 100000,
      },
      unreadNotifications: 0,
    },
    transactions: [
      {
        id: `${id}-t1`,
        kind: 'received',
        title: 'Benjie Salas',
        note: 'Received',
        amount: 500,
        at: '2026-12-11T11:36:00+08:00',
      },
    ],
    contacts: [{ id: `${id}-c1`, name: 'Benjie Salas', handle: 'benjiesalas', mobile: '0917 •••• 482' }],
    insights: { categories: [], monthlyOut: [], monthlyIn: [] },
    notifications: [],
    statements: [],
    payoutMethods: [
      { code: 'gcash', name: 'GCash', kind: 'ewallet' },
      { code: 'maya', name: 'Maya', kind: 'ewallet' },
      { code: 'bank_transfer', name: 'Bank', kind: 'bank', banks: [{ code: 'BDO', name: 'BDO Unibank' }] },
    ],
    payoutAccounts: [],
    requests: [],
    sessions: [],
    twoFactor: { enabled: false, methods: [], recoveryLeft: 0 },
    kyc: { status: 'approved' },
    referral: { code: handle.toUpperCase(), link: `https://anikaway.ph/join/${handle}`, invited: 0 },
  };
}

// The reads every signed-in screen makes, by path, from an account's parts.
const READS = {
  '/me': 'me',
  '/transactions': 'transactions',
  '/contacts': 'contacts',
  '/insights': 'insights',
  '/notifications': 'notifications',
  '/statements': 'statements',
  '/payout/methods': 'payoutMethods',
  '/payout/accounts': 'payoutAccounts',
  '/requests': 'requests',
  '/security/sessions': 'sessions',
  '/security/2fa': 'twoFactor',
  '/kyc': 'kyc',
  '/referral': 'referral',
};

const refused = { status: 401, body: { error: 'unauthorized', message: 'Mag-log in ulit.' } };

/**
 * A server of several accounts: `accounts` maps "mobile password" to an account from `sampleAccount`.
 * Log-in gives each its own token ("token-" and the user id); reads answer the account of the request's
 * token, 401 without one. `script(request, account)` may answer any request first (or hold it: return a
 * promise); it returns undefined to leave the request to the server. `server.loggedOut` lists the tokens
 * that logged out.
 */
export function accountServer(accounts, script = () => undefined) {
  const byToken = new Map(Object.values(accounts).map((account) => [`token-${account.me.user.id}`, account]));
  const server = {
    loggedOut: [],
    async handle(request) {
      const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
      const account = byToken.get(token) ?? null;
      const scripted = await script(request, account);
      if (scripted !== undefined) return scripted;
      if (request.method === 'POST' && request.path === '/auth/login') {
        const found = accounts[`${request.body?.mobile} ${request.body?.password}`];
        if (!found) return { status: 400, body: { error: 'bad_login', message: 'Mali ang mobile o password.' } };
        return { body: { token: `token-${found.me.user.id}` } };
      }
      if (request.method === 'POST' && request.path === '/auth/logout') {
        server.loggedOut.push(token);
        return { status: 204, body: '' };
      }
      if (!account) return refused;
      const part = READS[request.path];
      if (request.method === 'GET' && part) return { body: account[part] };
      return undefined;
    },
  };
  server.handle = server.handle.bind(server);
  return server;
}
