// The sample backend's cash in and out through LIRO and QR Ph: token and QR Ph cash-ins, the Telegram link
// and the token cash-out.
import { checkAmount } from '@/services/amounts';
import type { Api, CashOutResult, LiroInvoice, QrPhInvoice, Rail } from '@/services/records';
import {
  type Account,
  checkRange,
  confirmOk,
  copy,
  DELAYS,
  fail,
  later,
  MINUTE_MS,
  newRef,
  type Timed,
  wait,
} from '@/services/sample/account';
import { sampleLimits } from '@/services/sample/data';
import { CASH_IN_PAID_AFTER_MS } from '@/services/sample/settings';
import { fakeQr, roundCentavo } from '@/services/sample/statements';

/**
 * Simulates cash-ins that settle when they are polled and a cash-out that completes within its
 * call. cashIn and qrphCashIn store a pending invoice with its creation time in the account's
 * maps, and the matching status call passes that map to statusOf, which settles an overdue invoice
 * and credits the wallet. No timer runs here, so a cash-in that is not polled stays pending and
 * uncredited. LIRO and QR_PH hold what differs between the two kinds.
 */
export type CashApi = Pick<Api, 'cashIn' | 'cashInStatus' | 'linkTelegram' | 'cashOut' | 'qrphCashIn' | 'qrphStatus'>;

/** What a cash-in of one kind credits once it is paid, and the transaction and notice that say so. */
type PaidAs<T> = { net: (invoice: T) => number; title: string; note: string; rail: Rail; via: string };

const LIRO: PaidAs<LiroInvoice> = {
  net: (invoice) => invoice.amount,
  title: 'LIRO Cash In',
  note: 'Cash in',
  rail: 'liro',
  via: 'LIRO',
};

const QR_PH: PaidAs<QrPhInvoice> = {
  // The fee comes off at settlement, using the fee saved on the invoice. Rounding removes float
  // residue: 0.3 - 0.1 gives 0.19999999999999998, which becomes 0.2.
  net: (invoice) => roundCentavo(invoice.amount - invoice.fee),
  title: 'QR Ph Cash In',
  note: 'GCash / Maya / Bank',
  rail: 'qrph',
  via: 'QR Ph',
};

export function cashApi(demo: Account): CashApi {
  const { invoices, qrphInvoices, take, credit, push, notify, once, stamp } = demo;

  // A pending cash-in read more than CASH_IN_PAID_AFTER_MS after it was made turns paid, and is credited once.
  function statusOf<T extends LiroInvoice | QrPhInvoice>(entries: Map<string, Timed<T>>, id: string, paid: PaidAs<T>) {
    const entry = entries.get(id) ?? fail(404, 'not_found', 'Walang ganitong cash in');
    const invoice = entry.record;
    // The comparison is strict, so at exactly 8000 ms the invoice is still pending. The status
    // changes before the credit and nothing here awaits, so a second poll finds the invoice paid
    // and skips this block.
    if (invoice.status === 'pending' && Date.now() - entry.createdMs > CASH_IN_PAID_AFTER_MS) {
      invoice.status = 'paid';
      const net = paid.net(invoice);
      credit(net);
      push({ kind: 'cashin', title: paid.title, note: paid.note, amount: net, rail: paid.rail });
      notify('cashin', 'Cash in received', `₱${invoice.amount.toFixed(2)} via ${paid.via} ang pumasok sa wallet mo.`);
    }
    return copy(invoice);
  }

  return {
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
      invoices.set(id, { record: invoice, createdMs: Date.now() });
      return copy(invoice);
    },

    async cashInStatus(id) {
      return statusOf(invoices, id, LIRO);
    },

    async linkTelegram(telegramId, telegramUsername, confirm) {
      confirmOk(confirm);
      demo.telegram = { id: telegramId, username: telegramUsername ? telegramUsername : null };
    },

    async cashOut(amount, confirm, requestId) {
      await wait(DELAYS.cashOut);
      confirmOk(confirm);
      // The debit, the row and the reference are all made inside the callback, so once governs
      // them together for a requestId; a step moved outside would run regardless of it. take comes
      // first so that a throw there leaves no row.
      return once('cashOut', requestId, { amount }, (): CashOutResult => {
        take(amount);
        push({ kind: 'cashout', title: 'LIRO Cash Out', note: 'To Telegram', amount: -amount, rail: 'liro' });
        return { id: `demo-${stamp()}`, status: 'sent', amount, fee: 0, ref: newRef() };
      });
    },

    async qrphCashIn(amount) {
      await wait(DELAYS.qrphCashIn);
      checkAmount(amount);
      checkRange(amount, sampleLimits.qrphMin, sampleLimits.qrphMax, ' bawat cash in');
      // Made before the invoice because the QR text carries it too, cut to its last 15 characters.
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
      return statusOf(qrphInvoices, id, QR_PH);
    },
  };
}
