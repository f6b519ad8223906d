// The app-wide wallet state: who is signed in, the balance, the card, the account, transactions
// and contacts, with the operations that sign in, send, refresh and sign out.
import { CancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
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

/**
 * Loading lasts until the first load settles. Signed out can also follow a failed start with the
 * token still stored, and a later refresh can then turn it ready.
 */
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
  user: User | null;
  balance: number;
  card: Card | null;
  account: AccountInfo | null;
  transactions: Transaction[];
  contacts: Contact[];
};

export type WalletState = WalletData &
  WalletOps & {
    status: WalletStatus;
    ready: boolean;
    /** The failure of the start's load while its token is kept (a refused token signs out instead). */
    startFailure: unknown;
    hideBalance: boolean;
    unread: number;
  };

type Loaded = { me: MeResult; transactions: Transaction[]; contacts: Contact[] };

/**
 * Shared constants rather than a new [] each time, so an empty list keeps its reference and does
 * not by itself change the context value. They must not be mutated.
 */
const NO_TRANSACTIONS: Transaction[] = [];
const NO_CONTACTS: Contact[] = [];

// Nothing of an account: before the first load and after a sign-out.
const EMPTY: WalletData = {
  user: null,
  balance: 0,
  card: null,
  account: null,
  transactions: NO_TRANSACTIONS,
  contacts: NO_CONTACTS,
};

/**
 * The null default marks a missing provider; useWallet turns it into an error.
 */
const WalletContext = createContext<WalletState | null>(null);

/**
 * Asks for all three at once and needs all three: the first failure rejects the whole load, so
 * callers never hold a partial one.
 */
async function load(): Promise<Loaded> {
  const [me, transactions, contacts] = await Promise.all([api.me(), api.transactions(), api.contacts()]);
  return { me, transactions, contacts };
}

function applied({ me, transactions, contacts }: Loaded): WalletData {
  return {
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

/** The wallet's own data: one query of the session, so a sign-out calls it off with every other load. */
export const walletKeys = { all: ['wallet'] } as const;

const walletQuery = {
  queryKey: walletKeys.all,
  queryFn: load,
  // Read only when the wallet asks (`refresh`), and kept while the provider is rendered.
  enabled: false,
  staleTime: Infinity,
  gcTime: Infinity,
} as const;

/**
 * The one failure that means the token was refused. Offline (status 0) or a 500 says nothing about
 * it, so those keep it.
 */
function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

export function WalletProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const query = useQuery(walletQuery);
  const [status, setStatus] = useState<WalletStatus>('loading');
  const [startFailure, setStartFailure] = useState<unknown>(null);
  const [hideBalance, setHideBalance] = useState(false);
  // The observer's own refetch: the same function for the provider's life.
  const { refetch } = query;

  const { ops, endSession, read } = useMemo(() => {
    // Ends the session on this phone once its token is gone: every load still under way is called
    // off and every answer of the session dropped (the wallet's with them), the screens and this
    // phone's security settings cleared. The sample backend keeps its one account.
    const endSession = async () => {
      const kept = usingSampleData ? client.getQueryData<Loaded>(walletKeys.all) : undefined;
      await client.cancelQueries(undefined, { revert: false });
      client.clear();
      if (kept) client.setQueryData(walletKeys.all, kept);
      else setStatus('signedOut');
      setStartFailure(null);
      setHideBalance(false);
      session.ended();
      await clearDeviceSecurity();
    };

    // Reads the wallet and turns ready; false when the read was called off by a sign-out.
    const read = async (): Promise<boolean> => {
      try {
        await refetch({ throwOnError: true });
      } catch (error) {
        if (error instanceof CancelledError) return false;
        throw error;
      }
      // A sign-out that came while the answer landed has dropped it.
      if (client.getQueryData(walletKeys.all) === undefined) return false;
      setStartFailure(null);
      setStatus('ready');
      return true;
    };

    const refresh = async () => {
      try {
        await read();
      } catch (error) {
        if (!isUnauthorized(error)) throw error;
        await signOutExpired();
      }
    };

    // The server no longer takes the token: it leaves storage and the session ends.
    const signOutExpired = async () => {
      try {
        await session.clear();
      } finally {
        await endSession();
      }
    };

    const operations: WalletOps = {
      toggleHideBalance: () => setHideBalance((hidden) => !hidden),
      refresh,
      async send(transfer) {
        const result = await api.send(transfer);
        // The transfer went through: the screen has its result at once. The refresh runs on its
        // own, so a slow or failed one can neither hold the result back nor report the transfer
        // as failed (the user might send it again); a screen that shows the balance reads again.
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
      // The phone signs out first (the token is gone before the server hears of it); the session
      // ends even when the token could not be deleted, and that failure still reaches the caller.
      async logout() {
        try {
          await api.logout();
        } finally {
          await endSession();
        }
      },
    };
    return { ops: operations, endSession: signOutExpired, read };
  }, [client, refetch]);

  // A read refused for the token, by any screen's load, ends the session as `refresh` does.
  useEffect(() => session.onExpired(() => void endSession().catch(() => undefined)), [endSession]);

  useEffect(() => {
    void (async () => {
      const token = usingSampleData ? null : await session.load().catch(() => null);
      if (!usingSampleData && !token) {
        setStatus('signedOut');
        return;
      }
      try {
        await read();
      } catch (error) {
        if (isUnauthorized(error)) {
          await endSession().catch(() => undefined);
          return;
        }
        // The token stays for another try: the welcome screen offers it, and a log-out.
        setStartFailure(error);
        setStatus('signedOut');
      }
    })();
    // A provider that goes away calls its load off: nothing of it is applied, no token cleared.
    return () => void client.cancelQueries({ queryKey: walletKeys.all }, { revert: false });
  }, [client, read, endSession]);

  const loaded = query.data;
  const data = useMemo(() => (loaded && status !== 'signedOut' ? applied(loaded) : EMPTY), [loaded, status]);
  const value = useMemo<WalletState>(
    () => ({
      ...data,
      status,
      ready: status === 'ready',
      startFailure,
      hideBalance,
      unread: data.account?.unreadNotifications ?? 0,
      ...ops,
    }),
    [data, status, startFailure, hideBalance, ops],
  );

  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}

/** Whether the last read of the wallet failed while an older answer is shown: a screen that shows it reads again. */
export function useWalletBehind(): boolean {
  return useQuery(walletQuery).isRefetchError;
}

export function useWallet(): WalletState {
  const wallet = useContext(WalletContext);
  if (!wallet) throw new Error('useWallet must be inside WalletProvider');
  return wallet;
}
