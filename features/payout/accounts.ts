// Rules of linked payout accounts: which are banks, the number and name checks, the bank search.
import type { Bank, NewPayoutAccount, PayoutAccount, PayoutMethod } from '@/services/records';

export const BANK_TRANSFER = 'bank_transfer';
export const DEFAULT_METHOD = 'gcash';

/** Whether a method pays out to a bank, which decides by its kind, not its code. */
export function isBankMethod(method: PayoutMethod | undefined): boolean {
  return method?.kind === 'bank';
}

/** Whether an account pays out to a bank: its method is of kind "bank", or is the bank transfer. */
export function isBankAccount(account: PayoutAccount, methods: readonly PayoutMethod[]): boolean {
  return account.method === BANK_TRANSFER || isBankMethod(methods.find((m) => m.code === account.method));
}

/** The accounts a screen lists: every one, or in bank-only mode the bank accounts, in their order. */
export function shownAccounts(
  accounts: readonly PayoutAccount[],
  methods: readonly PayoutMethod[],
  bankOnly: boolean,
): PayoutAccount[] {
  return bankOnly ? accounts.filter((a) => isBankAccount(a, methods)) : [...accounts];
}

/** The methods the add form offers: all, or with `only` "bank" those of kind "bank". */
export function offeredMethods(methods: readonly PayoutMethod[], only?: 'bank'): PayoutMethod[] {
  return only === 'bank' ? methods.filter(isBankMethod) : [...methods];
}

/** The number field as typed: digits and blanks only, at most 20 characters. */
export function typedNumber(text: string): string {
  return text.replace(/[^0-9 ]/g, '').slice(0, 20);
}

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A bank account has at least 6 digits; an e-wallet number is 09 and nine digits, or 639 and nine. */
export function numberValid(text: string, bank: boolean): boolean {
  const digits = digitsOf(text);
  return bank ? digits.length >= 6 : /^(09|639)\d{9}$/.test(digits);
}

export function numberError(text: string, bank: boolean): string {
  if (text === '' || numberValid(text, bank)) return '';
  return bank ? 'Tingnan ulit ang account number' : 'Dapat 11 digits, nagsisimula sa 09';
}

export function nameValid(text: string): boolean {
  return text.trim().length >= 3;
}

/** The record that links an account; a bank code only goes with a bank method. */
export function newAccount(
  method: string,
  bank: Bank | null,
  bankForm: boolean,
  number: string,
  name: string,
): NewPayoutAccount {
  return {
    method,
    ...(bankForm && bank ? { bankCode: bank.code } : {}),
    accountNo: digitsOf(number),
    accountName: name.trim(),
  };
}

/** Banks whose name and code contain the search, letter case ignored; all for an empty search. */
export function matchBanks(banks: readonly Bank[], search: string): Bank[] {
  const needle = search.trim().toLowerCase();
  return banks.filter((b) => `${b.name} ${b.code}`.toLowerCase().includes(needle));
}
