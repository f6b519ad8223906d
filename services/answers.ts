// Shapes of the server's answers: an OK answer that is not the record it should be (a captive
// portal's page, a list where a record belongs, a payment without its reference) is refused where
// it is read, so no screen takes it for a success. Lists are read up to a fixed length.
import type {
  Api,
  BioCredential,
  CashOutResult,
  Contact,
  DeviceSession,
  Insights,
  KycRecord,
  LiroInvoice,
  MeResult,
  Notice,
  PaymentRequest,
  PayoutAccount,
  PayoutMethod,
  PayoutResult,
  QrPhInvoice,
  RecoveryCodes,
  Referral,
  SmsSent,
  Statement,
  StatementSummary,
  TelegramAccount,
  Transaction,
  TransferResult,
  TwoFactorChallenge,
  TwoFactorSetup,
  TwoFactorStatus,
} from '@/services/records';

/** A test of one answer's shape; the type it narrows to is the record it vouches for. */
export type Shape<T> = (value: unknown) => value is T;

/**
 * Maps a field's name to its test. The map is not tied to the record type given to `record`, so
 * the compiler does not notice when a field is added to the type but not here.
 */
type Fields = Record<string, (value: unknown) => boolean>;

/**
 * Both extra checks are needed because typeof gives 'object' for null and for arrays as well.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => typeof value === 'string';
/** A text that is not empty: ids, secrets and tokens. */
const filled = (value: unknown) => typeof value === 'string' && value !== '';
const num = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/** Pesos the app can show and add up: finite, with a whole number of centavos that a double holds exactly. */
const money = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Number.isSafeInteger(Math.round(value * 100));
const bool = (value: unknown) => typeof value === 'boolean';
/** Absent, null or of the given kind. */
const optional = (test: (value: unknown) => boolean) => (value: unknown) => value == null || test(value);

function record<T>(fields: Fields): Shape<T> {
  // isRecord runs first because reading a key of null would throw. Only the listed fields are
  // tested: an unknown extra field passes, while a missing one reads as undefined and passes only
  // if its test is `optional`. So { id: 'a' } is a TelegramAccount, but { username: 'a' } is not.
  return (value: unknown): value is T => isRecord(value) && Object.keys(fields).every((key) => fields[key](value[key]));
}

/** A list whose every item passes `item`; typed by the item's shape where it has one. */
function list<T>(item: Shape<T>): Shape<T[]>;
/**
 * Plain tests such as `text` are not type guards, so they match this overload and the list is
 * typed unknown[].
 */
function list(item: (value: unknown) => boolean): Shape<unknown[]>;
function list(item: (value: unknown) => boolean): Shape<unknown[]> {
  // An empty list passes, while a single bad item refuses the whole list.
  return (value: unknown): value is unknown[] => Array.isArray(value) && value.every(item);
}

/**
 * A list of records: an item that is not the record is left out, in place, so one damaged row
 * does not cost the good ones.
 */
function rows<T>(item: Shape<T>): Shape<T[]> {
  return (value: unknown): value is T[] => {
    if (!Array.isArray(value)) return false;
    let kept = 0;
    for (const entry of value) if (item(entry)) value[kept++] = entry;
    value.length = kept;
    return true;
  };
}

const transactionShape = record<Transaction>({
  id: text,
  kind: text,
  title: text,
  note: text,
  amount: money,
  at: text,
  rail: optional(text),
  status: optional(text),
  message: optional(text),
  ref: optional(text),
});

/**
 * Shapes used inside others must be declared above them: the field maps are built as the module
 * loads, and reading a const before its declaration throws.
 */
const telegramShape = record<TelegramAccount>({ id: text, username: optional(text) });
const kycRecordShape = record<KycRecord>({ status: text, submittedAt: optional(text), note: optional(text) });

const meShape = record<MeResult>({
  user: record({
    id: text,
    firstName: text,
    lastName: text,
    handle: text,
    mobile: text,
    email: optional(text),
    memberSince: num,
    verified: bool,
    level: num,
    twoFactor: bool,
    sendLimit: money,
    monthlyLimit: money,
    monthlyUsed: money,
    rewardPoints: num,
    rewardTier: text,
  }),
  balance: money,
  card: record({ last4: text, holder: text, validThru: text, kind: text }),
  telegram: optional(telegramShape),
  kyc: kycRecordShape,
  features: record({ liro: bool, qrph: bool, payouts: bool, sms: bool }),
  limits: record({
    cashInMin: money,
    cashInMax: money,
    cashOutMin: money,
    cashOutMax: money,
    cashOutFee: money,
    qrphMin: money,
    qrphMax: money,
    qrphFee: money,
    payoutMin: money,
    payoutMax: money,
    payoutFee: money,
    monthlyBasic: money,
    monthlyVerified: money,
  }),
  unreadNotifications: optional(num),
});

const contactShape = record<Contact>({ id: text, name: text, handle: text, mobile: text });

const monthPoint = record({ month: text, amount: money });
const insightsShape = record<Insights>({
  categories: rows(record({ key: text, label: text, amount: money, change: num })),
  monthlyOut: list(monthPoint),
  monthlyIn: list(monthPoint),
});

