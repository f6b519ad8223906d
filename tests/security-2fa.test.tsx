/*
 * Walks the two-factor screen through loading, turning off and the four steps of setting up, with
 * the API, wallet, clipboard and link opener replaced. The status answered by `api.twoFactor`
 * picks the view: `ON` leads to the status and its turn-off sheet, `OFF` to the introduction. The
 * helpers build on each other, `draw` then `toScan` then `toCodes`, so a test that needs a
 * different answer from the API must set it before it calls them. Timers are fake throughout,
 * which lets tests step over the "Copied" period exactly. The last test checks that nothing secret
 * outlives the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Modal, Share, StyleSheet } from 'react-native';

import TwoFactor from '@/routes/security-2fa';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { AccountInfo, RecoveryCodes, TwoFactorSetup, TwoFactorStatus } from '@/services/records';
import { sampleFeatures } from '@/services/sample/data';
import { accountInfo } from '@/tests/account';
import { deferred } from '@/tests/deferred';
import { focusedFields, forgetFocus } from '@/tests/focus';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

/**
 * The base for variations: tests spread it and replace `recoveryLeft` alone.
 */
const ON: TwoFactorStatus = { enabled: true, methods: ['totp', 'recovery'], recoveryLeft: 10 };
const OFF: TwoFactorStatus = { enabled: false, methods: [], recoveryLeft: 0 };
/**
 * 22 characters, so that grouping by four leaves a short last group of two.
 */
const SECRET = 'QAZ7TLMNO2RUVCF4GHKLW6';
const SETUP: TwoFactorSetup = {
  secret: SECRET,
  otpauthUrl: `otpauth://totp/AniKaway:dinoabad?secret=${SECRET}&issuer=AniKaway&digits=6&period=30`,
};
/**
 * Three codes are enough to show how they are joined when copied or shared.
 */
const CODES: RecoveryCodes = { recoveryCodes: ['AB12-CD34', 'EF56-GH78', 'JK90-LM12'] };
const BAD_CODE = new ApiError(401, 'bad_code', 'Mali ang code. Tingnan ulit sa authenticator app.');

const setString = jest.mocked(Clipboard.setStringAsync);
const openURL = jest.mocked(Linking.openURL);
let share: jest.SpyInstance;

