// The sample backend's money in the wallet: transactions, contacts, insights, lookup, send, the statements
// and the payment requests.
import { checkAmount } from '@/services/amounts';
import type { Api, PaymentRequest } from '@/services/records';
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
  now,
  wait,
} from '@/services/sample/account';
import { sampleContacts, sampleInsights, sampleLimits } from '@/services/sample/data';
import { REQUEST_PAID_AFTER_MS, WEB_HOST } from '@/services/sample/settings';
import { demoStatements, fakeQr, statementCsv as csvOf } from '@/services/sample/statements';

/**
 * Serves the wallet's rows, contacts, transfers, statements and payment requests from the shared
 * demo account. Requests settle lazily: createRequest stores an open one, and a later call to
 * requests or request runs advanceRequests, which credits those that are due. Until then the
 * balance and transactions do not show the payment. Statements are not stored but recomputed from
 * the transactions and the current balance on each call.
 */
export type MoneyApi = Pick<
  Api,
  | 'transactions'
  | 'contacts'
  | 'insights'
  | 'lookup'
  | 'send'
  | 'statements'
  | 'statement'
  | 'statementCsv'
  | 'createRequest'
  | 'requests'
  | 'request'
>;

export function moneyApi(demo: Account): MoneyApi {
  // The balance is left out here and read as demo.balance at each use; a destructured number would
  // stay at its starting value.
  const { transactions, requests, take, credit, push, once, stamp } = demo;

  function advanceRequests(): void {
    const due = requests.filter((r) => r.record.status === 'open' && Date.now() - r.createdMs > REQUEST_PAID_AFTER_MS);
    // requests is newest first, so the reversal pays the oldest first: with A made before B,
    // requests is [B, A] and the row for A is pushed before the one for B. filter made a new
    // array, so requests itself keeps its order.
    for (const { record } of due.reverse()) {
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

  // Builds all months to find one, because balances are worked back from the newest: at a balance
  // of 1000 with 300 in and 100 out, the newest month opens at 800, which is the closing of the
  // next older one.
  function findStatement(month: string) {
    return (
      demoStatements(transactions, demo.balance).find((s) => s.month === month) ??
      fail(404, 'not_found', 'Walang statement para sa buwang ito')
    );
  }

  return {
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
      // A handle must equal the lower-cased query in full, while a mobile matches on the last
      // three digits typed. Without the empty check, a query with no digits would match every
      // contact, since endsWith is true for an empty string.
      const found = sampleContacts.find(
        (c) => c.handle === wanted || (digits !== '' && c.mobile.replace(/\D/g, '').endsWith(digits.slice(-3))),
      );
      return copy(found ?? fail(404, 'no_recipient', 'Walang AniKaway account ang number o username na ito'));
    },

    async send(transfer) {
      await wait(DELAYS.send);
      confirmOk(transfer.confirm);
      // A missing message counts as an empty one in these details, while the row below keeps the
      // two apart.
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

    async statements() {
      return copy(demoStatements(transactions, demo.balance).map(({ transactions: _rows, ...summary }) => summary));
    },

    async statement(month) {
      return copy(findStatement(month));
    },

    async statementCsv(month) {
      return csvOf(findStatement(month).transactions);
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
      // Has to go to the front: advanceRequests relies on newest first.
      requests.unshift({ record: request, createdMs: Date.now() });
      return copy(request);
    },

    async requests() {
      advanceRequests();
      return copy(requests.map((r) => r.record));
    },

    async request(id) {
      // Settles every due request, not just the one asked for, so even a call that ends in the 404
      // can credit the wallet.
      advanceRequests();
      const found = requests.find((r) => r.record.id === id) ?? fail(404, 'not_found', 'Walang ganitong request');
      return copy(found.record);
    },
  };
}
