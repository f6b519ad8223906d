/*
 * Covers the password form and the PIN sheet that confirms it. Typing into the three fields
 * decides which errors show and whether the button is enabled; pressing it only opens the sheet,
 * and the API is called once a PIN is confirmed there. Success replaces the form with a result
 * screen, while a refusal leaves sheet and form in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ChangePassword from '@/routes/change-password';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

const changePassword = jest.mocked(api.changePassword);
/**
 * An empty async act is enough here, as the tests use real timers and only wait for promise
 * callbacks to be applied.
 */
const settle = () => act(async () => {});

type Label = 'Current password' | 'New password' | 'Repeat new password';
const field = (label: Label) => screen.getByLabelText(label);
const changeButton = () => screen.getByRole('button', { name: 'Change password' });

function type(current: string, next: string, repeat: string) {
  fireEvent.changeText(field('Current password'), current);
  fireEvent.changeText(field('New password'), next);
  fireEvent.changeText(field('Repeat new password'), repeat);
}

/**
 * Works only while the sheet is open, because the PIN field and the Save password button belong to
 * it.
 */
async function confirmWith(pin: string) {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  // Success is the default answer; a test that needs a refusal queues it for one call on top of
  // this.
  changePassword.mockResolvedValue(undefined);
});

it('has masked fields without automatic capitals, marked for password autofill', () => {
  renderWithClient(<ChangePassword />);
  expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
  // Both new fields carry the same kind, so a password manager can fill the two with one generated
  // value. Typing the record by Label makes the compiler demand an entry for each field.
  const autofill: Record<Label, string> = {
    'Current password': 'current-password',
    'New password': 'new-password',
    'Repeat new password': 'new-password',
  };
  for (const [label, kind] of Object.entries(autofill) as [Label, string][]) {
    expect(field(label).props.secureTextEntry).toBe(true);
    expect(field(label).props.autoCapitalize).toBe('none');
    expect(field(label).props.autoComplete).toBe(kind);
  }
  expect(changeButton()).toBeDisabled();
});

// The limit is inclusive: 7 characters fail and 8 pass. A repeat is judged from its first
// character, so "m" against "new-pass1" is reported at once. Empty fields disable the button
// without an error, and reusing the current password is not stopped by the form.
it.each<[string, [string, string, string], string[], boolean]>([
  ['an empty new password', ['old-pass', '', ''], [], false],
  ['7 characters', ['old-pass', '1234567', '1234567'], ['At least 8 characters'], false],
  ['8 characters', ['old-pass', '12345678', '12345678'], [], true],
  ['a repeat that differs from its first character', ['old-pass', 'new-pass1', 'm'], ['Hindi magkapareho'], false],
  ['the current password again', ['same-pass', 'same-pass', 'same-pass'], [], true],
  ['no current password', ['', 'new-pass1', 'new-pass1'], [], false],
])('%s', (_case, [current, next, repeat], errors, enabled) => {
  renderWithClient(<ChangePassword />);
  type(current, next, repeat);
  // Goes through both messages in each case, so an unexpected error fails the test as well as a
  // missing one.
  for (const text of ['At least 8 characters', 'Hindi magkapareho']) {
    if (errors.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(text)).toBeNull();
  }
  if (enabled) expect(changeButton()).toBeEnabled();
  else expect(changeButton()).toBeDisabled();
});

it('sends both passwords exactly as typed with the PIN, then shows the result, which goes back', async () => {
  renderWithClient(<ChangePassword />);
  // The outer spaces are part of the password. Trimming them would store something other than what
  // the user typed, or make a correct current password fail.
  type(' old pass ', '  new-pass  ', '  new-pass  ');
  fireEvent.press(changeButton());
  await settle();
  expect(screen.getByText('Confirm password change')).toBeOnTheScreen();
  expect(screen.getByText('Ilagay ang PIN para ma-save.')).toBeOnTheScreen();
  await confirmWith('123123');
  expect(changePassword).toHaveBeenCalledWith(' old pass ', '  new-pass  ', { pin: '123123' });
  expect(screen.queryByText('Confirm password change')).toBeNull();
  expect(screen.getByText('Password changed')).toBeOnTheScreen();
  expect(screen.getByText('Na-sign out ang ibang device para sa kaligtasan mo.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('a refusal stays in the sheet; closing it keeps the form as typed', async () => {
  changePassword.mockRejectedValueOnce(new ApiError(401, 'bad_password', 'Mali ang kasalukuyang password'));
  renderWithClient(<ChangePassword />);
  type('old-pass', 'new-pass1', 'new-pass1');
  fireEvent.press(changeButton());
  await settle();
  await confirmWith('123123');
  expect(screen.getByText('Mali ang kasalukuyang password')).toBeOnTheScreen();
  expect(screen.getByText('Confirm password change')).toBeOnTheScreen();
  // The PIN is emptied for another try, although the refusal was about the password.
  expect(screen.getByLabelText('PIN')).toHaveDisplayValue('');

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(screen.queryByText('Confirm password change')).toBeNull();
  // Closing the sheet must not clear the form, so the user can correct the one wrong field without
  // typing all three again.
  expect(field('Current password')).toHaveDisplayValue('old-pass');
  expect(field('New password')).toHaveDisplayValue('new-pass1');
  expect(field('Repeat new password')).toHaveDisplayValue('new-pass1');
  expect(screen.queryByText('Password changed')).toBeNull();
});
