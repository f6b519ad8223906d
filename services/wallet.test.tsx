/*
 * Drives the wallet provider and its hooks through a real query client while the api, the secure
 * store and two device modules are mocked. A test sets the answers, renders the hook, waits for
 * the status the start settles on, then runs one operation and checks the state, the calls made
 * and what is left in the store. The mocks, the flag and the store are shared by the whole module,
 * so the hook below sets the default answers again before each test, and nested hooks then
 * override them. Deferred promises hold an answer back where a test depends on what happens while
 * a load is still under way.
 */
import { CancelledError, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/services/apiError';
import { getPrefs, setPrefs } from '@/services/device';
import { createQueryClient } from '@/services/queryClient';
import type { Contact, LoginResult, MeResult, Transfer } from '@/services/records';
import { useWallet, useWalletBehind, WalletProvider } from '@/services/wallet';
import type { ApiModule } from '@/tests/api';
import { deferred } from '@/tests/deferred';
import type { MemoryStore } from '@/tests/memoryStore';
import { benjie, meResult, transferResult, tx } from '@/tests/walletRecords';

// The wallet as the root layout renders it: inside the app's query client.
function walletWrapper(client = createQueryClient()) {
  // The client is fixed once per `walletWrapper` call, outside the component. A rerender therefore
  // keeps the same component type and the same cache; a client made inside the body would empty
  // the wallet on each render.
  return function WalletWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <WalletProvider>{children}</WalletProvider>
      </QueryClientProvider>
    );
  };
}

// Jest hoists these calls above the imports, so a factory has to `require` its helpers and may
// refer to outer variables only if their names start with `mock`. The flag goes in as a function,
// so it is read when asked for and a test can still change it after the module has been built.
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: () => mockFlags.sample }));
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());
jest.mock('expo-local-authentication', () => ({ AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 } }));
// This model name is the device label the login test expects as the third argument of `api.login`.
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));

// Whether the app runs on the sample backend.
const mockFlags = { sample: false };
/**
 * `requireMock` gives the same module instance the wallet imports, so answers set here are the
 * ones the provider gets.
 */
const { api, session } = jest.requireMock<ApiModule>('@/services/api');
const store = jest.requireMock('@/services/secureStore') as MemoryStore;

const contacts: Contact[] = [benjie];
const transfer: Transfer = {
  to: benjie,
  amount: 2500,
  confirm: { pin: '123456' },
  requestId: 'abc-123',
};

/**
 * Factories, so each use gets a fresh error. The wallet recognises a refused token by `instanceof
 * ApiError` plus status 401, which works here only as long as the mocked api module exports this
 * same class.
 */
const unauthorized = () => new ApiError(401, 'unauthorized', 'Mag-login ulit.');
const serverError = () => new ApiError(500, 'error', 'May problema. Subukan ulit.');
/**
 * Status 0 is not 401, so the wallet treats this like a server error: the load fails but the token
 * stays.
 */
const offline = () => new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.');

/**
 * These answers stay in force until replaced. Tests rely on that: after a `...Once` failure, the
 * next call falls back to what was set here.
 */
function serverAnswers(me = meResult(), list = [tx('t1', -100)]) {
  api.me.mockResolvedValue(me);
  api.transactions.mockResolvedValue(list);
  api.contacts.mockResolvedValue(contacts);
}

// Runs an operation inside act and gives its result once the state updates are flushed.
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The `!` tells TypeScript that `out` will be assigned. If the operation rejects, `act` rejects
  // too and the return is not reached, so the caller sees the original failure and not an
  // undefined result.
  let out!: T;
  await act(async () => {
    out = await operation();
  });
  return out;
}

function renderWallet() {
  // Each call makes its own query client, so no loaded wallet carries over from one render to the
  // next.
  return renderHook(() => useWallet(), { wrapper: walletWrapper() });
}

async function renderReady() {
  const rendered = renderWallet();
  // Ready means the start load has finished, so `api.me` has been called once by now. The call
  // counts in later tests include that one: 2 means the start plus one refresh.
  await waitFor(() => expect(rendered.result.current.status).toBe('ready'));
  return rendered;
}

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so an answer set by an earlier
  // test would live on. That is why the defaults are set again below.
  jest.clearAllMocks();
  mockFlags.sample = false;
  session.load.mockResolvedValue('token-1');
  session.clear.mockResolvedValue(undefined);
  api.logout.mockResolvedValue(undefined);
  serverAnswers();
});

