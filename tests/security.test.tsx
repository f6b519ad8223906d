import { act, fireEvent, screen } from '@testing-library/react-native';

import Security from '@/routes/security';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { bioConfirm, getPrefs, removeBioKey, saveBioKey, setPrefs, type BioInfo, type Prefs } from '@/services/device';
import { sampleUser } from '@/services/sample/data';
import { deferred } from '@/tests/deferred';
import { FINGERPRINT, NO_BIOMETRICS, phone, setPhone, WEAK_FACE } from '@/tests/device';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet } from '@/tests/wallet';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

/**
 * A label with two capitalised methods, which shows whether a sentence lowers the whole label or
 * just its first letter.
 */
const BOTH: BioInfo = {
  available: true,
  enrolled: true,
  label: 'Face or Fingerprint',
  icon: 'fingerprint',
  strong: true,
};
const CREDENTIAL = { deviceId: 'dev_42', deviceKey: 'demo-key-xyz' };
/**
 * The sheet is expected to show this message word for word, including the tries left, so the tests
 * search for the same text.
 */
const WRONG_PIN = new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)');

// The phone of the device stand-in, named "Pixel 7a".
function phoneWith(prefs: Partial<Prefs> = {}, info: BioInfo = NO_BIOMETRICS) {
  // The default has no biometrics, so a test that looks for the biometric switch must pass its own
  // info. Call it before the screen is drawn.
  setPhone({ prefs, info, label: 'Pixel 7a' });
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the default answers are given
  // again below.
  jest.clearAllMocks();
  resetRouter();
  // Two-step is off here, so a "Well protected" title has to come from what the test itself turns
  // on.
  resetWallet({ user: { ...sampleUser, twoFactor: false } });
  phoneWith();
  // Resolving means the PIN is accepted. A test that wants a wrong PIN queues one rejection on
  // top, and the next attempt falls back to this answer.
  jest.mocked(api.verifyPin).mockResolvedValue(undefined);
  jest.mocked(api.registerBiometric).mockResolvedValue(CREDENTIAL);
  jest.mocked(api.removeBiometric).mockResolvedValue(undefined);
});

/**
 * An empty async act lets promises that are already resolved run their handlers and applies the
 * state they set. Without it the assertions would look at the screen before the mocked answers
 * arrive.
 */
const settle = () => act(async () => {});

/**
 * Waits for the first read of the preferences, since the switches are disabled until it has
 * answered.
 */
async function draw() {
  const view = renderWithClient(<Security />);
  await settle();
  return view;
}

const appLock = () => screen.getByRole('switch', { name: 'App lock' });
/**
 * The role matters: the confirmation sheet can hold a button with the same name, "Use
 * Fingerprint".
 */
const bioToggle = (label = 'Fingerprint') => screen.getByRole('switch', { name: `Use ${label}` });

/**
 * Sends the value the user asks for. The switch shows it only once the stored preference agrees,
 * so a test has to check the switch separately.
 */
async function flip(toggle: ReturnType<typeof appLock>, on: boolean) {
  fireEvent(toggle, 'valueChange', on);
  await settle();
}

/**
 * Works for each of the sheets here; `cta` is the name of the confirm button, "Turn on" or "Turn
 * off".
 */
async function confirmWith(pin: string, cta: string) {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getByRole('button', { name: cta }));
  await settle();
}

