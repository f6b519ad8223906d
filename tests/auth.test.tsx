/*
 * Drives the log-in and sign-up screen as a user would, typing into fields found by label and
 * pressing buttons found by name, while the wallet, the API and the router are fakes. A test
 * scripts the wallet's answer first, then renders and submits; the answer leads to home, to an
 * error line or to the code step, where SMS sending goes through the API and verification through
 * the wallet. Deferred promises hold a request open where the waiting state matters. The last
 * group replaces native measuring and scrolling to check how the form moves above the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import Auth from '@/routes/auth';
import { ApiError } from '@/services/apiError';
import type { LoginResult, TwoFactorChallenge } from '@/services/records';
import type { ApiModule } from '@/tests/api';
import { deferred } from '@/tests/deferred';
import { focusedFields, forgetFocus } from '@/tests/focus';
import { keyboardHides, keyboardShows } from '@/tests/keyboard';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter, setParams } from '@/tests/router';
import { resetWallet, walletOps } from '@/tests/wallet';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

/**
 * The same fake instance the screen imports, so scripting an operation here changes what the
 * screen gets.
 */
const { api } = jest.requireMock<ApiModule>('@/services/api');

/**
 * The order of `methods` matters: the code step opens on the first one, here the app code.
 */
const CHALLENGE: TwoFactorChallenge = {
  challenge: 'owbv-bngjsoilq',
  methods: ['totp', 'sms', 'recovery'],
  smsTo: '+63 917 ••• 0821',
};
const SENT = 'Na-send ang code sa +63 917 ••• 0821.';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The empty async `act` lets settled promises and the state updates they cause run before the next
 * check. A deferred promise stays pending through it, so the waiting label can still be seen after
 * a press.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => {});
};

/**
 * Reaches the code step through a real log-in, since the challenge comes from the wallet's answer.
 * The mobile and password must satisfy the form, or the Log In button stays disabled and the step
 * never opens.
 */
async function toCodeStep(challenge: TwoFactorChallenge = CHALLENGE) {
  walletOps.login.mockResolvedValue({ twoFactor: challenge } satisfies LoginResult);
  renderWithClient(<Auth />);
  type('Mobile number', '0917 555 0821');
  type('Password', 'secret');
  await press('Log In');
}

beforeEach(() => {
  jest.clearAllMocks();
  resetWallet({ status: 'signedOut' });
  resetRouter();
  // `clearAllMocks` forgets calls but keeps scripted answers, so without this line the rejection
  // one test scripts would carry over into the tests after it.
  api.resend2faSms.mockResolvedValue({ sentTo: '+63 917 ••• 0821' });
});

