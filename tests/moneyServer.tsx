// A wallet server on a real socket that keeps books of the money it moves: transfers, token
// cash-outs and payouts, each carried out once per request id, as a server that honours request ids
// does. A test scripts a fault ahead of it, such as carrying a request out and then answering 504.
//
// In a suite:
//   jest.mock('@/services/api', () => require('@/tests/api').serverFacade());
//   jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
//   jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());
// then `withMoneyServer()` starts the server, points the facade at it and signs in before each test,
// and `drawWithWallet` shows a screen over the real wallet state.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { forgetAttempts } from '@/features/money/requestId';
import { session } from '@/services/api';
import { createServerApi } from '@/services/server';
import { useWallet, WalletProvider } from '@/services/wallet';
import { serveFacadeFrom } from '@/tests/api';
import { json, nodeFetch, type Reply, type Seen, startLocalServer } from '@/tests/localServer';
import type { MemoryStore } from '@/tests/memoryStore';
import { renderWithClient } from '@/tests/render';
import { resetRouter, setParams } from '@/tests/router';
import { screenFocus } from '@/tests/screenFocus';
import { benjie, meResult, payoutAccount, payoutMethod } from '@/tests/walletRecords';

export const TOKEN = 'tok-1';
export const TELEGRAM = { id: '123456789', username: 'dinoabad' };
export const MONEY_PATHS = ['/v1/transfers', '/v1/cashout', '/v1/payout'] as const;

/** Answers that leave a money request's outcome unknown, and one that refuses it. */
export const LATE = json({ error: 'gateway_timeout', message: 'Walang sagot ang server.' }, 504);
export const BUSY = json({ error: 'in_progress', message: 'Pinoproseso pa.' }, 409);
export const REFUSED = json({ error: 'amount', message: 'Hindi puwede ang halagang ito.' }, 400);
export const WRONG_PIN = json({ error: 'wrong_pin', message: 'Mali ang PIN' }, 401);

/** A scripted answer to a money request: the server carries it out first ('moved') or not ('held'). */
export type Step = ['moved' | 'held', Reply];

/** A lost answer, then refusals of the retries: each case's answers and the messages the screen shows. */
export const REFUSED_RETRIES: [string, Step[], string[]][] = [
  [
    'a wrong PIN',
    [
      ['moved', LATE],
      ['held', WRONG_PIN],
    ],
    ['Walang sagot ang server.', 'Mali ang PIN'],
  ],
  [
    'a limit, twice',
    [
      ['moved', LATE],
      ['held', REFUSED],
      ['held', REFUSED],
    ],
    ['Walang sagot ang server.', 'Hindi puwede ang halagang ito.', 'Hindi puwede ang halagang ito.'],
  ],
];

/** One movement of money the server carried out. */
export type Moved = { path: string; requestId: string; amount: number };

export type MoneyServer = {
  /** Every request received, oldest first. */
  seen: Seen[];
  /** The money moved, once per request id. */
  moved: Moved[];
  balance: number;
  /** The request ids of the money requests received at `path`, in order. */
  idsAt(path: string): string[];
  /** Answers the requests of the test's choosing ahead of the books (undefined: the books answer). */
  fault: (req: Seen, carryOut: () => void) => Reply | undefined;
  /** Answers the money requests at `path` in turn with `steps`, then as the books do. */
  script(path: string, ...steps: Step[]): void;
  reset(): void;
  close(): Promise<void>;
};

const START_BALANCE = 12480.5;

