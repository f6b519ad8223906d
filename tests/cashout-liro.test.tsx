/*
 * Drives the LIRO cash-out screen through its rendered labels and buttons, with the router,
 * wallet, API, device and secure store replaced by shared mocks. The account held by the mocked
 * wallet picks what is drawn: with none linked it is the Telegram link form, with a linked one the
 * amount and PIN form. A typical test queues the API answers, draws, types, presses and settles,
 * then reads both the screen and the recorded calls. Request ids count up from rid-1, so a retry
 * of one attempt can be told from a new attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetAttempts } from '@/features/money/requestId';
import CashOutScreen from '@/routes/cashout-liro';
import { api, newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { BIO_KEY_LOST, bioConfirm } from '@/services/device';
import type { CashOutResult, TelegramAccount } from '@/services/records';
import { sampleUser } from '@/services/sample/data';
import { accountInfo } from '@/tests/account';
import { deferred } from '@/tests/deferred';
import { FINGERPRINT, phone, setPhone } from '@/tests/device';
import { focusedFields, forgetFocus } from '@/tests/focus';
import type { MemoryStore } from '@/tests/memoryStore';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { screenFocus } from '@/tests/screenFocus';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

// Jest hoists these calls above the imports, so the factories load their helpers with require; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: true }));
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const DINO: TelegramAccount = { id: '123456789', username: 'dinoabad' };
const SENT: CashOutResult = { id: 'co-1', status: 'sent', amount: 100, fee: 0, ref: 'AK0000000001' };
/**
 * Taken once at load, so the assertions on it hold only while walletOps keeps this same function
 * object.
 */
const { refresh } = walletOps;
const linkTelegram = jest.mocked(api.linkTelegram);
const cashOut = jest.mocked(api.cashOut);

/**
 * Moving the fake clock by 0 ms runs the timers already due and lets promise callbacks finish, all
 * inside act so that React applies the state updates before the next assertion.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function draw() {
  const view = renderWithClient(<CashOutScreen />);
  await settle();
  return view;
}

/**
 * Takes a pattern as well as a string because the send button's label changes with the amount and
 * while sending.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * Fills in the PIN on each call, since a failed attempt empties that field. The pattern finds the
 * button whatever amount its label shows.
 */
async function cashOutWith(amount: string, pin: string) {
  type('Amount in pesos', amount);
  type('Enter your 6-digit PIN', pin);
  fireEvent.press(button(/^Cash Out ₱/));
  await settle();
}

