/*
 * Pins the icon, tone, title and line that each cash-out status gives, for payouts and token
 * cash-outs. Every row builds its destination text with the helper for its kind, sentTo or
 * telegramName, and passes it to cashOutStatus, so the wording of those helpers is checked along
 * with the view. Only a sent result shows the destination; the other rows pass it because the
 * signature asks for it.
 */
import { telegramName } from '@/features/cash/rules';
import { cashOutStatus, type CashOutKind } from '@/features/money/cashOutStatus';
import { sentTo } from '@/features/payout/payoutRules';
import type { PayoutAccount } from '@/services/records';

const BANK: PayoutAccount = {
  id: 'pa_bdo',
  method: 'bank_transfer',
  methodName: 'Bank',
  bankCode: 'BDO',
  bankName: 'BDO Unibank',
  accountNo: '•••• 4410',
  accountName: 'Dino Abad',
};
/**
 * Has no bankName, so the line of a sent payout names the method, "GCash", where the bank account
 * gives "BDO Unibank".
 */
const GCASH: PayoutAccount = { id: 'g', method: 'gcash', methodName: 'GCash', accountNo: '•••• 1', accountName: 'D' };

type Result = { status: string; message?: string };

describe('cashOutStatus', () => {
  // The columns are kind, result, destination, icon, tone, title and line. A status outside sent,
  // failed and checking falls to the default of its kind: "reversed" reads as a payout on its way,
  // while "processing" is unknown for a token and points to History. A failure's own message
  // replaces only the first sentence; the one about the returned money stays.
  it.each<[CashOutKind, Result, string, string, string, string, string | RegExp]>([
    // The payout to a linked account.
    ['payout', { status: 'processing' }, sentTo(BANK), 'schedule', 'soon', 'On its way', /^Pinoproseso na\./],
    ['payout', { status: 'sent' }, sentTo(BANK), 'check', 'green', 'Cash out sent', 'Naipadala na sa BDO Unibank.'],
    ['payout', { status: 'sent' }, sentTo(GCASH), 'check', 'green', 'Cash out sent', 'Naipadala na sa GCash.'],
    ['payout', { status: 'sent' }, sentTo(null), 'check', 'green', 'Cash out sent', 'Naipadala na sa account mo.'],
    [
      'payout',
      { status: 'failed' },
      sentTo(BANK),
      'close',
      'red',
      'Cash out failed',
      'Hindi naipadala. Naibalik na ang pera mo.',
    ],
    [
      'payout',
      { status: 'failed', message: 'Sarado ang account.' },
      sentTo(BANK),
      'close',
      'red',
      'Cash out failed',
      'Sarado ang account. Naibalik na ang pera mo.',
    ],
    [
      'payout',
      { status: 'checking' },
      sentTo(BANK),
      'hourglass-top',
      'soon',
      'Being checked',
      'Hindi pa sigurado kung natanggap. Hawak muna namin ang halaga habang tinitingnan — hindi ito mawawala.',
    ],
    ['payout', { status: 'reversed' }, sentTo(BANK), 'schedule', 'soon', 'On its way', /^Pinoproseso na\./],
    // LIRO to the linked Telegram account.
    [
      'token',
      { status: 'sent' },
      telegramName('dinoabad'),
      'check',
      'green',
      'Cash out sent',
      'Naipadala na sa Telegram (@dinoabad).',
    ],
    ['token', { status: 'sent' }, telegramName(null), 'check', 'green', 'Cash out sent', 'Naipadala na sa Telegram.'],
    [
      'token',
      { status: 'failed', message: 'Hindi mahanap ang account.' },
      telegramName(null),
      'close',
      'red',
      'Cash out failed',
      'Hindi mahanap ang account. Naibalik na ang pera mo.',
    ],
    [
      'token',
      { status: 'failed' },
      telegramName(null),
      'close',
      'red',
      'Cash out failed',
      'Hindi naipadala. Naibalik na ang pera mo.',
    ],
    [
      'token',
      { status: 'checking' },
      telegramName(null),
      'hourglass-top',
      'soon',
      'Being checked',
      'Hindi pa sigurado kung natanggap. Hawak muna namin ang halaga habang tinitingnan ng support — hindi ito mawawala.',
    ],
    ['token', { status: 'queued' }, telegramName(null), 'help-outline', 'glass', 'Cash out status unknown', /History/],
    [
      'token',
      { status: 'processing' },
      telegramName(null),
      'help-outline',
      'glass',
      'Cash out status unknown',
      /History/,
    ],
  ])('%s %j', (kind, result, to, icon, tone, title, sub) => {
    const view = cashOutStatus(kind, result, to);
    expect(view).toMatchObject({ icon, tone, title });
    // A string passes when the line contains it, a RegExp when it matches, so the long default
    // lines can be checked by a fragment.
    expect(view.sub).toMatch(sub);
  });
});
