// The built-in sample backend: an in-memory demo account behind the same operations as the server client.
import { checkAmount } from '@/services/amounts';
import { ApiError } from '@/services/apiError';
import type {
  Api,
  CashOutResult,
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
  sampleBanks,
  sampleCard,
  sampleContacts,
  sampleFeatures,
  sampleInsights,
  sampleKyc,
  sampleLimits,
  sampleNotices,
  samplePayoutAccounts,
  samplePayoutMethods,
  sampleSessions,
  sampleUser,
} from '@/services/sample/data';
import {
  ACCEPTED_CODE,
  CASH_IN_PAID_AFTER_MS,
  CHALLENGE_ID,
  REJECTED_PIN,
  REQUEST_PAID_AFTER_MS,
  SMS_TO,
  TOTP_SECRET,
  WEB_HOST,
} from '@/services/sample/settings';
import {
  demoStatements,
  fakeQr,
  otpauthUri,
  recoveryCodes,
  roundCentavo,
  statementCsv as csvOf,
} from '@/services/sample/statements';

/** Simulated answer times in ms; operations not listed answer at once. */
const DELAYS = {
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

const MINUTE_MS = 60_000;

/**
 * Keeps the creation time in milliseconds beside the record rather than inside it, so status reads
 * can work out its age while callers never see that field.
 */
type Timed<T> = { record: T; createdMs: number };
type Outcome = { ok: true; value: unknown } | { ok: false; error: ApiError };
/**
 * What once() remembers for a request id: the JSON text of the arguments and how the first run
 * ended, whether with a value or with an ApiError.
 */
type Seen = { details: string; outcome: Outcome };

/**
 * A JSON round trip, so a caller that changes an answer cannot reach the account state held in
 * createSampleApi. Keys whose value is undefined vanish on the way, and undefined itself cannot be
 * copied because JSON.parse would throw on it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The never return type lets this stand as the right side of ??, and tells the compiler that code
 * after a failed check is not reached.
 */
function fail(status: number, code: string, message: string): never {
  throw new ApiError(status, code, message);
}

/**
 * Accepts either a biometric or a PIN confirmation. When a bio key is present, that branch alone
 * decides and no PIN is looked at. A missing confirmation falls through to the PIN test and is
 * refused there with 401.
 */
function confirmOk(confirm: Confirmation | undefined): void {
  if (confirm && 'bio' in confirm) {
    if (!confirm.bio?.deviceKey) {
      fail(401, 'bad_bio', 'Hindi ma-confirm gamit ang biometrics. Gamitin ang PIN.');
    }
    return;
  }
  const pin = confirm?.pin;
  // The type test comes first because the regular expression would turn a non-string into text.
  // What passes is exactly six digits, other than the one PIN reserved for showing the failure.
  if (typeof pin !== 'string' || !/^\d{6}$/.test(pin) || pin === REJECTED_PIN) {
    fail(401, 'wrong_pin', 'Mali ang PIN (4 tries left)');
  }
}

function checkRange(amount: number, min: number, max: number, tail: string): void {
  // Both ends are allowed. Written as "not inside" so that NaN, which fails every comparison, is
  // refused too; testing for below min or above max would let it through.
  if (!(amount >= min && amount <= max)) {
    fail(400, 'amount', `₱${min} hanggang ₱${max.toLocaleString()} lang${tail}`);
  }
}

const now = () => new Date().toISOString();
const later = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Takes the last ten digits of the millisecond clock: 1700000012345 gives AK0000012345.
 */
const newRef = () => `AK${String(Date.now()).slice(-10)}`;

/**
 * Each pick is a whole number from 0 to 35, which base 36 writes as a single character, so the
 * result has exactly the asked length.
 */
function randomBase36(length: number): string {
  return Array.from({ length }, () => Math.floor(Math.random() * 36).toString(36)).join('');
}

/** A fresh demo account; every call starts over from the sample data. */
export function createSampleApi(): Api {
  // Copied because updateProfile writes into this object; without the copy, the edits would carry
  // over into the next demo account.
  const user: User = copy(sampleUser);
  let balance = sampleBalance;
  const transactions: Transaction[] = copy(startingTransactions());
  let telegram: TelegramAccount | null = null;
  let kyc: KycRecord = copy(sampleKyc);
  // Starts switched on, so the first login answers with a challenge. enable2fa and disable2fa
  // replace the whole object.
  let twoStep: TwoFactorStatus = { enabled: true, methods: ['totp', 'recovery'], recoveryLeft: 10 };
  const invoices = new Map<string, Timed<LiroInvoice>>();
  const qrphInvoices = new Map<string, Timed<QrPhInvoice>>();
  // Kept newest first by createRequest; advanceRequests depends on that order.
  const requests: Timed<PaymentRequest>[] = [];
  const payouts = new Map<string, PayoutResult>();
  let payoutAccounts: PayoutAccount[] = copy(samplePayoutAccounts);
  const notices: Notice[] = copy(sampleNotices);
  let sessions: DeviceSession[] = sampleSessions(now());
  const outcomes = new Map<string, Seen>();

  // Milliseconds for new ids, never the same twice, so two records made in one instant stay apart.
  let lastStamp = 0;
  // If the clock reads 1000 and the last stamp was also 1000, the result is 1001. It keeps rising
  // even when the system clock is set back.
  const stamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

  // Takes money out of the wallet. Both checks come before the balance changes, so a refused
  // amount leaves the account as it was. Callers run this before push, which means a failed move
  // leaves no transaction behind.
  function take(amount: number): void {
    checkAmount(amount);
    // Spending the exact balance is allowed and leaves zero.
    if (amount > balance) fail(400, 'insufficient', 'Kulang ang balance mo');
    // Binary fractions leave residue, such as 0.3 - 0.1 giving 0.19999999999999998, so the result
    // is rounded before it is stored.
    balance = roundCentavo(balance - amount);
  }

  // Does no checking itself: the amounts come from invoices and requests that were checked when
  // they were created.
  function credit(amount: number): void {
    balance = roundCentavo(balance + amount);
  }

  // Adds to the front, so the list stays newest first. Callers give a signed amount, negative for
  // money going out. This does not touch the balance, which take or credit must move separately.
  function push(fields: Omit<Transaction, 'id' | 'at'>): void {
    transactions.unshift({ id: `t${stamp()}${randomBase36(3)}`, ...fields, at: now() });
  }

  // New notices start unread and so raise the count that me() reports.
  function notify(kind: string, title: string, body: string): void {
    notices.unshift({ id: `n${stamp()}`, kind, title, body, at: now(), read: false });
  }

  // A request id already seen (past its confirmation) gets its first outcome again and moves no
  // money twice; the same id with other details is refused, never answered with that outcome.
  function once<T>(operation: string, requestId: string, details: unknown, run: () => T): T {
    // With an empty request id there is nothing to remember, so each call runs afresh.
    if (!requestId) return copy(run());
    // The operation name is part of the key, so the same id used for a send and a payout does not
    // clash.
    const key = `${operation}:${requestId}`;
    // Details are compared as text, so property order counts; each caller builds the object in one
    // fixed order.
    const asked = JSON.stringify(details);
    const seen = outcomes.get(key);
    if (seen) {
      if (seen.details !== asked) fail(409, 'idempotency_mismatch', 'Iba na ang detalye. Subukan ulit.');
      const { outcome } = seen;
      if (outcome.ok) return copy(outcome.value as T);
      // Builds a new error from the stored fields, so a replay throws its own object with the same
      // status, code and message.
      throw new ApiError(outcome.error.status, outcome.error.code, outcome.error.message);
    }
    try {
      // The stored value is a copy, and the caller gets another one, so neither later state
      // changes nor the caller can alter what a replay returns.
      const value = copy(run());
      outcomes.set(key, { details: asked, outcome: { ok: true, value } });
      return copy(value);
    } catch (error) {
      // Refusals are remembered as well: a send refused for lack of balance is refused again under
      // the same id even after a top-up, and needs a new id. Errors of other kinds are not stored,
      // so a retry runs the operation again.
      if (error instanceof ApiError) outcomes.set(key, { details: asked, outcome: { ok: false, error } });
      throw error;
    }
  }

  // Settles open requests that have waited long enough. No timer does this: it happens when
  // requests() or request() is called, and the balance moves only then.
  function advanceRequests(): void {
    const due = requests.filter((r) => r.record.status === 'open' && Date.now() - r.createdMs > REQUEST_PAID_AFTER_MS);
    // The due list is newest first, so it is reversed to pay the oldest first; push then leaves
    // the newest payment on top. The filter made a new array, so reversing it does not disturb the
    // request list.
    for (const { record } of due.reverse()) {
      // Leaving the open state is what keeps the next pass from crediting this request again.
      record.status = 'paid';
      credit(record.amount);
      push({
        kind: 'received',
        title: 'Payment request paid',
        note: record.note || 'Request',
        amount: record.amount,
        rail: 'qrph',
      });
    }
  }

  // Statements are rebuilt from the current transactions and balance on each call, so they follow
  // every move made so far.
  function findStatement(month: string) {
    return (
      demoStatements(transactions, balance).find((s) => s.month === month) ??
      fail(404, 'not_found', 'Walang statement para sa buwang ito')
    );
  }

  return {
    async login() {
      await wait(DELAYS.login);
      // The challenge is returned only while two-step is on; after disable2fa, login finishes at
      // once.
      if (twoStep.enabled) {
        return { twoFactor: { challenge: CHALLENGE_ID, methods: ['totp', 'sms', 'recovery'], smsTo: SMS_TO } };
      }
      return { done: true };
    },

    async verify2fa(_challenge, method, code) {
      await wait(DELAYS.verify2fa);
      // Recovery codes are matched by shape, so ab12-cd34 and ab12cd34 both pass. For other
      // methods, whitespace is stripped first, so a code typed in two groups still matches.
      const ok =
        method === 'recovery'
          ? /^[A-Za-z0-9]{4}-?[A-Za-z0-9]{4}$/.test(code.trim())
          : code.replace(/\s/g, '') === ACCEPTED_CODE;
      if (!ok) fail(401, 'bad_code', 'Mali ang code. Subukan ulit.');
    },

    async resend2faSms() {
      await wait(DELAYS.resend2faSms);
      return { sentTo: SMS_TO };
    },

    async register() {},

    async logout() {},

    async me() {
      const approved = kyc.status === 'approved';
      // Verified and level are worked out from the KYC status on each read instead of being stored
      // on the user, so they cannot drift from it.
      return copy({
        user: { ...user, twoFactor: twoStep.enabled, verified: approved, level: approved ? 2 : 1 },
        balance,
        card: sampleCard,
        telegram,
        kyc,
        features: sampleFeatures,
        limits: sampleLimits,
        unreadNotifications: notices.filter((n) => !n.read).length,
      });
    },

    async updateProfile(update, confirm) {
      await wait(DELAYS.updateProfile);
      confirmOk(confirm);
      if (update.firstName) user.firstName = update.firstName;
      if (update.lastName) user.lastName = update.lastName;
      // Compared with undefined so that an empty string can clear the email, while an empty first
      // or last name above leaves the old one in place.
      if (update.email !== undefined) user.email = update.email;
    },

    async transactions() {
      return copy(transactions);
    },

    async contacts() {
      return copy(sampleContacts);
    },

    async insights() {
      return copy(sampleInsights);
    },

    async lookup(query) {
      const wanted = query.replace(/^@/, '').toLowerCase();
      const digits = query.replace(/\D/g, '');
      // Matches an exact handle or the last three digits of the mobile number, so 0917 555 0123
      // finds the first contact whose number ends in 123. The check for empty digits is needed
      // because endsWith('') is true for every string.
      const found = sampleContacts.find(
        (c) => c.handle === wanted || (digits !== '' && c.mobile.replace(/\D/g, '').endsWith(digits.slice(-3))),
      );
      return copy(found ?? fail(404, 'no_recipient', 'Walang AniKaway account ang number o username na ito'));
    },

    async send(transfer) {
      await wait(DELAYS.send);
      // Confirmation stays outside once(), so a wrong PIN is not remembered and the same request
      // id can be retried with the right one.
      confirmOk(transfer.confirm);
      // A missing message counts as an empty one, so a retry that differs only in that still
      // matches. The confirmation is left out, so a retry may confirm in another way.
      const details = { to: transfer.to.handle, amount: transfer.amount, message: transfer.message ?? '' };
      return once('send', transfer.requestId, details, () => {
        take(transfer.amount);
        push({
          kind: 'sent',
          title: transfer.to.name,
          note: 'Sent',
          amount: -transfer.amount,
          ...(transfer.message !== undefined && { message: transfer.message }),
          rail: 'wallet',
        });
        return { ref: newRef(), at: now(), fee: 0 };
      });
    },

    async cashIn(amount) {
      await wait(DELAYS.cashIn);
      checkAmount(amount);
      const id = `demo-${stamp()}`;
      const invoice: LiroInvoice = {
        id,
        amount,
        status: 'pending',
        payUrl: null,
        invoiceCode: id,
        expiresAt: later(30 * MINUTE_MS),
      };
      // The map holds the live invoice that cashInStatus later updates; the caller gets a copy. No
      // money moves yet.
      invoices.set(id, { record: invoice, createdMs: Date.now() });
      return copy(invoice);
    },

    async cashInStatus(id) {
      const entry = invoices.get(id) ?? fail(404, 'not_found', 'Walang ganitong cash in');
      const invoice = entry.record;
      // Payment is simulated on polling: the first status read after the delay marks the invoice
      // paid and credits it. Later reads find it no longer pending and only return it.
      if (invoice.status === 'pending' && Date.now() - entry.createdMs > CASH_IN_PAID_AFTER_MS) {
        invoice.status = 'paid';
        credit(invoice.amount);
        push({ kind: 'cashin', title: 'LIRO Cash In', note: 'Cash in', amount: invoice.amount, rail: 'liro' });
        notify('cashin', 'Cash in received', `₱${invoice.amount.toFixed(2)} via LIRO ang pumasok sa wallet mo.`);
      }
      return copy(invoice);
    },

    async linkTelegram(telegramId, telegramUsername, confirm) {
      confirmOk(confirm);
      telegram = { id: telegramId, username: telegramUsername ? telegramUsername : null };
    },

    async cashOut(amount, confirm, requestId) {
      await wait(DELAYS.cashOut);
      confirmOk(confirm);
      return once('cashOut', requestId, { amount }, (): CashOutResult => {
        take(amount);
        push({ kind: 'cashout', title: 'LIRO Cash Out', note: 'To Telegram', amount: -amount, rail: 'liro' });
        return { id: `demo-${stamp()}`, status: 'sent', amount, fee: 0, ref: newRef() };
      });
    },

    async verifyPin(pin) {
      await wait(DELAYS.verifyPin);
      confirmOk({ pin });
    },

    async changePin(oldPin, newPin) {
      await wait(DELAYS.changePin);
      confirmOk({ pin: oldPin });
      // The second pattern captures one digit and asks for five more of the same, so 111111 is
      // refused.
      if (!/^\d{6}$/.test(newPin) || /^(\d)\1{5}$/.test(newPin)) {
        fail(400, 'pin', 'PIN: 6 numbers, hindi madaling hulaan');
      }
    },

    async changePassword(password, newPassword, confirm) {
      await wait(DELAYS.changePassword);
      confirmOk(confirm);
      if (!password) fail(401, 'bad_password', 'Mali ang kasalukuyang password');
      if (newPassword.length < 8) fail(400, 'password', 'Password: at least 8 characters');
    },

    async twoFactor() {
      return copy(twoStep);
    },

    async setup2fa(confirm) {
      await wait(DELAYS.setup2fa);
      confirmOk(confirm);
      // Only hands out the secret; two-step status does not change until enable2fa accepts a code.
      return { secret: TOTP_SECRET, otpauthUrl: otpauthUri(user.handle) };
    },

    async enable2fa(code) {
      await wait(DELAYS.enable2fa);
      if (code !== ACCEPTED_CODE) fail(401, 'bad_code', 'Mali ang code. Tingnan ulit sa authenticator app.');
      twoStep = { enabled: true, methods: ['totp', 'recovery'], recoveryLeft: 10 };
      return { recoveryCodes: recoveryCodes() };
    },

    async disable2fa(pin, code) {
      await wait(DELAYS.disable2fa);
      confirmOk({ pin });
      if (code !== ACCEPTED_CODE) fail(401, 'bad_code', 'Mali ang code.');
      twoStep = { enabled: false, methods: [], recoveryLeft: 0 };
    },

    async registerBiometric(pin) {
      await wait(DELAYS.registerBiometric);
      confirmOk({ pin });
      // slice(2) drops the "0." in front of the random fraction.
      return { deviceId: `dev_${stamp()}`, deviceKey: `demo-key-${Math.random().toString(36).slice(2)}` };
    },

    async removeBiometric() {},

    async sessions() {
      return copy(sessions);
    },

    async revokeSession(target) {
      // Revoking all keeps the current session. An id that matches nothing leaves the list as it
      // was.
      sessions = 'all' in target ? sessions.filter((s) => s.current) : sessions.filter((s) => s.id !== target.id);
    },

    async qrphCashIn(amount) {
      await wait(DELAYS.qrphCashIn);
      checkAmount(amount);
      checkRange(amount, sampleLimits.qrphMin, sampleLimits.qrphMax, ' bawat cash in');
      const id = `qp_demo${stamp()}`;
      const invoice: QrPhInvoice = {
        id,
        amount,
        fee: sampleLimits.qrphFee,
        status: 'pending',
        qrCode: fakeQr(id, amount),
        checkoutUrl: null,
        appLink: null,
        expiresAt: later(15 * MINUTE_MS),
      };
      qrphInvoices.set(id, { record: invoice, createdMs: Date.now() });
      return copy(invoice);
    },

    async qrphStatus(id) {
      const entry = qrphInvoices.get(id) ?? fail(404, 'not_found', 'Walang ganitong cash in');
      const invoice = entry.record;
      if (invoice.status === 'pending' && Date.now() - entry.createdMs > CASH_IN_PAID_AFTER_MS) {
        invoice.status = 'paid';
        // The fee comes out of what arrives: an invoice of 500 with a fee of 10 would credit 490,
        // and the transaction shows that net figure too.
        const net = roundCentavo(invoice.amount - invoice.fee);
        credit(net);
        push({ kind: 'cashin', title: 'QR Ph Cash In', note: 'GCash / Maya / Bank', amount: net, rail: 'qrph' });
        notify('cashin', 'Cash in received', `₱${invoice.amount.toFixed(2)} via QR Ph ang pumasok sa wallet mo.`);
      }
      return copy(invoice);
    },

    async payoutMethods() {
      return copy(samplePayoutMethods);
    },

    async payoutAccounts() {
      return copy(payoutAccounts);
    },

    async addPayoutAccount(account, confirm) {
      await wait(DELAYS.addPayoutAccount);
      confirmOk(confirm);
      const bank = sampleBanks.find((b) => b.code === account.bankCode);
      // Only the last four digits of the account number are kept, so 0917-123-4567 is stored as
      // •••• 4567. An unknown bank code simply leaves out the bank fields.
      const added: PayoutAccount = {
        id: `pa_${stamp()}`,
        method: account.method,
        methodName: account.method === 'gcash' ? 'GCash' : account.method === 'paymaya' ? 'Maya' : 'Bank',
        ...(bank && { bankCode: bank.code, bankName: bank.name }),
        accountNo: `•••• ${account.accountNo.replace(/\D/g, '').slice(-4)}`,
        accountName: account.accountName,
      };
      payoutAccounts.push(added);
      return copy(added);
    },

    async removePayoutAccount(accountId, confirm) {
      await wait(DELAYS.removePayoutAccount);
      confirmOk(confirm);
      payoutAccounts = payoutAccounts.filter((a) => a.id !== accountId);
    },

    async payout(accountId, amount, confirm, requestId) {
      await wait(DELAYS.payout);
      confirmOk(confirm);
      // The account lookup is inside once(), so repeating a finished payout still returns its
      // first result after the account has been removed.
      return once('payout', requestId, { accountId, amount }, () => {
        const account =
          payoutAccounts.find((a) => a.id === accountId) ?? fail(404, 'not_found', 'Walang ganitong account');
        checkAmount(amount);
        checkRange(amount, sampleLimits.payoutMin, sampleLimits.payoutMax, ' bawat cash out');
        const fee = sampleLimits.payoutFee;
        // The range check covers the amount alone, but the balance must cover the fee as well:
        // 1000 with a fee of 15 needs 1015.
        const total = roundCentavo(amount + fee);
        take(total);
        const result: PayoutResult = { id: `po_demo${stamp()}`, status: 'sent', amount, fee, ref: newRef() };
        // Kept so that payoutStatus can find it by id.
        payouts.set(result.id, result);
        const name = account.bankName ?? account.methodName;
        push({
          kind: 'cashout',
          title: `Cash Out · ${name}`,
          note: `To ${account.accountNo} · fee ₱${fee}`,
          amount: -total,
          rail: 'bank',
        });
        notify('cashout', 'Cash out sent', `₱${amount.toFixed(2)} papunta sa ${name} ${account.accountNo}.`);
        return result;
      });
    },

    async payoutStatus(id) {
      return copy(payouts.get(id) ?? fail(404, 'not_found', 'Walang ganitong cash out'));
    },

    async createRequest(amount, note) {
      await wait(DELAYS.createRequest);
      checkAmount(amount);
      checkRange(amount, sampleLimits.qrphMin, sampleLimits.qrphMax, '');
      const id = `rq_demo${stamp()}`;
      const request: PaymentRequest = {
        id,
        amount,
        note,
        status: 'open',
        payUrl: `https://${WEB_HOST}/r/${id}`,
        qrCode: fakeQr(id, amount),
        expiresAt: later(7 * 24 * 60 * MINUTE_MS),
        createdAt: now(),
      };
      requests.unshift({ record: request, createdMs: Date.now() });
      return copy(request);
    },

    async requests() {
      // Must run before the list is read, or a request that is already due would still show as
      // open.
      advanceRequests();
      return copy(requests.map((r) => r.record));
    },

    async request(id) {
      advanceRequests();
      const found = requests.find((r) => r.record.id === id) ?? fail(404, 'not_found', 'Walang ganitong request');
      return copy(found.record);
    },

    async notifications() {
      return copy(notices);
    },

    async markRead(target) {
      for (const notice of notices) {
        if ('all' in target || notice.id === target.id) notice.read = true;
      }
    },

    async statements() {
      // Leaves the transaction rows out of the list; statement(month) returns them.
      return copy(demoStatements(transactions, balance).map(({ transactions: _rows, ...summary }) => summary));
    },

    async statement(month) {
      return copy(findStatement(month));
    },

    async statementCsv(month) {
      return csvOf(findStatement(month).transactions);
    },

    async kyc() {
      return copy(kyc);
    },

    async submitKyc(submission) {
      await wait(DELAYS.submitKyc);
      if (!submission.idFront || !submission.selfie) {
        fail(400, 'photos', 'Kailangan ang litrato ng ID at selfie');
      }
      // Replaces the whole record. Since me() counts only an approved status, the user shows as
      // unverified at level 1 from here on.
      kyc = { status: 'pending', submittedAt: now() };
    },

    async referral() {
      return {
        code: user.handle.toUpperCase(),
        link: `https://${WEB_HOST}/join/${user.handle}`,
        invited: 3,
      };
    },
  };
}