export async function startMoneyServer(): Promise<MoneyServer> {
  const books = {
    moved: [] as Moved[],
    byId: new Map<string, Reply>(),
    balance: START_BALANCE,
  };

  // Carries the money request out once per request id, and gives its answer (the same for a repeat).
  function carryOut(req: Seen): Reply {
    const body = JSON.parse(req.body) as { requestId: string; amount: string; accountId?: string };
    const key = `${req.url} ${body.requestId}`;
    const made = books.byId.get(key);
    if (made) return made;
    const amount = Number(body.amount);
    const n = books.moved.length + 1;
    books.moved.push({ path: req.url, requestId: body.requestId, amount });
    books.balance = Math.round((books.balance - amount) * 100) / 100;
    const answer =
      req.url === '/v1/transfers'
        ? json({ ref: `AK${n}`, at: '2026-12-11T03:40:00Z', fee: 0 })
        : json({ id: `mv_${n}`, status: 'sent', amount, fee: 0, ref: `AK${n}` });
    books.byId.set(key, answer);
    return answer;
  }

  const server: MoneyServer = {
    seen: [],
    get moved() {
      return books.moved;
    },
    get balance() {
      return books.balance;
    },
    idsAt: (path) =>
      server.seen
        .filter((req) => req.url === path)
        .map((req) => (JSON.parse(req.body) as { requestId: string }).requestId),
    fault: () => undefined,
    script(path, ...steps) {
      let n = 0;
      server.fault = (req, carry) => {
        if (req.url !== path || n >= steps.length) return undefined;
        const [what, reply] = steps[n++];
        if (what === 'moved') carry();
        return reply;
      };
    },
    reset() {
      books.moved = [];
      books.byId.clear();
      books.balance = START_BALANCE;
      server.fault = () => undefined;
      server.seen.length = 0;
    },
    close: () => local.close(),
  };

  function answer(req: Seen): Reply {
    const early = server.fault(req, () => void carryOut(req));
    if (early !== undefined) return early;
    if (req.headers.authorization !== `Bearer ${TOKEN}`) return json({ error: 'unauthorized' }, 401);
    if ((MONEY_PATHS as readonly string[]).includes(req.url) && req.method === 'POST') return carryOut(req);
    switch (`${req.method} ${req.url}`) {
      case 'GET /v1/me':
        return json(meResult({ balance: books.balance, telegram: TELEGRAM }));
      case 'GET /v1/transactions?limit=200':
        return json([]);
      case 'GET /v1/contacts':
        return json([benjie]);
      case 'GET /v1/payout/methods':
        return json([payoutMethod]);
      case 'GET /v1/payout/accounts':
        return json([payoutAccount]);
      default:
        return json({ error: 'not_found', message: 'Wala.' }, 404);
    }
  }

  const local = await startLocalServer(answer);
  server.seen = local.seen;
  serveFacadeFrom(createServerApi(local.base, nodeFetch));
  return server;
}

/**
 * Starts the server for the suite; before each test, a clean slate: books, router, request ids
 * (also those kept on the phone), session.
 */
export function withMoneyServer(): () => MoneyServer {
  let server: MoneyServer;
  beforeAll(async () => {
    server = await startMoneyServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    resetRouter();
    setParams({});
    server.reset();
    forgetAttempts();
    jest.requireMock<MemoryStore>('@/services/secureStore').items.clear();
    await session.save(TOKEN);
  });
  return () => server;
}

function Balance() {
  const { status, balance } = useWallet();
  return <Text>{`wallet ${status} ${balance}`}</Text>;
}

/**
 * Shows a screen over the real wallet state, on a navigator the test can leave it on and come
 * back, once the wallet is ready.
 */
export async function drawWithWallet(ui: ReactElement) {
  const focus = screenFocus();
  const view = renderWithClient(
    focus.wrap(
      <WalletProvider>
        <Balance />
        {ui}
      </WalletProvider>,
    ),
  );
  await screen.findByText(/^wallet ready /);
  return { ...focus, unmount: view.unmount };
}

/**
 * The app killed and opened again: nothing of this run is left but what the phone stores. The
 * screen is rendered afresh over a new wallet state.
 */
export async function restartWith(ui: ReactElement, shown: { unmount: () => void }) {
  shown.unmount();
  forgetAttempts();
  return drawWithWallet(ui);
}

/** Waits until the wallet state has read the balance the server holds now. */
export async function walletCaughtUp(server: MoneyServer) {
  await screen.findByText(`wallet ready ${server.balance}`);
}

/** A suite's money server and the one screen it sends money from. */
export type MoneyScreen = {
  money: () => MoneyServer;
  /** Shows the screen over the real wallet state and waits until it has rendered its data. */
  open(): Promise<Awaited<ReturnType<typeof drawWithWallet>>>;
  /** The app killed and opened again on the screen (`restartWith`), once it has rendered its data. */
  reopen(shown: { unmount: () => void }): Promise<Awaited<ReturnType<typeof drawWithWallet>>>;
};

/**
 * The set-up of a suite over the money server (`withMoneyServer`) for the screen `ui` renders; `loaded`
 * waits for what the screen shows once its data has come (the recipient, the account).
 */
export function moneyScreen(ui: () => ReactElement, loaded: () => Promise<unknown>): MoneyScreen {
  const money = withMoneyServer();
  return {
    money,
    open: async () => {
      const focus = await drawWithWallet(ui());
      await loaded();
      return focus;
    },
    reopen: async (shown) => {
      const focus = await restartWith(ui(), shown);
      await loaded();
      return focus;
    },
  };
}
