// The `@/services/wallet` module as jest mocks over one wallet state in memory:
//   jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
// The wallet starts ready and empty (no user, balance 0, no card, account, transactions or contacts).
// `resetWallet({ ... })` makes it a fresh wallet with those fields (in `beforeEach`); `setWallet({ ... })`
// changes fields and re-renders every component that read it, memoised content included, as the
// provider does. Its operations (`walletOps`) are `jest.fn`s a test may script: `refresh` and `logout`
// resolve, the others answer what the test gives them.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as Wallet from '@/services/wallet';
import { externalStore } from '@/tests/store';

type WalletState = Wallet.WalletState;

type OpName = 'toggleHideBalance' | 'refresh' | 'send' | 'login' | 'verify2fa' | 'register' | 'logout';

/** The wallet's operations, each a `jest.fn` of its own type. */
export type WalletOps = { [K in OpName]: jest.MockedFunction<WalletState[K]> };

/** The wallet state the mocked `useWallet` answers, its operations the mocks of `walletOps`. */
export type MockWallet = Omit<WalletState, OpName> & WalletOps;

/** The mocked module: `useWallet` and `useWalletBehind` read the state here; the provider only renders its children. */
export type WalletModule = {
  WalletProvider: ({ children }: { children: ReactNode }) => ReactNode;
  useWallet: jest.Mock<MockWallet, []>;
  useWalletBehind: jest.Mock<boolean, []>;
  walletKeys: typeof Wallet.walletKeys;
};

/** The same functions for every test of a suite, so a suite may take them once at its top. */
export const walletOps: WalletOps = {
  toggleHideBalance: jest.fn(),
  refresh: jest.fn(),
  send: jest.fn(),
  login: jest.fn(),
  verify2fa: jest.fn(),
  register: jest.fn(),
  logout: jest.fn(),
};

function fresh(fields: Partial<WalletState>): MockWallet {
  return {
    user: null,
    balance: 0,
    card: null,
    account: null,
    transactions: [],
    contacts: [],
    status: 'ready',
    ready: true,
    startFailure: null,
    hideBalance: false,
    unread: 0,
    ...walletOps,
    ...fields,
  } as MockWallet;
}

let current = fresh({});
let behind = false;
const state = externalStore(() => current);
const behindState = externalStore(() => behind);

/** The state the mocked module answers now. */
export function wallet(): MockWallet {
  return current;
}

function installOps() {
  for (const op of Object.values(walletOps)) op.mockReset();
  walletOps.refresh.mockImplementation(async () => undefined);
  walletOps.logout.mockImplementation(async () => undefined);
}

/**
 * A fresh wallet with these fields (the others empty, as above) and no failed read behind it; the
 * operations forget their calls and scripted answers. Nothing re-renders: call it before a render.
 */
export function resetWallet(fields: Partial<WalletState> = {}) {
  installOps();
  current = fresh(fields);
  behind = false;
}

/** Changes fields of the wallet and re-renders what read it, as the provider passes a change on. */
export function setWallet(fields: Partial<WalletState>) {
  act(() => {
    current = { ...current, ...fields } as MockWallet;
    state.changed();
  });
}

/** Whether the wallet's last read failed over an older answer (`useWalletBehind`). */
export function setWalletBehind(value: boolean) {
  act(() => {
    behind = value;
    behindState.changed();
  });
}

/** The `@/services/wallet` module over a fresh, empty wallet. */
export function walletModule(): WalletModule {
  resetWallet();
  return {
    WalletProvider: ({ children }) => children,
    useWallet: jest.fn(() => state.use()),
    useWalletBehind: jest.fn(() => behindState.use()),
    walletKeys: { all: ['wallet'] } as const,
  };
}
