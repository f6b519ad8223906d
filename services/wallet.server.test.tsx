// The wallet state over the real server client and a real socket, with the server misbehaving.
import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, session } from '@/services/api';
import { createQueryClient } from '@/services/queryClient';
import type { Transaction, Transfer, TransferResult } from '@/services/records';
import { useWallet, WalletProvider } from '@/services/wallet';
import { withLocalServer } from '@/tests/api';
import { json, type Reply, type Seen } from '@/tests/localServer';
import type { MemoryStore } from '@/tests/memoryStore';
import { benjie, meResult, tx } from '@/tests/walletRecords';

// The wallet as the root layout renders it: inside the app's query client.
function walletWrapper(client = createQueryClient()) {
  // The client is captured outside the component, so a re-render keeps the same query cache, while
  // each call of walletWrapper without an argument starts with an empty one.
  return function WalletWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <WalletProvider>{children}</WalletProvider>
      </QueryClientProvider>
    );
  };
}

// Jest hoists these mocks above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());
jest.mock('expo-local-authentication', () => ({ AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 } }));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));
// The facade is the server client, pointed at the local server once it listens.
jest.mock('@/services/api', () => require('@/tests/api').serverFacade());

/**
 * The same module object the session writes to, which lets a test look at the stored token
 * directly.
 */
const store = jest.requireMock('@/services/secureStore') as MemoryStore;

const TOKEN = 'tok-1';
/**
 * These repeat texts that server.ts does not export; a wording changed there has to be changed
 * here as well.
 */
const OFFLINE = 'Walang internet o hindi maabot ang server. Subukan ulit.';
const FALLBACK = 'May problema. Subukan ulit.';

/** The server's own books: a balance, its transactions and the transfers it made, by request id. */
let books: { balance: number; transactions: Transaction[]; transfers: Map<string, TransferResult> };
/** A test's own answer for a request, ahead of the server's (undefined: the server answers). */
let fault: (req: Seen) => Reply | undefined;

function walletServer(req: Seen): Reply {
  // The fault comes before the token check, so a test can refuse, drop or garble a request that
  // carries a good token.
  const early = fault(req);
  if (early !== undefined) return early;
  if (req.headers.authorization !== `Bearer ${TOKEN}`) {
    return json({ error: 'unauthorized', message: 'Mag-login ulit.' }, 401);
  }
  switch (`${req.method} ${req.url}`) {
    case 'GET /v1/me':
      return json(meResult({ balance: books.balance }));
    case 'GET /v1/transactions?limit=200':
      return json(books.transactions);
    case 'GET /v1/contacts':
      return json([benjie]);
    case 'POST /v1/transfers': {
      const { requestId, amount } = JSON.parse(req.body) as { requestId: string; amount: string };
      // The request id decides whether money moves: a known id gets its first result back and
      // leaves the balance and the transactions alone.
      let made = books.transfers.get(requestId);
      if (!made) {
        made = { ref: `AK${books.transfers.size + 1}`, at: '2026-12-11T03:40:00Z', fee: 0 };
        books.transfers.set(requestId, made);
        // The amount arrives as text such as '2500.00'. Rounding to hundredths keeps float noise
        // out of the books: 12480.5 - 2500 gives 9980.5.
        books.balance = Math.round((books.balance - Number(amount)) * 100) / 100;
        // The size has grown by now, so the first transfer gets the id t2 and does not collide
        // with the t1 every test starts with. Its reference, taken before the insert, is AK1.
        books.transactions = [tx(`t${books.transfers.size + 1}`, -Number(amount)), ...books.transactions];
      }
      return json(made);
    }
    default:
      return json({ error: 'not_found', message: 'Wala.' }, 404);
  }
}

const server = withLocalServer(walletServer);

beforeEach(async () => {
  books = { balance: 12480.5, transactions: [tx('t1', -100)], transfers: new Map() };
  fault = () => undefined;
  server().seen.length = 0;
  // The session module is shared by the whole file, so a token deleted by an earlier sign-out test
  // must be put back before the next wallet starts.
  await session.save(TOKEN);
});

/**
 * The fixed request id makes a second send of this record a retry of the same payment, not a new
 * one.
 */