describe('the overview', () => {
  // Two of the three protections are enough for "Well protected". The app lock alone is not, while
  // app lock with two-step is, and so is an enrolment with two-step even on a phone that reports
  // no biometrics.
  it.each<[string, Partial<Prefs>, boolean, string, string[]]>([
    ['nothing on', {}, false, 'Add more protection', ['App lock off', '2FA off']],
    ['only the app lock', { appLock: true }, false, 'Add more protection', ['App lock on', '2FA off']],
    ['app lock and two-step', { appLock: true }, true, 'Well protected', ['App lock on', '2FA on']],
    ['biometrics and two-step', { bio: { deviceId: 'd' } }, true, 'Well protected', ['App lock off', '2FA on']],
  ])('%s: %s', async (_case, prefs, twoFactor, title, pills) => {
    phoneWith(prefs, NO_BIOMETRICS);
    setWallet({ user: { ...sampleUser, twoFactor } });
    await draw();
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const pill of pills) expect(screen.getByText(pill)).toBeOnTheScreen();
    // A string has to match the whole text, so this finds the state of the two-step row and not
    // the "2FA on" pill.
    expect(screen.getByText(twoFactor ? 'On' : 'Off')).toBeOnTheScreen();
  });

  it('without usable biometrics shows no biometric pill or row, and the PIN-only app-lock line', async () => {
    // The enrolment still counts, though the phone's biometrics are gone.
    phoneWith({ appLock: true, bio: { deviceId: 'dev_1' } }, { ...FINGERPRINT, enrolled: false });
    await draw();
    // Two-step is off in this test, so the title can only come from the app lock plus the stored
    // enrolment.
    expect(screen.getByText('Well protected')).toBeOnTheScreen();
    // Matching both states proves that the pill is missing, not merely that it says "off".
    expect(screen.queryByText(/^Fingerprint (on|off)$/)).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Use Fingerprint' })).toBeNull();
    expect(screen.getByText('Hihingi ng PIN kapag binuksan ang app.')).toBeOnTheScreen();
  });

  it('with usable biometrics shows their pill, row and the app-lock line that names them', async () => {
    phoneWith({ bio: { deviceId: 'dev_1' } }, FINGERPRINT);
    await draw();
    expect(screen.getByText('Fingerprint on')).toBeOnTheScreen();
    expect(bioToggle()).toBeChecked();
    expect(screen.getByText('Hihingi ng Fingerprint o PIN kapag binuksan ang app.')).toBeOnTheScreen();
    expect(screen.getByText('Device: Pixel 7a')).toBeOnTheScreen();
  });

  // The secure store keeps no key behind a camera face unlock: turning it on could only ever fail.
  it('with weak biometrics only offers no biometric switch, while the app lock still names them', async () => {
    phoneWith({}, WEAK_FACE);
    await draw();
    expect(screen.queryByRole('switch', { name: 'Use Face' })).toBeNull();
    expect(screen.queryByText(/^Face (on|off)$/)).toBeNull();
    // The two rules part here: the switch needs strong biometrics, while this line names a method
    // that can merely open the app.
    expect(screen.getByText('Hihingi ng Face o PIN kapag binuksan ang app.')).toBeOnTheScreen();
    expect(appLock()).toBeOnTheScreen();
    expect(api.registerBiometric).not.toHaveBeenCalled();
  });

  it('turns the switch off once a confirmation finds the key gone', async () => {
    // The phone has dropped the key since it was stored (no key); the lock-off sheet offers biometrics.
    phoneWith({ appLock: true, bio: { deviceId: 'dev_1' } }, FINGERPRINT);
    await draw();
    expect(bioToggle()).toBeChecked();
    // Turning off the app lock is just the way to a biometric confirmation; what is checked is its
    // effect on the biometric switch.
    await flip(appLock(), false);
    fireEvent.press(await screen.findByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(
      screen.getByText('Nagbago ang biometrics ng phone. I-on ulit ang biometrics sa Security.'),
    ).toBeOnTheScreen();
    // The enrolment is dropped on the server too, under the id that the phone had stored, so the
    // two sides do not disagree.
    expect(api.removeBiometric).toHaveBeenCalledWith('dev_1');
    expect(bioToggle()).not.toBeChecked();
    expect(screen.getByText('Fingerprint off')).toBeOnTheScreen();
  });

  it.each([
    ['Two-factor authentication', '/security-2fa'],
    ['Change PIN', '/change-pin'],
    ['Change password', '/change-password'],
    ['Signed-in devices', '/sessions'],
  ])('%s leads to %s', async (row, route) => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });
});

