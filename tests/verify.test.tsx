/*
 * Drives the identity verification screen from loading its record to sending the form, with the
 * server, the wallet and the camera all mocked. The record decides the view: approved and pending
 * give a status page, while the others give the form. `draw` sets that record and renders,
 * `fillForm` enters valid data and takes both photos through the camera mock, and a press on the
 * submit button passes the result to `submitKyc`. The last group covers a photo taken while the
 * screen was gone, which reaches the next render through the picker's pending result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ActivityIndicator } from 'react-native';

import Verify from '@/routes/verify';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { KycRecord } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
// The pending result defaults to null, meaning that no picture is waiting. `clearAllMocks` leaves
// that default in place, so only tests about a waiting picture need to queue one.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
  CameraType: { front: 'front', back: 'back' },
}));

const { refresh } = walletOps;
const kyc = jest.mocked(api.kyc);
const submitKyc = jest.mocked(api.submitKyc);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const pending = jest.mocked(ImagePicker.getPendingResultAsync);

/**
 * Holds just the fields that these tests need, hence the cast. The size of 1 by 1 is filler.
 */
const shot = (uri: string, base64: string) =>
  ({ canceled: false, assets: [{ uri, base64, width: 1, height: 1 }] }) as ImagePicker.ImagePickerResult;

let view: ReturnType<typeof renderWithClient> | undefined;

/**
 * An `Error` makes the load fail; a record makes it succeed. The answer is not a `Once`, so a
 * retry gets the same one unless the test changes it.
 */
async function draw(record: KycRecord | Error = { status: 'none' }) {
  if (record instanceof Error) kyc.mockRejectedValue(record);
  else kyc.mockResolvedValue(record);
  view = renderWithClient(<Verify />);
  await act(async () => {});
  return view;
}

// Empties the query cache so that no record outlives its test. `view` is unset if the first test
// fails before it renders, hence the optional call.
afterEach(() => view?.client.clear());

// Some tests replace these answers for good, as with `refresh.mockRejectedValue`, and clearing the
// mocks would not undo that. The successful defaults are therefore set again each time.
beforeEach(() => {
  jest.clearAllMocks();
  resetWallet();
  refresh.mockResolvedValue(undefined);
  submitKyc.mockResolvedValue(undefined);
  permission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  // The two cameras return different content, so a mix-up of ID and selfie would show in what is
  // sent.
  camera.mockImplementation(async (options) =>
    options?.cameraType === 'front' ? shot('file:///selfie.jpg', 'U0VMRklF') : shot('file:///id.jpg', 'SUQ='),
  );
});

const submitButton = () => screen.getByRole('button', { name: /^(Submit for review|Sending…)$/ });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits inside `act` because a press may start a chain of promises: taking a photo asks for
 * permission first and opens the camera after it.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The input is untidy on purpose. The number has outer spaces and small letters, the date has
 * digits only and the address has outer spaces, so the send test can tell what the screen cleans
 * up.
 */
async function fillForm() {
  type('ID number', ' ab12 cd34 ');
  type('Birth date', '01151990');
  type('Home address', ' 12 Mabini St, Brgy 5, Quezon City ');
  await press('Take Front of ID');
  await press('Take Selfie');
}

