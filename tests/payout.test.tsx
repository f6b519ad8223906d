/*
 * Drives the payout screen over mocked services, from loading its lists to the last word on a
 * payout. beforeEach supplies methods, accounts, a balance of 12,480.50 and numbered request ids;
 * a test then draws the screen, types an amount, confirms with a PIN and checks what was sent and
 * shown. The id counter, the remembered attempts and the secure store are shared between tests, so
 * they are reset together; otherwise an expected "rid-1" would depend on test order. Groups about
 * polling switch to fake timers and step the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { forgetAttempts } from '@/features/money/requestId';
import Banks from '@/routes/banks';
import PayoutScreen from '@/routes/payout';
import { api, newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { PayoutAccount, PayoutMethod, PayoutResult } from '@/services/records';
import { samplePayoutAccounts, samplePayoutMethods, sampleUser } from '@/services/sample/data';
import { accountInfo } from '@/tests/account';
import { deferred } from '@/tests/deferred';
import type { MemoryStore } from '@/tests/memoryStore';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter, setParams } from '@/tests/router';
import { screenFocus } from '@/tests/screenFocus';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const { refresh } = walletOps;
const mocked = jest.mocked(api);
/**
 * The order matters: the screen selects the first account by itself, so tests that pick none pay
 * to GCash, and picking BDO is a real change of choice.
 */
const [GCASH, BDO] = samplePayoutAccounts;
const MAYA: PayoutAccount = {
  id: 'pa_maya',
  method: 'paymaya',
  methodName: 'Maya',
  accountNo: '0918 •••• 333',
  accountName: 'Dino Abad',
};
/**
 * A further method of kind "bank". With it the bank-only list has to go by kind, since a filter on
 * one method code would miss the account below.
 */
const INSTAPAY: PayoutMethod = { code: 'instapay', name: 'InstaPay', kind: 'bank', banks: [] };
const VIA_INSTAPAY: PayoutAccount = {
  id: 'pa_bpi',
  method: 'instapay',
  methodName: 'Bank',
  bankCode: 'BPI',
  bankName: 'Bank of the Philippine Islands',
  accountNo: '•••• 7788',
  accountName: 'Dino Abad',
};

/**
 * Takes the status as a plain string and casts the whole object, so a test can feed the screen a
 * status it does not know, such as "queued". The extra fields come last and override the defaults.
 */
const result = (status: string, extra: Partial<PayoutResult> = {}): PayoutResult =>
  ({ id: 'po_1', status, amount: 100, fee: 15, ref: 'AK0000000001', ...extra }) as PayoutResult;

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish. It does not
 * touch the clock, so it works under real and fake timers alike, and polling tests can settle
 * without setting off a read.
 */
const settle = () => act(async () => {});
// The footer comes last; an open sheet's confirm button, rendered inside the content, comes first.
const footerButton = () => screen.getAllByRole('button', { name: /^Cash Out ₱/ }).at(-1)!;
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);

async function draw(params: Record<string, string> = {}) {
  // Set before the render, because the screen reads its route parameters as it draws.
  setParams(params);
  renderWithClient(<PayoutScreen />);
  await settle();
}

/**
 * Opens the sheet if its title is not showing, so the same helper serves a first attempt, a retry
 * in a sheet left open by an error, and a new sheet after Close. The PIN is typed anew each time,
 * and the first matching button is the sheet's.
 */
async function confirmWith(pin: string) {
  if (!screen.queryByText('Confirm cash out')) fireEvent.press(footerButton());
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ })[0]);
  await settle();
}

let ids = 0;
beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  ids = 0;
  // The counter is read when an id is asked for, so the number in an id tells how many have been
  // made in this test. Two calls that both show "rid-1" therefore reused an id and did not make an
  // equal one.
  jest.mocked(newRequestId).mockImplementation(() => `rid-${++ids}`);
  // Many tests pay 100 to the GCash account. An unsettled attempt left by one of them would lend
  // its id to the next, so remembered attempts are dropped here and the stored items are cleared
  // below.
  forgetAttempts();
  mocked.payoutMethods.mockResolvedValue(samplePayoutMethods);
  mocked.payoutAccounts.mockResolvedValue(samplePayoutAccounts);
  jest.requireMock<MemoryStore>('@/services/secureStore').items.clear();
  resetWallet({ account: null, balance: 12480.5, user: sampleUser });
});