describe('the preferences', () => {
  it('keeps the toggles disabled until the first read', async () => {
    const read = deferred<Prefs>();
    // Queued before the render, because the screen reads as it mounts. It replaces one read; later
    // ones get the normal answer.
    jest.mocked(getPrefs).mockReturnValueOnce(read.promise);
    phoneWith({ appLock: true }, FINGERPRINT);
    renderWithClient(<Security />);
    await settle();
    // The stored value is on, but the screen does not know it yet. It shows off and takes no taps,
    // so nobody can change a value that was never read.
    expect(appLock()).toBeDisabled();
    expect(appLock()).not.toBeChecked();
    await act(async () => read.resolve(phone.prefs));
    expect(appLock()).toBeEnabled();
    expect(appLock()).toBeChecked();
  });

  // The order is the point: the read starts, a change is stored, then the read answers with the
  // older value. A change that was reported in the meantime has to win over it.
  it('a first read answering after a newer change does not undo it', async () => {
    const read = deferred<Prefs>();
    jest.mocked(getPrefs).mockReturnValueOnce(read.promise);
    renderWithClient(<Security />);
    // Goes straight to the device module and not through the switch, as a change from another part
    // of the app would.
    await act(async () => {
      await setPrefs({ appLock: true });
    });
    await act(async () => read.resolve({ appLock: false, bio: null, notify: [] }));
    expect(appLock()).toBeChecked();
    expect(screen.getByText('App lock on')).toBeOnTheScreen();
  });

  it('follows changes made elsewhere and stops listening when it closes', async () => {
    const view = await draw();
    await act(async () => {
      await setPrefs({ appLock: true });
    });
    expect(appLock()).toBeChecked();
    view.unmount();
    // The set holds the subscribers to preference changes; one left behind would go on updating a
    // screen that is gone.
    expect(phone.listeners.size).toBe(0);
  });
});