let ids = 0;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not queued "once" answers, so a test should use up what it queues or
  // the next test receives it.
  jest.clearAllMocks();
  resetRouter();
  ids = 0;
  // The counter restarts with each test, so the first id a test makes is rid-1, the second rid-2.
  jest.mocked(newRequestId).mockImplementation(() => `rid-${++ids}`);
  // A request id outlives a visit to the screen, as the tests on reopening show. Without this an
  // unsettled attempt in one test could hand its id to the next.
  forgetAttempts();
  setPhone();
  jest.requireMock<MemoryStore>('@/services/secureStore').items.clear();
  // The common starting point is a linked account and ₱1,000; tests that need anything else
  // override it with setWallet.
  resetWallet({ account: accountInfo({}, {}, DINO), balance: 1000, user: sampleUser });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LinkTelegram', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the missing link replaces DINO and the link form is
    // drawn.
    setWallet({ account: accountInfo({}, {}, null) });
  });

  it('takes digits only for the user ID, at most 15, and needs 5 digits and the PIN', async () => {
    await draw();
    expect(screen.getByText('Link your Telegram')).toBeOnTheScreen();
    type('Telegram user ID', '1234');
    type('Your 6-digit PIN', '246810');
    // The PIN is complete here, so it is the four-digit ID alone that keeps the button disabled.
    expect(button('Link Telegram')).toBeDisabled();
    type('Telegram user ID', '12a34b5');
    expect(value('Telegram user ID')).toBe('12345');
    expect(button('Link Telegram')).toBeEnabled();
    // Sixteen digits go in and the last one is cut off, leaving the 15 that end in 5.
    type('Telegram user ID', '1234567890123456');
    expect(value('Telegram user ID')).toBe('123456789012345');
    type('Your 6-digit PIN', '24681');
    expect(button('Link Telegram')).toBeDisabled();
  });

  it.each([
    ['@dinoabad', 'dinoabad'],
    ['@@dino', '@dino'],
    ['', ''],
  ])('sends the username %j as %j', async (typed, sent) => {
    linkTelegram.mockResolvedValueOnce();
    await draw();
    type('Telegram user ID', '123456789');
    type('Telegram username (optional)', typed);
    type('Your 6-digit PIN', '246810');
    fireEvent.press(button('Link Telegram'));
    await settle();
    expect(linkTelegram).toHaveBeenCalledWith('123456789', sent, { pin: '246810' });
  });

  it('shows a refused PIN and empties it, then links and moves on to the cash-out form', async () => {
    linkTelegram.mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
    await draw();
    type('Telegram user ID', '123456789');
    type('Telegram username (optional)', '@dinoabad');
    type('Your 6-digit PIN', '914702');
    fireEvent.press(button('Link Telegram'));
    await settle();
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(value('Your 6-digit PIN')).toBe('');
    // The wallet is reloaded only after a successful link; a refused PIN has changed nothing to
    // reload.
    expect(refresh).not.toHaveBeenCalled();

    // Holding the refresh open shows that the form stays busy until the wallet has reloaded, not
    // just until the link call has answered.
    const refreshed = deferred<undefined>();
    linkTelegram.mockResolvedValueOnce();
    refresh.mockImplementationOnce(() => refreshed.promise);
    type('Your 6-digit PIN', '246810');
    fireEvent.press(button('Link Telegram'));
    await settle();
    expect(button('Saving…')).toBeDisabled();
    await act(async () => {
      // The account has to be in the wallet before the refresh resolves, as with a real reload,
      // because the switch to the cash-out form follows the wallet's account.
      setWallet({ account: accountInfo({}, {}, DINO) });
      refreshed.resolve(undefined);
    });
    await settle();
    expect(screen.getByText('@dinoabad · ID 123456789')).toBeOnTheScreen();
  });

  it('shows a failed refresh after the link, with the fallback when it has no message', async () => {
    linkTelegram.mockResolvedValueOnce();
    // The link itself succeeds here and only the reload fails, yet the form reports it and empties
    // the PIN. An empty error message selects the fallback text.
    refresh.mockRejectedValueOnce(new Error(''));
    await draw();
    type('Telegram user ID', '123456789');
    type('Your 6-digit PIN', '246810');
    fireEvent.press(button('Link Telegram'));
    await settle();
    expect(screen.getByText('Hindi na-save. Subukan ulit.')).toBeOnTheScreen();
    expect(value('Your 6-digit PIN')).toBe('');
  });
});

