import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

// Every record that crosses the `api` facade, with the field names used on the wire.
// Money is pesos with at most two decimals; times are ISO 8601 texts with an offset.

// Account and profile

export type User = {
  id: string;
  firstName: string;
  lastName: string;
  /** Lower case, without "@". */
  handle: string;
  /** As shown, with spaces: "+63 917 555 0821". */
  mobile: string;
  email?: string;
  memberSince: number;
  verified: boolean;
  /** 1 (Basic) or 2 (Verified). */
  level: number;
  twoFactor: boolean;
  sendLimit: number;
  monthlyLimit: number;
  monthlyUsed: number;
  rewardPoints: number;
  rewardTier: string;
};

export type Card = {
  last4: string;
  /** Upper case. */
  holder: string;
  /** "MM/YY". */
  validThru: string;
  kind: string;
};

export type TelegramAccount = {
  /** Digits only. */
  id: string;
  /** Without a leading "@". */
  username: string | null;
};

export type KycStatus = 'none' | 'pending' | 'approved' | 'rejected';

export type KycRecord = {
  status: KycStatus;
  submittedAt?: string;
  /** Reason of a rejection. */
  note?: string;
};

export type Features = {
  liro: boolean;
  qrph: boolean;
  payouts: boolean;
  sms: boolean;
};

export type Limits = {
  cashInMin: number;
  cashInMax: number;
  cashOutMin: number;
  cashOutMax: number;
  /** Added to the amount of a LIRO cash-out. */
  cashOutFee: number;
  qrphMin: number;
  qrphMax: number;
  /** Taken from the amount paid. */
  qrphFee: number;
  payoutMin: number;
  payoutMax: number;
  /** Added to the amount of a payout. */
  payoutFee: number;
  monthlyBasic: number;
  monthlyVerified: number;
};

export type MeResult = {
  user: User;
  balance: number;
  card: Card;
  telegram: TelegramAccount | null;
  kyc: KycRecord;
  features: Features;
  limits: Limits;
  /** Absent counts as 0. */
  unreadNotifications?: number;
};

/** The account part of the wallet state, built from a `MeResult`. */
export type AccountInfo = {
  telegram: TelegramAccount | null;
  kyc: KycRecord;
  features: Features;
  limits: Limits;
  unreadNotifications: number;
};

// Lists

export type TxKind = 'sent' | 'received' | 'cashin' | 'cashout' | 'qr' | 'bill' | 'load' | 'refund' | 'fee';

export type Rail = 'wallet' | 'liro' | 'qrph' | 'bank';

export type Transaction = {
  id: string;
  kind: TxKind;
  title: string;
  note: string;
  /** Signed: below 0 is money out. */
  amount: number;
  at: string;
  rail?: Rail;
  /** "failed" marks a failed transaction. */
  status?: string;
  message?: string;
  ref?: string;
};

export type Contact = {
  id: string;
  name: string;
  /** Lower case, without "@". */
  handle: string;
  /** Masked: "0917 •••• 482". */
  mobile: string;
};

export type SpendingCategory = {
  key: string;
  label: string;
  amount: number;
  /** Signed percent change against last month. */
  change: number;
};

export type MonthPoint = {
  /** "Jan" to "Dec". */
  month: string;
  amount: number;
};

export type Insights = {
  categories: SpendingCategory[];
  /** Oldest first; the last point is the current month. */
  monthlyOut: MonthPoint[];
  monthlyIn: MonthPoint[];
};

export type StatementSummary = {
  /** YYYY-MM. */
  month: string;
  /** "December 2026". */
  label: string;
  opening: number;
  moneyIn: number;
  moneyOut: number;
  closing: number;
  /** Failed transactions included. */
  count: number;
};

export type Statement = StatementSummary & {
  /** Newest first. */
  transactions: Transaction[];
};

export type Notice = {
  id: string;
  /** "received", "sent", "cashin", "cashout", "security", "promo", "kyc", or any other. */
  kind: string;
  title: string;
  body: string;
  at: string;
  read: boolean;
};