beforeEach(() => {
  // Set before any render, so that the screen's timers start on the fake clock. Promises do not
  // depend on it and are flushed by `settle`.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRouter();
  resetWallet({ account: accountInfo(sampleFeatures) });
  // `clearAllMocks` forgets calls but keeps implementations, so the answers are given anew.
  // Without this, the lasting rejection from a failed-load case would carry over into the next
  // test.
  jest.mocked(api.twoFactor).mockResolvedValue(ON);
  jest.mocked(api.setup2fa).mockResolvedValue(SETUP);
  jest.mocked(api.enable2fa).mockResolvedValue(CODES);
  jest.mocked(api.disable2fa).mockResolvedValue(undefined);
  setString.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * An empty async `act` lets promises that are already resolved run their continuations and applies
 * the state updates they cause.
 */
const settle = () => act(async () => {});
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A style may be a nested array, where a later entry wins; flattening gives the colour in force.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const litBars = () => screen.queryAllByTestId('step-lit').length;

/**
 * Sets the status itself, so an answer given to `api.twoFactor` before this call is replaced. The
 * loading tests therefore render directly. The returned view carries the query client, which the
 * last test inspects.
 */
async function draw(status: TwoFactorStatus = ON) {
  jest.mocked(api.twoFactor).mockResolvedValue(status);
  const view = renderWithClient(<TwoFactor />);
  await settle();
  return view;
}

/**
 * Waits for what the press started. A test that wants to see the state in between holds the answer
 * back with `deferred`.
 */
async function press(name: string | RegExp) {
  fireEvent.press(button(name));
  await settle();
}

/** From the introduction through the PIN sheet to the QR step. */
async function toScan() {
  const view = await draw(OFF);
  await press('Set up 2FA');
  fireEvent.changeText(screen.getByLabelText('PIN'), '123123');
  await press('Continue');
  return view;
}

/**
 * Goes on from the QR step with a six-digit code that the default `enable2fa` answer accepts.
 */
async function toCodes() {
  const view = await toScan();
  await press('Next: enter the code');
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '583920');
  await press('Turn on 2FA');
  return view;
}

describe('loading', () => {
  it('shows the spinner, then the status', async () => {
    // Keeps the load open until the test resolves it, so the screen can be checked before a status
    // exists.
    const answer = deferred<TwoFactorStatus>();
    jest.mocked(api.twoFactor).mockReturnValue(answer.promise);
    renderWithClient(<TwoFactor />);
    expect(screen.getByRole('header', { name: 'Two-factor' })).toBeOnTheScreen();
    expect(screen.queryByText('2FA is on')).toBeNull();
    await act(async () => answer.resolve(ON));
    expect(screen.getByText('2FA is on')).toBeOnTheScreen();
  });

  // The server's own message is shown when there is one; an error with an empty message gives the
  // general line instead.
  it.each([
    [new ApiError(503, 'down', 'Sarado ang server.'), 'Sarado ang server.'],
    [new Error(''), 'Hindi ma-load.'],
  ])('shows a failed load in place: %s', async (failure, shown) => {
    jest.mocked(api.twoFactor).mockRejectedValue(failure);
    renderWithClient(<TwoFactor />);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set up 2FA' })).toBeNull();
  });
});

describe('the status view', () => {
  // The tone changes between 4 and 3 codes left: 4 still reads as normal, 3 is the first to warn.
  it.each([
    [10, 'glass'],
    [4, 'glass'],
    [3, 'amber'],
    [0, 'amber'],
  ])('%d recovery codes left read in the %s tone', async (left, tone) => {
    await draw({ ...ON, recoveryLeft: left });
    expect(colorOf(`${left} left`)).toBe(tone === 'amber' ? '#FFC450' : 'rgba(255,255,255,0.68)');
    expect(screen.getByText('Active')).toBeOnTheScreen();
  });

  // The status is the same in all three rows, so the pill follows the account's features. Missing
  // account info counts as off.
  it.each<[string, AccountInfo | null, string]>([
    ['with SMS on', accountInfo({ ...sampleFeatures, sms: true }), 'Available'],
    ['with SMS off', accountInfo({ ...sampleFeatures, sms: false }), 'Off'],
    ['without account info', null, 'Off'],
  ])('the SMS row %s reads %s', async (_case, account, pill) => {
    setWallet({ account: account });
    await draw();
    expect(screen.getByText(pill)).toBeOnTheScreen();
  });
});

describe('turning it off', () => {
  async function openTurnOff() {
    await draw();
    await press('Turn off 2FA');
    expect(screen.getByText('Turn off 2FA?')).toBeOnTheScreen();
  }

  // The button that opens the sheet has the same label as the one that confirms, so the last match
  // is taken, the sheet's. The pattern also covers the busy label, which replaces the usual one
  // during the request.
  const turnOffButton = () => screen.getAllByRole('button', { name: /^(Turn off 2FA|Turning off…)$/ }).at(-1)!;

  // Focused before its modal's window is shown, an Android input gets no keyboard.
  it('focuses the PIN once the sheet is shown, not before', async () => {
    // Drops focus recorded earlier, so the empty list below speaks for this sheet.
    forgetFocus();
    await openTurnOff();
    expect(screen.getByLabelText('PIN').props.autoFocus).toBeFalsy();
    expect(focusedFields()).toEqual([]);
    // Reports the modal as shown by hand, as no real window opens in a test. The focus must hang
    // on this event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(focusedFields()).toEqual(['PIN']);
  });

  it('needs six digits in both entries, keeping digits only', async () => {
    await openTurnOff();
    // Letters are dropped as they are typed: `12a3b123` becomes `123123`. The code still has five
    // digits, so one complete entry does not enable the button.
    fireEvent.changeText(screen.getByLabelText('PIN'), '12a3b123');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '58392');
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('123123');
    expect(turnOffButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '583920');
    expect(turnOffButton()).toBeEnabled();
  });

  it('a refused attempt shows its message and keeps both entries', async () => {
    // Fails one attempt only. Both entries stay for a correction, and the wallet is not refreshed
    // because nothing changed on the account.
    jest.mocked(api.disable2fa).mockRejectedValueOnce(new ApiError(401, 'bad_code', 'Mali ang code.'));
    await openTurnOff();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123123');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '000000');
    fireEvent.press(turnOffButton());
    await settle();
    expect(api.disable2fa).toHaveBeenCalledWith('123123', '000000');
    expect(screen.getByText('Mali ang code.')).toBeOnTheScreen();
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('123123');
    expect(screen.getByLabelText('6-digit code')).toHaveDisplayValue('000000');
    expect(turnOffButton()).toBeEnabled();
    expect(walletOps.refresh).not.toHaveBeenCalled();
  });

  it('cannot be dismissed while busy, then shows the introduction without a new load', async () => {
    const answer = deferred<void>();
    // Holds the request open, so that the busy label and the attempt to close can be checked while
    // it runs.
    jest.mocked(api.disable2fa).mockReturnValueOnce(answer.promise);
    await openTurnOff();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123123');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '583920');
    fireEvent.press(turnOffButton());
    await settle();
    expect(screen.getByText('Turning off…')).toBeOnTheScreen();
    fireEvent.press(button('Close'));
    expect(screen.getByText('Turn off 2FA?')).toBeOnTheScreen();

    await act(async () => answer.resolve());
    expect(screen.queryByText('Turn off 2FA?')).toBeNull();
    expect(screen.getByText('Protect your log in')).toBeOnTheScreen();
    expect(litBars()).toBe(1);
    // The one call is the first load: the introduction follows from the successful answer, not
    // from asking for the status again.
    expect(api.twoFactor).toHaveBeenCalledTimes(1);
    expect(walletOps.refresh).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed refresh', async () => {
    // By the time the refresh fails, 2FA is already off, so its failure must not hide that result
    // or bring up an error.
    walletOps.refresh.mockRejectedValue(new Error('offline'));
    await openTurnOff();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123123');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '583920');
    fireEvent.press(turnOffButton());
    await settle();
    expect(screen.getByText('Protect your log in')).toBeOnTheScreen();
  });
});

