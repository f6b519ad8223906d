/*
 * Exercises the account row, the bank picker and the add-account form through roles, labels and
 * visible text, with the API and device modules mocked. The row and the picker are rendered alone,
 * while the form goes through `renderWithClient` because saving runs through a mutation hook.
 * Tests that save set the answer of `addPayoutAccount` first, then fill in the form, confirm with
 * a PIN and let pending promises finish before they look at the request, the callback or the
 * screen.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AccountRow, AddAccount, BankPicker, methodIcon } from '@/features/payout/PayoutAccounts';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { PayoutAccount, PayoutMethod } from '@/services/records';
import { sampleBanks, samplePayoutAccounts, samplePayoutMethods } from '@/services/sample/data';
import { renderWithClient } from '@/tests/render';

// Jest hoists these calls above the imports, so the mocks stand before the form's modules load.
// The factories use `require` because no imported name is ready when they run.
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

const addPayoutAccount = jest.mocked(api.addPayoutAccount);
/**
 * Relies on the order of the sample list: the e-wallet account first, the bank account second. The
 * row tests look up labels built from exactly these two.
 */
const [GCASH_ACCOUNT, BDO_ACCOUNT] = samplePayoutAccounts;
const SAVED: PayoutAccount = {
  id: 'pa_1',
  method: 'gcash',
  methodName: 'GCash',
  accountNo: '•••• 4567',
  accountName: 'Dino Abad',
};

/**
 * An empty async `act` lets pending promises resolve and React apply the state they set. Without
 * it, assertions after a confirm would run before the mocked save has answered.
 */
const settle = () => act(async () => {});
// The form's button; the open sheet's confirm button comes after it.
const saveButton = () => screen.getAllByRole('button', { name: 'Save account' })[0];
/**
 * Matches the label by its ending because the form changes its beginning with the method, as in
 * "GCash number" and "Account number".
 */
const numberField = () => screen.getByLabelText(/ number$/);

beforeEach(() => {
  // Clears recorded calls but not the answers set with `mockResolvedValue`, which carry over to
  // later tests. The check on `mock.calls[0]` needs the calls to start from empty.
  jest.clearAllMocks();
});

describe('methodIcon', () => {
  // The icon follows the code alone: "instapay" gets the wallet icon here, although a later test
  // defines a method with that code as kind "bank".
  it.each([
    ['bank_transfer', 'account-balance'],
    ['gcash', 'account-balance-wallet'],
    ['instapay', 'account-balance-wallet'],
  ])('%s has %s', (code, icon) => {
    expect(methodIcon(code)).toBe(icon);
  });
});

describe('AccountRow', () => {
  it('is a radio choice with a mark when it has a press action', () => {
    const onPress = jest.fn();
    render(<AccountRow account={BDO_ACCOUNT} selected onPress={onPress} />);
    const row = screen.getByRole('radio', { name: 'BDO Unibank •••• •••• 4410' });
    expect(row).toBeSelected();
    expect(screen.getByText('Dino Abad · •••• •••• 4410')).toBeOnTheScreen();
    expect(screen.getByTestId('radio-mark')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the method name of an e-wallet; without a press action it has no role and no mark', () => {
    render(<AccountRow account={GCASH_ACCOUNT} />);
    expect(screen.getByText('GCash')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('radio-mark')).toBeNull();
  });

  // Guards the mix of an accessible row and a nested button: the row keeps its own label but takes
  // no role, and pressing the button reaches its own handler.
  it('with a control of its own and no press is still announced by its label, the control apart', () => {
    const onRemove = jest.fn();
    render(
      <AccountRow
        account={GCASH_ACCOUNT}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="Remove GCash" onPress={onRemove}>
            <Text>x</Text>
          </Pressable>
        }
      />,
    );
    const row = screen.getByLabelText('GCash 0917 •••• 821');
    expect(row.props.accessible).toBe(true);
    expect(isHiddenFromAccessibility(row)).toBe(false);
    expect(row.props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Remove GCash' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('shows the right control in place of the mark', () => {
    render(<AccountRow account={GCASH_ACCOUNT} onPress={() => {}} right={<Text>Edit</Text>} />);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.queryByTestId('radio-mark')).toBeNull();
  });
});

