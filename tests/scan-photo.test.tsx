/*
 * Tests the Scan from Photo screen, with the gallery picker and the QR reader mocked. A press
 * opens the picker, the picked picture goes to the reader, and the first code found decides the
 * outcome: a pay link replaces the screen with send, anything else stays with a card or a line of
 * text. Tests queue the answers of both steps before the press, or hold one back to look at the
 * states in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';

import ScanPhoto from '@/routes/scan-photo';
import { readQrCodes } from '@/services/qrReader';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// `isReaderMissing` stays the real function, so the tests exercise the actual choice between a
// phone with no reader and a picture that cannot be read.
jest.mock('@/services/qrReader', () => ({
  readQrCodes: jest.fn(),
  prepareQrReader: jest.fn(),
  isReaderMissing: jest.requireActual('@/services/qrReader').isReaderMissing,
}));

const EMV = '00020101021228300011ph.ppmi.p2m0111ANIKAWAYPH5204601653036085802PH6304ABCD';
const NO_CODE = 'Walang QR na nakita sa litrato. Subukan ang mas malinaw na kuha.';
const UNREADABLE = 'Hindi mabasa ang litrato. Subukan ang ibang picture.';
const QRPH_LINE = 'Hindi pa puwedeng magbayad sa QR Ph ng tindahan dito. Malapit na!';
const OTHER_LINE = 'Hindi ito AniKaway QR, kaya hindi ito mabubuksan dito.';

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const read = jest.mocked(readQrCodes);

type Picked = Awaited<ReturnType<typeof ImagePicker.launchImageLibraryAsync>>;
/**
 * Carries just the fields these tests need, hence the cast; the uri is what reaches the reader and
 * the preview.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 10, height: 10 }] }) as Picked;
const cancelled = { canceled: true, assets: null } as Picked;

/**
 * Matches "Choose photo", "Choose another photo" and "Reading…", so the button is found in
 * whichever state it is.
 */
const cta = () => screen.getByRole('button', { name: /photo|Reading…/ });
/**
 * Selects by label, so another image on the screen is not taken for the preview. Gives undefined
 * when no picture is shown.
 */
const preview = () =>
  screen.UNSAFE_queryAllByType(Image).find((image) => image.props.accessibilityLabel === 'Chosen photo');

/**
 * Returns once the settled answers have been worked through; a deferred picker or reader leaves
 * the screen waiting at that step.
 */
async function choose() {
  await act(async () => fireEvent.press(cta()));
}

/** Picks the picture at `uri`, whose QR codes read as `codes`. */
async function scan(uri: string, codes: string[]) {
  // Both answers are queued before the press, because the reader runs in the same act as soon as
  // the picker answers.
  launch.mockResolvedValueOnce(picked(uri));
  read.mockResolvedValueOnce(codes);
  await choose();
}

beforeEach(() => {
  // Neither `launch` nor `read` gets a default answer here, so a test has to queue one for each
  // press that reaches them. Unused `Once` answers survive this call.
  jest.clearAllMocks();
  resetRouter();
});

it('starts with the hero and the note, and opens the gallery for pictures at full quality', async () => {
  renderWithClient(<ScanPhoto />);
  expect(screen.getByRole('header', { name: 'Scan from Photo' })).toBeTruthy();
  expect(screen.getByText('Use a saved QR')).toBeTruthy();
  expect(screen.getByText(/^Gumagana sa AniKaway QR ng kaibigan mo\./)).toBeTruthy();
  expect(cta()).toHaveProp('accessibilityLabel', 'Choose photo');
  launch.mockResolvedValueOnce(cancelled);
  await choose();
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  // A cancelled pick ends before the reader, and the opening hero stays.
  expect(read).not.toHaveBeenCalled();
  expect(screen.getByText('Use a saved QR')).toBeTruthy();
});

it.each([
  ['anikaway://pay/benjiesalas', 'benjiesalas'],
  ['anikaway://pay/@BenjieSalas', 'benjiesalas'],
  ['ANIKAWAY://PAY/Benjie.Salas_2?amount=100', 'benjie.salas_2'],
])('a picture of %j replaces the screen with send for %s', async (code, handle) => {
  renderWithClient(<ScanPhoto />);
  await scan('file:///shot.png', [code]);
  expect(read).toHaveBeenCalledWith('file:///shot.png');
  // Replacing takes this screen out of the history, so back from send does not return to the scan.
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/send', params: { handle } });
  expect(mockRouter.push).not.toHaveBeenCalled();
});