const transfer: Transfer = { to: benjie, amount: 2500, confirm: { pin: '123456' }, requestId: 'rq-1' };

async function renderReady() {
  const rendered = renderHook(() => useWallet(), { wrapper: walletWrapper() });
  // Waiting for ready lets the first loads finish, so a fault set afterwards meets only later
  // requests.
  await waitFor(() => expect(rendered.result.current.status).toBe('ready'));
  return rendered;
}

/** Runs an operation inside act and gives its failure. */
async function failureOf(operation: () => Promise<unknown>): Promise<unknown> {
  // Stays null when the operation succeeds, so a caller's toMatchObject then fails instead of
  // passing by accident.
  let failure: unknown = null;
  await act(async () => {
    await operation().catch((error: unknown) => (failure = error));
  });
  return failure;
}

const transfersSeen = () => server().seen.filter((req) => req.url === '/v1/transfers');

it('moves the money once when a payment is retried with its id after a dropped connection', async () => {
  const { result } = await renderReady();
  let dropped = false;
  // The server makes the transfer, then the connection drops before the answer.
  fault = (req) => {
    if (req.url !== '/v1/transfers' || dropped) return undefined;
    // Set before the nested call: walletServer asks `fault` again, which must now return
    // undefined. Set afterwards, the two would call each other without end.
    dropped = true;
    walletServer({ ...req });
    return 'drop';
  };
  expect(await failureOf(() => result.current.send(transfer))).toMatchObject({ status: 0, message: OFFLINE });
  // The books already stand at 9980.5 here, but the client had no answer, so the wallet must still
  // show the old balance.
  expect(result.current.balance).toBe(12480.5);

  let answer: TransferResult | undefined;
  await act(async () => {
    answer = await result.current.send(transfer);
  });
  // AK1 is the reference made before the drop; a second transfer would have been AK2.
  expect(answer).toEqual({ ref: 'AK1', at: '2026-12-11T03:40:00Z', fee: 0 });
  await waitFor(() => expect(result.current.balance).toBe(9980.5));
  expect(books.balance).toBe(9980.5);
  expect(result.current.transactions.filter((t) => t.amount === -2500)).toHaveLength(1);
  const [first, retry] = transfersSeen();
  // Equal bodies show that the retry carried the same request id and amount, which is what lets
  // the server recognise it.
  expect(retry.body).toBe(first.body);
  expect(JSON.parse(retry.body)).toMatchObject({ requestId: 'rq-1', amount: '2500.00' });
});