describe('BankPicker', () => {
  it('finds a bank by its code in lower case and picks it', () => {
    const onPick = jest.fn();
    render(<BankPicker banks={sampleBanks} onPick={onPick} onClose={() => {}} />);
    expect(screen.getByRole('button', { name: 'BDO Unibank' })).toBeOnTheScreen();
    // "secb" is no part of the name "Security Bank", so only a match on the code SECB can find it.
    // The blanks around it show that the search text is trimmed as well.
    fireEvent.changeText(screen.getByLabelText('Search bank'), ' secb ');
    expect(screen.queryByRole('button', { name: 'BDO Unibank' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Security Bank' }));
    expect(onPick).toHaveBeenCalledWith({ code: 'SECB', name: 'Security Bank' });
  });

  it('says when nothing matches', () => {
    render(<BankPicker banks={sampleBanks} onPick={() => {}} onClose={() => {}} />);
    fireEvent.changeText(screen.getByLabelText('Search bank'), 'zzz');
    expect(screen.getByText('Walang bangkong tugma.')).toBeOnTheScreen();
  });
});

describe('AddAccount', () => {
  // Renders the form with the sample methods and returns the `onSaved` mock. `props` is spread
  // last so that a test can replace the methods; passing `onSaved` in it would leave the returned
  // mock unconnected.
  function draw(props: Partial<Parameters<typeof AddAccount>[0]> = {}) {
    const onSaved = jest.fn();
    renderWithClient(<AddAccount methods={samplePayoutMethods} onSaved={onSaved} {...props} />);
    return onSaved;
  }

  // The method chips come first; the bank method's chip and the bank field are both named "Bank".
  const chip = (name: string) => screen.getAllByRole('button', { name })[0];

  // Needs the method named "Bank" to be chosen already: index 0 is then its chip and index 1 the
  // field that opens the picker. The field keeps the label "Bank" even after a bank is picked.
  function pickBank(name: string) {
    fireEvent.press(screen.getAllByRole('button', { name: 'Bank' })[1]);
    fireEvent.press(screen.getByRole('button', { name }));
  }

  // Opens the sheet only when it is not showing, so a test may look at the sheet first and then
  // call this. The last "Save account" button is the sheet's, since the sheet is rendered after
  // the form. The form must be valid beforehand, or the sheet never opens.
  async function saveWith(pin: string) {
    if (!screen.queryByText('Save this account?')) fireEvent.press(saveButton());
    fireEvent.changeText(screen.getByLabelText('PIN'), pin);
    fireEvent.press(screen.getAllByRole('button', { name: 'Save account' }).at(-1)!);
    await settle();
  }

  it('starts on the first method and checks the number as typed', () => {
    draw();
    expect(chip('GCash')).toBeSelected();
    expect(screen.getByText('GCash number')).toBeOnTheScreen();
    expect(numberField().props.keyboardType).toBe('phone-pad');
    // Ten digits give the error. The next entry loses its plus sign but keeps its blanks, and its
    // twelve digits starting with 63 are accepted although the hint speaks of 09.
    fireEvent.changeText(numberField(), '0917 123 456');
    expect(screen.getByText('Dapat 11 digits, nagsisimula sa 09')).toBeOnTheScreen();
    fireEvent.changeText(numberField(), '+63 917 123 4567');
    expect(numberField().props.value).toBe('63 917 123 4567');
    expect(screen.queryByText('Dapat 11 digits, nagsisimula sa 09')).toBeNull();
  });

  // Each row breaks one rule and keeps the other field valid: a name of two letters, a name of
  // blanks only, and a number of ten digits.
  it.each([
    ['Di', '09171234567'],
    ['   ', '09171234567'],
    ['Dino Abad', '0917123456'],
  ])('keeps "Save account" disabled for the name %j and number %j', (name, number) => {
    draw();
    fireEvent.changeText(numberField(), number);
    fireEvent.changeText(screen.getByLabelText('Account name'), name);
    expect(saveButton()).toBeDisabled();
  });

  // The same number appears in two forms: the sheet shows it as typed, "0917 123 4567", and the
  // request carries "09171234567".
  it('confirms and sends digits and the trimmed name, without a bank code', async () => {
    addPayoutAccount.mockResolvedValue(SAVED);
    const onSaved = draw();
    fireEvent.changeText(numberField(), '0917 123 4567');
    fireEvent.changeText(screen.getByLabelText('Account name'), '  Dino Abad ');
    fireEvent.press(saveButton());
    expect(screen.getByText('Save this account?')).toBeOnTheScreen();
    expect(screen.getByText('0917 123 4567')).toBeOnTheScreen();
    await saveWith('123456');
    expect(addPayoutAccount).toHaveBeenCalledWith(
      { method: 'gcash', accountNo: '09171234567', accountName: 'Dino Abad' },
      { pin: '123456' },
    );
    expect(onSaved).toHaveBeenCalledWith(SAVED);
    expect(screen.queryByText('Save this account?')).toBeNull();
  });

  it('needs a bank in the bank form, and shows the number with blanks in the sheet', async () => {
    addPayoutAccount.mockResolvedValue(SAVED);
    draw();
    fireEvent.press(chip('Bank'));
    expect(screen.getByText('Account number')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Account number'), '12345');
    expect(screen.getByText('Tingnan ulit ang account number')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Account number'), '0012 3456 7890');
    fireEvent.changeText(screen.getByLabelText('Account name'), 'Dino Abad');
    // Number and name are valid by now, so the missing bank is all that holds the button back;
    // picking one enables it.
    expect(saveButton()).toBeDisabled();
    pickBank('UnionBank');
    expect(screen.queryByText('Choose your bank')).toBeNull();
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    expect(screen.getByText('0012 3456 7890')).toBeOnTheScreen();
    await saveWith('123456');
    // The leading zeros survive because the number stays a string all the way: "0012 3456 7890" is
    // sent as "001234567890".
    expect(addPayoutAccount.mock.calls[0][0]).toEqual({
      method: 'bank_transfer',
      bankCode: 'UBP',
      accountNo: '001234567890',
      accountName: 'Dino Abad',
    });
  });

  it('empties the number on a method change and keeps each method’s bank to itself', async () => {
    // A second bank method is needed to tell a bank kept per method from one shared by the whole
    // form.
    const INSTAPAY: PayoutMethod = { code: 'instapay', name: 'InstaPay', kind: 'bank', banks: sampleBanks };
    addPayoutAccount.mockResolvedValue(SAVED);
    draw({ methods: [...samplePayoutMethods, INSTAPAY] });
    fireEvent.press(chip('Bank'));
    pickBank('Landbank');
    fireEvent.changeText(screen.getByLabelText('Account number'), '123456789');
    fireEvent.press(chip('GCash'));
    expect(numberField().props.value).toBe('');
    fireEvent.press(chip('InstaPay'));
    expect(screen.getByText('Choose your bank')).toBeOnTheScreen();
    fireEvent.press(chip('Bank'));
    expect(screen.getByText('Landbank')).toBeOnTheScreen();
    fireEvent.press(chip('InstaPay'));
    fireEvent.changeText(screen.getByLabelText('Account number'), '123456789');
    fireEvent.changeText(screen.getByLabelText('Account name'), 'Dino Abad');
    // The number and name are valid, yet Landbank was picked under "Bank" and does not count for
    // InstaPay, so saving stays blocked.
    expect(saveButton()).toBeDisabled();
  });

  it('offers only bank methods with `only` "bank", and a cancel button only with `onCancel`', () => {
    const onCancel = jest.fn();
    draw({ only: 'bank', onCancel });
    expect(screen.queryByRole('button', { name: 'GCash' })).toBeNull();
    expect(chip('Bank')).toBeSelected();
    expect(screen.getByText('Choose your bank')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // With an empty list no method can be looked up, so both the chosen code and the field label
  // come from their fallbacks.
  it('has no cancel button without `onCancel`, and falls back on GCash without methods', () => {
    draw({ methods: [] });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByText('GCash number')).toBeOnTheScreen();
  });

  it('keeps the form and the sheet after a failed save', async () => {
    // The two one-time answers are used in order: the first save is refused, the second succeeds.
    addPayoutAccount.mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
    addPayoutAccount.mockResolvedValueOnce(SAVED);
    const onSaved = draw();
    fireEvent.changeText(numberField(), '09171234567');
    fireEvent.changeText(screen.getByLabelText('Account name'), 'Dino Abad');
    await saveWith('914702');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(onSaved).not.toHaveBeenCalled();
    // Closing the sheet leaves the form's state alone, so the number is still there and `saveWith`
    // can open the sheet again without retyping.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(numberField().props.value).toBe('09171234567');
    await saveWith('123456');
    expect(onSaved).toHaveBeenCalledWith(SAVED);
  });
});
