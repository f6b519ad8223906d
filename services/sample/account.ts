// The sample backend's demo account: its records, and the helpers that every domain's operations share.
import { checkAmount } from '@/services/amounts';
import { ApiError } from '@/services/apiError';
import type {
  Api,
  Confirmation,
  DeviceSession,
  KycRecord,
  LiroInvoice,
  Notice,
  PaymentRequest,
  PayoutAccount,
  PayoutResult,
  QrPhInvoice,
  TelegramAccount,
  Transaction,
  TwoFactorStatus,
  User,
} from '@/services/records';
import { startingTransactions } from '@/services/sample/benchHistory';
import {
  sampleBalance,
  sampleKyc,
  sampleNotices,
  samplePayoutAccounts,
  sampleSessions,
  sampleUser,
} from '@/services/sample/data';
import { REJECTED_PIN } from '@/services/sample/settings';
import { roundCentavo } from '@/services/sample/statements';

/** Simulated answer times in ms; operations not listed answer at once. */
export const DELAYS = {
  login: 500,
  verify2fa: 400,
  resend2faSms: 400,
  updateProfile: 500,
  send: 900,
  cashIn: 700,
  cashOut: 900,
  verifyPin: 300,
  changePin: 500,
  changePassword: 500,
  setup2fa: 400,
  enable2fa: 400,
  disable2fa: 400,
  registerBiometric: 400,
  qrphCashIn: 700,
  addPayoutAccount: 500,
  removePayoutAccount: 300,
  payout: 1000,
  createRequest: 600,
  submitKyc: 1200,
} satisfies Partial<Record<keyof Api, number>>;

export const MINUTE_MS = 60_000;

/** A record with the instant it was made, which only the backend's own timers read. */
export type Timed<T> = { record: T; createdMs: number };
type Outcome = { ok: true; value: unknown } | { ok: false; error: ApiError };
type Seen = { details: string; outcome: Outcome };

export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function fail(status: number, code: string, message: string): never {
  throw new ApiError(status, code, message);
}

export function confirmOk(confirm: Confirmation | undefined): void {
  if (confirm && 'bio' in confirm) {
    if (!confirm.bio?.deviceKey) {
      fail(401, 'bad_bio', 'Hindi ma-confirm gamit ang biometrics. Gamitin ang PIN.');
    }
    return;
  }
  const pin = confirm?.pin;
  if (typeof pin !== 'string' || !/^\d{6}$/.test(pin) || pin === REJECTED_PIN) {
    fail(401, 'wrong_pin', 'Mali ang PIN (4 tries left)');
  }
}

export function checkRange(amount: number, min: number, max: number, tail: string): void {
  if (!(amount >= min && amount <= max)) {
    fail(400, 'amount', `₱${min} hanggang ₱${max.toLocaleString()} lang${tail}`);
  }
}

export const now = () => new Date().toISOString();
export const later = (ms: number) => new Date(Date.now() + ms).toISOString();
export const newRef = () => `AK${String(Date.now()).slice(-10)}`;

function randomBase36(length: number): string {
  return Array.from({ length }, () => Math.floor(Math.random() * 36).toString(36)).join('');
}

/**
 * The demo account's records and the operations on them that several domains use. The records that
 * operations replace are writable; the others change only in place, so a domain may hold them in a const.
 */
export type Account = {
  readonly user: User;
  balance: number;
  readonly transactions: Transaction[];
  telegram: TelegramAccount | null;
  kyc: KycRecord;
  twoStep: TwoFactorStatus;
  readonly invoices: Map<string, Timed<LiroInvoice>>;
  readonly qrphInvoices: Map<string, Timed<QrPhInvoice>>;
  readonly requests: Timed<PaymentRequest>[];
  readonly payouts: Map<string, PayoutResult>;
  payoutAccounts: PayoutAccount[];
  readonly notices: Notice[];
  sessions: DeviceSession[];
  /** Milliseconds for a new id. */
  stamp(): number;
  /** Debits the balance, after checking the amount against it. */
  take(amount: number): void;
  credit(amount: number): void;
  /** Puts a new transaction at the front of the list. */
  push(fields: Omit<Transaction, 'id' | 'at'>): void;
  /** Puts a new unread notice at the front of the list. */
  notify(kind: string, title: string, body: string): void;
  once<T>(operation: string, requestId: string, details: unknown, run: () => T): T;
};

/** A fresh demo account; every call starts over from the sample data. */
export function createAccount(): Account {
  const outcomes = new Map<string, Seen>();

  // Milliseconds for new ids, never the same twice, so two records made in one instant stay apart.
  let lastStamp = 0;
  const stamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

  const account: Account = {
    user: copy(sampleUser),
    balance: sampleBalance,
    transactions: copy(startingTransactions()),
    telegram: null,
    kyc: copy(sampleKyc),
    twoStep: { enabled: true, methods: ['totp', 'recovery'], recoveryLeft: 10 },
    invoices: new Map(),
    qrphInvoices: new Map(),
    requests: [],
    payouts: new Map(),
    payoutAccounts: copy(samplePayoutAccounts),
    notices: copy(sampleNotices),
    sessions: sampleSessions(now()),

    stamp,

    take(amount) {
      checkAmount(amount);
      if (amount > account.balance) fail(400, 'insufficient', 'Kulang ang balance mo');
      account.balance = roundCentavo(account.balance - amount);
    },

    credit(amount) {
      account.balance = roundCentavo(account.balance + amount);
    },

    push(fields) {
      account.transactions.unshift({ id: `t${stamp()}${randomBase36(3)}`, ...fields, at: now() });
    },

    notify(kind, title, body) {
      account.notices.unshift({ id: `n${stamp()}`, kind, title, body, at: now(), read: false });
    },

    // A request id already seen (past its confirmation) gets its first outcome again and moves no
    // money twice; the same id with other details is refused, never answered with that outcome.
    once<T>(operation: string, requestId: string, details: unknown, run: () => T): T {
      if (!requestId) return copy(run());
      const key = `${operation}:${requestId}`;
      const asked = JSON.stringify(details);
      const seen = outcomes.get(key);
      if (seen) {
        if (seen.details !== asked) fail(409, 'idempotency_mismatch', 'Iba na ang detalye. Subukan ulit.');
        const { outcome } = seen;
        if (outcome.ok) return copy(outcome.value as T);
        throw new ApiError(outcome.error.status, outcome.error.code, outcome.error.message);
      }
      try {
        const value = copy(run());
        outcomes.set(key, { details: asked, outcome: { ok: true, value } });
        return copy(value);
      } catch (error) {
        if (error instanceof ApiError) outcomes.set(key, { details: asked, outcome: { ok: false, error } });
        throw error;
      }
    },
  };
  return account;
}