it('ends a transfer the server never answers in the offline message after 30 s', async () => {
  const { result } = await renderReady();
  const before = result.current;
  // Faked only after the wallet is ready, because its start relies on real timers. The three left
  // real keep the socket traffic of the local server moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fault = (req) => (req.url === '/v1/transfers' ? 'hang' : undefined);
    let failure: unknown = null;
    // The catch is attached at once, so the rejection is handled when the timer fires, and
    // `failure` can be read while the transfer is still pending.
    const sending = result.current.send(transfer).catch((error: unknown) => (failure = error));
    // Once the request has arrived the limit is surely running, since the client sets its timer
    // before it calls fetch.
    await server().received(server().seen.length + 1);
    // One millisecond short of TIME_LIMIT_MS: 29,999 must leave the transfer pending, and the next
    // 1 completes the 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    expect(failure).toMatchObject({ name: 'ApiError', status: 0, code: 'offline', message: OFFLINE });
    // The same object, not just equal values: the failed transfer caused no change of wallet
    // state.
    expect(result.current).toBe(before);
  } finally {
    // Runs even when an expectation above fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});

describe('malformed answers', () => {
  const page: Reply = { body: '<html><body>Sign in to the Wi-Fi</body></html>', type: 'text/html' };
  // Label, the one address that answers badly, and its answer; the other addresses keep answering
  // normally. The empty body counts as bad because it does not parse as JSON, whereas operations
  // that answer nothing accept one.
  const cases: [string, string, Reply][] = [
    ['a captive portal page for the profile', '/v1/me', page],
    ['a list where the profile belongs', '/v1/me', json([meResult()])],
    ['a profile without a user', '/v1/me', json({ ...meResult(), user: null })],
    ['transactions that are not a list', '/v1/transactions?limit=200', json({ items: [] })],
    ['a balance too large to show in pesos', '/v1/me', json({ ...meResult(), balance: 1e300 })],
    ['an empty contact list body', '/v1/contacts', { body: '' }],
  ];

  it.each(cases)('%s fails a refresh and the state stays as it was', async (_label, url, bad) => {
    const { result } = await renderReady();
    const before = result.current;
    fault = (req) => (req.url === url ? bad : undefined);
    // When only the transactions or contacts are bad, the profile arrives intact with balance 1.
    // The identity check below then shows that a refresh is not applied in part.
    books.balance = 1;
    expect(await failureOf(() => result.current.refresh())).toMatchObject({ name: 'ApiError', message: FALLBACK });
    expect(result.current).toBe(before);
  });

  it.each(cases)('%s at the start never turns the state ready and keeps the token', async (_label, url, bad) => {
    // Set before the first render, so the wallet's very first load meets the bad answer.
    fault = (req) => (req.url === url ? bad : undefined);
    const { result } = renderHook(() => useWallet(), { wrapper: walletWrapper() });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(result.current.user).toBeNull();
    expect(result.current.startFailure).toMatchObject({ name: 'ApiError', message: FALLBACK });
    // Signed out here means only that the start failed: the server refused no token, so the stored
    // one must remain for another try.
    expect(store.items.get('anikaway.session')).toBe(TOKEN);
  });

  it('keeps the good transactions of a list with one malformed row', async () => {
    // Only the middle row is broken, by its null amount. It is to be dropped alone, with t1 and t2
    // kept in their order.
    fault = (req) =>
      req.url === '/v1/transactions?limit=200'
        ? json([tx('t1', -5), { ...tx('t9', 5), amount: null }, tx('t2', 7)])
        : undefined;
    const { result } = await renderReady();
    expect(result.current.transactions.map((t) => t.id)).toEqual(['t1', 't2']);
  });

  it('a transfer answered without its reference is a failure, not a payment sent', async () => {
    const { result } = await renderReady();
    // The fault answers ahead of the books, so no transfer is recorded; the client must refuse the
    // answer because `ref` is missing.
    fault = (req) => (req.url === '/v1/transfers' ? json({ at: '2026-12-11T03:40:00Z', fee: 0 }) : undefined);
    expect(await failureOf(() => result.current.send(transfer))).toMatchObject({ message: FALLBACK });
  });

  it('a 500 with a body that is not JSON fails a refresh with the general message', async () => {
    const { result } = await renderReady();
    const before = result.current;
    // The text does not parse, so the client finds no message in it and uses the general one, but
    // keeps the status 500.
    fault = (req) =>
      req.url === '/v1/me' ? { status: 500, body: 'Internal Server Error', type: 'text/plain' } : undefined;
    expect(await failureOf(() => result.current.refresh())).toMatchObject({ status: 500, message: FALLBACK });
    expect(result.current).toBe(before);
  });
});

it('a 401 in the middle of a flow signs out and deletes the token, and the transfer keeps its result', async () => {
  const { result } = await renderReady();
  // The transfer still goes through, while the requests around it are refused. A refused GET ends
  // the session, yet the result already given to the caller must survive that.
  fault = (req) => (req.url === '/v1/transfers' ? undefined : json({ error: 'unauthorized' }, 401));
  let answer: TransferResult | undefined;
  await act(async () => {
    answer = await result.current.send(transfer);
  });
  expect(answer?.ref).toBe('AK1');
  await waitFor(() => expect(result.current.status).toBe('signedOut'));
  expect(result.current).toMatchObject({ user: null, transactions: [], contacts: [] });
  expect(store.items.has('anikaway.session')).toBe(false);
});

describe('a session the server has ended', () => {
  const refused = json({ error: 'unauthorized', message: 'Mag-login ulit.' }, 401);

  /** The wallet with a screen's load and a screen's operation beside it, as the root layout holds them. */
  async function renderScreen(read: () => Promise<unknown>, operate: () => Promise<unknown>) {
    // Made outside the wrapper, so the re-render that opens the screen keeps the same cache and
    // wallet.
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <WalletProvider>{children}</WalletProvider>
      </QueryClientProvider>
    );
    const rendered = renderHook(
      ({ open }: { open: boolean }) => {
        const wallet = useWallet();
        // The screen's load stays idle until `open` turns true, so a test can set its fault after
        // the wallet is ready and before this request leaves.
        const load = useQuery({ queryKey: ['screen'], queryFn: read, enabled: open });
        const operation = useMutation({ mutationFn: operate });
        return { wallet, load, operation };
      },
      { wrapper, initialProps: { open: false } },
    );
    await waitFor(() => expect(rendered.result.current.wallet.status).toBe('ready'));
    return rendered;
  }

  // These reads call `api` directly, not through the wallet, so the sign-out has to come from the
  // client reporting the refused token to the session.
  const loads: [string, string, () => Promise<unknown>][] = [
    ['the notifications', '/v1/notifications', () => api.notifications()],
    ['a payout status poll', '/v1/payout/po_1', () => api.payoutStatus('po_1')],
    ['the statements', '/v1/statements', () => api.statements()],
  ];

  it.each(loads)("a 401 on a screen's load of %s signs out and deletes the token", async (_label, url, read) => {
    const { result, rerender } = await renderScreen(read, async () => undefined);
    fault = (req) => (req.url === url ? refused : undefined);
    rerender({ open: true });
    // The refusal also reaches the screen as its own error; the sign-out does not swallow it.
    await waitFor(() => expect(result.current.load.error).toMatchObject({ status: 401 }));
    await waitFor(() => expect(result.current.wallet.status).toBe('signedOut'));
    expect(result.current.wallet).toMatchObject({ user: null, transactions: [], contacts: [] });
    expect(store.items.has('anikaway.session')).toBe(false);
  });

  it('a 401 on the typed lookup, a read sent as an operation, signs out too', async () => {
    // The lookup is a GET even when run as a mutation. The client goes by the HTTP method, so its
    // 401 counts as a refused token.
    const { result } = await renderScreen(
      async () => null,
      () => api.lookup('@benjiesalas'),
    );
    // Matched by its beginning, because the address goes on with the query text.
    fault = (req) => (req.url.startsWith('/v1/users/lookup') ? refused : undefined);
    await act(async () => {
      await result.current.operation.mutateAsync().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.wallet.status).toBe('signedOut'));
    expect(store.items.has('anikaway.session')).toBe(false);
  });

  // All three are POSTs. The client reports an expired token only for a 401 on a GET, so a wrong
  // PIN or code must leave the wallet and the token untouched.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a wrong PIN at the lock screen', '/v1/security/pin/verify', () => api.verifyPin('000000')],
    ['a wrong PIN on a transfer', '/v1/transfers', () => api.send({ ...transfer, confirm: { pin: '000000' } })],
    ['a wrong code turning two-step off', '/v1/security/2fa/disable', () => api.disable2fa('123456', '000000')],
  ])('%s stays a refusal shown in place', async (_label, url, operate) => {
    const { result } = await renderScreen(async () => null, operate);
    fault = (req) =>
      req.url === url ? json({ error: 'wrong_pin', message: 'Mali ang PIN (4 tries left)' }, 401) : undefined;
    const before = result.current.wallet;
    await act(async () => {
      // The rejection is dropped here because the test reads it from the mutation's `error`, as a
      // screen would.
      await result.current.operation.mutateAsync().catch(() => undefined);
    });
    expect(result.current.operation.error).toMatchObject({ status: 401, message: 'Mali ang PIN (4 tries left)' });
    expect(result.current.wallet).toBe(before);
    expect(store.items.get('anikaway.session')).toBe(TOKEN);
  });

  it('a load refused after the wallet has gone clears nothing', async () => {
    const { unmount } = await renderReady();
    // `session.expired` only tells its listeners and deletes nothing itself. With the provider
    // unmounted, a refused read must still fail for its caller while the stored token stays.
    unmount();
    fault = () => refused;
    await expect(api.me()).rejects.toMatchObject({ status: 401 });
    expect(store.items.get('anikaway.session')).toBe(TOKEN);
  });
});