describe('setting it up', () => {
  it('starts at the introduction with the first bar lit', async () => {
    await draw(OFF);
    expect(screen.getByText('Protect your log in')).toBeOnTheScreen();
    expect(screen.getByLabelText('Step 1 of 4')).toBeOnTheScreen();
    expect(litBars()).toBe(1);
  });

  it('closing the confirmation returns to the introduction', async () => {
    await draw(OFF);
    await press('Set up 2FA');
    expect(screen.getByText("Confirm it's you")).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText("Confirm it's you")).toBeNull();
    expect(screen.getByText('Protect your log in')).toBeOnTheScreen();
    expect(litBars()).toBe(1);
  });

  it('a refused start stays in the sheet', async () => {
    // The sheet stays open with the server's message, so the user can try another PIN without
    // starting over.
    jest.mocked(api.setup2fa).mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
    await draw(OFF);
    await press('Set up 2FA');
    fireEvent.changeText(screen.getByLabelText('PIN'), '914702');
    await press('Continue');
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(screen.getByText("Confirm it's you")).toBeOnTheScreen();
  });

  it('shows the QR and the key in groups of four; the copy is the key as received', async () => {
    await toScan();
    expect(api.setup2fa).toHaveBeenCalledWith({ pin: '123123' });
    expect(screen.getByLabelText('Step 2 of 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    // The blanks help reading and are no part of the key, which is why the copy below is compared
    // with the ungrouped `SECRET`.
    expect(screen.getByText('QAZ7 TLMN O2RU VCF4 GHKL W6')).toBeOnTheScreen();

    const copyKey = button('Copy setup key');
    expect(within(copyKey).getByText('icon:content-copy')).toBeOnTheScreen();
    await press('Copy setup key');
    expect(setString).toHaveBeenCalledWith(SECRET);
    expect(within(button('Copy setup key')).getByText('icon:check')).toBeOnTheScreen();
    // The check mark gives way to the copy icon once 1500 ms have passed. The button is looked up
    // again, as its content has changed.
    act(() => jest.advanceTimersByTime(1500));
    expect(within(button('Copy setup key')).getByText('icon:content-copy')).toBeOnTheScreen();
  });

  // The link comes from the server's answer, and its scheme decides: `otpauth` in any case is
  // handed to the system, other schemes are not. The QR step stays on screen either way.
  it.each([
    ['an otpauth link', SETUP.otpauthUrl, true],
    ['an otpauth link in capitals', SETUP.otpauthUrl.replace('otpauth', 'OTPAUTH'), true],
    ['a web link', 'https://anikaway.ph/2fa', false],
    ['a script link', 'javascript:alert(1)', false],
  ])('"Open authenticator app" with %s opens it: %p', async (_case, otpauthUrl, opens) => {
    jest.mocked(api.setup2fa).mockResolvedValueOnce({ ...SETUP, otpauthUrl });
    await toScan();
    fireEvent.press(screen.getByRole('link', { name: 'Open authenticator app' }));
    await settle();
    if (opens) expect(openURL).toHaveBeenCalledWith(otpauthUrl);
    else expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Scan with your authenticator')).toBeOnTheScreen();
  });

  it('a failed open is ignored', async () => {
    // Opening rejects when no app takes the link. The key and the QR remain there to be used by
    // hand.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await toScan();
    fireEvent.press(screen.getByRole('link', { name: 'Open authenticator app' }));
    await settle();
    expect(screen.getByText('Scan with your authenticator')).toBeOnTheScreen();
  });

  it('the code entry keeps digits only and enables the check at the sixth', async () => {
    await toScan();
    await press('Next: enter the code');
    expect(screen.getByLabelText('Step 3 of 4')).toBeOnTheScreen();
    const field = screen.getByLabelText('6-digit code');
    // `58a39b2` leaves the five digits `58392`, which is one short; `5839201` is cut to its first
    // six.
    fireEvent.changeText(field, '58a39b2');
    expect(field).toHaveDisplayValue('58392');
    expect(button('Turn on 2FA')).toBeDisabled();
    fireEvent.changeText(field, '5839201');
    expect(field).toHaveDisplayValue('583920');
    expect(button('Turn on 2FA')).toBeEnabled();
  });

  it('a wrong code shows its message, empties the field and disables the check', async () => {
    // Unlike the turn-off sheet, this step empties its field after a refusal, which also disables
    // the button until six new digits are in.
    jest.mocked(api.enable2fa).mockRejectedValueOnce(BAD_CODE);
    await toScan();
    await press('Next: enter the code');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '000000');
    await press('Turn on 2FA');
    expect(api.enable2fa).toHaveBeenCalledWith('000000');
    expect(screen.getByText('Mali ang code. Tingnan ulit sa authenticator app.')).toBeOnTheScreen();
    expect(screen.getByLabelText('6-digit code')).toHaveDisplayValue('');
    expect(button('Turn on 2FA')).toBeDisabled();
    expect(walletOps.refresh).not.toHaveBeenCalled();
  });

  it('the right code shows the recovery codes and refreshes the wallet', async () => {
    await toCodes();
    expect(screen.getByLabelText('Step 4 of 4')).toBeOnTheScreen();
    expect(litBars()).toBe(4);
    for (const code of CODES.recoveryCodes) expect(screen.getByText(code)).toBeOnTheScreen();
    expect(walletOps.refresh).toHaveBeenCalledTimes(1);
    // 2FA is on by now, but the status view must not take the place of the codes before the user
    // has had the chance to save them.
    expect(screen.queryByText('2FA is on')).toBeNull();
  });

  it('"Copy all" copies the codes one a line and reads "Copied" for 1500 ms', async () => {
    await toCodes();
    await press('Copy all');
    expect(setString).toHaveBeenCalledWith('AB12-CD34\nEF56-GH78\nJK90-LM12');
    expect(button('Copied')).toBeOnTheScreen();
    // One millisecond before the end the label still holds; the next one ends it. Together the two
    // steps fix the period at exactly 1500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(button('Copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(button('Copy all')).toBeOnTheScreen();
  });

  it('"Copy all" refused by the clipboard marks nothing', async () => {
    // The clipboard can also refuse by resolving to false without throwing, so a resolved promise
    // alone must not count as copied.
    setString.mockResolvedValueOnce(false);
    await toCodes();
    await press('Copy all');
    expect(button('Copy all')).toBeOnTheScreen();
  });

  it('shares the codes and leaves with "I saved my codes"', async () => {
    await toCodes();
    await press('Share');
    expect(share).toHaveBeenCalledWith({ message: 'AniKaway recovery codes:\nAB12-CD34\nEF56-GH78\nJK90-LM12' });
    await press('I saved my codes');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the secret, the PIN and the codes nowhere once the screen has closed, and logs none of them', async () => {
    // Installed before the flow starts, so that anything printed on the way from the PIN to the
    // codes is recorded.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    const { client, unmount } = await toCodes();
    unmount();
    // React Query removes unused entries on a timer, not at the moment of unmounting, so the fake
    // clock has to move before the caches are read.
    act(() => jest.advanceTimersByTime(10));
    // Both directions are covered: a mutation's variables hold what was sent, such as the PIN, and
    // its data what came back, such as the key and the codes.
    const kept = JSON.stringify([
      client
        .getMutationCache()
        .getAll()
        .map((m) => [m.state.variables, m.state.data]),
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
    ]);
    const printed = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join(' ');
    // Restored before the assertions, so a failing one does not leave the console silenced.
    logged.forEach((spy) => spy.mockRestore());
    for (const secret of [SECRET, '123123', '583920', ...CODES.recoveryCodes]) {
      expect(kept).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
  });
});
