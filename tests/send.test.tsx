/*
 * Drives the send screen with the wallet, the server client and the phone replaced, from choosing
 * a recipient and an amount to the receipt. A test sets the route parameters and renders, opens
 * the review sheet, then confirms with a PIN; the wallet's mocked `send` records what would go
 * out. Much of the checking is about request ids: a retry of a transfer with an unknown outcome
 * must keep its id, and a different transfer must get its own. Unsettled attempts, receipts and
 * notices live outside the screen, so the setup clears the attempts, the store and the notices
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissNotice, doneNotices } from '@/features/money/doneNotices';
import { forgetAttempts } from '@/features/money/requestId';
import { QUICK_AMOUNTS } from '@/features/send/amount';
import { receiptOf } from '@/features/send/receipts';
import Send from '@/routes/send';
import { api, newRequestId } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { Contact, TransferResult } from '@/services/records';
import { sampleContacts, sampleUser } from '@/services/sample/data';
import { session } from '@/services/session';
import { deferred } from '@/tests/deferred';
import type { MemoryStore } from '@/tests/memoryStore';
import { renderWithClient } from '@/tests/render';
import { mockRouter as router, resetRouter, setParams } from '@/tests/router';
import { screenFocus } from '@/tests/screenFocus';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

/**
 * The same instance that the screen's code gets, so that the setup can empty what one test left
 * for the next.
 */
const store = jest.requireMock<MemoryStore>('@/services/secureStore');

const { send } = walletOps;
const lookup = jest.mocked(api.lookup);
/**
 * The order matters: the first contact is the one that the screen chooses by itself.
 */
const [BENJIE, ROSA, PAOLO] = sampleContacts;
const RESULT: TransferResult = { ref: 'AK-123456', at: '2026-12-12T01:00:00Z', fee: 0 };
const REVIEW = 'Review & Send';

async function settle() {
  await act(async () => {});
}

/**
 * The parameters have to be in place before the render, since the screen takes its starting
 * recipient from them.
 */
async function draw(params: { to?: string; handle?: string; qr?: string } = {}) {
  setParams(params);
  renderWithClient(<Send />);
  await settle();
}

/** The screen on a navigator that the test moves away from it and back. */
async function drawOnScreen() {
  const focus = screenFocus();
  setParams({});
  renderWithClient(focus.wrap(<Send />));
  await settle();
  return focus;
}

async function openReview() {
  fireEvent.press(reviewButton());
  await settle();
}

const reviewButton = () => screen.getByRole('button', { name: REVIEW });
const expectReview = (enabled: boolean) =>
  enabled ? expect(reviewButton()).toBeEnabled() : expect(reviewButton()).toBeDisabled();
const shownRecipient = () => screen.queryByText(/^@\w+ · /)?.props.children as string | undefined;

function typeAmount(text: string) {
  fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);
}

/**
 * The peso sign keeps this apart from the "Send to …" buttons of the contacts.
 */
async function confirmWith(pin: string) {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getByRole('button', { name: /^Send ₱/ }));
  await settle();
}

let ids = 0;
beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  ids = 0;
  // Countable ids make a reuse visible: "rid-1" twice is a retry, while "rid-2" means that a new
  // one was made.
  jest.mocked(newRequestId).mockImplementation(() => `rid-${++ids}`);
  // Without this and the emptied store, an unsettled transfer from one test would lend its id and
  // its warning to the next.
  forgetAttempts();
  store.items.clear();
  for (const notice of doneNotices()) dismissNotice(notice.id);
  resetWallet({
    user: sampleUser,
    contacts: sampleContacts,
    balance: 12480.5,
    card: { last4: '4821', holder: 'DINO ABAD', validThru: '12/29', kind: 'Debit' },
  });
});