describe('form step', () => {
  // Just `signup` opens the sign-up form; an unknown mode such as `register` falls back to log-in,
  // as does no mode.
  it.each([
    [{ mode: 'signup' }, 'Create Account'],
    [{ mode: 'login' }, 'Welcome Back'],
    [{ mode: 'register' }, 'Welcome Back'],
    [{}, 'Welcome Back'],
  ])('opened with %j shows "%s"', (params, title) => {
    setParams(params);
    renderWithClient(<Auth />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  // Digits, spaces and the plus sign survive; brackets, dashes and letters go, which leaves the
  // trailing space in the second row. The third row types 17 characters and loses the last digit,
  // keeping 16.
  it.each([
    ['+63 917 555 0821', '+63 917 555 0821'],
    ['(0917) 555-0821 abc', '0917 5550821 '],
    ['+63 917 555 08219', '+63 917 555 0821'],
  ])('the mobile field turns %p into %p', (typed, kept) => {
    renderWithClient(<Auth />);
    type('Mobile number', typed);
    expect(valueOf('Mobile number')).toBe(kept);
  });

  // Digits are counted, not characters, and the country code is included: "+63 917 555 0" has 9
  // and is refused, one more digit makes 10.
  it('enables Log In at 10 digits and a password', () => {
    renderWithClient(<Auth />);
    type('Mobile number', '+63 917 555 0');
    type('Password', 'x');
    expect(button('Log In')).toBeDisabled();
    type('Mobile number', '+63 917 555 08');
    expect(button('Log In')).toBeEnabled();
    type('Password', '');
    expect(button('Log In')).toBeDisabled();
  });

  it('checks the repeat PIN and signs up with trimmed names and the mobile as typed', async () => {
    setParams({ mode: 'signup' });
    const signingUp = deferred<void>();
    walletOps.register.mockReturnValue(signingUp.promise);
    renderWithClient(<Auth />);
    type('First name', '  Dino ');
    type('Last name', ' Abad');
    type('Mobile number', '+63 917 555 0821');
    type('Password', 'longenough');
    type('6-digit PIN', '12a3456');
    expect(valueOf('6-digit PIN')).toBe('123456');
    expect(screen.getByText('Pang-confirm ng padala')).toBeTruthy();

    // An unfinished repeat isn't called a mismatch: five digits show no error though the button
    // stays disabled. The error comes with the sixth digit, when "123457" can be compared with
    // "123456".
    type('Repeat PIN', '12345');
    expect(screen.queryByText('Hindi magkapareho')).toBeNull();
    expect(button('Create Account')).toBeDisabled();
    type('Repeat PIN', '123457');
    expect(screen.getByText('Hindi magkapareho')).toBeTruthy();
    expect(button('Create Account')).toBeDisabled();
    type('Repeat PIN', '123456');
    expect(screen.queryByText('Hindi magkapareho')).toBeNull();

    // The PINs match by now, so the password's length is the one thing that holds the button back
    // here.
    type('Password', 'short');
    expect(button('Create Account')).toBeDisabled();
    type('Password', 'longenough');
    await press('Create Account');
    expect(walletOps.register).toHaveBeenCalledWith({
      firstName: 'Dino',
      lastName: 'Abad',
      mobile: '+63 917 555 0821',
      password: 'longenough',
      pin: '123456',
    });
    expect(button('Please wait…')).toBeDisabled();

    await act(async () => signingUp.resolve());
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    // The button stays disabled after success as well, so a second press can't register again
    // while the screen is being replaced.
    expect(button('Please wait…')).toBeDisabled();
  });

  // An `ApiError` shows the server's own message, while the plain `Error` here gets the form's
  // general text. Titles use the row's index because the rows hold error objects.
  it.each([
    [new ApiError(409, 'mobile_taken', 'May account na ang number na ito.'), 'May account na ang number na ito.'],
    [new Error(''), 'May problema. Subukan ulit.'],
  ])('a failed log-in shows the message and keeps what was typed (%#)', async (failure, message) => {
    walletOps.login.mockRejectedValue(failure);
    renderWithClient(<Auth />);
    type('Mobile number', '0917 555 0821');
    type('Password', 'secret');
    await press('Log In');
    expect(screen.getByText(message)).toBeTruthy();
    expect(valueOf('Mobile number')).toBe('0917 555 0821');
    expect(valueOf('Password')).toBe('secret');
    expect(button('Log In')).toBeEnabled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // Typing leaves the error standing; switching tabs is what clears it, as the next test shows.
    type('Password', 'secret2');
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Both tabs share one set of values: the mobile and password typed under Sign Up are enough to
  // press Log In. The first name's field is gone meanwhile, so its value has to be held outside
  // the field to come back.
  it('switching tabs keeps what was typed and clears the error', async () => {
    walletOps.login.mockRejectedValue(new ApiError(401, 'bad_login', 'Mali ang number o password.'));
    setParams({ mode: 'signup' });
    renderWithClient(<Auth />);
    type('First name', 'Dino');
    type('6-digit PIN', '123456');
    type('Mobile number', '0917 555 0821');
    type('Password', 'secret');

    fireEvent.press(screen.getByRole('tab', { name: 'Log In' }));
    expect(screen.getByRole('tab', { name: 'Log In' })).toBeSelected();
    expect(screen.queryByLabelText('First name')).toBeNull();
    await press('Log In');
    expect(screen.getByText('Mali ang number o password.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Sign Up' }));
    expect(screen.queryByText('Mali ang number o password.')).toBeNull();
    expect(valueOf('First name')).toBe('Dino');
    expect(valueOf('6-digit PIN')).toBe('123456');
    expect(valueOf('Password')).toBe('secret');
  });

  it('hides the password and PINs', () => {
    setParams({ mode: 'signup' });
    renderWithClient(<Auth />);
    for (const label of ['Password', '6-digit PIN', 'Repeat PIN']) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
  });

  // With nothing below in the stack, going back would lead nowhere, so the welcome screen replaces
  // this one.
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('Back with a screen below %p goes %s', (canGoBack, how) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderWithClient(<Auth />);
    fireEvent.press(button('Back'));
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('a finished log-in opens home', async () => {
    walletOps.login.mockResolvedValue({ done: true });
    renderWithClient(<Auth />);
    type('Mobile number', '0917 555 0821');
    type('Password', 'secret');
    await press('Log In');
    expect(walletOps.login).toHaveBeenCalledWith('0917 555 0821', 'secret');
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });
});

describe('code step', () => {
  // SMS is among the methods here but isn't the first, and opening the step must not send a text
  // by itself.
  it('opens with the first method, the chips and the focused 6-digit field, sending nothing', async () => {
    await toCodeStep();
    expect(screen.getByText('Two-step verification')).toBeTruthy();
    expect(screen.getByText('Ilagay ang 6-digit code mula sa authenticator app mo.')).toBeTruthy();
    expect(button('App code')).toBeSelected();
    expect(button('SMS')).not.toBeSelected();
    expect(button('Recovery code')).toBeTruthy();
    expect(screen.getByLabelText('6-digit code').props.autoFocus).toBe(true);
    expect(api.resend2faSms).not.toHaveBeenCalled();
  });

  // Opening on SMS doesn't send either; the link does. After a send the link's name becomes the
  // sent note plus "Resend code", and the screen sets no limit of its own on pressing it again.
  it('with SMS alone shows no chips and sends only when the link is pressed, again on every press', async () => {
    await toCodeStep({ challenge: 'c1', methods: ['sms'], smsTo: '+63 917 ••• 0821' });
    expect(screen.queryByRole('button', { name: 'SMS' })).toBeNull();
    expect(screen.getByText('Ilagay ang 6-digit code na na-text sa +63 917 ••• 0821.')).toBeTruthy();
    expect(api.resend2faSms).not.toHaveBeenCalled();

    await press('Send code by SMS');
    expect(api.resend2faSms).toHaveBeenCalledWith('c1');
    await press(`${SENT} Resend code`);
    expect(api.resend2faSms).toHaveBeenCalledTimes(2);
    expect(button(`${SENT} Resend code`)).toBeEnabled();
  });

  it('says "number mo" when the challenge has no SMS number', async () => {
    await toCodeStep({ challenge: 'c1', methods: ['sms'] });
    expect(screen.getByText('Ilagay ang 6-digit code na na-text sa number mo.')).toBeTruthy();
  });

  it('the SMS chip sends once while no note is set, and clears the code and the error', async () => {
    walletOps.verify2fa.mockRejectedValue(new ApiError(401, 'bad_code', 'Mali ang code. Subukan ulit.'));
    await toCodeStep();
    type('6-digit code', '123456');
    await press('Verify & Log In');
    expect(screen.getByText('Mali ang code. Subukan ulit.')).toBeTruthy();
    // A failed verification has already emptied the field, so new digits are typed to give the
    // chip something to clear.
    type('6-digit code', '12');

    await press('SMS');
    expect(api.resend2faSms).toHaveBeenCalledTimes(1);
    expect(valueOf('6-digit code')).toBe('');
    expect(screen.queryByText('Mali ang code. Subukan ulit.')).toBeNull();
    expect(button(`${SENT} Resend code`)).toBeTruthy();

    // The note from the first send is still set, so coming back to SMS by way of another chip
    // doesn't text the user twice.
    await press('App code');
    await press('SMS');
    expect(api.resend2faSms).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new ApiError(429, 'too_many', 'Hintayin muna bago mag-send ulit.'), 'Hintayin muna bago mag-send ulit.'],
    [new Error(''), 'Hindi na-send ang SMS.'],
  ])('a failed SMS send shows its message (%#)', async (failure, message) => {
    api.resend2faSms.mockRejectedValue(failure);
    await toCodeStep();
    await press('SMS');
    expect(screen.getByText(message)).toBeTruthy();
    // The link keeps its first name because no note was set, so the user can try the send again.
    expect(button('Send code by SMS')).toBeTruthy();
  });

  it('takes a recovery code in upper case, at most 12 characters, and sends it trimmed', async () => {
    walletOps.verify2fa.mockResolvedValue(undefined);
    await toCodeStep();
    await press('Recovery code');
    expect(screen.getByText('Ilagay ang isa sa mga recovery code mo (hal. AB12-CD34).')).toBeTruthy();

    // Looked up on each call, so the value read is the one from the latest render.
    const recoveryField = () => screen.getByPlaceholderText('XXXX-XXXX');
    const typeRecovery = (text: string) => fireEvent.changeText(recoveryField(), text);
    // Upper-cased and cut at 12 characters, "ab12-cd34 extra" becomes "AB12-CD34 EX", with the
    // space counted.
    typeRecovery('ab12-cd34 extra');
    expect(recoveryField().props.value).toBe('AB12-CD34 EX');
    // Eight characters as typed but seven once trimmed, and the button stays disabled: the minimum
    // of eight applies to the trimmed code. The next entry trims to "AB12-CD3", exactly eight.
    typeRecovery(' ab12-cd');
    expect(button('Verify & Log In')).toBeDisabled();
    typeRecovery(' ab12-cd3 ');
    expect(button('Verify & Log In')).toBeEnabled();
    await press('Verify & Log In');
    expect(walletOps.verify2fa).toHaveBeenCalledWith('owbv-bngjsoilq', 'recovery', 'AB12-CD3');
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it('the 6-digit field keeps digits only and enables at exactly six', async () => {
    await toCodeStep();
    type('6-digit code', '12 34a5');
    expect(valueOf('6-digit code')).toBe('12345');
    expect(button('Verify & Log In')).toBeDisabled();
    type('6-digit code', '1234567');
    expect(valueOf('6-digit code')).toBe('123456');
    expect(button('Verify & Log In')).toBeEnabled();
  });

  it.each([
    [new ApiError(401, 'bad_code', 'Mali ang code. Subukan ulit.'), 'Mali ang code. Subukan ulit.'],
    [new Error(''), 'Mali ang code.'],
  ])('a failed verification shows its message and clears the code (%#)', async (failure, message) => {
    const checking = deferred<void>();
    walletOps.verify2fa.mockReturnValue(checking.promise);
    await toCodeStep();
    type('6-digit code', '654321');
    await press('Verify & Log In');
    expect(button('Checking…')).toBeDisabled();

    // Drops the focus recorded so far, so the check below sees just the focus that follows the
    // failure.
    forgetFocus();
    await act(async () => checking.reject(failure));
    expect(screen.getByText(message)).toBeTruthy();
    expect(valueOf('6-digit code')).toBe('');
    // The emptied field takes the typing again.
    expect(focusedFields()).toEqual(['6-digit code']);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('Back returns to the filled form, and a new log-in shows the new challenge', async () => {
    await toCodeStep();
    await press('Recovery code');
    fireEvent.press(button('Back'));
    // Back inside the code step returns to the form without touching the router; leaving the
    // screen takes Back from the form.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(valueOf('Mobile number')).toBe('0917 555 0821');
    expect(valueOf('Password')).toBe('secret');

    // The first script would keep answering with the old challenge. This one lists SMS first, so
    // the step must open on SMS, and the resend below must carry "second" and not the earlier
    // challenge.
    walletOps.login.mockResolvedValue({ twoFactor: { challenge: 'second', methods: ['sms', 'totp'] } });
    await press('Log In');
    expect(walletOps.login).toHaveBeenCalledTimes(2);
    expect(button('SMS')).toBeSelected();
    expect(api.resend2faSms).not.toHaveBeenCalled();

    await press('Send code by SMS');
    expect(api.resend2faSms).toHaveBeenCalledWith('second');
  });

  it('an empty methods list chooses the app code', async () => {
    await toCodeStep({ challenge: 'c1', methods: [] });
    expect(screen.getByLabelText('6-digit code')).toBeTruthy();
    expect(screen.getByText('Ilagay ang 6-digit code mula sa authenticator app mo.')).toBeTruthy();
  });

  // The log-in is still pending when the screen unmounts. If the late answer were acted on, a user
  // who had already left would be taken to home.
  it('drops an answer that arrives after the screen has gone', async () => {
    const signingIn = deferred<LoginResult>();
    walletOps.login.mockReturnValue(signingIn.promise);
    const view = renderWithClient(<Auth />);
    type('Mobile number', '0917 555 0821');
    type('Password', 'secret');
    fireEvent.press(button('Log In'));
    view.unmount();
    await act(async () => signingIn.resolve({ done: true }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('with the keyboard up', () => {
  // Where each revealed view stands in the content, as the native layout reports it: low in a long form.
  let boxHeight = 96;
  // Reports a box 700 down the content, whatever it is measured against. `boxHeight` is read at
  // the time of the call, so a test can make the box grow between two measurements.
  const measureLayout = jest.fn((_relative: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, 700, 320, boxHeight),
  );
  const scrollTo = jest.fn();

  // The test renderer has no native layout, so the prototypes are patched before the screen
  // renders. The inner view can be an empty object because the fake measuring ignores it.
  beforeEach(() => {
    boxHeight = 96;
    jest.spyOn(View.prototype, 'measureLayout').mockImplementation(measureLayout as never);
    const prototype = ScrollView.prototype as unknown as { getInnerViewRef: () => object };
    jest.spyOn(prototype, 'getInnerViewRef').mockReturnValue({});
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  });

  afterEach(() => {
    // Hidden here as well, so a test that fails with the keyboard up doesn't leave it up for the
    // next one.
    keyboardHides();
    jest.restoreAllMocks();
  });

  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
  const scroller = () => screen.UNSAFE_getByType(ScrollView);
  // The view that stands on the keyboard: the scroller's parent, which holds the footer too.
  const frame = () => StyleSheet.flatten(scroller().parent?.parent?.props.style);

  it('stands "Create Account" on the keyboard and keeps the repeated PIN with its error above it', async () => {
    setParams({ mode: 'signup' });
    renderWithClient(<Auth />);
    await act(async () => {});
    fireEvent(scroller(), 'layout', layout(560));
    // The field's whole box (label, input, line), laid out low in the form.
    fireEvent(screen.getByText('Repeat PIN').parent?.parent as never, 'layout', layout(76));
    fireEvent(screen.getByLabelText('Repeat PIN'), 'focus');
    // The phone's keyboard, 290 above the system bar: the frame leaves it free, the scroller shrinks.
    keyboardShows(290);
    expect(frame()).toMatchObject({ paddingBottom: 290 });
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeOnTheScreen();
    // Forgets earlier scrolls, so the call checked below comes from the layout event: the visible
    // height is known only once the scroller has shrunk, from 560 to 560 - 290 = 270.
    scrollTo.mockClear();
    fireEvent(scroller(), 'layout', layout(270));
    // The box ends at 700 + 96 = 796; with a gap of 12 below it, 808 has to meet the bottom of the
    // 270 visible, so the content scrolls to 538.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700 + 96 + 12 - 270, animated: true });

    // The mismatch line shows under the field in use: the field comes up whole again.
    type('6-digit PIN', '271828');
    scrollTo.mockClear();
    // Set before the typing, because the mismatch line appears with the sixth digit and the screen
    // measures in response. The 22 extra units move the target from 538 to 560; a stale height
    // would leave the error line behind the footer.
    boxHeight = 118;
    type('Repeat PIN', '271829');
    expect(screen.getByText('Hindi magkapareho')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700 + 118 + 12 - 270, animated: true });

    keyboardHides();
    // The space is given back once the keyboard goes, otherwise a gap of 290 would stay under the
    // button.
    expect(frame().paddingBottom).toBeUndefined();
  });
});