describe('start', () => {
  it('on sample data turns ready without a stored token and applies the load', async () => {
    mockFlags.sample = true;
    // With the sample flag on, the start does not ask for a token. A null one would end in
    // `signedOut` if it were consulted, so reaching ready shows the branch was taken.
    session.load.mockResolvedValue(null);
    const { result } = renderWallet();
    // Checked before any answer has landed: the wallet shows its empty values, with a balance of
    // 0, while the status is still `loading`.
    expect(result.current).toMatchObject({ status: 'loading', ready: false, user: null, balance: 0, unread: 0 });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const me = meResult();
    expect(result.current).toMatchObject({
      status: 'ready',
      user: me.user,
      balance: 12480.5,
      card: me.card,
      account: { telegram: null, kyc: me.kyc, features: me.features, limits: me.limits, unreadNotifications: 3 },
      transactions: [tx('t1', -100)],
      contacts,
      hideBalance: false,
      unread: 3,
    });
  });

  it('counts no unread notices when the answer has no count', async () => {
    const me = meResult();
    // With the key gone, `?? 0` in the wallet supplies the count for the account, and `unread` is
    // derived from that, so both must read 0.
    delete me.unreadNotifications;
    serverAnswers(me);
    const { result } = await renderReady();
    expect(result.current.unread).toBe(0);
    expect(result.current.account?.unreadNotifications).toBe(0);
  });

  it('with the server and a stored token loads and turns ready', async () => {
    await renderReady();
    expect(session.load).toHaveBeenCalled();
    expect(api.me).toHaveBeenCalledTimes(1);
  });

  it('with the server and no stored token signs out without a request', async () => {
    session.load.mockResolvedValue(null);
    const { result } = renderWallet();
    // The start returns before it reads when there is no token, so none of the three requests may
    // go out.
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(api.me).not.toHaveBeenCalled();
    expect(api.transactions).not.toHaveBeenCalled();
    expect(api.contacts).not.toHaveBeenCalled();
  });

  // Each row holds a name, an error factory and whether the token must be cleared. Just the 401
  // clears it; the other failures sign out on screen and keep the token for another try.
  it.each([
    ['a 401 clears the token', unauthorized, true],
    ['offline keeps the token', offline, false],
    ['a 500 keeps the token', serverError, false],
  ])('a failed load signs out: %s', async (_name, failure, cleared) => {
    // One failing request is enough: the three run in a `Promise.all`, so a rejected contacts call
    // fails the whole load even though the other two succeed.
    api.contacts.mockRejectedValue(failure());
    const { result } = renderWallet();
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(result.current.user).toBeNull();
    await waitFor(() => expect(session.clear).toHaveBeenCalledTimes(cleared ? 1 : 0));
  });

  it('drops a load that ends after the provider went away', async () => {
    const me = deferred<MeResult>();
    api.me.mockReturnValue(me.promise);
    const { unmount } = renderWallet();
    // The start awaits the stored token before it makes a request. Waiting for the call makes sure
    // the load is really under way when the provider unmounts.
    await waitFor(() => expect(api.me).toHaveBeenCalled());
    unmount();
    // Unmounting has cancelled the query, so the read has already ended as called off. A 401
    // arriving now has nobody to act on it; if it did, it would clear a token that is still in
    // use.
    await act(async () => me.reject(unauthorized()));
    expect(session.clear).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  it('applies a new load', async () => {
    const { result } = await renderReady();
    // The new balance is the old one less the transfer: 12480.5 - 2500 = 9980.5.
    serverAnswers(meResult({ balance: 9980.5 }), [tx('t2', -2500), tx('t1', -100)]);
    await act(() => result.current.refresh());
    expect(result.current.balance).toBe(9980.5);
    expect(result.current.transactions.map((t) => t.id)).toEqual(['t2', 't1']);
  });

  it('on a 401 clears the token, signs out and resolves', async () => {
    const { result } = await renderReady();
    api.me.mockRejectedValue(unauthorized());
    // `refresh` handles a 401 itself, clearing the token and then ending the session, so the
    // promise resolves. An error here would fail the test at this line.
    await act(() => result.current.refresh());
    expect(session.clear).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      status: 'signedOut',
      ready: false,
      user: null,
      transactions: [],
      contacts: [],
    });
  });

  it('passes any other failure on and leaves the state as it was', async () => {
    const { result } = await renderReady();
    const before = result.current;
    api.transactions.mockRejectedValue(serverError());
    await expect(run(() => result.current.refresh())).rejects.toMatchObject({ status: 500 });
    // Identity, not equality: the failed read throws before any state is set and the query keeps
    // its old data, so the memoised value is the same object.
    expect(result.current).toBe(before);
    expect(session.clear).not.toHaveBeenCalled();
  });

  it('turns a signed-out state ready again', async () => {
    // Fails the start load alone. The refresh below gets the default answers and moves the status
    // from `signedOut` to `ready` without a new login.
    api.me.mockRejectedValueOnce(offline());
    const { result } = renderWallet();
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await act(() => result.current.refresh());
    expect(result.current.status).toBe('ready');
  });
});