describe('Send', () => {
  it('preselects the first contact and starts at 2,500', async () => {
    await draw();
    expect(shownRecipient()).toBe('@benjiesalas · 0917 •••• 482');
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('2,500');
    expect(screen.getByText('₱2,500.00')).toBeOnTheScreen();
    expectReview(true);
  });

  it('preselects the contact named by `to`', async () => {
    await draw({ to: ROSA.id });
    expect(shownRecipient()).toBe('@rosaabad · 0918 •••• 214');
  });

  it('shows the lookup view at once without contacts', async () => {
    setWallet({ contacts: [] });
    await draw();
    expect(screen.getByLabelText('Mobile number or username')).toBeOnTheScreen();
    // The hint to pick from the list below makes no sense when there is no list.
    expect(screen.queryByText('o pumili sa ibaba')).toBeNull();
    expectReview(false);
  });

  it('refuses an amount above the balance, and a zero amount', async () => {
    await draw();
    // One centavo above the balance of 12,480.50 is refused; the exact balance, tried next, is
    // allowed.
    typeAmount('12480.51');
    expect(screen.getByText('Kulang ang balance mo para dito.')).toBeOnTheScreen();
    expectReview(false);
    typeAmount('12480.50');
    expect(screen.queryByText('Kulang ang balance mo para dito.')).toBeNull();
    expectReview(true);
    // A lone point counts as no amount. The button is disabled, but the text about too little
    // balance would be wrong and must not show.
    typeAmount('.');
    expectReview(false);
    expect(screen.queryByText('Kulang ang balance mo para dito.')).toBeNull();
  });

  it('sets and highlights the quick amounts', async () => {
    await draw();
    const labels = QUICK_AMOUNTS.map((v) => `₱${v.toLocaleString('en-US')}`);
    expect(labels).toEqual(['₱100', '₱500', '₱1,000', '₱5,000']);
    const chip = () => screen.getByRole('button', { name: '₱1,000' });
    expect(chip()).not.toBeSelected();
    fireEvent.press(chip());
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('1,000');
    expect(chip()).toBeSelected();
    // The chip compares the value and not the text, so "1000.0" still counts as ₱1,000.
    typeAmount('1000.0');
    expect(chip()).toBeSelected();
    expect(screen.getByRole('button', { name: '₱500' })).not.toBeSelected();
  });

  describe('with a handle', () => {
    it('offers nobody until the lookup answers, then the looked-up user', async () => {
      const answer = deferred<Contact>();
      lookup.mockReturnValue(answer.promise);
      await draw({ handle: 'paolor' });
      expect(lookup).toHaveBeenCalledWith('@paolor');
      expect(screen.getByLabelText('Looking up @paolor')).toBeOnTheScreen();
      // Not even the first contact is chosen while the lookup runs; otherwise a quick tap could
      // pay someone other than the person in the link.
      expect(shownRecipient()).toBeUndefined();
      expectReview(false);
      await act(async () => answer.resolve(PAOLO));
      expect(shownRecipient()).toBe('@paolor · 0927 •••• 903');
      expectReview(true);
    });

    it('shows the failure and no other recipient when the lookup fails', async () => {
      lookup.mockRejectedValue(
        new ApiError(404, 'no_recipient', 'Walang AniKaway account ang number o username na ito'),
      );
      await draw({ handle: 'nobody' });
      // The server's own sentence speaks of a number or username, which the user never typed here,
      // so the screen shows one about the QR code.
      expect(screen.getByText('Walang AniKaway account ang QR na ito')).toBeOnTheScreen();
      expect(shownRecipient()).toBeUndefined();
      expect(screen.getByText('o pumili sa ibaba')).toBeOnTheScreen();
      expectReview(false);
      // Typing starts another search, so the message about the old one has to go.
      fireEvent.changeText(screen.getByLabelText('Mobile number or username'), '@r');
      expect(screen.queryByText('Walang AniKaway account ang QR na ito')).toBeNull();
    });

    it('keeps the user’s own pick over a late answer, also inside the sheet', async () => {
      const answer = deferred<Contact>();
      lookup.mockReturnValue(answer.promise);
      await draw({ handle: 'paolor' });
      // The pick is made while the lookup is still open, and the sheet is up when the answer
      // comes. Taking that answer would change the recipient under the user's finger.
      fireEvent.press(screen.getByRole('button', { name: `Send to ${ROSA.name}` }));
      fireEvent.press(reviewButton());
      await settle();
      await act(async () => answer.resolve(PAOLO));
      expect(screen.getAllByText(ROSA.name).length).toBeGreaterThan(0);
      expect(screen.queryByText(PAOLO.name)).toBeNull();
      send.mockResolvedValue(RESULT);
      await confirmWith('123456');
      // The names on the screen are not enough; this checks who the money would really go to.
      expect(send.mock.calls[0][0].to).toEqual(ROSA);
    });
  });

  describe('typed lookup', () => {
    async function openLookup() {
      await draw();
      fireEvent.press(screen.getByRole('button', { name: 'Change' }));
      return screen.getByLabelText('Mobile number or username');
    }

    it('starts nothing under three characters after trimming', async () => {
      const field = await openLookup();
      // Three characters as typed, but two once the space is trimmed, so the search must not
      // start.
      fireEvent.changeText(field, '@r ');
      fireEvent.press(screen.getByRole('button', { name: 'Find' }));
      expect(lookup).not.toHaveBeenCalled();
    });

    it('makes the answer the recipient and clears the field', async () => {
      lookup.mockResolvedValue(PAOLO);
      const field = await openLookup();
      fireEvent.changeText(field, ' @PaoloR ');
      // The keyboard's submit key starts the search just as the "Find" button does.
      fireEvent(field, 'submitEditing');
      await settle();
      // The spaces are cut off, but the capitals are passed on as typed.
      expect(lookup).toHaveBeenCalledWith('@PaoloR');
      expect(shownRecipient()).toBe('@paolor · 0927 •••• 903');
      fireEvent.press(screen.getByRole('button', { name: 'Change' }));
      expect(screen.getByLabelText('Mobile number or username').props.value).toBe('');
    });

    it.each([
      [
        new ApiError(404, 'no_recipient', 'Walang AniKaway account ang number o username na ito'),
        'Walang AniKaway account ang number o username na ito',
      ],
      [new Error(''), 'Hindi nahanap'],
    ])('shows the failure in place', async (failure, text) => {
      lookup.mockRejectedValue(failure);
      const field = await openLookup();
      fireEvent.changeText(field, '09171234567');
      fireEvent.press(screen.getByRole('button', { name: 'Find' }));
      await settle();
      // For a typed search the server's sentence is shown as it is, unlike the scanned handle
      // above, where the same 404 gets a text about the QR code.
      expect(screen.getByText(text)).toBeOnTheScreen();
      expectReview(false);
    });

    it('drops an answer once the user has picked someone else', async () => {
      const answer = deferred<Contact>();
      lookup.mockReturnValue(answer.promise);
      const field = await openLookup();
      fireEvent.changeText(field, '@paolor');
      fireEvent.press(screen.getByRole('button', { name: 'Find' }));
      fireEvent.press(screen.getByRole('button', { name: `Send to ${ROSA.name}` }));
      // The answer comes after the pick and is dropped; the last thing the user did decides.
      await act(async () => answer.resolve(PAOLO));
      expect(shownRecipient()).toBe('@rosaabad · 0918 •••• 214');
    });
  });

  it('opened for a scanned code that names no user, chooses nobody and says so until the user types', async () => {
    await draw({ qr: 'none' });
    expect(shownRecipient()).toBeUndefined();
    expect(screen.getByText('Walang AniKaway account ang QR na ito')).toBeOnTheScreen();
    expect(screen.getByText('o pumili sa ibaba')).toBeOnTheScreen();
    // The first contact is not used as a substitute: a scanned code that names nobody must not end
    // up paying somebody else.
    expectReview(false);
    fireEvent.changeText(screen.getByLabelText('Mobile number or username'), '@r');
    expect(screen.queryByText('Walang AniKaway account ang QR na ito')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `Send to ${ROSA.name}` }));
    expect(shownRecipient()).toBe('@rosaabad · 0918 •••• 214');
    expectReview(true);
  });

  describe('review and confirm', () => {
    it('retries in the sheet with a new request id after a refusal and ends on the receipt', async () => {
      await draw();
      typeAmount('1500');
      fireEvent.press(reviewButton());
      await settle();
      expect(screen.getByText('Confirm transfer')).toBeOnTheScreen();
      // The first try is refused for its PIN, so nothing is left in doubt and the second try may
      // use a new id.
      send.mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
      await confirmWith('914702');
      expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
      expect(screen.getByLabelText('PIN').props.value).toBe('');
      expect(router.replace).not.toHaveBeenCalled();

      send.mockResolvedValueOnce(RESULT);
      await confirmWith('123456');
      expect(send.mock.calls.map(([t]) => t.requestId)).toEqual(['rid-1', 'rid-2']);
      expect(send.mock.calls[1][0]).toEqual({
        to: BENJIE,
        amount: 1500,
        confirm: { pin: '123456' },
        requestId: 'rid-2',
      });
      // Checked on its own because toEqual treats a key holding undefined like a missing one.
      expect('message' in send.mock.calls[1][0]).toBe(false);
      // Route parameters are text, so the amount 1500 becomes "1500"; the request id serves as the
      // id of the receipt.
      expect(router.replace).toHaveBeenCalledWith({
        pathname: '/receipt',
        params: { id: 'rid-2', ref: 'AK-123456', at: RESULT.at, amount: '1500', to: 'Benjie Salas', msg: '' },
      });
      expect(screen.queryByText('Confirm transfer')).toBeNull();
    });

    // The id is made as a transfer goes (an unknown earlier one may be on the phone); each new
    // transfer after a success has its own.
    it('makes the request id as the transfer goes, a new one for each transfer', async () => {
      send.mockResolvedValue(RESULT);
      await draw();
      fireEvent.press(reviewButton());
      await settle();
      fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByText('Confirm transfer')).toBeNull();
      // Looking at the sheet and closing it uses up no id.
      expect(newRequestId).not.toHaveBeenCalled();
      for (let n = 0; n < 2; n++) {
        await openReview();
        await confirmWith('123456');
      }
      expect(send.mock.calls.map(([t]) => t.requestId)).toEqual(['rid-1', 'rid-2']);
    });

    it('sends the message and the rounded amount, and passes both to the receipt', async () => {
      send.mockResolvedValue(RESULT);
      await draw();
      typeAmount('0.5');
      fireEvent.press(screen.getByRole('button', { name: 'Add a message' }));
      const field = screen.getByLabelText('Message');
      expect(field.props.maxLength).toBe(80);
      fireEvent.changeText(field, 'Salamat!');
      fireEvent(field, 'blur');
      expect(screen.getByText('“Salamat!”')).toBeOnTheScreen();
      fireEvent.press(reviewButton());
      await settle();
      // The same amount in three forms: typed "0.5", shown as ₱0.50, and sent as the number 0.5.
      expect(screen.getByRole('button', { name: 'Send ₱0.50' })).toBeOnTheScreen();
      await confirmWith('123456');
      expect(send.mock.calls[0][0]).toMatchObject({ amount: 0.5, message: 'Salamat!' });
      expect(router.replace).toHaveBeenCalledWith({
        pathname: '/receipt',
        params: expect.objectContaining({ amount: '0.5', msg: 'Salamat!' }),
      });
      // The receipt reads the transfer handed over in memory, by its request id.
      expect(receiptOf('rid-1')).toEqual({
        id: 'rid-1',
        ref: RESULT.ref,
        at: RESULT.at,
        amount: 0.5,
        to: sampleContacts[0].name,
        msg: 'Salamat!',
      });
    });

    it('keeps the amount shown in the open sheet', async () => {
      await draw();
      fireEvent.press(reviewButton());
      await settle();
      expect(screen.getByRole('button', { name: 'Send ₱2,500.00' })).toBeOnTheScreen();
      // The amount behind the open sheet changes to 100, but the sheet keeps the one it was opened
      // with, so the user confirms what the button says.
      typeAmount('100');
      expect(screen.getByRole('button', { name: 'Send ₱2,500.00' })).toBeOnTheScreen();
    });
    // After a timeout, an "in progress" or a lost connection the transfer may have gone through,
    // so its id must stay. The 400 is a clear refusal, and the next try counts as a new transfer.
    it.each([
      ['a gateway timeout (504)', 'the same', new ApiError(504, 'error', 'May problema. Subukan ulit.')],
      ['"in progress" (409)', 'the same', new ApiError(409, 'in_progress', 'Pinoproseso pa ang transfer.')],
      ['no connection', 'the same', new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server.')],
      ['a refusal (400)', 'a new', new ApiError(400, 'amount', 'Hindi puwede ang halagang ito.')],
    ])('after %s, a new sheet and the screen opened again carry %s id', async (_case, which, failure) => {
      // Two failures and then a success, one for each place a try comes from: the first sheet, a
      // new sheet, and the screen after it was left and opened again.
      send.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValueOnce(RESULT);
      const focus = await drawOnScreen();
      await openReview();
      await confirmWith('123456');
      expect(screen.getByText(failure.message)).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Close'));
      await openReview();
      await confirmWith('123456');
      await focus.leave();
      await focus.show();
      await openReview();
      await confirmWith('123456');
      const sent = send.mock.calls.map(([t]) => t.requestId);
      expect(sent).toHaveLength(3);
      // The number of different ids among three sends: 1 when the id is kept, 3 when each try
      // makes its own.
      expect(new Set(sent).size).toBe(which === 'the same' ? 1 : 3);
      expect(router.replace).toHaveBeenCalledTimes(1);
    });

    it('gives another amount or recipient its own id, and the first its own again', async () => {
      send.mockRejectedValue(new ApiError(504, 'error', 'May problema. Subukan ulit.'));
      await draw();
      const tryWith = async () => {
        await openReview();
        await confirmWith('123456');
        fireEvent.press(screen.getByLabelText('Close'));
      };
      await tryWith();
      typeAmount('2400');
      await tryWith();
      fireEvent.press(screen.getByRole('button', { name: `Send to ${ROSA.name}` }));
      await tryWith();
      // Back to the first amount and recipient. That attempt is still unsettled, so "rid-1"
      // returns; remembering just the latest attempt would have made a fourth id here.
      typeAmount('2500');
      fireEvent.press(screen.getByRole('button', { name: `Send to ${BENJIE.name}` }));
      await tryWith();
      expect(send.mock.calls.map(([t]) => [t.to.handle, t.amount, t.requestId])).toEqual([
        ['benjiesalas', 2500, 'rid-1'],
        ['benjiesalas', 2400, 'rid-2'],
        ['rosaabad', 2400, 'rid-3'],
        ['benjiesalas', 2500, 'rid-1'],
      ]);
    });
  });

  describe('an earlier transfer whose outcome is unknown', () => {
    const LOST = new ApiError(504, 'error', 'Walang sagot ang server.');
    const RETRY =
      /^Hindi pa sigurado kung natuloy ang ₱2,500\.00 kay Benjie Salas \(Today, 9:00 AM\)\. Kapag kinumpirma mo, isang beses lang itong ipapadala/;
    const OTHER =
      /^Hindi pa rin sigurado kung natuloy ang ₱2,500\.00 kay Benjie Salas \(Today, 9:00 AM\)\. Tingnan muna sa History/;

    // The warnings name the time of the attempt, so the clock starts at nine in the morning. It
    // still moves on with real time, so code that waits on timers does not hang.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-12T09:00:00+08:00'), advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    it('is named before the PIN when the confirmation retries it, and its success says it settled it', async () => {
      send.mockRejectedValueOnce(LOST).mockResolvedValueOnce(RESULT);
      await draw();
      await openReview();
      expect(screen.queryByText(RETRY)).toBeNull();
      await confirmWith('123456');
      // The warning appears in the same sheet as soon as the first try has failed, without closing
      // it.
      expect(screen.getByText(RETRY)).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Close'));
      await openReview();
      expect(screen.getByText(RETRY)).toBeOnTheScreen();
      await confirmWith('123456');
      expect(send.mock.calls.map(([t]) => t.requestId)).toEqual(['rid-1', 'rid-1']);
      const settles = receiptOf('rid-1')?.settles ?? 0;
      expect(settles - Date.parse('2026-12-12T09:00:00+08:00')).toBeLessThan(60000);
      // The screen shows its own success: no notice on top of it.
      await act(async () => jest.runOnlyPendingTimers());
      expect(doneNotices()).toEqual([]);
    });

    it('is named as still unknown when the new transfer to the same person differs', async () => {
      send.mockRejectedValueOnce(LOST).mockResolvedValueOnce(RESULT);
      await draw();
      await openReview();
      await confirmWith('123456');
      fireEvent.press(screen.getByLabelText('Close'));
      fireEvent.press(screen.getByRole('button', { name: 'Add a message' }));
      fireEvent.changeText(screen.getByLabelText('Message'), 'food');
      fireEvent(screen.getByLabelText('Message'), 'blur');
      await openReview();
      // The message makes it a different transfer, so the promise to send just once does not apply
      // and the other warning takes its place.
      expect(screen.queryByText(RETRY)).toBeNull();
      expect(screen.getByText(OTHER)).toBeOnTheScreen();
      await confirmWith('123456');
      // Another message is another transfer, with its own id.
      expect(send.mock.calls.map(([t]) => [t.requestId, t.message])).toEqual([
        ['rid-1', undefined],
        ['rid-2', 'food'],
      ]);
      // The new success says nothing about the earlier transfer, so the receipt must not claim to
      // have settled it.
      expect(receiptOf('rid-2')?.settles).toBeUndefined();
    });

    it('is not offered to the next user of the phone', async () => {
      send.mockRejectedValueOnce(LOST);
      await draw();
      await openReview();
      await confirmWith('123456');
      // Signing out and changing the user id stand for a second person on the same phone.
      act(() => session.ended());
      setWallet({ user: { ...sampleUser, id: 'u-other' } });
      // A second render; `screen` now looks at this one and no longer at the first user's screen.
      await draw();
      await openReview();
      expect(screen.queryByText(RETRY)).toBeNull();
      send.mockResolvedValueOnce(RESULT);
      await confirmWith('123456');
      // The recipient and amount are the same as before, so for the first user this would have
      // been "rid-1" again.
      expect(send.mock.calls.map(([t]) => t.requestId)).toEqual(['rid-1', 'rid-2']);
    });
  });

  describe('leaving the screen', () => {
    it('closes the open sheet and shows a fresh form on the return', async () => {
      const focus = await drawOnScreen();
      // Recipient, amount, message and sheet are each moved away from their starting state, so
      // that anything left over would show on the return.
      fireEvent.press(screen.getByRole('button', { name: `Send to ${ROSA.name}` }));
      typeAmount('1234');
      fireEvent.press(screen.getByRole('button', { name: 'Add a message' }));
      fireEvent.changeText(screen.getByLabelText('Message'), 'Salamat!');
      fireEvent(screen.getByLabelText('Message'), 'blur');
      await openReview();
      expect(screen.getByText('Confirm transfer')).toBeOnTheScreen();

      await focus.leave();
      expect(screen.queryByText('Confirm transfer')).toBeNull();
      await focus.show();
      expect(screen.queryByText('Confirm transfer')).toBeNull();
      expect(shownRecipient()).toBe('@benjiesalas · 0917 •••• 482');
      expect(screen.getByLabelText('Amount in pesos').props.value).toBe('2,500');
      // This button stands where the message was, so the message is gone too.
      expect(screen.getByRole('button', { name: 'Add a message' })).toBeOnTheScreen();
    });

    it('lets a transfer under way finish, and opens no receipt once the screen is left', async () => {
      const answer = deferred<TransferResult>();
      send.mockReturnValue(answer.promise);
      const focus = await drawOnScreen();
      await openReview();
      await confirmWith('123456');
      // The transfer is held halfway, with no answer yet, when the screen is left.
      expect(screen.getByRole('button', { name: 'Sending…' })).toBeOnTheScreen();
      await focus.leave();
      expect(screen.queryByText('Confirm transfer')).toBeNull();
      // The answer comes after the user has gone. The transfer counts as done, but pulling the
      // user over to a receipt would interrupt whatever they are doing now.
      await act(async () => answer.resolve({ ...RESULT, ref: 'AK-LEFT' }));
      expect(send).toHaveBeenCalledTimes(1);
      expect(router.replace).not.toHaveBeenCalled();
      expect(receiptOf('rid-1')).toBeNull();
      // The success is told wherever the user is.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(doneNotices().map((n) => n.text)).toEqual(['₱2,500.00 naipadala kay Benjie Salas']);
      await focus.show();
      expect(screen.queryByText('Confirm transfer')).toBeNull();
      // The finished transfer does not block the form, and a new one can be started at once.
      expectReview(true);
    });
  });
});