describe('loading', () => {
  it('asks for both lists together and shows the spinner until both are in', async () => {
    const accounts = deferred<PayoutAccount[]>();
    // Holds back just the accounts while the methods answer at once, so the form's absence shows
    // that one list alone is not enough to draw it.
    mocked.payoutAccounts.mockReturnValue(accounts.promise);
    await draw();
    expect(mocked.payoutMethods).toHaveBeenCalledTimes(1);
    expect(mocked.payoutAccounts).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Amount in pesos')).toBeNull();
    expect(footerButton()).toBeDisabled();
    await act(async () => accounts.resolve(samplePayoutAccounts));
    expect(screen.getByRole('radio', { name: 'GCash 0917 •••• 821' })).toBeSelected();
  });

  it.each([
    [new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'), /^Walang internet/],
    [new Error(''), /^Hindi ma-load\. Subukan ulit\.$/],
  ])('shows a failed load in place of the form, and does not retry', async (failure, text) => {
    mocked.payoutMethods.mockRejectedValue(failure);
    await draw();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Amount in pesos')).toBeNull();
    expect(footerButton()).toBeDisabled();
    expect(mocked.payoutMethods).toHaveBeenCalledTimes(1);
  });
});

describe('the form', () => {
  it('starts empty: no error line, Cash Out ₱0.00 disabled, the fallback fee', async () => {
    await draw();
    expect(screen.getByText('Available: ₱12,480.50')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(footerButton()).toHaveAccessibleName('Cash Out ₱0.00');
    expect(footerButton()).toBeDisabled();
    // The fee, and the total of an empty amount.
    expect(screen.getAllByText('₱15.00')).toHaveLength(2);
  });

  // The balance must cover amount plus fee: 100 + 15 = 115 passes with 115 and fails with 114.99.
  // In the last row 113.04 + 15 comes to 128.04000000000002 in floating point, just above the
  // balance of 128.04. Comparing the raw sum would refuse a payout that the wallet covers to the
  // centavo.
  it.each([
    // text, balance, error line, enabled
    ['99', 12480.5, '₱100.00 hanggang ₱50,000.00 lang bawat cash out', false],
    ['0', 12480.5, '₱100.00 hanggang ₱50,000.00 lang bawat cash out', false],
    ['100', 114.99, 'Kulang ang balance mo (kasama ang fee na ₱15.00).', false],
    ['100', 115, null, true],
    ['113.04', 128.04, null, true],
  ])('%j with a balance of %d', async (text, balance, error, enabled) => {
    setWallet({ balance: balance });
    await draw();
    typeAmount(text);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else expect(screen.queryByRole('alert')).toBeNull();
    if (enabled) expect(footerButton()).toBeEnabled();
    else expect(footerButton()).toBeDisabled();
  });

  it('adds the fee in the summary', async () => {
    setWallet({ balance: 115 });
    await draw();
    typeAmount('100');
    expect(screen.getByText('Total from wallet')).toBeOnTheScreen();
    expect(screen.getByText('₱115.00')).toBeOnTheScreen();
    expect(footerButton()).toHaveAccessibleName('Cash Out ₱100.00');
  });

  it('follows the account info’s fee and limits', async () => {
    // Values from the account info replace the fallbacks of 15, 100 and 50,000. 400 would pass the
    // fallback minimum but fails this one of 500. At 500 the button opens up, and the ₱0.00 on
    // screen is the fee, since the amount and total are no longer zero.
    setWallet({ account: accountInfo({}, { payoutFee: 0, payoutMin: 500, payoutMax: 1000 }) });
    await draw();
    typeAmount('400');
    expect(screen.getByRole('alert')).toHaveTextContent('₱500.00 hanggang ₱1,000.00 lang bawat cash out');
    typeAmount('500');
    expect(screen.getByText('₱0.00')).toBeOnTheScreen();
    expect(footerButton()).toBeEnabled();
  });

  it('keeps the button disabled with a note while payouts are off, and still lets accounts be added', async () => {
    setWallet({ account: accountInfo({ payouts: false }) });
    await draw();
    typeAmount('500');
    expect(screen.getByText(/^Hindi pa available ang cash out sa GCash\/Maya\/bank ngayon\./)).toBeOnTheScreen();
    expect(screen.getByText('icon:lock-outline')).toBeOnTheScreen();
    expect(footerButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add another account' }));
    expect(screen.getByText('Add an account')).toBeOnTheScreen();
  });

  it('offers the first-account form without a cancel button, with the disabled footer below it', async () => {
    mocked.payoutAccounts.mockResolvedValue([]);
    await draw();
    expect(screen.getByText('Add your first account')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(footerButton()).toHaveAccessibleName('Cash Out ₱0.00');
    expect(footerButton()).toBeDisabled();
  });

  it('selects an account added from the list view and keeps the amount', async () => {
    mocked.addPayoutAccount.mockResolvedValue(MAYA);
    await draw();
    typeAmount('250');
    fireEvent.press(screen.getByRole('button', { name: 'Add another account' }));
    // The footer button is gone while the add form is open, so a payout cannot be started halfway
    // through adding an account. The amount typed before has to survive this switch of views.
    expect(screen.queryByRole('button', { name: /^Cash Out ₱/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Maya' }));
    fireEvent.changeText(screen.getByLabelText('Maya number'), '0918 123 4333');
    fireEvent.changeText(screen.getByLabelText('Account name'), 'Dino Abad');
    fireEvent.press(screen.getByRole('button', { name: 'Save account' }));
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save account' }).at(-1)!);
    await settle();
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('250');
    expect(screen.getByRole('radio', { name: 'Maya 0918 •••• 333' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'GCash 0917 •••• 821' })).not.toBeSelected();
    // The lists were loaded once, at the start. The new account is in the list and selected
    // because of the answer to saving it, without a second load.
    expect(mocked.payoutAccounts).toHaveBeenCalledTimes(1);
  });
});

describe('bank-only mode', () => {
  it('lists the accounts of every bank method, and only those', async () => {
    // Four accounts go in and two come out: GCash and Maya are e-wallets, while BDO and BPI belong
    // to two different methods of kind "bank". The labels show the bank's own name, since the
    // method name of the BPI account is just "Bank".
    mocked.payoutMethods.mockResolvedValue([...samplePayoutMethods, INSTAPAY]);
    mocked.payoutAccounts.mockResolvedValue([GCASH, BDO, MAYA, VIA_INSTAPAY]);
    await draw({ method: 'bank' });
    expect(screen.getByRole('header', { name: 'Bank Transfer' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'BDO Unibank •••• •••• 4410',
      'Bank of the Philippine Islands •••• 7788',
    ]);
    expect(screen.getByText('Bank account')).toBeOnTheScreen();
  });

  it('offers only the bank method in the first-account form when every account is an e-wallet', async () => {
    mocked.payoutAccounts.mockResolvedValue([GCASH, MAYA]);
    await draw({ method: 'bank' });
    expect(screen.getByText('Add your first account')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'GCash' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Bank' })[0]).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  // "bank" is the value that narrows the list. Another method, here "gcash", neither filters the
  // accounts nor changes the title.
  it.each([[{}], [{ method: 'gcash' }]])('lists every account for %j', async (params) => {
    await draw(params);
    expect(screen.getByRole('header', { name: 'Cash Out' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});

describe('confirming', () => {
  it('pays out to the chosen account, shows the result and refreshes the wallet', async () => {
    mocked.payout.mockResolvedValue(result('sent'));
    await draw();
    typeAmount('100');
    fireEvent.press(screen.getByRole('radio', { name: 'BDO Unibank •••• •••• 4410' }));
    fireEvent.press(footerButton());
    expect(screen.getByText('Confirm cash out')).toBeOnTheScreen();
    // The sheet is already open from the footer press above, so this call goes straight to the PIN
    // and the confirm button.
    await confirmWith('123456');
    expect(mocked.payout).toHaveBeenCalledWith('pa_bdo', 100, { pin: '123456' }, 'rid-1');
    expect(screen.queryByText('Confirm cash out')).toBeNull();
    expect(screen.getByText('Cash out sent')).toBeOnTheScreen();
    expect(screen.getByText('icon:check')).toBeOnTheScreen();
    expect(screen.getByText('Naipadala na sa BDO Unibank.')).toBeOnTheScreen();
    expect(screen.getByText('BDO Unibank •••• •••• 4410')).toBeOnTheScreen();
    expect(screen.getByText('AK0000000001')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    // "sent" is a final status, so the result is shown from the payout's own answer and no status
    // read follows.
    expect(mocked.payoutStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Both ways out replace the route and do not push one, so going back from home does not return
    // to a finished payout.
    expect(mockRouter.replace.mock.calls).toEqual([['/home'], ['/home']]);
  });

  it('leads the phone’s back button home once the result shows', async () => {
    // Spied on before the screen is drawn, so a listener added too early would be caught. Until
    // there is a result the screen leaves the phone's back button alone.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    mocked.payout.mockResolvedValue(result('sent'));
    await draw();
    typeAmount('100');
    expect(listen).not.toHaveBeenCalled();
    await confirmWith('123456');
    const [event, onBack] = listen.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press has been dealt with, so its default back
    // action does not run on top of the replace.
    expect(onBack()).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    expect(mockRouter.back).not.toHaveBeenCalled();
    listen.mockRestore();
  });

  // A 401 is a definite no: nothing was paid under rid-1, so the next attempt gets rid-2. Status 0
  // leaves the outcome open, because the request may have reached the server. The third attempt
  // must then repeat rid-2 so that the server can tell it is the same payout.
  it('401, then no connection, then success: a new id after the refusal, the same after the lost connection', async () => {
    mocked.payout
      .mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'))
      .mockRejectedValueOnce(new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'))
      .mockResolvedValueOnce(result('sent'));
    await draw();
    typeAmount('100');
    await confirmWith('914702');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    await confirmWith('123456');
    expect(screen.getByText(/^Walang internet/)).toBeOnTheScreen();
    await confirmWith('123456');
    expect(mocked.payout.mock.calls.map((call) => call[3])).toEqual(['rid-1', 'rid-2', 'rid-2']);
  });

  it('makes a new id when the amount or the account changed after a lost connection', async () => {
    // Each attempt ends in a 503, which leaves the outcome open. The id thus stays for as long as
    // account and amount stay: two attempts at 100 share rid-1, 150 takes rid-2, and the same 150
    // to BDO takes rid-3.
    mocked.payout.mockRejectedValue(new ApiError(503, 'error', 'Subukan ulit.'));
    await draw();
    typeAmount('100');
    await confirmWith('123456');
    fireEvent.press(screen.getByLabelText('Close'));
    await confirmWith('123456');
    fireEvent.press(screen.getByLabelText('Close'));
    typeAmount('150');
    await confirmWith('123456');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByRole('radio', { name: 'BDO Unibank •••• •••• 4410' }));
    await confirmWith('123456');
    expect(mocked.payout.mock.calls.map(([account, amount, , id]) => [account, amount, id])).toEqual([
      ['pa_gcash', 100, 'rid-1'],
      ['pa_gcash', 100, 'rid-1'],
      ['pa_gcash', 150, 'rid-2'],
      ['pa_bdo', 150, 'rid-3'],
    ]);
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('150');
  });
});

describe('the account in use', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });
  const selected = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.selected)
      .map((r) => r.props.accessibilityLabel as string);

  // Linked Banks is open with the lists; the payout screen opened over it loads them again, and
  // that load is held until the test lets it answer.
  async function drawOverBanks() {
    // Banks stands in a fragment here as well, so the later render finds it in the same position
    // and keeps it mounted. Mounted afresh it could load the lists again, and the count of two
    // loads below would no longer single out the payout screen's.
    const view = renderWithClient(
      <>
        <Banks />
      </>,
    );
    await settle();
    const late = deferred<PayoutAccount[]>();
    // Queued after Banks has had its answer, so the held promise goes to the next load, the one
    // started by the payout screen.
    mocked.payoutAccounts.mockReturnValueOnce(late.promise);
    view.rerender(
      <>
        <Banks />
        <PayoutScreen />
      </>,
    );
    await settle();
    expect(mocked.payoutAccounts).toHaveBeenCalledTimes(2);
    return late;
  }

  // Walks through the whole form: choose Maya, fill in number and name, save, then confirm with
  // the PIN. The form and the sheet both have a "Save account" button, and the sheet's comes last.
  async function addMaya() {
    mocked.addPayoutAccount.mockResolvedValue(MAYA);
    fireEvent.press(screen.getByRole('button', { name: 'Add another account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Maya' }));
    fireEvent.changeText(screen.getByLabelText('Maya number'), '0918 123 4333');
    fireEvent.changeText(screen.getByLabelText('Account name'), 'Dino Abad');
    fireEvent.press(screen.getByRole('button', { name: 'Save account' }));
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save account' }).at(-1)!);
    await settle();
  }

  it('stays on an account added while an older load was on its way, and pays that account', async () => {
    mocked.payout.mockResolvedValue(result('sent'));
    const late = await drawOverBanks();
    typeAmount('250');
    await addMaya();
    expect(selected()).toEqual(['Maya 0918 •••• 333']);
    // The held load was asked for before Maya was saved, so its answer lacks her account. Applied
    // as it stands, it would drop Maya and move the choice elsewhere. The checks after it show the
    // choice unmoved, and the payout goes to pa_maya.
    await act(async () => late.resolve(samplePayoutAccounts));
    expect(selected()).toEqual(['Maya 0918 •••• 333']);
    expect(screen.getByLabelText('Remove Maya')).toBeOnTheScreen();
    await confirmWith('123456');
    expect(mocked.payout).toHaveBeenCalledWith('pa_maya', 250, { pin: '123456' }, 'rid-1');
  });

  // The choice follows the account, not its place in the list, and that holds for the first
  // account even when nobody picked it. If GCash was in use and the fresh list is BDO alone,
  // nothing is selected; if the list is BDO then GCash, GCash stays selected though it is now
  // second.
  it.each<[string, string | null, PayoutAccount[], string[]]>([
    ['the picked account is gone', 'BDO Unibank •••• •••• 4410', [GCASH], []],
    ['the first account, never picked, is gone', null, [BDO], []],
    ['the first account, never picked, comes second', null, [BDO, GCASH], ['GCash 0917 •••• 821']],
    ['the picked account comes first', 'BDO Unibank •••• •••• 4410', [BDO, GCASH], ['BDO Unibank •••• •••• 4410']],
  ])('a fresh list in which %s moves the choice to no other account', async (_case, picked, fresh, after) => {
    const late = await drawOverBanks();
    typeAmount('250');
    if (picked) fireEvent.press(radio(picked));
    await act(async () => late.resolve(fresh));
    expect(selected()).toEqual(after);
    if (after.length) expect(footerButton()).toBeEnabled();
    else {
      // With the chosen account gone there is nowhere to send the money, so the button stays
      // disabled until the user picks again. The screen does not fall back to the first account in
      // the list, which could pay the wrong one.
      expect(footerButton()).toBeDisabled();
      fireEvent.press(radio(`${fresh[0].bankName ?? fresh[0].methodName} ${fresh[0].accountNo}`));
      expect(footerButton()).toBeEnabled();
    }
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('250');
  });
});

describe('leaving the screen', () => {
  // Returns the focus handle, with which a test leaves the screen and shows it again while the
  // query client and the remembered attempts live on.
  async function drawOnScreen() {
    const focus = screenFocus();
    setParams({});
    renderWithClient(focus.wrap(<PayoutScreen />));
    await settle();
    return focus;
  }

  it('closes the sheet and shows a fresh form on the return', async () => {
    const focus = await drawOnScreen();
    typeAmount('250');
    fireEvent.press(screen.getByRole('radio', { name: 'BDO Unibank •••• •••• 4410' }));
    fireEvent.press(footerButton());
    expect(screen.getByText('Confirm cash out')).toBeOnTheScreen();
    // Leaving is what closes the sheet: it is already gone before the return. On the return the
    // typed amount and the BDO choice are gone too, and the first account is selected again.
    await focus.leave();
    expect(screen.queryByText('Confirm cash out')).toBeNull();
    await focus.show();
    await settle();
    expect(screen.queryByText('Confirm cash out')).toBeNull();
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'GCash 0917 •••• 821' })).toBeSelected();
  });

  it('lets a payout under way finish and refresh the wallet, without a result on the return', async () => {
    const answer = deferred<PayoutResult>();
    mocked.payout.mockReturnValue(answer.promise);
    const focus = await drawOnScreen();
    typeAmount('100');
    await confirmWith('123456');
    await focus.leave();
    // The answer arrives while the screen is out of view. The balance has changed all the same, so
    // the wallet is refreshed once; the result itself belongs to the visit that has ended and is
    // not shown on the next one.
    await act(async () => answer.resolve(result('sent')));
    expect(refresh).toHaveBeenCalledTimes(1);
    await focus.show();
    await settle();
    expect(screen.queryByText('Cash out sent')).toBeNull();
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('');
    expect(mocked.payout).toHaveBeenCalledTimes(1);
  });

  // A 504, 409 or 429 does not settle whether the payout went through, so its id must outlive both
  // the closed sheet and the screen. A 400 does settle it, so the next attempt counts as a new
  // payout.
  it.each([
    ['a gateway timeout (504)', 'the same', new ApiError(504, 'error', 'May problema. Subukan ulit.')],
    ['"in progress" (409)', 'the same', new ApiError(409, 'in_progress', 'Pinoproseso pa ang cash out.')],
    ['too many requests (429)', 'the same', new ApiError(429, 'slow_down', 'Sandali lang.')],
    ['a refusal (400)', 'a new', new ApiError(400, 'amount', 'Hindi puwede ang halagang ito.')],
  ])('after %s, a new sheet and the screen opened again carry %s id', async (_case, which, failure) => {
    mocked.payout.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValueOnce(result('sent'));
    const focus = await drawOnScreen();
    typeAmount('100');
    await confirmWith('123456');
    expect(screen.getByText(failure.message)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await confirmWith('123456');
    await focus.leave();
    await focus.show();
    await settle();
    typeAmount('100');
    await confirmWith('123456');
    expect(screen.getByText('Cash out sent')).toBeOnTheScreen();
    const ids = mocked.payout.mock.calls.map((call) => call[3]);
    // Three payouts are sent: the first, one from a new sheet and one after the return. A kept id
    // gives a set of 1; with a refusal after each of the first two, the three ids all differ and
    // the set has 3.
    expect(new Set(ids).size).toBe(which === 'the same' ? 1 : 3);
  });
});

describe('the PIN', () => {
  it('is not kept once the payout has answered', async () => {
    jest.useFakeTimers();
    try {
      mocked.payout
        .mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN'))
        .mockResolvedValueOnce(result('processing'));
      // A status read that does not answer keeps the payout at "On its way", so the cache is
      // checked while the result is still open.
      mocked.payoutStatus.mockReturnValue(new Promise(() => {}));
      setParams({});
      const { client } = renderWithClient(<PayoutScreen />);
      await settle();
      // Writes out the variables of every mutation the client still holds, so a PIN left anywhere
      // in them would show up in the text.
      const carried = () =>
        JSON.stringify(
          client
            .getMutationCache()
            .getAll()
            .map((m) => m.state.variables),
        );
      typeAmount('100');
      await confirmWith('914702');
      // Runs the timers that are due at once, so clean-up put off to the next timer turn is done
      // before the cache is read.
      await act(async () => void jest.advanceTimersByTime(0));
      expect(carried()).not.toContain('914702');
      await confirmWith('123456');
      await act(async () => void jest.advanceTimersByTime(0));
      expect(screen.getByText('On its way')).toBeOnTheScreen();
      expect(carried()).not.toContain('123456');
    } finally {
      // In a finally block, so a failed check does not leave the fake clock running for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('the result', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function payWith(first: PayoutResult) {
    mocked.payout.mockResolvedValue(first);
    await draw();
    typeAmount('100');
    await confirmWith('123456');
    // Forgets any refresh made for the payout's first answer. The counts in this group then cover
    // what the status reads bring about.
    refresh.mockClear();
  }

  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The first read comes at 4 s, not at 3,999 ms. The three reads answer "processing", then a lost
  // connection, then "sent". The failed read neither ends the polling nor changes the result, and
  // after "sent" another 20 s bring no fourth read.
  it('reads a processing payout every 4 s and stops on "sent", refreshing once', async () => {
    mocked.payoutStatus
      .mockResolvedValueOnce(result('processing'))
      .mockRejectedValueOnce(new ApiError(0, 'offline', 'x'))
      .mockResolvedValueOnce(result('sent'));
    await payWith(result('processing'));
    expect(screen.getByText('On its way')).toBeOnTheScreen();
    await tick(3999);
    expect(mocked.payoutStatus).not.toHaveBeenCalled();
    await tick(1);
    await tick(4000);
    await tick(4000);
    expect(mocked.payoutStatus.mock.calls).toEqual([['po_1'], ['po_1'], ['po_1']]);
    expect(screen.getByText('Cash out sent')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(20000);
    expect(mocked.payoutStatus).toHaveBeenCalledTimes(3);
  });

  // The first read starts at 4 s and stays open. Another 12 s, enough for three more turns, start
  // no second one, so an older answer cannot arrive after a newer one. Once it answers, the next
  // read follows 4 s later and brings "failed", which is final: one refresh and no further reads.
  it('reads one at a time: a slow read holds the next, and its late answer is the last word', async () => {
    const slow = deferred<PayoutResult>();
    mocked.payoutStatus.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(result('failed'));
    await payWith(result('checking'));
    expect(screen.getByText('Being checked')).toBeOnTheScreen();
    await tick(4000);
    await tick(12000);
    expect(mocked.payoutStatus).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve(result('processing')));
    expect(screen.getByText('On its way')).toBeOnTheScreen();
    await tick(4000);
    expect(screen.getByText('Cash out failed')).toBeOnTheScreen();
    expect(screen.getByText('Hindi naipadala. Naibalik na ang pera mo.')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(8000);
    expect(mocked.payoutStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Cash out failed')).toBeOnTheScreen();
  });

  // Polling is tied to the statuses known to be unfinished. An unfamiliar one gets the cautious
  // "On its way" text, but 12 s pass without a read.
  it('shows an unknown status as on its way, without polling', async () => {
    await payWith(result('queued'));
    expect(screen.getByText('On its way')).toBeOnTheScreen();
    await tick(12000);
    expect(mocked.payoutStatus).not.toHaveBeenCalled();
  });

  it('shows a failed payout’s own message', async () => {
    await payWith(result('failed', { message: 'Sarado ang account.' }));
    // The server's message takes the place of the standard first sentence, and the note that the
    // money is back still follows it.
    expect(screen.getByText('Sarado ang account. Naibalik na ang pera mo.')).toBeOnTheScreen();
  });

  it('stops reading when the screen closes, yet refreshes for a final answer that arrives after', async () => {
    const late = deferred<PayoutResult>();
    mocked.payoutStatus.mockReturnValueOnce(late.promise);
    await payWith(result('processing'));
    await tick(4000);
    // The read begun at 4 s is still out when the screen goes. Its "sent" must reach the wallet
    // anyway, or the balance would stay out of date, while the timer has to end with the screen:
    // 20 s later there is still just that one read.
    screen.unmount();
    await act(async () => late.resolve(result('sent')));
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(20000);
    expect(mocked.payoutStatus).toHaveBeenCalledTimes(1);
  });
});
