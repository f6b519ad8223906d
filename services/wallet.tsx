// The app-wide wallet state: who is signed in, the balance, the card, the account, transactions
// and contacts, with the operations that sign in, send, refresh and sign out.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { api, ApiError, session, usingSampleData } from '@/services/api';
import { clearDeviceSecurity, deviceLabel } from '@/services/device';
import type {
  AccountInfo,
  Card,
  Contact,
  LoginResult,
  MeResult,
  Registration,
  Transaction,
  Transfer,
  TransferResult,
  TwoFactorMethod,
  User,
} from '@/services/records';

type WalletStatus = 'loading' | 'ready' | 'signedOut';

type WalletOps = {
  toggleHideBalance: () => void;
  refresh: () => Promise<void>;
  send: (transfer: Transfer) => Promise<TransferResult>;
  login: (mobile: string, password: string) => Promise<LoginResult>;
  verify2fa: (challenge: string, method: TwoFactorMethod, code: string) => Promise<void>;
  register: (registration: Registration) => Promise<void>;
  logout: () => Promise<void>;
};

type WalletData = {
  status: WalletStatus;
  user: User | null;
  balance: number;
  card: Card | null;
  account: AccountInfo | null;
  transactions: Transaction[];
  contacts: Contact[];
};

export type WalletState = WalletData &
  WalletOps & {
    ready: boolean;
    hideBalance: boolean;
    unread: number;
  };

type Loaded = { me: MeResult; transactions: Transaction[]; contacts: Contact[] };

const NO_TRANSACTIONS: Transaction[] = [];
const NO_CONTACTS: Contact[] = [];

const START: WalletData = {
  status: 'loading',
  user: null,
  balance: 0,
  card: null,
  account: null,
  transactions: NO_TRANSACTIONS,
  contacts: NO_CONTACTS,
};

const WalletContext = createContext<WalletState | null>(null);

async function load(): Promise<Loaded> {
  const [me, transactions, contacts] = await Promise.all([api.me(), api.transactions(), api.contacts()]);
  return { me, transactions, contacts };
}

function applied({ me, transactions, contacts }: Loaded): WalletData {
  return {
    status: 'ready',
    user: me.user,
    balance: me.balance,
    card: me.card,
    account: {
      telegram: me.telegram,
      kyc: me.kyc,
      features: me.features,
      limits: me.limits,
      unreadNotifications: me.unreadNotifications ?? 0,
    },
    transactions,
    contacts,
  };
}

// A repeated sign-out keeps the state's identity.
function signedOut(data: WalletData): WalletData {
  if (data.status === 'signedOut') return data;
  return { ...data, status: 'signedOut', user: null, transactions: NO_TRANSACTIONS, contacts: NO_CONTACTS };
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

export function WalletProvider({ children }: { children: ReactNode }) {
  const [data, setData] = useState<WalletData>(START);
  const [hideBalance, setHideBalance] = useState(false);

  const { ops, endSession } = useMemo(() => {
    const signOut = () => setData(signedOut);

    // The server no longer takes the token: it leaves storage and the state signs out.
    const endSession = async () => {
      try {
        await session.clear();
      } finally {
        signOut();
      }
    };

    const refresh = async () => {
      let loaded: Loaded;
      try {
        loaded = await load();
      } catch (error) {
        if (!isUnauthorized(error)) throw error;
        await endSession();
        return;
      }
      setData(applied(loaded));
    };

    const operations: WalletOps = {
      toggleHideBalance: () => setHideBalance((hidden) => !hidden),
      refresh,
      async send(transfer) {
        const result = await api.send(transfer);
        // The transfer went through: the screen has its result at once. The refresh runs on its
        // own, so a slow or failed one can neither hold the result back nor report the transfer
        // as failed (the user might send it again); the next refresh catches the state up.
        refresh().catch(() => undefined);
        return result;
      },
      async login(mobile, password) {
        const result = await api.login(mobile, password, deviceLabel());
        if ('done' in result) await refresh();
        return result;
      },
      async verify2fa(challenge, method, code) {
        await api.verify2fa(challenge, method, code);
        await refresh();
      },
      async register(registration) {
        await api.register(registration);
        await refresh();
      },
      async logout() {
        // The biometric key and the app lock leave this phone even when the token could not be
        // deleted; the first failure still reaches the caller.
        try {
          await api.logout();
        } finally {
          try {
            await clearDeviceSecurity();
          } finally {
            if (!usingSampleData) signOut();
          }
        }
      },
    };
    return { ops: operations, endSession };
  }, []);

  // A read refused for the token, by any screen's load, ends the session as `refresh` does.
  useEffect(() => session.onExpired(() => void endSession().catch(() => undefined)), [endSession]);

  useEffect(() => {
    let alive = true;
    (async () => {
      const token = usingSampleData ? null : await session.load().catch(() => null);
      if (!usingSampleData && !token) {
        if (alive) setData(signedOut);
        return;
      }
      try {
        const loaded = await load();
        if (alive) setData(applied(loaded));
      } catch (error) {
        if (!alive) return;
        if (isUnauthorized(error)) await session.clear().catch(() => undefined);
        if (alive) setData(signedOut);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const { status, user, balance, card, account, transactions, contacts } = data;
  const value = useMemo<WalletState>(
    () => ({
      status,
      ready: status === 'ready',
      user,
      balance,
      card,
      account,
      transactions,
      contacts,
      hideBalance,
      unread: account?.unreadNotifications ?? 0,
      ...ops,
    }),
    [status, user, balance, card, account, transactions, contacts, hideBalance, ops],
  );

  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}

export function useWallet(): WalletState {
  const wallet = useContext(WalletContext);
  if (!wallet) throw new Error('useWallet must be inside WalletProvider');
  return wallet;
}
