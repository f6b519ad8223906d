/*
 * Draws the linked accounts screen over a mocked API and drives it as a user would, through roles,
 * labels and text. beforeEach gives both list calls the sample data, so a test that needs another
 * answer sets it before the screen is drawn. Tests that change the list press a button to open a
 * sheet and finish it with confirmWith, then read the rows through listed and the footer through
 * cashOut. Deferred promises hold a load or a removal open where the order of answers matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Banks from '@/routes/banks';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { PayoutAccount } from '@/services/records';
import { samplePayoutAccounts, samplePayoutMethods } from '@/services/sample/data';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { screenFocus } from '@/tests/screenFocus';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its helper itself.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

const mocked = jest.mocked(api);
const BDO = samplePayoutAccounts[1];
const ADDED: PayoutAccount = {
  id: 'pa_9',
  method: 'bank_transfer',
  methodName: 'Bank',
  bankCode: 'BPI',
  bankName: 'Bank of the Philippine Islands',
  accountNo: '•••• 7890',
  accountName: 'Dino Abad',
};

/**
 * An empty async act lets promises that have already resolved reach the screen. Without it, the
 * assertions after a render or a press would still see the state before the answer.
 */
const settle = () => act(async () => {});
/**
 * A query gives null where a get would throw, so the same helper serves the tests that expect no
 * footer.
 */
const cashOut = () => screen.queryByRole('button', { name: 'Cash Out' });
/**
 * Reads the accounts from the labels of their remove buttons, in the order drawn. With no
 * accounts, and also while the spinner shows, the result is an empty array.
 */
const listed = () => screen.queryAllByLabelText(/^Remove /).map((b) => b.props.accessibilityLabel as string);

async function draw() {
  renderWithClient(<Banks />);
  await settle();
}

/**
 * Needs the confirmation sheet to be open already. The button behind the sheet can bear the same
 * name, as "Save account" does in the add form, so the last match is pressed.
 */
async function confirmWith(pin: string, cta: string) {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getAllByRole('button', { name: cta }).at(-1)!);
  await settle();
}

// Clearing the mocks drops their recorded calls but keeps their answers. The three answers are
// therefore set again here, or an empty list or a rejection from one test would carry over into
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  mocked.payoutMethods.mockResolvedValue(samplePayoutMethods);
  mocked.payoutAccounts.mockResolvedValue(samplePayoutAccounts);
  mocked.removePayoutAccount.mockResolvedValue(undefined);
});