// The right scheme is not enough: the two-letter handle "ab" is too short, so its link is treated
// like any foreign code.
it.each([
  ['a QR Ph code', EMV, 'QR Ph code found', QRPH_LINE],
  ['a web address', 'https://shop.example/pay', 'QR code found', OTHER_LINE],
  ['a short handle', 'anikaway://pay/ab', 'QR code found', OTHER_LINE],
])('a picture of %s shows its card and stays', async (_case, code, title, line) => {
  renderWithClient(<ScanPhoto />);
  await scan('file:///shot.png', [code]);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(code)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(preview()?.props.source).toEqual({ uri: 'file:///shot.png' });
  expect(cta()).toHaveProp('accessibilityLabel', 'Choose another photo');
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('judges a picture with several codes by the first one', async () => {
  renderWithClient(<ScanPhoto />);
  // The second code alone would open send; it is ignored because the first one is a QR Ph code.
  await scan('file:///two.png', [EMV, 'anikaway://pay/benjiesalas']);
  expect(screen.getByText('QR Ph code found')).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

// An empty first code counts as no code. The valid pay link after it is not tried, so the screen
// stays.
it.each<[string, () => void]>([
  ['no code', () => read.mockResolvedValueOnce([])],
  ['an empty first code', () => read.mockResolvedValueOnce(['', 'anikaway://pay/benjiesalas'])],
])('a picture with %s keeps the preview and shows the no-code line', async (_case, answer) => {
  renderWithClient(<ScanPhoto />);
  launch.mockResolvedValueOnce(picked('file:///blur.png'));
  answer();
  await choose();
  expect(screen.getByText(NO_CODE)).toBeTruthy();
  expect(preview()?.props.source).toEqual({ uri: 'file:///blur.png' });
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('an unreadable picture keeps the preview and shows its line', async () => {
  renderWithClient(<ScanPhoto />);
  launch.mockResolvedValueOnce(picked('file:///broken.heic'));
  // A plain error from the reader means the picture is at fault, so the user is asked for another
  // one and the preview stays.
  read.mockRejectedValueOnce(new Error('decode failed'));
  await choose();
  expect(screen.getByText(UNREADABLE)).toBeTruthy();
  expect(preview()).toBeTruthy();
  expect(cta()).toHaveProp('accessibilityLabel', 'Choose another photo');
});

// Android reads pictures with the scanner of Google Play services, which some phones lack.
it('a phone without a picture reader says so and points to the live scanner', async () => {
  renderWithClient(<ScanPhoto />);
  launch.mockResolvedValueOnce(picked('file:///qr.png'));
  // The real `isReaderMissing` judges this error. Another picture would not help on such a phone,
  // so the general line must not appear.
  read.mockRejectedValueOnce(
    Object.assign(new Error('MLKit is not available on this device. Barcode scanning requires Google Play Services.'), {
      code: 'ERR_M_LKIT_UNAVAILABLE',
    }),
  );
  await choose();
  expect(
    screen.getByText('Walang pambasa ng QR sa litrato ang phone na ito. Gamitin ang live scanner sa Scan.'),
  ).toBeTruthy();
  expect(screen.queryByText(UNREADABLE)).toBeNull();
  expect(cta()).toBeEnabled();
});

it('a picker that fails shows the cannot-read line instead of failing the screen', async () => {
  renderWithClient(<ScanPhoto />);
  launch.mockRejectedValueOnce(new Error('no activity'));
  await choose();
  expect(screen.getByText(UNREADABLE)).toBeTruthy();
  expect(read).not.toHaveBeenCalled();
  // No picture was picked, so the label stays at the first wording and does not offer "another"
  // photo.
  expect(cta()).toHaveProp('accessibilityLabel', 'Choose photo');
});

it('reads with the button disabled, and names the wait', async () => {
  renderWithClient(<ScanPhoto />);
  const reading = deferred<string[]>();
  launch.mockResolvedValueOnce(picked('file:///shot.png'));
  // The picker answers at once and the reader is held back, which leaves the screen in its reading
  // state.
  read.mockReturnValueOnce(reading.promise);
  await choose();
  expect(cta()).toHaveProp('accessibilityLabel', 'Reading…');
  expect(cta()).toBeDisabled();
  fireEvent.press(cta());
  // The press on the disabled button opened no second picker.
  expect(launch).toHaveBeenCalledTimes(1);
  await act(async () => reading.resolve(['https://shop.example']));
  expect(cta()).toHaveProp('accessibilityLabel', 'Choose another photo');
  expect(cta()).toBeEnabled();
});

it('choosing again clears the card and the line before the picker opens; cancelling keeps the old picture', async () => {
  renderWithClient(<ScanPhoto />);
  await scan('file:///first.png', [EMV]);
  const picking = deferred<Picked>();
  // The picker is left open, so the check after the press proves that the card goes before the
  // picker answers.
  launch.mockReturnValueOnce(picking.promise);
  await choose();
  expect(screen.queryByText('QR Ph code found')).toBeNull();
  await act(async () => picking.resolve(cancelled));
  // Cancelling does not bring the card back, though the picture it belonged to is still shown.
  expect(screen.queryByText('QR Ph code found')).toBeNull();
  expect(preview()?.props.source).toEqual({ uri: 'file:///first.png' });

  launch.mockResolvedValueOnce(picked('file:///second.png'));
  read.mockResolvedValueOnce([]);
  await choose();
  expect(screen.getByText(NO_CODE)).toBeTruthy();
  // A result that is not cancelled but holds no pictures is treated like a cancel: the old line is
  // cleared and the second picture stays.
  launch.mockResolvedValueOnce({ canceled: false, assets: [] } as Picked);
  await choose();
  expect(screen.queryByText(NO_CODE)).toBeNull();
  expect(preview()?.props.source).toEqual({ uri: 'file:///second.png' });
});

it.each([
  ['reader', 'read'],
  ['picker', 'pick'],
] as const)('a pay link opens nothing when the %s answers after the screen closed', async (_case, late) => {
  const view = renderWithClient(<ScanPhoto />);
  const picking = deferred<Picked>();
  const reading = deferred<string[]>();
  // Decides which step is still pending at the unmount: the picker itself, or the reader after a
  // picker that has already answered.
  launch.mockReturnValueOnce(late === 'pick' ? picking.promise : Promise.resolve(picked('file:///shot.png')));
  read.mockReturnValueOnce(reading.promise);
  await choose();
  view.unmount();
  await act(async () => {
    // In the reader case nothing waits on `picking`, so resolving it has no effect there and both
    // cases can share these lines.
    picking.resolve(picked('file:///shot.png'));
    reading.resolve(['anikaway://pay/benjiesalas']);
  });
  // The code is a valid pay link that would open send on a mounted screen, so only the closing can
  // account for the missing navigation.
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
