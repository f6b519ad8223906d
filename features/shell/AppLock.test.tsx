/*
 * Tests the app lock in two layers: the wrapper that decides when to lock, and the lock screen
 * that lets the user back in. Wallet, API, device and router are mocks, and fake timers move the
 * clock. Most wrapper tests follow one path: set the stored preference and wallet status, render,
 * let pending promises finish, then send app states through a captured listener and look for the
 * locked title. The lock screen tests render that screen alone and watch the callback it is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, Modal, Text, type AppStateStatus } from 'react-native';

import { AppLock, LockScreen } from '@/features/shell/AppLock';
import { ApiError } from '@/services/apiError';
import { sampleUser } from '@/services/sample/data';
import type { ApiModule } from '@/tests/api';
import { deferred } from '@/tests/deferred';
import { FINGERPRINT, phone, setPhone, type DeviceModule } from '@/tests/device';
import { focusedFields, forgetFocus } from '@/tests/focus';
import { renderWithClient } from '@/tests/render';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

// The factory may name this outer variable because its name starts with "mock". It is read only
// when a component calls the hook, by which time the constant below has its value.
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

const mockReplace = jest.fn();

/**
 * These are the same mocked modules the components import, so an answer set here is the one they
 * get.
 */
const { api, session } = jest.requireMock<ApiModule>('@/services/api');
const device = jest.requireMock<DeviceModule>('@/services/device');

/**
 * Holds the listener registered last. Removing it empties the slot, so an app state sent after an
 * unmount reaches nothing.
 */
let appStateListener: ((next: AppStateStatus) => void) | null = null;
function appGoes(next: AppStateStatus) {
  act(() => appStateListener?.(next));
}

/**
 * Lets promises that are already resolved run their follow-ups and state updates, without moving
 * the fake clock.
 */
async function settle() {
  await act(async () => {});
}

/** Past the first-ready check with app lock off, then app lock turned on: only a return can lock. */
async function openThenTurnLockOn() {
  phone.prefs.appLock = false;
  renderWithClient(<AppLock />);
  await settle();
  // Changing the stored value renders nothing; the component can learn of it only at its next
  // read.
  phone.prefs.appLock = true;
}

const LOCKED = 'AniKaway is locked';