describe('SendOut', () => {
  // The range is checked before the balance: 60000 against a balance of 5 breaks both rules but
  // shows only the range line. With nothing typed, a fee of 15 over a balance of 10 already warns,
  // as no amount could fit. Amount plus fee may equal the balance: 100 + 15 passes at 115, while
  // 100.01 + 15 = 115.01 does not.
  it.each([
    // balance, fee, typed, check line, ready
    [1000, 0, '', null, false],
    [10, 15, '', 'Kulang ang balance mo para dito.', false],
    [1000, 0, '9.99', '₱10.00 hanggang ₱50,000.00 lang bawat cash out', false],
    [5, 0, '60000', '₱10.00 hanggang ₱50,000.00 lang bawat cash out', false],
    [115, 15, '100', null, true],
    [115, 15, '100.01', 'Kulang ang balance mo para dito.', false],
    [0.3, 0.2, '0.1', '₱10.00 hanggang ₱50,000.00 lang bawat cash out', false],
  ])('balance %d, fee %d, amount %j: %j, ready %s', async (balance, cashOutFee, typed, line, ready) => {
    setWallet({ balance, account: accountInfo({}, { cashOutFee }, DINO) });
    await draw();
    type('Amount in pesos', typed);
    type('Enter your 6-digit PIN', '246810');
    // A null line means neither message may appear, which the pattern checks by one word from
    // each.
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/hanggang|Kulang/)).toBeNull();
    if (ready) expect(button(/^Cash Out ₱/)).toBeEnabled();
    else expect(button(/^Cash Out ₱/)).toBeDisabled();
  });

  it('sums a centavo-exact total against the balance', async () => {
    // In centavos this is 1010 + 20 = 1030, exactly the balance, so the button must be enabled. A
    // rounding error in the sum must not tip it over the limit.
    setWallet({ balance: 10.3, account: accountInfo({}, { cashOutMin: 0, cashOutFee: 0.2 }, DINO) });
    await draw();
    type('Amount in pesos', '10.1');
    type('Enter your 6-digit PIN', '246810');
    expect(button('Cash Out ₱10.10')).toBeEnabled();
  });

  it('shows the destination, the fee and what arrives', async () => {
    // Without a username the destination falls back to the bare ID, and a zero fee is worded as
    // Free. The amount typed below equals the whole default balance of 1,000.
    setWallet({ account: accountInfo({}, { cashOutFee: 0 }, { id: '123456789', username: null }) });
    await draw();
    type('Amount in pesos', '1000');
    expect(screen.getByText('ID 123456789')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getByText('1,000.00 LIRO')).toBeOnTheScreen();
    expect(screen.getByText('Available: ₱1,000.00')).toBeOnTheScreen();
  });

  it('opens the link form filled in with the linked account on Change', async () => {
    await draw();
    fireEvent.press(button('Change'));
    expect(value('Telegram user ID')).toBe('123456789');
    expect(value('Telegram username (optional)')).toBe('dinoabad');
    expect(value('Your 6-digit PIN')).toBe('');

    linkTelegram.mockResolvedValueOnce();
    type('Telegram user ID', '987654321');
    type('Your 6-digit PIN', '246810');
    fireEvent.press(button('Link Telegram'));
    await settle();
    // The mocked refresh leaves the wallet's account as it was, so the old ID is shown again: the
    // form displays what the wallet holds, not what was just typed.
    expect(screen.getByText('@dinoabad · ID 123456789')).toBeOnTheScreen();
    expect(value('Amount in pesos')).toBe('');
  });

  it('sends once, shows the result and refreshes the wallet', async () => {
    const answer = deferred<CashOutResult>();
    cashOut.mockReturnValueOnce(answer.promise);
    await draw();
    type('Amount in pesos', '100');
    type('Enter your 6-digit PIN', '246810');
    fireEvent.press(button('Cash Out ₱100.00'));
    // The label may or may not have changed by the time of this second press, so the pattern
    // accepts both. Either way only one call may go out.
    fireEvent.press(button(/^(Cash Out ₱100.00|Sending…)$/));
    await settle();
    expect(button('Sending…')).toBeDisabled();
    expect(cashOut).toHaveBeenCalledTimes(1);
    expect(cashOut).toHaveBeenCalledWith(100, { pin: '246810' }, 'rid-1');

    await act(async () => answer.resolve(SENT));
    await settle();
    expect(screen.getByText('Cash out sent')).toBeOnTheScreen();
    expect(screen.getByText('Naipadala na sa Telegram (@dinoabad).')).toBeOnTheScreen();
    expect(screen.getByText('Ref. AK0000000001')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Back to Home'));
    // Uses replace rather than push, so going back from Home does not return to the finished
    // cash-out.
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it('still refreshes the wallet when the answer comes after the screen closed', async () => {
    const answer = deferred<CashOutResult>();
    cashOut.mockReturnValueOnce(answer.promise);
    const view = await draw();
    await cashOutWith('100', '246810');
    // The request is still open when the screen goes away. The balance has changed all the same,
    // so the refresh must not depend on the component being mounted.
    view.unmount();
    await act(async () => answer.resolve(SENT));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A 401 or 400 is a definite no, so that attempt is over and the next one gets a new id. With
  // status 0 or 503 the money may have gone out already; keeping rid-1 marks the retry as the same
  // request instead of a second cash-out.
  it.each([
    ['a wrong PIN (401)', 'rid-2', new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)')],
    ['a refusal (400)', 'rid-2', new ApiError(400, 'insufficient', 'Kulang ang balance mo')],
    [
      'no connection (0)',
      'rid-1',
      new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'),
    ],
    ['a server error (503)', 'rid-1', new ApiError(503, 'error', 'May problema. Subukan ulit.')],
  ])('after %s the retry carries %s', async (_case, retryId, failure) => {
    cashOut.mockRejectedValueOnce(failure).mockResolvedValueOnce(SENT);
    await draw();
    await cashOutWith('100', '246810');
    expect(screen.getByText(failure.message)).toBeOnTheScreen();
    expect(value('Enter your 6-digit PIN')).toBe('');
    type('Enter your 6-digit PIN', '246810');
    fireEvent.press(button('Cash Out ₱100.00'));
    await settle();
    // The third argument of cashOut is the request id.
    expect(cashOut.mock.calls.map((call) => call[2])).toEqual(['rid-1', retryId]);
  });

  it('makes a new id before sending another amount after a lost connection', async () => {
    // The lost connection alone would keep rid-1, but an id stands for one particular cash-out.
    // Sending 150 under the id used for 100 would mix up two different requests, so the changed
    // amount forces rid-2.
    cashOut.mockRejectedValueOnce(new ApiError(0, 'offline', 'Walang internet')).mockResolvedValueOnce(SENT);
    await draw();
    await cashOutWith('100', '246810');
    await cashOutWith('150', '246810');
    expect(cashOut.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      [100, 'rid-1'],
      [150, 'rid-2'],
    ]);
  });

  it('shows a failure without a message by its fallback', async () => {
    cashOut.mockRejectedValueOnce(new Error(''));
    await draw();
    await cashOutWith('100', '246810');
    expect(screen.getByText('Hindi naipadala. Subukan ulit.')).toBeOnTheScreen();
  });

  // A failed result adds that the money was returned, while a checking one says the outcome is not
  // certain yet. A status the screen does not know, such as queued, must not pass for success or
  // failure and points to History. An empty ref counts as no reference.
  it.each([
    [
      { status: 'failed', message: 'Hindi mahanap ang Telegram account.' },
      'Cash out failed',
      'Hindi mahanap ang Telegram account. Naibalik na ang pera mo.',
    ],
    [{ status: 'checking' }, 'Being checked', /^Hindi pa sigurado kung natanggap/],
    [{ status: 'queued' }, 'Cash out status unknown', /History/],
    [{ status: 'sent', ref: '' }, 'Cash out sent', 'Naipadala na sa Telegram (@dinoabad).'],
  ])('shows a %j result as it came, without a reference', async (over, title, sub) => {
    // The row is spread last, so it can override the cleared ref, as the one with an empty string
    // does. The cast is needed because the table's statuses are typed as plain strings.
    cashOut.mockResolvedValueOnce({ ...SENT, ref: undefined, ...over } as CashOutResult);
    await draw();
    await cashOutWith('100', '246810');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(sub)).toBeOnTheScreen();
    expect(screen.queryByText(/^Ref\./)).toBeNull();
  });

  // The 409 shows that the status class alone does not decide: "in progress" means the first
  // request is still alive, so its id is kept although other 4xx refusals end the attempt.
  it.each([
    ['a gateway timeout (504)', 'the same', new ApiError(504, 'error', 'May problema. Subukan ulit.')],
    ['"in progress" (409)', 'the same', new ApiError(409, 'in_progress', 'Pinoproseso pa ang cash out.')],
    ['a refusal (400)', 'a new', new ApiError(400, 'amount', 'Hindi puwede ang halagang ito.')],
  ])('after %s, the retry and the screen opened again carry %s id', async (_case, which, failure) => {
    // Three sends follow: the first try, a retry on the same visit, and one after leaving and
    // returning. Only the last succeeds.
    cashOut.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValueOnce(SENT);
    const focus = screenFocus();
    renderWithClient(focus.wrap(<CashOutScreen />));
    await settle();
    await cashOutWith('100', '246810');
    expect(screen.getByText(failure.message)).toBeOnTheScreen();
    await cashOutWith('100', '246810');
    await focus.leave();
    await focus.show();
    await cashOutWith('100', '246810');
    expect(screen.getByText('Cash out sent')).toBeOnTheScreen();
    // A set counts the distinct ids over the three sends: 1 if the id was kept throughout, 3 if
    // each refusal led to a new one.
    expect(new Set(cashOut.mock.calls.map((call) => call[2])).size).toBe(which === 'the same' ? 1 : 3);
  });

  it('starts afresh on the return, while a cash-out under way finishes and refreshes the wallet', async () => {
    const answer = deferred<CashOutResult>();
    cashOut.mockReturnValueOnce(answer.promise);
    const focus = screenFocus();
    renderWithClient(focus.wrap(<CashOutScreen />));
    await settle();
    await cashOutWith('100', '246810');
    await focus.leave();
    // The answer arrives while the screen is out of focus, so the wallet is refreshed but the
    // result is not kept for the next visit.
    await act(async () => answer.resolve(SENT));
    await focus.show();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(value('Amount in pesos')).toBe('');
    expect(value('Enter your 6-digit PIN')).toBe('');
    expect(screen.queryByText('Cash out sent')).toBeNull();
  });

  it('keeps the PIN nowhere once the cash-out has answered', async () => {
    cashOut.mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN')).mockResolvedValueOnce(SENT);
    const { client } = await draw();
    // The query client's mutation cache keeps the variables passed to a mutation after it ends, so
    // a PIN passed there would linger in memory. This is a function so that each check reads the
    // cache afresh.
    const carried = () =>
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state.variables),
      );
    await cashOutWith('100', '914702');
    // Checked after a refusal and again after a success, since both ways of ending must drop the
    // PIN.
    expect(carried()).not.toContain('914702');
    await cashOutWith('100', '246810');
    expect(screen.getByText('Cash out sent')).toBeOnTheScreen();
    expect(carried()).not.toContain('246810');
  });

  describe('with biometrics turned on', () => {
    beforeEach(() => {
      // Replaces the plain phone set by the outer beforeEach with one that has a registered device
      // and a fingerprint reader.
      setPhone({ prefs: { bio: { deviceId: 'dev-1' } }, info: FINGERPRINT });
    });

    it('is ready without the PIN and sends the biometric confirmation, with the new id after a refusal', async () => {
      const bio = { bio: { deviceId: 'dev-1', deviceKey: 'key' } };
      jest.mocked(bioConfirm).mockResolvedValue(bio);
      cashOut.mockRejectedValueOnce(
        new ApiError(401, 'bad_bio', 'Hindi ma-confirm gamit ang biometrics. Gamitin ang PIN.'),
      );
      cashOut.mockResolvedValueOnce(SENT);
      await draw();
      // Biometrics stand in for the PIN but not for the amount, so this button waits for a valid
      // amount. The PIN button next to it stays disabled until a PIN is typed.
      expect(button('Use Fingerprint')).toBeDisabled();
      type('Amount in pesos', '100');
      expect(button('Use Fingerprint')).toBeEnabled();
      expect(button('Cash Out ₱100.00')).toBeDisabled();

      fireEvent.press(button('Use Fingerprint'));
      await settle();
      expect(bioConfirm).toHaveBeenCalledWith('Confirm cash out');
      expect(screen.getByText('Hindi ma-confirm gamit ang biometrics. Gamitin ang PIN.')).toBeOnTheScreen();

      type('Enter your 6-digit PIN', '246810');
      fireEvent.press(button('Cash Out ₱100.00'));
      await settle();
      // The refused biometric try used up rid-1, so the PIN try carries rid-2. The second argument
      // shows which proof went with each.
      expect(cashOut.mock.calls).toEqual([
        [100, bio, 'rid-1'],
        [100, { pin: '246810' }, 'rid-2'],
      ]);
    });

    it('on a phone that dropped the key sends nothing, says so and leaves the PIN as the way', async () => {
      setPhone({ prefs: { bio: { deviceId: 'dev-1' } }, info: FINGERPRINT, key: null });
      jest.mocked(api.removeBiometric).mockResolvedValue(undefined);
      await draw();
      type('Amount in pesos', '100');
      // Drops the focus recorded so far, so the last assertion sees only what the lost key caused.
      forgetFocus();
      fireEvent.press(button('Use Fingerprint'));
      await settle();
      expect(cashOut).not.toHaveBeenCalled();
      expect(screen.getByText(BIO_KEY_LOST)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Use Fingerprint' })).toBeNull();
      // The registration is removed on both sides, through the API and in the phone's preferences,
      // so the button that can no longer work disappears.
      expect(api.removeBiometric).toHaveBeenCalledWith('dev-1');
      expect(phone.prefs.bio).toBeNull();
      expect(focusedFields()).toEqual(['Enter your 6-digit PIN']);
    });

    it('sends nothing when the prompt is cancelled', async () => {
      // A null confirmation means the user backed out. That is no error: the amount stays and the
      // button can be pressed again.
      jest.mocked(bioConfirm).mockResolvedValue(null);
      await draw();
      type('Amount in pesos', '100');
      fireEvent.press(button('Use Fingerprint'));
      await settle();
      expect(cashOut).not.toHaveBeenCalled();
      expect(button('Use Fingerprint')).toBeEnabled();
    });
  });
});

describe('a refused PIN', () => {
  const REFUSED = new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)');

  // The steps are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has run and a screen exists.
  it.each([
    [
      'the link form',
      null,
      'Your 6-digit PIN',
      () => {
        linkTelegram.mockRejectedValueOnce(REFUSED);
        type('Telegram user ID', '123456789');
        type('Your 6-digit PIN', '914702');
        fireEvent.press(button('Link Telegram'));
      },
    ],
    [
      'the cash-out form',
      DINO,
      'Enter your 6-digit PIN',
      () => {
        cashOut.mockRejectedValueOnce(REFUSED);
        type('Amount in pesos', '100');
        type('Enter your 6-digit PIN', '914702');
        fireEvent.press(button(/^Cash Out ₱/));
      },
    ],
  ])('in %s leaves the emptied PIN field focused for the next try', async (_form, linked, label, send) => {
    // The linked column selects the form: null draws the link form, DINO the cash-out form.
    setWallet({ account: accountInfo({}, {}, linked) });
    await draw();
    forgetFocus();
    send();
    await settle();
    expect(screen.getByText(REFUSED.message)).toBeOnTheScreen();
    expect(value(label)).toBe('');
    expect(focusedFields()).toEqual([label]);
  });
});
