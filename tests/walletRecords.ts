// Small, complete records of the wallet, as a server would answer them, for the services' suites.
import type {
  CashOutResult,
  Contact,
  DeviceSession,
  Insights,
  LiroInvoice,
  MeResult,
  Notice,
  PaymentRequest,
  PayoutAccount,
  PayoutMethod,
  PayoutResult,
  QrPhInvoice,
  Statement,
  StatementSummary,
  Transaction,
  TransferResult,
} from '@/services/records';

/**
 * The spread of over comes last and is shallow, so a key passed in replaces the whole default
 * under it. Overriding limits with one changed fee means supplying all the other limits too, or
 * they are gone from the record. Each call builds new nested objects, so one test can change its
 * copy without touching another's.
 */
export const meResult = (over: Partial<MeResult> = {}): MeResult => ({
  user: {
    id: 'u1',
    firstName: 'Dino',
    lastName: 'Abad',
    handle: 'dino',
    mobile: '+63 917 555 0821',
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
  balance: 12480.5,
  card: { last4: '4821', holder: 'DINO ABAD', validThru: '12/29', kind: 'Debit' },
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
  unreadNotifications: 3,
  ...over,
});

/**
 * The sign of amount picks the kind: -100 gives 'sent', while 2500 and also 0 give 'received'. A
 * kind in over still wins because the spread comes last. Title and note stay fixed whatever the
 * sign, so pass them in where a test reads them.
 */
export const tx = (id: string, amount: number, over: Partial<Transaction> = {}): Transaction => ({
  id,
  kind: amount < 0 ? 'sent' : 'received',
  title: 'Benjie Salas',
  note: 'Sent',
  amount,
  at: '2026-12-11T11:36:00+08:00',
  ...over,
});

export const benjie: Contact = { id: 'c1', name: 'Benjie Salas', handle: 'benjiesalas', mobile: '0917 •••• 482' };

/**
 * This time is in UTC: 03:40Z is 11:40 at +08:00, four minutes after the default time in tx,
 * although the two strings look hours apart.
 */
export const transferResult: TransferResult = { ref: 'AK1765432100', at: '2026-12-11T03:40:00Z', fee: 0 };

export const insights: Insights = {
  categories: [{ key: 'bills', label: 'Bills', amount: 1200, change: -4 }],
  monthlyOut: [{ month: 'Dec', amount: 1200 }],
  monthlyIn: [{ month: 'Dec', amount: 3000 }],
};

export const liroInvoice: LiroInvoice = {
  id: 'demo-1',
  amount: 500,
  status: 'pending',
  payUrl: null,
  invoiceCode: 'demo-1',
  expiresAt: '2026-12-11T04:10:00Z',
};

export const cashOutResult: CashOutResult = { id: 'co-1', status: 'sent', amount: 100, fee: 0, ref: 'AK1' };

export const qrPhInvoice: QrPhInvoice = {
  id: 'qp_1',
  amount: 100,
  fee: 0,
  status: 'pending',
  qrCode: '000201010212',
  checkoutUrl: null,
  appLink: null,
  expiresAt: '2026-12-11T03:55:00Z',
};

/**
 * The code and the bank entry here match method, bankCode and bankName in payoutAccount, so change
 * both records together.
 */
export const payoutMethod: PayoutMethod = {
  code: 'bank_transfer',
  name: 'Bank',
  kind: 'bank',
  banks: [{ code: 'BDO', name: 'BDO Unibank' }],
};

export const payoutAccount: PayoutAccount = {
  id: 'pa_bdo',
  method: 'bank_transfer',
  methodName: 'Bank',
  bankCode: 'BDO',
  bankName: 'BDO Unibank',
  accountNo: '•••• 4410',
  accountName: 'Dino Abad',
};

/**
 * The fee equals payoutFee in meResult, and the amount sits exactly on its payoutMin of 100.
 */
export const payoutResult: PayoutResult = { id: 'po_1', status: 'processing', amount: 100, fee: 15, ref: 'AK2' };

/**
 * The request expires exactly seven days after createdAt.
 */
export const paymentRequest: PaymentRequest = {
  id: 'rq_1',
  amount: 250,
  note: '',
  status: 'open',
  payUrl: 'https://anikaway.ph/r/rq_1',
  qrCode: '000201010212',
  expiresAt: '2026-12-18T03:40:00Z',
  createdAt: '2026-12-11T03:40:00Z',
};

export const notice: Notice = {
  id: 'n1',
  kind: 'received',
  title: 'You received ₱2,500.00',
  body: 'Galing kay Benjie Salas.',
  at: '2026-12-09T15:58:00+08:00',
  read: false,
};

/**
 * The totals must balance: 10000 + 3000 - 519.5 = 12480.5, which is also the default balance in
 * meResult. moneyOut is held as a positive number, unlike the negative amounts given to tx.
 */
export const summary: StatementSummary = {
  month: '2026-12',
  label: 'December 2026',
  opening: 10000,
  moneyIn: 3000,
  moneyOut: 519.5,
  closing: 12480.5,
  count: 4,
};

/**
 * The summary fields are copied once when the module loads, and the single -100 transaction gets
 * the kind 'sent' from its sign.
 */
export const statement: Statement = { ...summary, transactions: [tx('t1', -100)] };

export const deviceSession: DeviceSession = {
  id: 's1',
  deviceName: 'This phone',
  createdAt: '2026-12-01T09:00:00+08:00',
  lastSeenAt: '2026-12-11T03:40:00Z',
  current: true,
};