const summaryFields: Fields = {
  month: text,
  label: text,
  opening: money,
  moneyIn: money,
  moneyOut: money,
  closing: money,
  count: num,
};
const statementSummaryShape = record<StatementSummary>(summaryFields);
const statementShape = record<Statement>({ ...summaryFields, transactions: rows(transactionShape) });

const noticeShape = record<Notice>({ id: text, kind: text, title: text, body: text, at: text, read: bool });
const referralShape = record<Referral>({ code: text, link: text, invited: num });
const deviceSessionShape = record<DeviceSession>({
  id: text,
  deviceName: text,
  createdAt: text,
  lastSeenAt: text,
  current: bool,
});

/**
 * Exported because it has no entry in answerShapes, so code that expects a challenge has to apply
 * it itself.
 */
export const challengeShape = record<TwoFactorChallenge>({
  challenge: filled,
  methods: list(text),
  smsTo: optional(text),
});
const smsSentShape = record<SmsSent>({ sentTo: text });
const twoFactorStatusShape = record<TwoFactorStatus>({
  enabled: bool,
  methods: list(text),
  recoveryLeft: num,
});
/**
 * An empty text is refused in either field, unlike the fields tested with `text`, where it passes.
 */
const twoFactorSetupShape = record<TwoFactorSetup>({ secret: filled, otpauthUrl: filled });
const recoveryCodesShape = record<RecoveryCodes>({ recoveryCodes: list(text) });
const bioCredentialShape = record<BioCredential>({ deviceId: filled, deviceKey: filled });

const transferResultShape = record<TransferResult>({ ref: text, at: text, fee: money });

const liroInvoiceShape = record<LiroInvoice>({
  id: filled,
  amount: money,
  status: text,
  payUrl: optional(text),
  invoiceCode: text,
  expiresAt: text,
});

const qrPhInvoiceShape = record<QrPhInvoice>({
  id: filled,
  amount: money,
  fee: money,
  status: text,
  qrCode: text,
  checkoutUrl: optional(text),
  appLink: optional(text),
  expiresAt: text,
});

const paymentRequestShape = record<PaymentRequest>({
  id: filled,
  amount: money,
  note: text,
  status: text,
  payUrl: optional(text),
  qrCode: optional(text),
  expiresAt: text,
  createdAt: text,
});

const payoutMethodShape = record<PayoutMethod>({
  code: text,
  name: text,
  kind: text,
  banks: optional(rows(record({ code: text, name: text }))),
});

const payoutAccountShape = record<PayoutAccount>({
  id: filled,
  method: text,
  methodName: text,
  bankCode: optional(text),
  bankName: optional(text),
  accountNo: text,
  accountName: text,
});

const payoutResultShape = record<PayoutResult>({
  id: filled,
  status: text,
  amount: money,
  fee: money,
  ref: text,
  message: optional(text),
});

const cashOutResultShape = record<CashOutResult>({
  id: filled,
  status: text,
  amount: money,
  fee: money,
  ref: optional(text),
  message: optional(text),
});

/** The most items read of any list in an answer: the transactions the app asks for. */
export const LIST_LIMIT = 200;

/**
 * Cuts every list in a parsed answer, however deep, to its first `LIST_LIMIT` items, in place and
 * in the order sent, so a server that sends a hundred thousand rows cannot freeze a screen.
 * Only what is kept is visited.
 */
export function cutLists(answer: unknown): void {
  const open: unknown[] = [answer];
  while (open.length > 0) {
    const value = open.pop();
    if (Array.isArray(value)) {
      if (value.length > LIST_LIMIT) value.length = LIST_LIMIT;
      for (const item of value) open.push(item);
    } else if (isRecord(value)) {
      for (const key in value) open.push(value[key]);
    }
  }
}

const listOfTransactions = rows(transactionShape);
const listOfContacts = rows(contactShape);
const listOfStatements = rows(statementSummaryShape);
const listOfNotices = rows(noticeShape);
const listOfSessions = rows(deviceSessionShape);
const listOfPayoutMethods = rows(payoutMethodShape);
const listOfPayoutAccounts = rows(payoutAccountShape);
const listOfRequests = rows(paymentRequestShape);

/** The shape of each operation's answer; operations that answer nothing, and sign-in, are not here. */
export const answerShapes = {
  resend2faSms: smsSentShape,
  me: meShape,
  transactions: listOfTransactions,
  contacts: listOfContacts,
  insights: insightsShape,
  lookup: contactShape,
  send: transferResultShape,
  cashIn: liroInvoiceShape,
  cashInStatus: liroInvoiceShape,
  cashOut: cashOutResultShape,
  twoFactor: twoFactorStatusShape,
  setup2fa: twoFactorSetupShape,
  enable2fa: recoveryCodesShape,
  registerBiometric: bioCredentialShape,
  sessions: listOfSessions,
  qrphCashIn: qrPhInvoiceShape,
  qrphStatus: qrPhInvoiceShape,
  payoutMethods: listOfPayoutMethods,
  payoutAccounts: listOfPayoutAccounts,
  addPayoutAccount: payoutAccountShape,
  payout: payoutResultShape,
  payoutStatus: payoutResultShape,
  createRequest: paymentRequestShape,
  requests: listOfRequests,
  request: paymentRequestShape,
  notifications: listOfNotices,
  statements: listOfStatements,
  statement: statementShape,
  kyc: kycRecordShape,
  referral: referralShape,
} satisfies Partial<Record<keyof Api, Shape<unknown>>>;