describe('the app lock', () => {
  it('turns on at once, and the toggle follows the stored preference', async () => {
    await draw();
    await flip(appLock(), true);
    expect(setPrefs).toHaveBeenCalledWith({ appLock: true });
    expect(appLock()).toBeChecked();
    // Turning the lock on adds protection and needs no confirmation, so the sheet must not open.
    expect(screen.queryByText('Turn off app lock?')).toBeNull();
  });

  it('keeps showing the last reported value when storing fails', async () => {
    await draw();
    // Only this write fails. The switch must not move ahead of the store, or it would claim a lock
    // that is not there.
    jest.mocked(setPrefs).mockRejectedValueOnce(new Error('keystore unavailable'));
    await flip(appLock(), true);
    expect(appLock()).not.toBeChecked();
  });

  it('turns off only after a PIN the server accepts; a wrong one stays in the sheet', async () => {
    phoneWith({ appLock: true });
    await draw();
    await flip(appLock(), false);
    expect(screen.getByText('Turn off app lock?')).toBeOnTheScreen();
    // Opening the sheet changes nothing yet; the lock stays on until the confirmation has gone
    // through.
    expect(appLock()).toBeChecked();

    jest.mocked(api.verifyPin).mockRejectedValueOnce(WRONG_PIN);
    await confirmWith('914702', 'Turn off');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    // The PIN is checked before the write, so a refusal leaves the stored preference untouched.
    expect(setPrefs).not.toHaveBeenCalled();
    expect(appLock()).toBeChecked();

    await confirmWith('123123', 'Turn off');
    expect(api.verifyPin).toHaveBeenLastCalledWith('123123');
    expect(setPrefs).toHaveBeenCalledWith({ appLock: false });
    expect(screen.queryByText('Turn off app lock?')).toBeNull();
    expect(appLock()).not.toBeChecked();
  });

  // A technical message is replaced by a general one, while the app's own sentence about
  // unreadable settings is shown as it is.
  it.each([
    ['the platform’s own words', 'Could not write to the keystore', 'May problema. Subukan ulit.'],
    [
      'unreadable settings',
      'Hindi mabasa ang settings ng phone na ito. Subukan ulit.',
      'Hindi mabasa ang settings ng phone na ito. Subukan ulit.',
    ],
  ])('a preference that cannot be stored (%s) stays in the sheet', async (_case, message, shown) => {
    phoneWith({ appLock: true });
    await draw();
    await flip(appLock(), false);
    // The PIN is accepted here and the write after it fails, so the lock is still on and the sheet
    // stays open for another try.
    jest.mocked(setPrefs).mockRejectedValueOnce(new Error(message));
    await confirmWith('123123', 'Turn off');
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Turn off app lock?')).toBeOnTheScreen();
    expect(appLock()).toBeChecked();
  });

  it('turns off with biometrics without asking the server', async () => {
    phoneWith({ appLock: true, bio: { deviceId: 'dev_1' } }, FINGERPRINT);
    // The confirmation succeeds on the phone itself, which is why no PIN goes to the server.
    jest.mocked(bioConfirm).mockResolvedValue({ bio: { deviceId: 'dev_1', deviceKey: 'k' } });
    await draw();
    await flip(appLock(), false);
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(api.verifyPin).not.toHaveBeenCalled();
    expect(appLock()).not.toBeChecked();
    expect(screen.queryByText('Turn off app lock?')).toBeNull();
  });

  it('closing the sheet changes nothing', async () => {
    phoneWith({ appLock: true });
    await draw();
    await flip(appLock(), false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Turn off app lock?')).toBeNull();
    expect(appLock()).toBeChecked();
    expect(setPrefs).not.toHaveBeenCalled();
  });
});

describe('biometrics', () => {
  it('the sheet that turns them on asks for the PIN only and names the method in lower case', async () => {
    phoneWith({}, BOTH);
    jest.mocked(bioConfirm).mockResolvedValue({ bio: { deviceId: 'd', deviceKey: 'k' } });
    await draw();
    await flip(bioToggle('Face or Fingerprint'), true);
    expect(screen.getByText('Turn on Face or Fingerprint')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ilagay ang PIN mo. Pagkatapos, face or fingerprint na ang gagamitin pang-confirm sa phone na ito.',
      ),
    ).toBeOnTheScreen();
    // The confirmation is mocked to succeed, yet it must not be offered: biometrics that are not
    // enrolled cannot approve their own enrolment.
    expect(screen.queryByRole('button', { name: 'Use Face or Fingerprint' })).toBeNull();
  });

  it('turn on: the server enrols this phone and the key is kept behind biometrics', async () => {
    phoneWith({}, FINGERPRINT);
    await draw();
    await flip(bioToggle(), true);
    expect(bioToggle()).not.toBeChecked();
    await confirmWith('123123', 'Turn on');
    // The PIN goes to the server with the phone's label. The id and key it answers with are handed
    // to saveBioKey next, and after that the switch turns on.
    expect(api.registerBiometric).toHaveBeenCalledWith('123123', 'Pixel 7a');
    expect(saveBioKey).toHaveBeenCalledWith('dev_42', 'demo-key-xyz');
    expect(screen.queryByText('Turn on Fingerprint')).toBeNull();
    expect(bioToggle()).toBeChecked();
    expect(screen.getByText('Fingerprint on')).toBeOnTheScreen();
  });

  it('turn on with a wrong PIN stores nothing', async () => {
    phoneWith({}, FINGERPRINT);
    jest.mocked(api.registerBiometric).mockRejectedValueOnce(WRONG_PIN);
    await draw();
    await flip(bioToggle(), true);
    await confirmWith('914702', 'Turn on');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(saveBioKey).not.toHaveBeenCalled();
    // The server refused before it enrolled anything, so there is nothing to undo.
    expect(api.removeBiometric).not.toHaveBeenCalled();
  });

  // By now the server has enrolled the phone. In the second case the stored preferences name the
  // device as well, so undoing the server side alone would leave the switch on.
  it.each([
    ['the prompt is cancelled', () => jest.mocked(saveBioKey).mockRejectedValueOnce(new Error('User canceled'))],
    [
      'the key is kept but the enrolment cannot be written',
      () =>
        jest.mocked(saveBioKey).mockImplementationOnce(async (deviceId) => {
          // The held preferences already name the device when the write fails.
          phone.prefs = { ...phone.prefs, bio: { deviceId } };
          throw new Error('write failed');
        }),
    ],
  ])('turn on halfway (%s): the enrolment is undone on both sides', async (_case, fail) => {
    phoneWith({}, FINGERPRINT);
    // Merely queues the failure; it strikes later, when the confirmed PIN leads to saveBioKey.
    fail();
    await draw();
    await flip(bioToggle(), true);
    await confirmWith('123123', 'Turn on');
    expect(api.removeBiometric).toHaveBeenCalledWith('dev_42');
    expect(removeBioKey).toHaveBeenCalled();
    expect(phone.prefs.bio).toBeNull();
    expect(screen.getByText('Hindi na-on ang Fingerprint. Subukan ulit.')).toBeOnTheScreen();
    expect(screen.getByText('Turn on Fingerprint')).toBeOnTheScreen();
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('');
    expect(bioToggle()).not.toBeChecked();
  });

  // The clean-up itself fails here. The key must still be deleted on the phone, and the message
  // must be about turning on, not about the connection.
  it('turn on halfway still shows its message when the server cannot forget the device', async () => {
    phoneWith({}, FINGERPRINT);
    jest.mocked(saveBioKey).mockRejectedValueOnce(new Error('User canceled'));
    jest.mocked(api.removeBiometric).mockRejectedValueOnce(new ApiError(0, 'offline', 'Walang internet'));
    await draw();
    await flip(bioToggle(), true);
    await confirmWith('123123', 'Turn on');
    expect(removeBioKey).toHaveBeenCalled();
    expect(screen.getByText('Hindi na-on ang Fingerprint. Subukan ulit.')).toBeOnTheScreen();
  });

  it('turn off: the PIN is checked, the server forgets the device and the key is deleted', async () => {
    phoneWith({ bio: { deviceId: 'dev_1' } }, FINGERPRINT);
    await draw();
    await flip(bioToggle(), false);
    expect(screen.getByText('Turn off Fingerprint?')).toBeOnTheScreen();
    await confirmWith('123123', 'Turn off');
    expect(api.verifyPin).toHaveBeenCalledWith('123123');
    expect(api.removeBiometric).toHaveBeenCalledWith('dev_1');
    expect(removeBioKey).toHaveBeenCalled();
    expect(bioToggle()).not.toBeChecked();
    expect(screen.queryByText('Turn off Fingerprint?')).toBeNull();
  });

  it('turn off without a device id asks the server nothing but still deletes the key', async () => {
    phoneWith({ bio: { deviceId: 'dev_1' } }, FINGERPRINT);
    await draw();
    await flip(bioToggle(), false);
    // The enrolment disappears while the sheet is open. The id is therefore taken when the user
    // confirms; one remembered from the drawing would still send "dev_1" to the server.
    phone.prefs = { ...phone.prefs, bio: null };
    await confirmWith('123123', 'Turn off');
    expect(api.removeBiometric).not.toHaveBeenCalled();
    expect(removeBioKey).toHaveBeenCalled();
  });

  it('turn off with a wrong PIN removes nothing', async () => {
    phoneWith({ bio: { deviceId: 'dev_1' } }, FINGERPRINT);
    jest.mocked(api.verifyPin).mockRejectedValueOnce(WRONG_PIN);
    await draw();
    await flip(bioToggle(), false);
    await confirmWith('914702', 'Turn off');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(api.removeBiometric).not.toHaveBeenCalled();
    // The PIN check comes first and stops the rest, so the server and the phone both keep the
    // enrolment.
    expect(removeBioKey).not.toHaveBeenCalled();
    expect(bioToggle()).toBeChecked();
  });
});
