/*
 * Drives the edit-profile screen over mocked router, wallet, API and device modules, finding its
 * fields and buttons by their accessible names. The wallet supplies the user the form starts from,
 * so a test that needs another user sets it before drawing. A save runs in a fixed order: "Save
 * changes" opens a sheet, the PIN and "Save" send the update, the wallet refresh follows, and then
 * the screen is left. The tests hold or fail a step of that chain to see what the user is shown
 * meanwhile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import EditProfile from '@/routes/edit-profile';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { User } from '@/services/records';
import { sampleUser } from '@/services/sample/data';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, walletOps } from '@/tests/wallet';

// Jest hoists these calls above the imports, so a factory can't use an imported binding; that is
// why it requires its module inside.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

const updateProfile = jest.mocked(api.updateProfile);
const { refresh } = walletOps;

/**
 * Lays the given fields over the sample user. `null` passes through the `&&` untouched and gives a
 * wallet without a user.
 */
function wallet(user: Partial<User> | null = {}) {
  resetWallet({ user: user && { ...sampleUser, ...user } });
}

let view: ReturnType<typeof renderWithClient> | undefined;

async function draw() {
  view = renderWithClient(<EditProfile />);
  // The empty async act lets promises started by the first render settle, so the assertions see
  // the settled screen.
  await act(async () => {});
  return view;
}

// `view` is still undefined if the first test fails before it draws, hence the optional call.
afterEach(() => view?.client.clear());

const saveButton = () => screen.getByRole('button', { name: 'Save changes' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Needs an enabled save button, so a test types a change first. The flush after the first press
 * lets the sheet appear before its PIN field is looked up. The last press sits in an async act, so
 * mocks that settle at once have run through update and refresh on return; a held refresh leaves
 * the sheet waiting.
 */
async function openSheetAndConfirm(pin = '123456') {
  fireEvent.press(saveButton());
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the resolved defaults below are set
  // again to replace a held refresh left by an earlier test.
  jest.clearAllMocks();
  resetRouter();
  updateProfile.mockResolvedValue(undefined);
  refresh.mockResolvedValue(undefined);
  wallet();
});

it('shows only the frame while there is no user', async () => {
  wallet(null);
  await draw();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByLabelText('First name')).toBeNull();
});

it('starts from the stored profile with the mobile number locked and the verified note', async () => {
  await draw();
  expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeOnTheScreen();
  expect(screen.getByText('@dinoabad')).toBeOnTheScreen();
  expect(screen.getByLabelText('First name')).toHaveProp('value', 'Dino');
  expect(screen.getByLabelText('Last name')).toHaveProp('value', 'Abad');
  expect(screen.getByLabelText('Email')).toHaveProp('value', 'dino.abad@example.com');
  expect(screen.getByLabelText('Mobile number')).toHaveProp('editable', false);
  expect(screen.getByLabelText('Mobile number')).toHaveStyle({ opacity: 0.6 });
  expect(screen.getByText('Para sa resibo at statements.')).toBeOnTheScreen();
  expect(screen.getByText(/^Verified ka na\./)).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();
});

it('has no verified note for an unverified user, and nothing to save for a user without an e-mail', async () => {
  // Takes the key out of the user altogether. `wallet()` would not do here: it spreads the sample
  // user first and would bring the e-mail back.
  const { email: _e, ...noEmail } = sampleUser;
  resetWallet({ user: { ...noEmail, verified: false } });
  await draw();
  expect(screen.queryByText(/^Verified ka na\./)).toBeNull();
  expect(screen.getByLabelText('Email')).toHaveProp('value', '');
  expect(saveButton()).toBeDisabled();
});

// Fields are compared after trimming: "  Dino  " is still the stored "Dino", so there is nothing
// to save, and "   " is an empty name, which may not be saved. The e-mail may be empty, so
// clearing it counts as a change, while the unfinished "dino@new" blocks the save.
it.each([
  ['blanks around a name', 'First name', '  Dino  ', false],
  ['a name of blanks', 'First name', '   ', false],
  ['a new last name', 'Last name', 'Abad-Cruz', true],
  ['an e-mail being typed', 'Email', 'dino@new', false],
  ['a cleared e-mail', 'Email', '', true],
])('%s: Save changes enabled %p', async (_case, label, text, enabled) => {
  await draw();
  type(label, text);
  if (enabled) expect(saveButton()).toBeEnabled();
  else expect(saveButton()).toBeDisabled();
});