export type Referral = {
  code: string;
  link: string;
  invited: number;
};

export type DeviceSession = {
  id: string;
  deviceName: string;
  createdAt: string;
  lastSeenAt: string;
  current: boolean;
};

// Sign-in and security

export type Registration = {
  firstName: string;
  lastName: string;
  mobile: string;
  password: string;
  pin: string;
};

export type TwoFactorMethod = 'totp' | 'sms' | 'recovery';

export type TwoFactorChallenge = {
  challenge: string;
  /** In order of preference; the first is chosen at the start. */
  methods: TwoFactorMethod[];
  /** Masked: "+63 917 ••• 0821". */
  smsTo?: string;
};

/** Readers test which of the two keys is present. */
export type LoginResult = { twoFactor: TwoFactorChallenge } | { done: true };

export type SmsSent = {
  sentTo: string;
};

export type TwoFactorStatus = {
  enabled: boolean;
  methods: TwoFactorMethod[];
  recoveryLeft: number;
};

export type TwoFactorSetup = {
  /** Base32. */
  secret: string;
  /** otpauth URI (Key URI format). */
  otpauthUrl: string;
};

export type RecoveryCodes = {
  recoveryCodes: string[];
};

export type BioCredential = {
  deviceId: string;
  deviceKey: string;
};

/** A 6-digit PIN or this phone's biometric credential. */
export type Confirmation = { pin: string } | { bio: BioCredential };

export type ProfileUpdate = {
  firstName: string;
  lastName: string;
  /** Empty clears it. */
  email: string;
};

export type KycSubmission = {
  idType: string;
  idNumber: string;
  /** YYYY-MM-DD. */
  birthDate: string;
  address: string;
  /** Base64. */
  idFront: string;
  /** Base64. */
  selfie: string;
};

/** Readers test whether the key `all` is present. */
export type OneOrAll = { id: string } | { all: true };

// Money

export type Transfer = {
  to: Contact;
  amount: number;
  /** Absent when empty. */
  message?: string;
  confirm: Confirmation;
  requestId: string;
};

export type TransferResult = {
  ref: string;
  at: string;
  fee: number;
};

export type LiroInvoiceStatus = 'pending' | 'paid' | 'expired' | 'review';

export type LiroInvoice = {
  id: string;
  amount: number;
  status: LiroInvoiceStatus;
  payUrl: string | null;
  invoiceCode: string;
  expiresAt: string;
};

export type QrPhInvoice = {
  id: string;
  amount: number;
  fee: number;
  /** "pending", "paid", "expired"; any other value means the payment failed. */
  status: string;
  /** EMV QR text, or a picture of it as a "data:image" URI or a web address. */
  qrCode: string;
  checkoutUrl: string | null;
  /** Preferred over `checkoutUrl`. */
  appLink: string | null;
  expiresAt: string;
};

export type PaymentRequestStatus = 'open' | 'paid' | 'expired';

export type PaymentRequest = {
  id: string;
  amount: number;
  note: string;
  status: PaymentRequestStatus;
  payUrl?: string;
  qrCode?: string;
  expiresAt: string;
  createdAt: string;
};

export type Bank = {
  code: string;
  name: string;
};

export type PayoutMethod = {
  /** "gcash", "paymaya" or "bank_transfer". */
  code: string;
  name: string;
  kind: 'ewallet' | 'bank';
  /** Only on the bank method. */
  banks?: Bank[];
};

export type PayoutAccount = {
  id: string;
  /** Its `PayoutMethod` code. */
  method: string;
  methodName: string;
  bankCode?: string;
  /** Shown instead of `methodName` when present. */
  bankName?: string;
  /** Masked: "•••• 4410". */
  accountNo: string;
  accountName: string;
};

export type NewPayoutAccount = {
  method: string;
  /** Absent for e-wallets. */
  bankCode?: string;
  /** Digits only. */
  accountNo: string;
  accountName: string;
};

export type PayoutStatus = 'processing' | 'sent' | 'failed' | 'checking';