describe('loading', () => {
  it('shows the spinner under the header until the record arrives', async () => {
    // This promise is never settled, so the screen stays in its loading state.
    kyc.mockReturnValue(deferred<KycRecord>().promise);
    view = renderWithClient(<Verify />);
    expect(screen.getByRole('header', { name: 'Verification' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByLabelText('ID number')).toBeNull();
  });

  it.each([
    [
      new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'),
      'Walang internet o hindi maabot ang server. Subukan ulit.',
    ],
    [new Error(''), 'Hindi ma-load.'],
  ])('a failed load shows %p with "Try again" and never the form', async (failure, message) => {
    await draw(failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Without a record the screen cannot know whether a submission already exists, so a failed
    // load must not open the form.
    expect(screen.queryByLabelText('ID number')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit for review' })).toBeNull();
    expect(screen.queryByText('Verify your identity')).toBeNull();

    // An open answer lets the test see the retry in progress: the spinner is back and the old
    // message is gone.
    const again = deferred<KycRecord>();
    kyc.mockReturnValue(again.promise);
    await press('Try again');
    expect(kyc).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    await act(async () => again.resolve({ status: 'approved' }));
    expect(screen.getByText('You are verified')).toBeOnTheScreen();
  });

  it('a retry that fails again shows the failure again', async () => {
    // The rejection set by `draw` stays in force, so the retry meets the same failure.
    await draw(new Error('Hindi maabot'));
    await press('Try again');
    expect(screen.getByText('Hindi maabot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('status view', () => {
  it.each([
    ['approved', 'You are verified', 'Level 2 ka na: mas mataas na limit at lahat ng features bukas.', 'Approved'],
    [
      'pending',
      'We are checking your ID',
      'Kadalasan sa loob ng 24 oras. Aabisuhan ka namin kapag tapos na.',
      'Pending review',
    ],
  ] as const)(
    '%s shows its title, sub, pill and the submission time, without a button',
    async (status, title, sub, pill) => {
      await draw({ status, submittedAt: '2026-11-02T10:00:00+08:00' });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(sub)).toBeOnTheScreen();
      expect(screen.getByText(pill)).toBeOnTheScreen();
      expect(screen.getByText('Submitted Nov 2, 10:00 AM')).toBeOnTheScreen();
      // `Back` being the only button means that neither status offers a way to submit again.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    },
  );

  it('leaves out the submission line without a time', async () => {
    await draw({ status: 'pending' });
    expect(screen.getByText('We are checking your ID')).toBeOnTheScreen();
    expect(screen.queryByText(/^Submitted/)).toBeNull();
  });
});

describe('form', () => {
  // `expired` is not a status the type allows, hence the cast through `unknown`. A status the
  // screen does not recognise gets the form, the same as `none`.
  it.each([[{ status: 'none' }], [{ status: 'expired' } as unknown as KycRecord]])(
    '%j shows the intro and the seven ID types, the first chosen',
    async (record) => {
      await draw(record as KycRecord);
      expect(screen.getByText('Verify your identity')).toBeOnTheScreen();
      const types = ['PhilSys National ID', "Driver's License", 'Passport', 'UMID', 'SSS ID', 'Postal ID', 'PRC ID'];
      for (const t of types) expect(screen.getByRole('button', { name: t })).toBeOnTheScreen();
      // An ID type is chosen from the start, so a user who never touches the list still sends one.
      expect(screen.getByRole('button', { name: 'PhilSys National ID' })).toBeSelected();
      expect(submitButton()).toBeDisabled();
    },
  );

  // Without a note the sentence ends at `submission.`; with one it continues as `submission:
  // Malabo ang ID`. The note goes in as written, with no full stop added after it.
  it.each([
    [undefined, 'Hindi na-approve ang naunang submission. Pakiulit gamit ang malinaw na litrato.'],
    ['Malabo ang ID', 'Hindi na-approve ang naunang submission: Malabo ang ID Pakiulit gamit ang malinaw na litrato.'],
  ])('a rejection (note %p) shows the note instead of the intro', async (note, text) => {
    // With no note the key is left out altogether, not set to undefined.
    await draw({ status: 'rejected', ...(note ? { note } : {}) });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Verify your identity')).toBeNull();
    expect(screen.getByLabelText('ID number')).toBeOnTheScreen();
  });

  it('types the ID number in capitals, the birth date with slashes, and shows the date error when complete', async () => {
    await draw();
    type('ID number', 'ab12 cd');
    expect(screen.getByLabelText('ID number')).toHaveProp('value', 'AB12 CD');
    // Four digits become `02/29`. The date is not complete yet, so no error may show.
    type('Birth date', '0229');
    expect(screen.getByLabelText('Birth date')).toHaveProp('value', '02/29');
    expect(screen.queryByText('Tingnan ulit ang petsa (dapat 18 pataas)')).toBeNull();
    // Slashes that are already typed are not doubled. 2005 is not a leap year, so February 29 does
    // not exist and the error appears; 2004 has that day, so the next entry clears it.
    type('Birth date', '02/29/2005');
    expect(screen.getByLabelText('Birth date')).toHaveProp('value', '02/29/2005');
    expect(screen.getByText('Tingnan ulit ang petsa (dapat 18 pataas)')).toBeOnTheScreen();
    type('Birth date', '02292004');
    expect(screen.queryByText('Tingnan ulit ang petsa (dapat 18 pataas)')).toBeNull();
  });

  it('takes the ID with the back camera and the selfie with the front one; a taken box reads Retake', async () => {
    await draw();
    await press('Take Front of ID');
    expect(camera).toHaveBeenLastCalledWith(expect.objectContaining({ cameraType: 'back', base64: true }));
    await press('Take Selfie');
    expect(camera).toHaveBeenLastCalledWith(expect.objectContaining({ cameraType: 'front', base64: true }));
    expect(screen.getByRole('button', { name: 'Retake Front of ID' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retake Selfie' })).toBeOnTheScreen();
    expect(screen.getAllByText('Retake')).toHaveLength(2);
  });

  it('is ready only with every field and both photos', async () => {
    await draw();
    // Spaces around the number do not count: ` ab12 ` has 4 characters left and is too short,
    // while `ab123` with 5 is enough.
    type('ID number', ' ab12 ');
    type('Birth date', '01151990');
    type('Home address', '12 Mabini St');
    await press('Take Front of ID');
    await press('Take Selfie');
    expect(submitButton()).toBeDisabled();
    type('ID number', 'ab123');
    expect(submitButton()).toBeEnabled();
    // Typed in full this is 12 characters, as long as the accepted `12 Mabini St`, but only 8
    // remain without the outer spaces. The minimum applies to the trimmed address.
    type('Home address', '  12 Mabin  ');
    expect(submitButton()).toBeDisabled();
  });

  it('sends the form, shows the pending view at once and refreshes the wallet', async () => {
    // Held open to show the state during the send: the submit button waits, but the photo boxes
    // can still be used.
    const sent = deferred<void>();
    submitKyc.mockReturnValue(sent.promise);
    await draw();
    await press('Passport');
    await fillForm();
    await press('Submit for review');
    // What is sent differs from what was typed: the number is trimmed and in capitals, `01151990`
    // becomes `1990-01-15`, and the address is trimmed. The photos go as their base64 content, not
    // as file paths.
    expect(submitKyc).toHaveBeenCalledWith({
      idType: 'Passport',
      idNumber: 'AB12 CD34',
      birthDate: '1990-01-15',
      address: '12 Mabini St, Brgy 5, Quezon City',
      idFront: 'SUQ=',
      selfie: 'U0VMRklF',
    });
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Retake Selfie' })).toBeEnabled();

    await act(async () => sent.resolve());
    // `kyc` still answers `none` in this test, so the pending view and its time of today come from
    // the screen itself and not from a new read of the record.
    expect(screen.getByText('We are checking your ID')).toBeOnTheScreen();
    expect(screen.getByText(/^Submitted Today, /)).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a refresh that fails after the send is ignored', async () => {
    // The send has already succeeded by then, so a wallet that cannot refresh must not turn it
    // into a failure.
    refresh.mockRejectedValue(new Error('offline'));
    await draw();
    await fillForm();
    await press('Submit for review');
    expect(screen.getByText('We are checking your ID')).toBeOnTheScreen();
  });

  it.each([
    [new ApiError(400, 'photos', 'Kailangan ang litrato ng ID at selfie'), 'Kailangan ang litrato ng ID at selfie'],
    [new Error(''), 'Hindi naipadala. Subukan ulit.'],
  ])('a failed send shows %p and keeps the form for another try', async (failure, message) => {
    // Only the first send fails; the second falls through to the successful default.
    submitKyc.mockRejectedValueOnce(failure);
    await draw();
    await fillForm();
    await press('Submit for review');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The field keeps its outer spaces, as trimming applies to the sent copy alone. Everything
    // entered survives the failure, so the second press needs no new input.
    expect(screen.getByLabelText('ID number')).toHaveProp('value', ' AB12 CD34 ');
    expect(screen.getByRole('button', { name: 'Retake Front of ID' })).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
    expect(refresh).not.toHaveBeenCalled();

    await press('Submit for review');
    expect(submitKyc).toHaveBeenCalledTimes(2);
    expect(screen.getByText('We are checking your ID')).toBeOnTheScreen();
  });
});

describe('photos', () => {
  it('a refused camera shows the settings message and keeps the earlier photo', async () => {
    await draw();
    await press('Take Front of ID');
    // Permission is asked again for each photo, so it can be refused after an earlier one was
    // granted. `Retake` below shows that the first picture is still held.
    permission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await press('Retake Front of ID');
    expect(
      screen.getByText('Kailangan ang camera para sa litrato. Buksan ito sa Settings ng phone.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retake Front of ID' })).toBeOnTheScreen();
  });

  it('refuses a picture over the size limit', async () => {
    // Base64 carries 3 bytes in 4 characters, so these 3,495,256 characters stand for 2,621,442
    // bytes.
    camera.mockResolvedValue(shot('file:///big.jpg', 'A'.repeat(3_495_256)));
    await draw();
    await press('Take Selfie');
    expect(screen.getByText('Masyadong malaki ang litrato. Subukan ulit (mas malayo nang kaunti).')).toBeOnTheScreen();
    // Still `Take` and not `Retake`: the refused picture was not kept.
    expect(screen.getByRole('button', { name: 'Take Selfie' })).toBeOnTheScreen();
  });

  it("a camera that fails shows the screen's own text; cancelling clears the line and changes nothing", async () => {
    // The picker's message is technical, so unlike a server error it is not shown; the screen puts
    // its own line in its place.
    camera.mockRejectedValueOnce(new Error('ExponentImagePicker.launchCameraAsync has been rejected'));
    await draw();
    await press('Take Selfie');
    expect(screen.getByText('Hindi nakakuha ng litrato.')).toBeOnTheScreen();

    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await press('Take Selfie');
    expect(screen.queryByText('Hindi nakakuha ng litrato.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Take Selfie' })).toBeOnTheScreen();
  });
});

// Android may end the app's screen behind the camera app: the camera's promise never settles, the
// screen is rendered afresh, and the picture waits in the picker for it.
describe('a picture taken while Android ended the screen', () => {
  // Plays the interruption in order: the camera opens and never answers, the first screen is
  // unmounted, and a second one is drawn. The result is queued only once the first screen is gone,
  // so it is the new screen that receives it.
  async function takenBehind(slot: 'Front of ID' | 'Selfie', result: unknown) {
    camera.mockReturnValueOnce(new Promise(() => {}));
    const first = await draw();
    await press(`Take ${slot}`);
    first.unmount();
    pending.mockResolvedValueOnce(result as ImagePicker.ImagePickerResult);
    await draw();
  }

  it.each([
    ['Selfie', 'Front of ID'],
    ['Front of ID', 'Selfie'],
  ] as const)('comes back in the %s box when the screen is drawn again', async (slot, other) => {
    // The waiting picture does not say which box it was meant for, and both rows use the same one.
    // The choice made on the first screen must therefore outlive that component's own state.
    await takenBehind(slot, shot('file:///back.jpg', 'QkFDSw=='));
    expect(screen.getByRole('button', { name: `Retake ${slot}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Take ${other}` })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A pending result comes in several shapes: cancelled, an error object without `assets`, a
  // picture without `base64`, or null. None gives a usable photo, so both boxes stay as they were.
  it.each([
    ['a cancelled picture', { canceled: true, assets: null }],
    ['a failed picture', { code: 'ERR', message: 'camera failed' }],
    ['a picture without content', { canceled: false, assets: [{ uri: 'file:///x.jpg', width: 1, height: 1 }] }],
    ['nothing waiting', null],
  ])('leaves the boxes empty for %s', async (_case, result) => {
    await takenBehind('Selfie', result);
    expect(screen.getByRole('button', { name: 'Take Selfie' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Take Front of ID' })).toBeOnTheScreen();
  });

  it('refuses a waiting picture over the size limit', async () => {
    // The size limit holds on this path as well as for a picture that comes straight from the
    // camera.
    await takenBehind('Selfie', shot('file:///big.jpg', 'A'.repeat(3_495_256)));
    expect(screen.getByText('Masyadong malaki ang litrato. Subukan ulit (mas malayo nang kaunti).')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Take Selfie' })).toBeOnTheScreen();
  });

  it('takes a waiting picture once, and none that no camera was opened for', async () => {
    await takenBehind('Selfie', shot('file:///back.jpg', 'QkFDSw=='));
    // The first picture has been taken over by now. The next screen is offered another although no
    // camera was opened in between, so the remembered box must have been used up and the picture
    // is ignored.
    screen.unmount();
    pending.mockResolvedValueOnce(shot('file:///again.jpg', 'QUdBSU4='));
    await draw();
    expect(screen.getByRole('button', { name: 'Take Selfie' })).toBeOnTheScreen();
  });
});
