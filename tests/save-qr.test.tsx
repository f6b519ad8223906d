/*
 * Tests the Save QR screen by pressing its one button and watching the chain behind it: ask for
 * permission, capture the card to a file, create a photo from that file. The three native calls
 * are mocks that succeed by default, set again in beforeEach; a test makes one of them refuse,
 * fail or wait to see where the chain stops and what the screen then says.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import SaveQr from '@/routes/save-qr';
import { sampleUser } from '@/services/sample/data';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { resetWallet, setWallet } from '@/tests/wallet';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const DENIED = 'Kailangan ng permiso para ma-save sa Photos.';

const ask = jest.mocked(requestPermissionsAsync);
const capture = jest.mocked(captureRef);
const create = jest.mocked(Asset.create);

/**
 * Keeps `granted` and `status` in agreement. `canAskAgain` stays true, so a refusal here is one
 * that can be asked again.
 */
const answer = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof requestPermissionsAsync>
  >;

/**
 * The label changes with the state, and /^Sav/ matches all three: "Save to Photos", "Saving…" and
 * "Saved — save again". The header "Save QR" has another role and is not found.
 */
const cta = () => screen.getByRole('button', { name: /^Sav/ });

/**
 * The async act lets the chain run as far as its promises are settled. With the default answers
 * the save is finished on return; with a deferred one it is still under way.
 */
async function save() {
  await act(async () => fireEvent.press(cta()));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetWallet({ user: { ...sampleUser, firstName: 'Rosa', lastName: 'Abad', handle: 'rosaabad' } });
  // clearAllMocks keeps implementations, so these lines are what sets the successful answers for a
  // test.
  ask.mockResolvedValue(answer(true));
  capture.mockResolvedValue('file:///cache/qr-1.png');
  create.mockResolvedValue({ id: 'content://media/1' } as Asset);
});

it('shows the card of the pay link with the name and the handle', () => {
  renderWithClient(<SaveQr />);
  expect(screen.getByRole('header', { name: 'Save QR' })).toBeTruthy();
  // The code is a drawing with no text to query, so it is found by its component type and the
  // encoded link is read from its props.
  expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'anikaway://pay/rosaabad', ecl: 'M' });
  expect(screen.getByText('Rosa Abad')).toBeTruthy();
  expect(screen.getByText('@rosaabad')).toBeTruthy();
  expect(screen.getByText('QR Ph')).toBeTruthy();
  expect(screen.getByTestId('qr-capture')).toHaveStyle({ padding: 10 });
  expect(cta()).toHaveProp('accessibilityLabel', 'Save to Photos');
  expect(screen.queryByText('Saved to your Photos')).toBeNull();
});

it('asks to add photos only, captures the card as a full-quality PNG file and saves that file', async () => {
  renderWithClient(<SaveQr />);
  await save();
  // The first argument asks for write access only, the second limits it to photos.
  expect(ask).toHaveBeenCalledWith(true, ['photo']);
  // `expect.anything()` refuses null and undefined, so the ref must be attached to a mounted view
  // at the time of the capture. 'tmpfile' makes the result a file path, which is what the create
  // call below receives.
  expect(capture).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
  });
  expect(create).toHaveBeenCalledWith('file:///cache/qr-1.png');
  expect(screen.getByText('Saved to your Photos')).toBeTruthy();
  expect(cta()).toHaveProp('accessibilityLabel', 'Saved — save again');
});

it('a refused permission saves nothing; pressing again asks again and saves', async () => {
  // Only the first request is refused; the second press falls back to the granted answer from
  // beforeEach.
  ask.mockResolvedValueOnce(answer(false));
  renderWithClient(<SaveQr />);
  await save();
  expect(screen.getByText(DENIED)).toBeTruthy();
  // The refusal ends the chain before the capture, so no file is made either.
  expect(capture).not.toHaveBeenCalled();
  expect(create).not.toHaveBeenCalled();
  expect(cta()).toHaveProp('accessibilityLabel', 'Save to Photos');

  await save();
  expect(ask).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(DENIED)).toBeNull();
  expect(screen.getByText('Saved to your Photos')).toBeTruthy();
});

it('is busy while saving, and takes no second press meanwhile', async () => {
  // Holds the last step open, after the permission and the capture have gone through.
  const saving = deferred<Asset>();
  create.mockReturnValueOnce(saving.promise);
  renderWithClient(<SaveQr />);
  await save();
  expect(cta()).toHaveProp('accessibilityLabel', 'Saving…');
  expect(cta()).toBeDisabled();
  fireEvent.press(cta());
  // Asking is the first step of a save, so a second save would show here as a count of 2.
  expect(ask).toHaveBeenCalledTimes(1);
  await act(async () => saving.resolve({ id: 'content://media/1' } as Asset));
  expect(cta()).toHaveProp('accessibilityLabel', 'Saved — save again');
  expect(cta()).toBeEnabled();
});

it('a second press after a save saves another picture', async () => {
  // Two different paths show that the second press captures the card anew instead of saving the
  // first file again.
  capture.mockResolvedValueOnce('file:///cache/qr-1.png').mockResolvedValueOnce('file:///cache/qr-2.png');
  renderWithClient(<SaveQr />);
  await save();
  await save();
  expect(create.mock.calls).toEqual([['file:///cache/qr-1.png'], ['file:///cache/qr-2.png']]);
});

// `fail` queues one rejection for one step. An error's message is shown as it is; an empty
// message, or a rejection with undefined that has no message to read, gives the general line.
it.each<[string, () => void, string]>([
  [
    'a capture that fails',
    () => capture.mockRejectedValueOnce(new Error('Failed to snapshot view')),
    'Failed to snapshot view',
  ],
  [
    'a save that fails',
    () => create.mockRejectedValueOnce(new Error('Could not create asset.')),
    'Could not create asset.',
  ],
  ['a failure without a message', () => create.mockRejectedValueOnce(new Error('')), 'Hindi na-save. Subukan ulit.'],
  ['a permission check that fails', () => ask.mockRejectedValueOnce(undefined), 'Hindi na-save. Subukan ulit.'],
])('after a good save, %s shows its error and keeps the saved state', async (_case, fail, message) => {
  renderWithClient(<SaveQr />);
  await save();
  // Queued after the first save, so that save succeeds and the second one meets the failure.
  fail();
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  // The first picture is still in Photos, so the error appears beside the saved line and does not
  // replace it.
  expect(screen.getByText('Saved to your Photos')).toBeTruthy();
  expect(cta()).toHaveProp('accessibilityLabel', 'Saved — save again');
});

it('shows an empty frame without a user', () => {
  // Overrides the user set in beforeEach. Without a handle there is no link to encode, so both the
  // code and the button are absent.
  setWallet({ user: null });
  renderWithClient(<SaveQr />);
  expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  expect(screen.queryByRole('button', { name: /^Sav/ })).toBeNull();
});