it('shows the e-mail error in the hint place while the address is not valid; names show none', async () => {
  await draw();
  type('Email', 'dino@new');
  expect(screen.getByText('Tingnan ulit ang email')).toBeOnTheScreen();
  expect(screen.queryByText('Para sa resibo at statements.')).toBeNull();
  type('Email', 'dino@new.ph');
  expect(screen.queryByText('Tingnan ulit ang email')).toBeNull();
  // A blank name disables the button, as the table above shows, but gives no message.
  type('First name', '  ');
  expect(screen.queryByText(/Tingnan ulit/)).toBeNull();
});

it("keeps the stored first name's initial in the avatar while the field is empty", async () => {
  await draw();
  type('First name', '');
  expect(screen.getByLabelText('Dino Abad')).toBeOnTheScreen();
  type('First name', 'Ana');
  expect(screen.getByLabelText('Ana Abad')).toBeOnTheScreen();
});

it('sends the trimmed fields with the PIN, waits for the refresh, then closes and goes back', async () => {
  // Holding the refresh open makes the state between the sent update and the closed sheet
  // observable.
  const refreshed = deferred<void>();
  refresh.mockReturnValue(refreshed.promise);
  await draw();
  type('First name', ' Dina ');
  type('Email', '');
  fireEvent.press(saveButton());
  await act(async () => {});
  expect(screen.getByText('Save profile?')).toBeOnTheScreen();
  expect(screen.getByText('Dina Abad')).toBeOnTheScreen();
  // The dash stands in the sheet's summary for the cleared e-mail.
  expect(screen.getByText('—')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  // The untouched last name is sent along, and the cleared e-mail goes as an empty string rather
  // than being left out.
  expect(updateProfile).toHaveBeenCalledWith({ firstName: 'Dina', lastName: 'Abad', email: '' }, { pin: '123456' });
  expect(screen.getByText('Saving…')).toBeOnTheScreen();
  expect(mockRouter.back).not.toHaveBeenCalled();

  await act(async () => refreshed.resolve());
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Save profile?')).toBeNull();
});

it('a save that answers after the user has left goes back no further', async () => {
  const refreshed = deferred<void>();
  refresh.mockReturnValue(refreshed.promise);
  const { unmount } = await draw();
  type('Last name', 'Cruz');
  await openSheetAndConfirm();
  expect(updateProfile).toHaveBeenCalledTimes(1);
  // The update has been sent and the refresh is still open, so its answer reaches a screen that is
  // gone. Navigating then would move the user away from wherever they went.
  unmount();
  await act(async () => refreshed.resolve());
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('goes to the profile when there is no screen to go back to', async () => {
  mockRouter.canGoBack.mockReturnValue(false);
  await draw();
  type('Last name', 'Cruz');
  await openSheetAndConfirm();
  expect(mockRouter.replace).toHaveBeenCalledWith('/profile');
});

// Both rejections are queued for one call, so the second try meets the resolved defaults from
// `beforeEach`.
it.each([
  [
    'the update',
    () => updateProfile.mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)')),
  ],
  ['the refresh', () => refresh.mockRejectedValueOnce(new ApiError(0, 'offline', 'Walang internet'))],
])('a failure of %s stays in the sheet; another try sends the update again', async (_case, fail) => {
  fail();
  await draw();
  type('Last name', 'Cruz');
  await openSheetAndConfirm();
  const sheet = screen.getByText('Save profile?');
  expect(sheet).toBeOnTheScreen();
  expect(screen.getByText(/Mali ang PIN|Walang internet/)).toBeOnTheScreen();
  expect(mockRouter.back).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('PIN'), '654321');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  // Two calls are expected in the refresh case too, although the first update had succeeded: a
  // retry runs the whole chain again, with the newly typed PIN.
  expect(updateProfile).toHaveBeenCalledTimes(2);
  expect(updateProfile).toHaveBeenLastCalledWith(
    { firstName: 'Dino', lastName: 'Cruz', email: 'dino.abad@example.com' },
    { pin: '654321' },
  );
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('closing the sheet keeps what was typed', async () => {
  await draw();
  type('Last name', 'Cruz');
  fireEvent.press(saveButton());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Save profile?')).toBeNull();
  expect(screen.getByLabelText('Last name')).toHaveProp('value', 'Cruz');
  expect(updateProfile).not.toHaveBeenCalled();
  expect(within(saveButton()).getByText('Save changes')).toBeOnTheScreen();
});

it('a later refresh of the wallet does not reset the form', async () => {
  const { rerender } = await draw();
  type('First name', 'Dina');
  // The stored first name changes under a mounted form. A form that followed the wallet would show
  // "Dino2" and lose the typing.
  wallet({ firstName: 'Dino2' });
  rerender(<EditProfile />);
  expect(screen.getByLabelText('First name')).toHaveProp('value', 'Dina');
});
