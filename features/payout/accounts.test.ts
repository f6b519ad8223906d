/*
 * Checks the payout account rules as plain functions, without rendering: cleaning and judging the
 * number, the name check, the record to send, the bank-only filter and the bank search. Many cases
 * are tables of input and expected result that run through one assertion. The filter and search
 * cases count on the content and order of the sample data, so a change there can break them.
 */
import {
  matchBanks,
  nameValid,
  newAccount,
  numberError,
  numberValid,
  offeredMethods,
  shownAccounts,
  typedNumber,
} from '@/features/payout/accounts';
import type { PayoutAccount, PayoutMethod } from '@/services/records';
import { sampleBanks, samplePayoutAccounts, samplePayoutMethods } from '@/services/sample/data';

describe('the number field', () => {
  // Other characters are removed before the cut at 20, so a plus or dash takes up no room. The
  // last row is cut after 16 digits and 4 blanks, the final blank included.
  it.each([
    ['+63 917 123 4567', '63 917 123 4567'],
    ['0917-123-4567', '09171234567'],
    ['abc', ''],
    ['1234 5678 9012 3456 7890 12', '1234 5678 9012 3456 '],
  ])('%j is typed as %j', (typed, text) => {
    expect(typedNumber(typed)).toBe(text);
  });

  it.each([
    // text, bank form, valid
    ['0917 123 4567', false, true],
    ['09171234567', false, true],
    ['639171234567', false, true],
    [typedNumber('+639171234567'), false, true],
    ['0917123456', false, false],
    ['091712345678', false, false],
    ['08171234567', false, false],
    ['63917123456', false, false],
    ['6391712345678', false, false],
    ['12345', true, false],
    ['123456', true, true],
    ['1234 5678 9012', true, true],
    ['09171234567', true, true],
  ])('%j in the bank form %s is valid: %s', (text, bank, valid) => {
    expect(numberValid(text, bank)).toBe(valid);
  });

  // An empty field is not valid, yet it shows no error, so an untouched form does not start with a
  // complaint.
  it.each([
    ['', false, ''],
    ['0917123456', false, 'Dapat 11 digits, nagsisimula sa 09'],
    ['09171234567', false, ''],
    ['', true, ''],
    ['12345', true, 'Tingnan ulit ang account number'],
    ['123456', true, ''],
  ])('%j (bank form %s) shows %j', (text, bank, error) => {
    expect(numberError(text, bank)).toBe(error);
  });
});

describe('the name', () => {
  // The length counts after trimming: " Di " has four characters, but only two of them count.
  it.each([
    ['Di', false],
    ['   ', false],
    [' Di ', false],
    ['Dio', true],
    ['  Dino Abad  ', true],
  ])('%j is valid: %s', (name, valid) => {
    expect(nameValid(name)).toBe(valid);
  });
});

describe('newAccount', () => {
  const BDO = sampleBanks[0];

  it('sends digits only and the trimmed name, with the bank of a bank method', () => {
    expect(newAccount('bank_transfer', BDO, true, '0012 3456 7890', '  Dino Abad ')).toEqual({
      method: 'bank_transfer',
      bankCode: 'BDO',
      accountNo: '001234567890',
      accountName: 'Dino Abad',
    });
  });

  it('sends no bank code for an e-wallet, whatever bank was chosen before', () => {
    const account = newAccount('gcash', BDO, false, '0917 123 4567', 'Dino Abad');
    expect(account).toEqual({ method: 'gcash', accountNo: '09171234567', accountName: 'Dino Abad' });
    // `toEqual` overlooks keys set to undefined, so this checks that the key is really absent.
    expect('bankCode' in account).toBe(false);
  });
});

describe('the banks-only filter', () => {
  const INSTAPAY: PayoutMethod = { code: 'instapay', name: 'InstaPay', kind: 'bank', banks: sampleBanks };
  const methods = [...samplePayoutMethods, INSTAPAY];
  // Its method code is not "bank_transfer", so only the list of methods can tell that this is a
  // bank account.
  const viaInstapay: PayoutAccount = {
    id: 'pa_bpi',
    method: 'instapay',
    methodName: 'Bank',
    bankCode: 'BPI',
    bankName: 'Bank of the Philippine Islands',
    accountNo: '•••• 1234',
    accountName: 'Dino Abad',
  };
  const maya: PayoutAccount = {
    id: 'pa_maya',
    method: 'paymaya',
    methodName: 'Maya',
    accountNo: '•',
    accountName: 'D',
  };
  const accounts = [...samplePayoutAccounts, maya, viaInstapay];

  it('keeps every bank account, also of another bank method, in order', () => {
    expect(shownAccounts(accounts, methods, true).map((a) => a.id)).toEqual(['pa_bdo', 'pa_bpi']);
  });

  it('keeps a "bank_transfer" account before the methods have said what it is', () => {
    // The code alone identifies `pa_bdo`; `pa_bpi` needs the kind of its method and is left out
    // while the list is empty.
    expect(shownAccounts(accounts, [], true).map((a) => a.id)).toEqual(['pa_bdo']);
  });

  it('lists all accounts outside bank-only mode', () => {
    expect(shownAccounts(accounts, methods, false)).toEqual(accounts);
  });

  it('offers the same methods the list keeps', () => {
    expect(offeredMethods(methods, 'bank').map((m) => m.code)).toEqual(['bank_transfer', 'instapay']);
    expect(offeredMethods(methods).map((m) => m.code)).toEqual(['gcash', 'paymaya', 'bank_transfer', 'instapay']);
  });
});

describe('matchBanks', () => {
  // Blanks alone trim to an empty search, which every text contains, so the whole list comes back.
  it.each([
    ['', sampleBanks.length],
    ['  ', sampleBanks.length],
    ['secb', 1],
    ['  UNION ', 1],
    ['bank', 15],
    ['zzz', 0],
  ])('%j finds %d banks', (search, count) => {
    expect(matchBanks(sampleBanks, search)).toHaveLength(count);
  });

  it('keeps the order of the list', () => {
    expect(matchBanks(sampleBanks, 'maya').map((b) => b.code)).toEqual(['MAYABANK']);
    // The expected order is not alphabetical, so a sorted result would fail. BPI matches through
    // "Philippine" in its name.
    expect(matchBanks(sampleBanks, 'ph').map((b) => b.code)).toEqual(['BPI', 'PNB', 'DBP']);
  });
});