describe('Banks', () => {
  it('lists the accounts with a remove button each, and leads on to the payout screen', async () => {
    await draw();
    expect(screen.getByRole('header', { name: 'Linked Banks' })).toBeOnTheScreen();
    expect(listed()).toEqual(['Remove GCash', 'Remove BDO Unibank']);
    expect(screen.getByText('Dino Abad · •••• •••• 4410')).toBeOnTheScreen();
    fireEvent.press(cashOut()!);
    expect(mockRouter.push).toHaveBeenCalledWith('/payout');
  });

  it('shows the spinner until both lists are in, then a failure in place with no footer', async () => {
    // Only the methods are held back. The accounts have arrived by the end of draw, so the empty
    // list below shows that one answer is not enough.
    const methods = deferred<typeof samplePayoutMethods>();
    mocked.payoutMethods.mockReturnValue(methods.promise);
    await draw();
    expect(listed()).toEqual([]);
    await act(async () => methods.reject(new ApiError(500, 'error', 'Sira ang server.')));
    expect(screen.getByText('Sira ang server.')).toBeOnTheScreen();
    expect(cashOut()).toBeNull();
  });

  it('shows the empty card, the add button and the note without accounts, and no footer', async () => {
    mocked.payoutAccounts.mockResolvedValue([]);
    await draw();
    expect(screen.getByText('No accounts yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add account' })).toBeOnTheScreen();
    expect(screen.getByText(/^Sa sarili mong pangalan lang dapat ang account\./)).toBeOnTheScreen();
    expect(cashOut()).toBeNull();
  });

  it('removes the only account after the PIN, then shows the empty card without the footer', async () => {
    mocked.payoutAccounts.mockResolvedValue([BDO]);
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Remove BDO Unibank' }));
    expect(screen.getByText('Remove this account?')).toBeOnTheScreen();
    // The name is matched whole, so "Remove" finds the button in the sheet and not "Remove BDO
    // Unibank" in the list.
    await confirmWith('123456', 'Remove');
    expect(mocked.removePayoutAccount).toHaveBeenCalledWith('pa_bdo', { pin: '123456' });
    expect(screen.queryByText('Remove this account?')).toBeNull();
    expect(screen.getByText('No accounts yet')).toBeOnTheScreen();
    expect(cashOut()).toBeNull();
    // One load in all. The mock would still answer with BDO if asked again, so the empty card has
    // to come from the removal itself and not from a second fetch.
    expect(mocked.payoutAccounts).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and the sheet after a failed removal; closing the sheet keeps the account', async () => {
    mocked.removePayoutAccount.mockRejectedValue(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Remove GCash' }));
    await confirmWith('914702', 'Remove');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    // The sheet stays open on a wrong PIN so that the user can try again. Closing it must drop the
    // request without touching either row.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Remove this account?')).toBeNull();
    expect(listed()).toEqual(['Remove GCash', 'Remove BDO Unibank']);
  });

  it('hides the footer while adding, then lists the new account last', async () => {
    mocked.addPayoutAccount.mockResolvedValue(ADDED);
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    expect(screen.getByText('Add an account')).toBeOnTheScreen();
    expect(cashOut()).toBeNull();
    // Every method is offered here.
    expect(screen.getByRole('button', { name: 'GCash' })).toBeOnTheScreen();
    // Two buttons are named "Bank" and only their position tells them apart. The first press is on
    // the method; the second opens the way to the bank pressed next.
    fireEvent.press(screen.getAllByRole('button', { name: 'Bank' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Bank' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Bank of the Philippine Islands' }));
    fireEvent.changeText(screen.getByLabelText('Account number'), '1234 567 890');
    fireEvent.changeText(screen.getByLabelText('Account name'), 'Dino Abad');
    fireEvent.press(screen.getByRole('button', { name: 'Save account' }));
    expect(screen.getByText('Save this account?')).toBeOnTheScreen();
    await confirmWith('123456', 'Save account');
    // The spaces typed in the account number are gone from the request: "1234 567 890" is sent as
    // "1234567890". The PIN travels in a separate argument, apart from the account fields.
    expect(mocked.addPayoutAccount).toHaveBeenCalledWith(
      { method: 'bank_transfer', bankCode: 'BPI', accountNo: '1234567890', accountName: 'Dino Abad' },
      { pin: '123456' },
    );
    // The third row comes from the answer to the save, placed after the two loaded ones. The list
    // mock still holds two accounts and is called once.
    expect(listed()).toEqual(['Remove GCash', 'Remove BDO Unibank', 'Remove Bank of the Philippine Islands']);
    expect(screen.getByText('Dino Abad · •••• 7890')).toBeOnTheScreen();
    expect(cashOut()).toBeOnTheScreen();
    expect(mocked.payoutAccounts).toHaveBeenCalledTimes(1);
  });

  it('ends adding on cancel with nothing saved', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(listed()).toHaveLength(2);
    expect(cashOut()).toBeOnTheScreen();
    expect(mocked.addPayoutAccount).not.toHaveBeenCalled();
  });
  it('closes the removal sheet when the screen is left, and a removal under way still leaves the list', async () => {
    const removal = deferred<void>();
    mocked.removePayoutAccount.mockReturnValue(removal.promise);
    // The wrapper lets the test take focus from the screen and give it back.
    const focus = screenFocus();
    renderWithClient(focus.wrap(<Banks />));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove GCash' }));
    await confirmWith('123456', 'Remove');
    // The order matters here: the screen is left while the removal is unanswered, the answer
    // arrives out of focus, and only then is the screen shown again. Closing the sheet must not
    // cancel the request or lose its result.
    await focus.leave();
    expect(screen.queryByText('Remove this account?')).toBeNull();
    await act(async () => removal.resolve());
    await focus.show();
    expect(screen.queryByText('Remove this account?')).toBeNull();
    expect(listed()).toEqual(['Remove BDO Unibank']);
  });

  it('keeps a removal over a load begun before it', async () => {
    const { client } = renderWithClient(<Banks />);
    await settle();
    // Answers the next load only. This load starts before the removal and ends after it, so it
    // carries a list that still contains GCash.
    const late = deferred<PayoutAccount[]>();
    mocked.payoutAccounts.mockReturnValueOnce(late.promise);
    // Not awaited, because the refetch cannot finish until the late promise is resolved further
    // down.
    void client.refetchQueries();
    fireEvent.press(screen.getByRole('button', { name: 'Remove GCash' }));
    await confirmWith('123456', 'Remove');
    // The old list arrives last. If it simply replaced the current one, the removed GCash row
    // would come back.
    await act(async () => late.resolve(samplePayoutAccounts));
    expect(listed()).toEqual(['Remove BDO Unibank']);
  });
});
