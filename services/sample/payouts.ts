// The sample backend's payouts: the payout methods and accounts, the payout and its status.
import { checkAmount } from '@/services/amounts';
import type { Api, PayoutAccount, PayoutResult } from '@/services/records';
import { type Account, checkRange, confirmOk, copy, DELAYS, fail, newRef, wait } from '@/services/sample/account';
import { sampleBanks, sampleLimits, samplePayoutMethods } from '@/services/sample/data';
import { roundCentavo } from '@/services/sample/statements';

/**
 * Keeps the saved payout accounts and sends payouts from the wallet. payout finds a saved account
 * by id, debits the amount plus the fee and files the result in payouts, where payoutStatus looks
 * it up. A payout is 'sent' from the start, and nothing here changes that later.
 */
export type PayoutsApi = Pick<
  Api,
  'payoutMethods' | 'payoutAccounts' | 'addPayoutAccount' | 'removePayoutAccount' | 'payout' | 'payoutStatus'
>;

export function payoutsApi(demo: Account): PayoutsApi {
  // payoutAccounts is not destructured because removePayoutAccount replaces the array; a reference
  // taken here would keep showing removed accounts.
  const { payouts, take, push, notify, once, stamp } = demo;

  return {
    async payoutMethods() {
      return copy(samplePayoutMethods);
    },

    async payoutAccounts() {
      return copy(demo.payoutAccounts);
    },

    async addPayoutAccount(account, confirm) {
      await wait(DELAYS.addPayoutAccount);
      confirmOk(confirm);
      const bank = sampleBanks.find((b) => b.code === account.bankCode);
      // A bank code not in the list adds no bank fields, and payout then names the account by
      // methodName. The number is cut to its last four digits: '1234-5678' is stored as '••••
      // 5678'.
      const added: PayoutAccount = {
        id: `pa_${stamp()}`,
        method: account.method,
        methodName: account.method === 'gcash' ? 'GCash' : account.method === 'paymaya' ? 'Maya' : 'Bank',
        ...(bank && { bankCode: bank.code, bankName: bank.name }),
        accountNo: `•••• ${account.accountNo.replace(/\D/g, '').slice(-4)}`,
        accountName: account.accountName,
      };
      demo.payoutAccounts.push(added);
      return copy(added);
    },

    async removePayoutAccount(accountId, confirm) {
      await wait(DELAYS.removePayoutAccount);
      confirmOk(confirm);
      // An unknown id changes nothing and raises no error.
      demo.payoutAccounts = demo.payoutAccounts.filter((a) => a.id !== accountId);
    },

    async payout(accountId, amount, confirm, requestId) {
      await wait(DELAYS.payout);
      confirmOk(confirm);
      return once('payout', requestId, { accountId, amount }, () => {
        const account =
          demo.payoutAccounts.find((a) => a.id === accountId) ?? fail(404, 'not_found', 'Walang ganitong account');
        checkAmount(amount);
        checkRange(amount, sampleLimits.payoutMin, sampleLimits.payoutMax, ' bawat cash out');
        const fee = sampleLimits.payoutFee;
        const total = roundCentavo(amount + fee);
        // The account lookup and both amount checks come before this debit, so a failure there
        // costs nothing. The range applies to the amount without the fee: 500 with a fee of 10
        // takes 510, while the result reports 500 and 10 separately.
        take(total);
        const result: PayoutResult = { id: `po_demo${stamp()}`, status: 'sent', amount, fee, ref: newRef() };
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
  };
}