export type PayoutResult = {
  id: string;
  status: PayoutStatus;
  /** Without the fee. */
  amount: number;
  fee: number;
  ref: string;
  /** Reason of a failure. */
  message?: string;
};

export type CashOutResult = {
  id: string;
  status: 'sent' | 'failed' | 'checking';
  amount: number;
  fee: number;
  ref?: string;
  message?: string;
};

// Service catalogue

/** A Material Icons glyph name. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ServiceTone = 'green' | 'red' | 'glass' | 'soon';

export type Service = {
  /** Unique, camel case; also the coming-soon route's segment. */
  key: string;
  label: string;
  icon: IconName;
  /** May carry a query: "/payout?method=bank". */
  route?: string;
  soon?: boolean;
  badge?: string;
  tone?: ServiceTone;
  dot?: boolean;
};

export type ServiceSection = {
  key: string;
  title: string;
  hint: string;
  items: Service[];
};

// The facade: the server client and the sample backend both implement it.

export interface Api {
  login(mobile: string, password: string, deviceName: string): Promise<LoginResult>;
  verify2fa(challenge: string, method: TwoFactorMethod, code: string): Promise<void>;
  resend2faSms(challenge: string): Promise<SmsSent>;
  register(registration: Registration): Promise<void>;
  logout(): Promise<void>;
  me(): Promise<MeResult>;
  updateProfile(update: ProfileUpdate, confirm: Confirmation): Promise<void>;
  transactions(): Promise<Transaction[]>;
  contacts(): Promise<Contact[]>;
  insights(): Promise<Insights>;
  lookup(query: string): Promise<Contact>;
  send(transfer: Transfer): Promise<TransferResult>;
  cashIn(amount: number): Promise<LiroInvoice>;
  cashInStatus(id: string): Promise<LiroInvoice>;
  linkTelegram(telegramId: string, telegramUsername: string, confirm: Confirmation): Promise<void>;
  cashOut(amount: number, confirm: Confirmation, requestId: string): Promise<CashOutResult>;
  verifyPin(pin: string): Promise<void>;
  changePin(oldPin: string, newPin: string): Promise<void>;
  changePassword(password: string, newPassword: string, confirm: Confirmation): Promise<void>;
  twoFactor(): Promise<TwoFactorStatus>;
  setup2fa(confirm: Confirmation): Promise<TwoFactorSetup>;
  enable2fa(code: string): Promise<RecoveryCodes>;
  disable2fa(pin: string, code: string): Promise<void>;
  registerBiometric(pin: string, deviceName: string): Promise<BioCredential>;
  removeBiometric(deviceId: string): Promise<void>;
  sessions(): Promise<DeviceSession[]>;
  revokeSession(target: OneOrAll): Promise<void>;
  qrphCashIn(amount: number): Promise<QrPhInvoice>;
  qrphStatus(id: string): Promise<QrPhInvoice>;
  payoutMethods(): Promise<PayoutMethod[]>;
  payoutAccounts(): Promise<PayoutAccount[]>;
  addPayoutAccount(account: NewPayoutAccount, confirm: Confirmation): Promise<PayoutAccount>;
  removePayoutAccount(accountId: string, confirm: Confirmation): Promise<void>;
  payout(accountId: string, amount: number, confirm: Confirmation, requestId: string): Promise<PayoutResult>;
  payoutStatus(id: string): Promise<PayoutResult>;
  createRequest(amount: number, note: string): Promise<PaymentRequest>;
  requests(): Promise<PaymentRequest[]>;
  request(id: string): Promise<PaymentRequest>;
  notifications(): Promise<Notice[]>;
  markRead(target: OneOrAll): Promise<void>;
  statements(): Promise<StatementSummary[]>;
  statement(month: string): Promise<Statement>;
  statementCsv(month: string): Promise<string>;
  kyc(): Promise<KycRecord>;
  submitKyc(submission: KycSubmission): Promise<void>;
  referral(): Promise<Referral>;
}