describe('send', () => {
  it('makes the transfer, resolves with the result and refreshes', async () => {
    const { result } = await renderReady();
    api.send.mockResolvedValue(transferResult);
    serverAnswers(meResult({ balance: 9980.5 }), [tx('t2', -2500), tx('t1', -100)]);
    expect(await run(() => result.current.send(transfer))).toEqual(transferResult);
    expect(api.send).toHaveBeenCalledWith(transfer);
    // `send` starts the refresh without awaiting it, so the new balance may arrive after the
    // result and has to be waited for.
    await waitFor(() => expect(result.current.balance).toBe(9980.5));
  });

  it('hands the result on as soon as the transfer answers, while the refresh still runs', async () => {
    const { result } = await renderReady();
    const me = deferred<MeResult>();
    api.send.mockResolvedValue(transferResult);
    // Holds the refresh open. If `send` awaited it, the next line would never finish.
    api.me.mockReturnValue(me.promise);
    expect(await run(() => result.current.send(transfer))).toEqual(transferResult);
    expect(api.me).toHaveBeenCalledTimes(2);
    // The transfer has been answered but the held refresh has not, so the old balance still shows
    // until the deferred answer is released.
    expect(result.current.balance).toBe(12480.5);
    await act(async () => me.resolve(meResult({ balance: 9980.5 })));
    expect(result.current.balance).toBe(9980.5);
  });

  it('passes a failed transfer on without a refresh', async () => {
    const { result } = await renderReady();
    api.send.mockRejectedValue(new ApiError(400, 'insufficient', 'Kulang ang balance.'));
    await expect(run(() => result.current.send(transfer))).rejects.toThrow('Kulang ang balance.');
    // The one call is the start load; a rejected transfer leaves `send` before it reaches the
    // refresh.
    expect(api.me).toHaveBeenCalledTimes(1);
  });

  it('resolves with the result when the refresh after the transfer fails', async () => {
    const { result } = await renderReady();
    const before = result.current;
    api.send.mockResolvedValue(transferResult);
    // The refresh failure is swallowed inside `send`. Passing it on would make a completed
    // transfer look failed and invite the user to send it twice.
    api.me.mockRejectedValue(serverError());
    expect(await run(() => result.current.send(transfer))).toEqual(transferResult);
    await waitFor(() => expect(api.me).toHaveBeenCalledTimes(2));
    expect(result.current).toBe(before);
  });

  it('signs out on a 401 in the refresh and still returns the result', async () => {
    const { result } = await renderReady();
    api.send.mockResolvedValue(transferResult);
    // Even here the result wins: the 401 is dealt with inside the background refresh, which signs
    // out after `send` has handed over its result.
    api.me.mockRejectedValue(unauthorized());
    expect(await run(() => result.current.send(transfer))).toEqual(transferResult);
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(session.clear).toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  // Runs after the outer hook and so replaces its `token-1`; the tests in this group start signed
  // out, with no call to `api.me` made yet.
  beforeEach(() => session.load.mockResolvedValue(null));

  async function renderSignedOut() {
    const rendered = renderWallet();
    await waitFor(() => expect(rendered.result.current.status).toBe('signedOut'));
    return rendered;
  }

  it('login sends the device label and refreshes a finished sign-in', async () => {
    const { result } = await renderSignedOut();
    api.login.mockResolvedValue({ done: true });
    expect(await run(() => result.current.login('09175550821', 'secret-pass'))).toEqual({ done: true });
    expect(api.login).toHaveBeenCalledWith('09175550821', 'secret-pass', 'Pixel 8');
    // No `waitFor` is needed: unlike `send`, `login` awaits its refresh, so the state is ready
    // once the call resolves.
    expect(result.current.status).toBe('ready');
  });

  it('login that needs a second step makes no refresh and resolves with the challenge', async () => {
    const { result } = await renderSignedOut();
    const before = result.current;
    // The wallet decides by whether the key `done` is present in the answer. This one has just
    // `twoFactor`, so the sign-in is unfinished and nothing may be loaded.
    const challenge: LoginResult = { twoFactor: { challenge: 'ch-1', methods: ['totp', 'recovery'] } };
    api.login.mockResolvedValue(challenge);
    expect(await run(() => result.current.login('09175550821', 'secret-pass'))).toEqual(challenge);
    expect(api.me).not.toHaveBeenCalled();
    expect(result.current).toBe(before);
  });

  it('login passes a failed refresh on', async () => {
    const { result } = await renderSignedOut();
    api.login.mockResolvedValue({ done: true });
    api.me.mockRejectedValue(serverError());
    // Since `login` awaits the refresh, a 500 from the read reaches the caller even though the
    // login itself succeeded.
    await expect(run(() => result.current.login('0917', 'pw'))).rejects.toMatchObject({ status: 500 });
  });

  it('verify2fa and register call the server, then refresh', async () => {
    const { result } = await renderSignedOut();
    api.verify2fa.mockResolvedValue(undefined);
    await act(() => result.current.verify2fa('ch-1', 'totp', '123456'));
    expect(api.verify2fa).toHaveBeenCalledWith('ch-1', 'totp', '123456');
    expect(result.current.status).toBe('ready');

    const registration = {
      firstName: 'Dino',
      lastName: 'Abad',
      mobile: '0917',
      password: 'longpassword',
      pin: '123456',
    };
    api.register.mockResolvedValue(undefined);
    await act(() => result.current.register(registration));
    expect(api.register).toHaveBeenCalledWith(registration);
    // One refresh for each operation. The start made none because there was no token.
    expect(api.me).toHaveBeenCalledTimes(2);
  });

  it.each(['verify2fa', 'register'] as const)('%s passes a server failure on without a refresh', async (op) => {
    const { result } = await renderSignedOut();
    api[op].mockRejectedValue(new ApiError(400, 'bad_code', 'Mali ang code.'));
    // The two operations take different arguments, so each gets its own closure. It is run later,
    // inside `run`, so the rejection passes through `act`.
    const call =
      op === 'verify2fa'
        ? () => result.current.verify2fa('ch-1', 'totp', '000000')
        : () =>
            result.current.register({
              firstName: 'A',
              lastName: 'B',
              mobile: '0917',
              password: 'longpassword',
              pin: '123456',
            });
    await expect(run(call)).rejects.toThrow('Mali ang code.');
    expect(api.me).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  beforeEach(async () => {
    // `notify` is seeded next to the security settings to show that clearing is selective: the
    // lock and the biometric entry go, `notify` stays.
    await setPrefs({ appLock: true, bio: { deviceId: 'dev-1' }, notify: ['hotels'] });
    store.items.set('anikaway.bioKey', 'secret-key');
  });

  it('on sample data keeps the state ready but clears device security', async () => {
    mockFlags.sample = true;
    const { result } = await renderReady();
    const user = result.current.user;
    await act(() => result.current.logout());
    expect(api.logout).toHaveBeenCalled();
    expect(result.current.status).toBe('ready');
    // Same object, not just an equal one: ending a sample session takes the loaded answer out of
    // the cache, clears everything and puts that answer back.
    expect(result.current.user).toBe(user);
    expect(store.items.has('anikaway.bioKey')).toBe(false);
    expect(await getPrefs()).toEqual({ appLock: false, bio: null, notify: ['hotels'] });
  });

  it('with the server signs out and clears device security', async () => {
    const { result } = await renderReady();
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ status: 'signedOut', user: null, transactions: [], contacts: [] });
    expect(store.items.has('anikaway.bioKey')).toBe(false);
    expect((await getPrefs()).appLock).toBe(false);
  });

  it('clears device security and signs out even when the token cannot be deleted', async () => {
    const { result } = await renderReady();
    api.logout.mockRejectedValueOnce(new Error('keystore'));
    // The `catch` turns the rejection into a value, so `run` completes and flushes the state
    // updates. The failure and the signed-out state can then both be checked: the session ends in
    // a `finally`, and the error still gets through.
    const failure = await run(() => result.current.logout().catch((e: Error) => e));
    expect(failure).toEqual(new Error('keystore'));
    expect(result.current.status).toBe('signedOut');
    expect(store.items.has('anikaway.bioKey')).toBe(false);
    expect((await getPrefs()).appLock).toBe(false);
  });
});

describe('the end of a session', () => {
  const otherUser = () => meResult({ balance: 50 });

  // Returns the client as well, so that a test can place queries beside the wallet's own and
  // inspect the cache afterwards.
  function renderWithQueries() {
    const client = createQueryClient();
    return { client, ...renderHook(() => useWallet(), { wrapper: walletWrapper(client) }) };
  }

  it.each([
    ['a log-out', (wallet: ReturnType<typeof useWallet>) => wallet.logout()],
    [
      'a 401',
      async (wallet: ReturnType<typeof useWallet>) => {
        // Set when the sign-out runs, after the held answer has been used up by the earlier
        // refresh. The refresh below has to make its own request to receive this 401; joining the
        // held one would leave it waiting.
        api.me.mockRejectedValueOnce(unauthorized());
        await wallet.refresh();
      },
    ],
  ])('%s drops a late answer of the ended session, also once the next user is in', async (_name, signOut) => {
    const { result } = renderWithQueries();
    await waitFor(() => expect(result.current.ready).toBe(true));
    const late = deferred<MeResult>();
    api.me.mockReturnValueOnce(late.promise);
    // Deliberately not awaited: this read belongs to the first session and is still open when that
    // session ends.
    const lateRefresh = result.current.refresh();
    await run(() => signOut(result.current));
    expect(result.current).toMatchObject({ status: 'signedOut', user: null, balance: 0, card: null, account: null });

    api.login.mockResolvedValue({ done: true });
    serverAnswers(otherUser(), []);
    await run(() => result.current.login('09170000002', 'secret-b'));
    expect(result.current.balance).toBe(50);
    // The first session's answer lands while the next user is signed in. Its balance of 99999
    // matches neither 12480.5 nor 50, so it would show at once if it were applied.
    await act(async () => late.resolve(meResult({ balance: 99999 })));
    // The old refresh must also settle without an error; a read called off by the sign-out counts
    // as ended, not as failed.
    await act(() => lateRefresh);
    expect(result.current).toMatchObject({ status: 'ready', balance: 50, transactions: [] });
  });

  it('calls off and drops every load of the session, shows the balance again and says the session ended', async () => {
    const { result, client } = renderWithQueries();
    await waitFor(() => expect(result.current.ready).toBe(true));
    client.setQueryData(['statement', '2026-12'], { month: '2026-12' });
    // The query function never settles, so just a cancellation can end this fetch. The handler is
    // attached right away, which keeps the rejection from going unhandled and stores the error for
    // the check below.
    const held = client
      .fetchQuery({ queryKey: ['insights'], queryFn: () => new Promise(() => undefined) })
      .catch((error: unknown) => error);
    // Hides the balance first, so that `false` after the log-out proves a reset and not merely the
    // starting value.
    act(() => result.current.toggleHideBalance());
    await run(() => result.current.logout());
    expect(await held).toBeInstanceOf(CancelledError);
    // The wallet re-renders over an empty query of its own; nothing of the ended session is kept.
    expect(client.getQueryCache().findAll({ predicate: (q) => q.state.data !== undefined })).toEqual([]);
    expect(result.current.hideBalance).toBe(false);
    expect(session.ended).toHaveBeenCalledTimes(1);
  });

  it('a 401 clears the biometric key and the app lock as a log-out does', async () => {
    await setPrefs({ appLock: true, bio: { deviceId: 'dev-1' }, notify: ['hotels'] });
    store.items.set('anikaway.bioKey', 'key-of-a');
    const { result } = await renderReady();
    api.me.mockRejectedValueOnce(unauthorized());
    // Here the wallet clears the token itself through `session.clear`, then takes the same closing
    // steps as a log-out, including the device settings.
    await run(() => result.current.refresh());
    expect(session.clear).toHaveBeenCalled();
    expect(store.items.has('anikaway.bioKey')).toBe(false);
    expect(await getPrefs()).toEqual({ appLock: false, bio: null, notify: ['hotels'] });
    expect(session.ended).toHaveBeenCalledTimes(1);
  });

  it('signs out on the phone before the server answers the log-out', async () => {
    const { result } = await renderReady();
    // The check runs at the moment `api.logout` is called: the session is announced as ended after
    // that call settles, not before it. A failed expectation would reject the call and surface
    // through `run`.
    api.logout.mockImplementation(async () => {
      expect(session.ended).not.toHaveBeenCalled();
    });
    await run(() => result.current.logout());
    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(session.ended).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure of a start load with its token, and a later read clears it', async () => {
    // The status is 200, so this is no refused token: the start keeps the error in `startFailure`,
    // leaves the token alone and shows `signedOut`. The next successful read sets it back to null.
    api.me.mockRejectedValueOnce(new ApiError(200, 'bad_answer', 'May problema. Subukan ulit.'));
    const { result } = renderWallet();
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(result.current.startFailure).toMatchObject({ code: 'bad_answer' });
    expect(session.clear).not.toHaveBeenCalled();
    await run(() => result.current.refresh());
    expect(result.current).toMatchObject({ status: 'ready', startFailure: null });
  });
});

describe('a wallet behind its server', () => {
  it('is behind after a failed read over a shown answer, until a read succeeds', async () => {
    // Both hooks run in one render under the same client, so they watch the same wallet query and
    // their values can be compared at the same moment.
    const { result } = renderHook(() => ({ wallet: useWallet(), behind: useWalletBehind() }), {
      wrapper: walletWrapper(),
    });
    await waitFor(() => expect(result.current.wallet.ready).toBe(true));
    expect(result.current.behind).toBe(false);
    api.send.mockResolvedValue(transferResult);
    // Fails the refresh that follows the transfer. The wallet already has data, so this counts as
    // a refetch error, which is what `behind` reports; the old balance stays on screen.
    api.me.mockRejectedValueOnce(serverError());
    await run(() => result.current.wallet.send(transfer));
    await waitFor(() => expect(result.current.behind).toBe(true));
    expect(result.current.wallet.balance).toBe(12480.5);
    serverAnswers(meResult({ balance: 9980.5 }));
    await run(() => result.current.wallet.refresh());
    expect(result.current).toMatchObject({ behind: false, wallet: { balance: 9980.5 } });
  });
});

describe('the state value', () => {
  it('keeps its identity when nothing changed and its operations for good', async () => {
    const { result, rerender } = await renderReady();
    const first = result.current;
    // Forces a render with nothing changed. A new value object here would re-render each component
    // that uses the context.
    rerender({});
    expect(result.current).toBe(first);

    act(() => result.current.toggleHideBalance());
    expect(result.current.hideBalance).toBe(true);
    expect(result.current).not.toBe(first);
    act(() => result.current.toggleHideBalance());
    expect(result.current.hideBalance).toBe(false);
    // Toggling makes new value objects, but the operations are memoised apart from the state, so
    // screens can list them as effect dependencies without the effects running again.
    (['refresh', 'send', 'login', 'verify2fa', 'register', 'logout', 'toggleHideBalance'] as const).forEach((op) =>
      expect(result.current[op]).toBe(first[op]),
    );
  });

  it('keeps its identity through a repeated sign-out', async () => {
    const { result } = await renderReady();
    // Stays in force for both refreshes. The second sign-out sets values the state already holds
    // and the data is the shared empty constant, so no new value object is made.
    api.me.mockRejectedValue(unauthorized());
    await act(() => result.current.refresh());
    const signedOut = result.current;
    await act(() => result.current.refresh());
    expect(result.current).toBe(signedOut);
  });

  it('shows the balance again after a restart', async () => {
    const first = await renderReady();
    act(() => first.result.current.toggleHideBalance());
    first.unmount();
    // A new provider with a new client. The hidden flag lives in component state alone, so it
    // starts again at `false`.
    const second = await renderReady();
    expect(second.result.current.hideBalance).toBe(false);
  });

  it('useWallet outside a provider fails', () => {
    // React logs errors thrown while rendering, so the output is muted for this expected one. The
    // spy has to be restored here because `clearAllMocks` does not put the real `console.error`
    // back.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useWallet())).toThrow('useWallet must be inside WalletProvider');
    quiet.mockRestore();
  });
});