// Clearing the mocks forgets their calls but keeps their implementations, so the wallet and the
// phone are set up again for each test. The fake clock is in place before anything renders, so
// every time a component reads comes from it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWallet({ status: 'ready', user: { ...sampleUser, firstName: 'Dino', lastName: 'Abad' } });
  // The app lock on, no biometrics; the prompt is turned down.
  setPhone({ prefs: { appLock: true } });
  // Captures the listener instead of registering it, so that a test can play the app states
  // itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (next: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppLock', () => {
  it.each([
    [true, true],
    [false, false],
  ])('at the first ready state with app lock %p it locks: %p', async (appLock, locks) => {
    phone.prefs.appLock = appLock;
    renderWithClient(<AppLock />);
    await settle();
    expect(screen.queryByText(LOCKED) !== null).toBe(locks);
  });

  it('makes the first-ready check once per run', async () => {
    phone.prefs.appLock = false;
    setWallet({ status: 'loading' });
    const view = renderWithClient(<AppLock />);
    setWallet({ status: 'ready' });
    view.rerender(<AppLock />);
    await settle();
    expect(device.getPrefs).toHaveBeenCalledTimes(1);

    // With the lock now on, a second check at the next ready state would show up twice: as another
    // read of the preferences and as a lock screen.
    phone.prefs.appLock = true;
    setWallet({ status: 'signedOut' });
    view.rerender(<AppLock />);
    setWallet({ status: 'ready' });
    view.rerender(<AppLock />);
    await settle();
    expect(device.getPrefs).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  // The limit itself still counts as a short absence: exactly 60000 ms stays open, and one more
  // millisecond locks.
  it.each([
    [60000, false],
    [60001, true],
  ])('back from %p ms in the background locks: %p', async (away, locks) => {
    await openThenTurnLockOn();

    appGoes('background');
    act(() => jest.advanceTimersByTime(away));
    appGoes('active');
    await settle();
    expect(screen.queryByText(LOCKED) !== null).toBe(locks);
  });

  it('never locks on the inactive state, nor on a return without a stored time', async () => {
    await openThenTurnLockOn();

    // Only the background state starts the count. Here 120000 ms pass after "inactive" and another
    // 120000 after the first return, both over the limit, yet no background time was ever stored.
    appGoes('inactive');
    act(() => jest.advanceTimersByTime(120000));
    appGoes('active');
    act(() => jest.advanceTimersByTime(120000));
    appGoes('active');
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('uses the stored time once and the latest background time', async () => {
    await openThenTurnLockOn();

    appGoes('background');
    act(() => jest.advanceTimersByTime(50000));
    appGoes('inactive');
    // Going to the background again replaces the earlier time. Counted from the first one the
    // absence would be 100000 ms and would lock; counted from this one it is 50000 ms and does
    // not.
    appGoes('background');
    act(() => jest.advanceTimersByTime(50000));
    appGoes('active');
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('does not lock on return while the wallet is not ready, nor with app lock off', async () => {
    phone.prefs.appLock = false;
    const view = renderWithClient(<AppLock />);
    await settle();

    // 90000 ms is over the limit, so in this first half only the switched-off preference keeps the
    // app open.
    appGoes('background');
    act(() => jest.advanceTimersByTime(90000));
    appGoes('active');
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();

    phone.prefs.appLock = true;
    setWallet({ status: 'signedOut' });
    view.rerender(<AppLock />);
    appGoes('background');
    act(() => jest.advanceTimersByTime(90000));
    appGoes('active');
    // The return has already been handled while signed out. Turning ready afterwards must not make
    // up for the lock that was passed over.
    setWallet({ status: 'ready' });
    view.rerender(<AppLock />);
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('hides the lock screen while not ready and shows it again when ready', async () => {
    const view = renderWithClient(<AppLock />);
    await settle();
    expect(screen.getByText(LOCKED)).toBeTruthy();

    setWallet({ status: 'loading' });
    view.rerender(<AppLock />);
    // The lock is hidden here, not ended: the ready status alone brings it back below, with no new
    // absence.
    expect(screen.queryByText(LOCKED)).toBeNull();

    setWallet({ status: 'ready' });
    view.rerender(<AppLock />);
    await settle();
    expect(screen.getByText(LOCKED)).toBeTruthy();
  });

  it('a log-out ends the lock also when the signed-out status hid the lock screen first', async () => {
    // Holding the log-out open lets the test put the status change before its end, the order in
    // which the lock screen disappears while its own log-out is still running.
    const signingOut = deferred<void>();
    walletOps.logout.mockReturnValue(signingOut.promise);
    const view = renderWithClient(<AppLock />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Not you? Log out' }));

    setWallet({ status: 'signedOut' });
    view.rerender(<AppLock />);
    // The log-out finishes after its screen has gone, and its follow-up still has to clear the
    // lock and change the route.
    await act(async () => signingOut.resolve());
    expect(mockReplace).toHaveBeenCalledWith('/');

    // The next log-in does not meet the old lock.
    setWallet({ status: 'ready' });
    view.rerender(<AppLock />);
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('a log-out that fails after the wallet signed out still ends the lock', async () => {
    const signingOut = deferred<void>();
    walletOps.logout.mockReturnValue(signingOut.promise);
    const view = renderWithClient(<AppLock />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Not you? Log out' }));

    // The token could not be deleted: the wallet has signed out, then the log-out rejects.
    setWallet({ status: 'signedOut' });
    view.rerender(<AppLock />);
    // Differs from the test above only in the ending: the log-out rejects, but with the wallet
    // already signed out the lock must end all the same.
    await act(async () => signingOut.reject(new Error('keystore')));
    expect(mockReplace).toHaveBeenCalledWith('/');

    setWallet({ status: 'ready' });
    view.rerender(<AppLock />);
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('a log-out that fails while the lock screen still shows keeps the lock and says why', async () => {
    // The wallet status stays ready here, so the user is still signed in. A failure at this point
    // must neither open the app nor leave the lock screen.
    walletOps.logout.mockRejectedValue(new Error('Hindi mabasa ang settings ng phone na ito. Subukan ulit.'));
    renderWithClient(<AppLock />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Not you? Log out' }));
    await settle();
    expect(screen.getByText('Hindi mabasa ang settings ng phone na ito. Subukan ulit.')).toBeTruthy();
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('opens a fresh lock screen on the next lock after an unlock', async () => {
    api.verifyPin.mockResolvedValue(undefined);
    renderWithClient(<AppLock />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();

    // 61000 ms is just over the limit, so the return locks a second time.
    appGoes('background');
    act(() => jest.advanceTimersByTime(61000));
    appGoes('active');
    await settle();
    expect(screen.getByText(LOCKED)).toBeTruthy();
    // The "123456" that opened the first lock must not be waiting in the field of the second.
    expect(screen.getByLabelText('PIN').props.value).toBe('');
  });
});

describe('what the lock stands over', () => {
  const beneath = () => screen.getByTestId('beneath').parent?.parent;

  it('covers a ready wallet from its first frame until the app lock is read, and hides the screens while locked', async () => {
    // Keeps the first read of the preferences open, so that the state before the answer can be
    // looked at.
    const prefs = deferred<{ appLock: boolean; bio: null; notify: string[] }>();
    device.getPrefs.mockReturnValueOnce(prefs.promise);
    renderWithClient(
      <AppLock>
        <Text testID="beneath">₱12,480.50</Text>
      </AppLock>,
    );
    // Until the preference is known the wallet is covered without claiming to be locked. Showing
    // the balance first and locking afterwards would reveal it for a moment.
    expect(screen.getByTestId('lock-cover')).toBeTruthy();
    expect(screen.queryByText(LOCKED)).toBeNull();
    await act(async () => prefs.resolve({ appLock: true, bio: null, notify: [] }));
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(screen.getByTestId('lock-cover')).toBeTruthy();
    // The two queries differ on purpose: the screen is still mounted and keeps its state, but a
    // query that leaves out hidden elements no longer finds it.
    expect(screen.getByTestId('beneath', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('beneath')).toBeNull();
  });

  it('does not cover a wallet that turns ready once the setting read at start said the lock is off', async () => {
    phone.prefs.appLock = false;
    setWallet({ status: 'loading' });
    renderWithClient(
      <AppLock>
        <Text testID="beneath">₱12,480.50</Text>
      </AppLock>,
    );
    // Lets the read made at start finish while the wallet is still loading, so its answer is known
    // before the status changes.
    await settle();
    act(() => setWallet({ status: 'ready' }));
    // The very render that turns ready shows the screens: no covered frame before the check.
    expect(screen.queryByTestId('lock-cover')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('leaves the screens reachable with the app lock off', async () => {
    // The opposite of the locked case: the same query that finds nothing under a lock must find
    // the screen here.
    phone.prefs.appLock = false;
    renderWithClient(
      <AppLock>
        <Text testID="beneath">₱12,480.50</Text>
      </AppLock>,
    );
    await settle();
    expect(screen.queryByTestId('lock-cover')).toBeNull();
    expect(beneath()).toBeTruthy();
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });

  it('measures the time away on a clock the user cannot set back', async () => {
    await openThenTurnLockOn();
    // Two minutes pass on both clocks, then the wall clock goes back ten. By the wall clock the
    // absence is minus eight minutes, which would not lock; the monotonic clock still says 120000
    // ms.
    appGoes('background');
    act(() => jest.advanceTimersByTime(2 * 60000));
    // The phone's clock moved back ten minutes meanwhile.
    jest.setSystemTime(Date.now() - 10 * 60000);
    appGoes('active');
    await settle();
    expect(screen.getByText(LOCKED)).toBeTruthy();
  });

  it('counts the time the monotonic clock slept through, by the wall clock', async () => {
    await openThenTurnLockOn();
    appGoes('background');
    // Setting the system time moves the date but not the monotonic clock, as when a phone sleeps.
    // That clock sees no time pass and the wall clock sees 300000 ms, so the larger of the two has
    // to count.
    jest.setSystemTime(Date.now() + 5 * 60000);
    appGoes('active');
    await settle();
    expect(screen.getByText(LOCKED)).toBeTruthy();
  });

  it('ends the lock with the session, so the next user does not meet it', async () => {
    // Collects the listeners for the session's end, so the test can run them itself. This has to
    // be set before rendering, or the component would register with the plain mock.
    const ended = new Set<() => void>();
    session.onEnded.mockImplementation((listener: () => void) => {
      ended.add(listener);
      return () => ended.delete(listener);
    });
    renderWithClient(<AppLock />);
    await settle();
    expect(screen.getByText(LOCKED)).toBeTruthy();
    setWallet({ status: 'signedOut' });
    screen.rerender(<AppLock />);
    // Plays the end of the session with no log-out pressed on the lock screen, so the listener is
    // what has to clear the lock.
    act(() => ended.forEach((listener) => listener()));
    setWallet({ status: 'ready' });
    screen.rerender(<AppLock />);
    await settle();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });
});

// The callback is a bare mock here, so the screen stays mounted even after it asks to be unlocked.
// The tests therefore check the calls, not whether the screen disappears.
describe('LockScreen', () => {
  // A fade would let the screens beneath show through the lock while it comes in.
  it.each([false, true])('with reduced motion %p appears at once, with no fade', async (reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    renderWithClient(<LockScreen setLocked={jest.fn()} />);
    await settle();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });

  it('without enrolled biometrics shows the focused PIN form at once and no biometric button', async () => {
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();
    expect(screen.getByText('Welcome back, Dino')).toBeTruthy();
    expect(screen.getByText('Enter your 6-digit PIN')).toBeTruthy();
    expect(screen.getByLabelText('PIN').props.autoFocus).toBe(true);
    expect(screen.queryByRole('button', { name: /Unlock with/ })).toBeNull();
    // With nothing enrolled the prompt must not even be tried.
    expect(device.bioCheck).not.toHaveBeenCalled();
  });

  it('greets without a name while no user is held', async () => {
    setWallet({ user: null });
    renderWithClient(<LockScreen setLocked={jest.fn()} />);
    await settle();
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  // Nothing is pressed in this test: the prompt has to open by itself once the enrolment is known.
  it('prompts at once with enrolled biometrics and unlocks on success', async () => {
    device.bioInfo.mockResolvedValue(FINGERPRINT);
    device.bioCheck.mockResolvedValue(true);
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();
    expect(device.bioCheck).toHaveBeenCalledWith('Unlock AniKaway');
    expect(setLocked).toHaveBeenCalledWith(false);
  });

  // The outcomes are functions so that the rejected promise is made only when the prompt is
  // called. Made in the table, it would reject before any code could handle it.
  it.each([
    ['cancelled', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('prompt failed'))],
  ])('a %s prompt shows the unfocused PIN form above the biometric button', async (_case, outcome) => {
    device.bioInfo.mockResolvedValue(FINGERPRINT);
    device.bioCheck.mockImplementation(outcome);
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();
    expect(setLocked).not.toHaveBeenCalled();
    expect(screen.getByLabelText('PIN').props.autoFocus).toBe(false);

    device.bioCheck.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with Fingerprint' }));
    await settle();
    // One call is the automatic prompt, the other the press on the button.
    expect(device.bioCheck).toHaveBeenCalledTimes(2);
    expect(setLocked).toHaveBeenCalledWith(false);
  });

  it('enables Unlock only at 6 digits and unlocks when the server accepts the PIN', async () => {
    const check = deferred<void>();
    api.verifyPin.mockReturnValue(check.promise);
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();

    // The letter is dropped, which leaves five digits and a disabled button. The seven digits
    // typed next are cut to "123456", which is what the server gets.
    fireEvent.changeText(screen.getByLabelText('PIN'), '12a345');
    expect(screen.getByLabelText('PIN').props.value).toBe('12345');
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('PIN'), '1234567');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(api.verifyPin).toHaveBeenCalledWith('123456');
    // The answer is still held back, so the button shows the check in progress and cannot send the
    // PIN again.
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();

    await act(async () => check.resolve());
    expect(setLocked).toHaveBeenCalledWith(false);
  });

  // The message of an error is shown as it came, whether from a wrong PIN or a lost connection. An
  // error with an empty message falls back to "Mali ang PIN."
  it.each([
    [new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'), 'Mali ang PIN (4 tries left)'],
    [
      new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'),
      'Walang internet o hindi maabot ang server. Subukan ulit.',
    ],
    [new Error(''), 'Mali ang PIN.'],
  ])('a refused PIN shows the message and empties the field (%#)', async (failure, message) => {
    api.verifyPin.mockRejectedValue(failure);
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('PIN').props.value).toBe('');
    // Follows from the emptied field: with no six digits there is nothing to send.
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeDisabled();
    expect(setLocked).not.toHaveBeenCalled();

    // The first digit of a new try takes the old error away.
    fireEvent.changeText(screen.getByLabelText('PIN'), '1');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('keeps the PIN field focused for the next try after a refused PIN', async () => {
    api.verifyPin.mockRejectedValue(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
    renderWithClient(<LockScreen setLocked={jest.fn()} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '000000');
    // Drops the focus recorded so far, so that the list checked below can only hold a focus given
    // after the refusal.
    forgetFocus();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeTruthy();
    expect(focusedFields()).toEqual(['PIN']);
  });

  it('unlocks once when the PIN and a late biometric answer both succeed', async () => {
    const prompt = deferred<boolean>();
    device.bioInfo.mockResolvedValue(FINGERPRINT);
    // The automatic prompt is turned down at once, which brings up the form; the prompt opened by
    // the button stays unanswered until the PIN has gone through.
    device.bioCheck.mockReturnValueOnce(Promise.resolve(false)).mockReturnValueOnce(prompt.promise);
    api.verifyPin.mockResolvedValue(undefined);
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock with Fingerprint' }));
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    // The screen is still mounted, so only its own memory of having unlocked can hold back a
    // second call.
    await act(async () => prompt.resolve(true));
    expect(setLocked).toHaveBeenCalledTimes(1);
  });

  it('drops a biometric answer that arrives after the screen has gone', async () => {
    const prompt = deferred<boolean>();
    device.bioInfo.mockResolvedValue(FINGERPRINT);
    device.bioCheck.mockReturnValue(prompt.promise);
    const setLocked = jest.fn();
    const view = renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();
    // Unlike the test above, the screen is gone before the answer comes, so a successful prompt
    // must no longer unlock anything.
    view.unmount();
    await act(async () => prompt.resolve(true));
    expect(setLocked).not.toHaveBeenCalled();
  });

  it('"Not you? Log out" signs out, unlocks and goes to the welcome route', async () => {
    const signingOut = deferred<void>();
    walletOps.logout.mockReturnValue(signingOut.promise);
    const setLocked = jest.fn();
    renderWithClient(<LockScreen setLocked={setLocked} />);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Not you? Log out' }));
    expect(walletOps.logout).toHaveBeenCalled();
    // The lock has to hold until the log-out is done; opened earlier, it would show the wallet of
    // a user who is still signed in.
    expect(setLocked).not.toHaveBeenCalled();
    await act(async () => signingOut.resolve());
    expect(setLocked).toHaveBeenCalledWith(false);
    expect(mockReplace).toHaveBeenCalledWith('/');
  });
});
