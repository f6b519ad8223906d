/*
 * Drives the Request Money screen under a fake clock, with the router, wallet, API, clipboard,
 * share sheet and hardware back button mocked. Tests choose what the list read and the create call
 * answer, draw the screen, then move time by hand so that polls and promises settle at known
 * points. The mocks are shared, so beforeEach clears their calls and sets the default answers
 * before a render. One group covers the form and the list; the other opens a request and follows
 * its status, counting wallet refreshes as well as checking the text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { BackHandler, Share } from 'react-native';

import RequestMoney from '@/routes/request';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { PaymentRequest } from '@/services/records';
import { sampleUser } from '@/services/sample/data';
import { accountInfo } from '@/tests/account';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

// Jest hoists these calls above the imports, so the screen loads with the mocks already in place.
// The factories use `require` because the imported names are not ready when they run.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: true }));

/**
 * The tests count calls on this one reference, so it has to stay the function the mocked wallet
 * hands to the screen.
 */
const { refresh } = walletOps;
const createRequest = jest.mocked(api.createRequest);
const requests = jest.mocked(api.requests);
const share = jest.spyOn(Share, 'share');
const removed = jest.fn();
/**
 * Set once for the whole module: clearAllMocks forgets calls but keeps implementations.
 * Subscriptions share `removed`, so its count is the total number of unsubscribes in a test.
 */
const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: removed }));

/**
 * An open request whose expiry is exactly seven days after the fake clock's start. `over` is
 * spread last and wins even with undefined, so `request({ payUrl: undefined })` has no link.
 */
function request(over: Partial<PaymentRequest> = {}): PaymentRequest {
  return {
    id: 'rq-1',
    amount: 250,
    note: 'Hati sa pizza',
    status: 'open',
    payUrl: 'https://anikaway.ph/r/rq-1',
    qrCode: '000201010212rq-1',
    expiresAt: '2026-03-08T10:00:00Z',
    createdAt: '2026-03-01T09:30:00Z',
    ...over,
  };
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause. `advance(0)` therefore settles answers that are ready without reaching the next 5 s
 * poll.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Returns after the first list read has settled, so a test must set that read's answer before
 * calling this.
 */
async function draw() {
  const view = renderWithClient(<RequestMoney />);
  await advance(0);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  // The clock is faked before the render, so the screen's poll timer is created on it and
  // `advance` can drive it.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // Clears recorded calls only. A `Once` answer that a test queues and does not use would stay
  // queued for the next test.
  jest.clearAllMocks();
  resetRouter();
  share.mockResolvedValue({ action: 'sharedAction' });
  requests.mockResolvedValue([]);
  resetWallet({ account: accountInfo(), user: sampleUser, balance: 12480.5 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RequestMoney form', () => {
  it('reads the list at once and every 5 s after, and shows the empty state', async () => {
    await draw();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No requests yet')).toBeOnTheScreen();
    // Reads fall at 0, 5,000 and 10,000 ms, which gives the counts 1, 2 and 3.
    await advance(5000);
    expect(requests).toHaveBeenCalledTimes(2);
    await advance(5000);
    expect(requests).toHaveBeenCalledTimes(3);
  });

  it('lists the requests with their amount, note and status', async () => {
    requests.mockResolvedValue([
      request({ id: 'rq-3', status: 'paid' }),
      request({ id: 'rq-2', note: '', amount: 1000, status: 'expired' }),
      request({ id: 'rq-1', note: 'Kape', status: 'cancelled' as never }),
    ]);
    await draw();
    expect(within(button('₱250.00 · Hati sa pizza')).getByText('Paid')).toBeOnTheScreen();
    // A string name has to match in full, so this also proves that an empty note leaves no " · "
    // behind the amount.
    expect(within(button('₱1,000.00')).getByText('Expired')).toBeOnTheScreen();
    // 'cancelled' is outside the status type, hence the cast; the row still renders, with a
    // neutral label.
    expect(within(button('₱250.00 · Kape')).getByText('Unknown')).toBeOnTheScreen();
  });

  // The button asks only for an amount above zero. Both 0.01 and 999999 enable it, so the ₱100 to
  // ₱50,000 range in the failed create below reaches the user as the API's message.
  it.each([
    ['', false],
    ['0', false],
    ['.', false],
    ['0.01', true],
    ['999999', true],
  ])('an amount of %j makes Request enabled: %s', async (typed, enabled) => {
    await draw();
    type('Amount in pesos', typed);
    // The label carries the formatted amount, which differs by case, so only its start is matched.
    if (enabled) expect(button(/^Request ₱/)).toBeEnabled();
    else expect(button(/^Request ₱/)).toBeDisabled();
  });

  it('cuts the note to 60 characters and sends a note of blanks as empty', async () => {
    createRequest.mockResolvedValueOnce(request({ note: '' }));
    await draw();
    type('What is it for? (optional)', 'x'.repeat(61));
    // 61 characters go in and 60 stay, so the limit holds for text set in one go as well as for
    // typing.
    expect(screen.getByLabelText('What is it for? (optional)').props.value).toBe('x'.repeat(60));
    type('What is it for? (optional)', '   ');
    // The quick amount fills the field, which is why the next button reads ₱250.00.
    fireEvent.press(button('₱250'));
    fireEvent.press(button('Request ₱250.00'));
    await advance(0);
    expect(createRequest).toHaveBeenCalledWith(250, '');
  });

  it('keeps the form but locks Request while QR Ph is off, and still reads the list', async () => {
    setWallet({ account: accountInfo({ qrph: false }) });
    await draw();
    // With a valid amount in place, QR Ph being off is what is left to disable the button.
    type('Amount in pesos', '250');
    expect(
      screen.getByText('Hindi pa available ang Request Money ngayon. Ipakita muna ang My QR mo.'),
    ).toBeOnTheScreen();
    expect(button('Request ₱250.00')).toBeDisabled();
    await advance(5000);
    // One read on drawing and one at 5 s: the poll does not depend on QR Ph.
    expect(requests).toHaveBeenCalledTimes(2);
  });

  // An error's own message is shown as it is; an empty message falls back to the general line.
  it.each([
    [new ApiError(400, 'amount', '₱100 hanggang ₱50,000 lang'), '₱100 hanggang ₱50,000 lang'],
    [new Error(''), 'Hindi nagawa. Subukan ulit.'],
  ])('shows a failed create in place and keeps the texts', async (failure, message) => {
    // Holding the answer back keeps the create under way long enough to see the busy label.
    const answer = deferred<PaymentRequest>();
    createRequest.mockReturnValueOnce(answer.promise);
    await draw();
    type('Amount in pesos', '50');
    type('What is it for? (optional)', 'Kape');
    fireEvent.press(button('Request ₱50.00'));
    await advance(0);
    expect(button('Creating…')).toBeDisabled();
    await act(async () => answer.reject(failure));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The field keeps the typed '50', not the formatted ₱50.00, so the user can correct it and try
    // again.
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('50');
    expect(screen.getByLabelText('What is it for? (optional)').props.value).toBe('Kape');
  });
});

describe('RequestMoney detail', () => {
  // Needs a drawn screen that shows the form. It types the amount and note of the request that
  // will come back, so what is sent and what is answered agree; on return the new request is open.
  async function createOne(made = request()) {
    createRequest.mockResolvedValueOnce(made);
    type('Amount in pesos', String(made.amount));
    type('What is it for? (optional)', made.note);
    fireEvent.press(button(/^Request ₱/));
    await advance(0);
  }

  it('opens the new request, reads the list again, copies the link and shares the request', async () => {
    await draw();
    await createOne();
    expect(createRequest).toHaveBeenCalledWith(250, 'Hati sa pizza');
    // No time has passed, so the second read comes from the create and not from the poll. It
    // answers with an empty list, and the new request stays open all the same.
    expect(requests).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment')).toBeOnTheScreen();

    fireEvent.press(button('Copy link'));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://anikaway.ph/r/rq-1');

    fireEvent.press(button('Share request'));
    await advance(0);
    expect(share).toHaveBeenCalledWith({
      message: 'Pakibayaran ang ₱250.00 para sa "Hati sa pizza" sa AniKaway: https://anikaway.ph/r/rq-1',
    });
    // An open request has brought no money in, so the wallet is left alone.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('follows the shown request to paid through the list reads and refreshes the wallet once', async () => {
    await draw();
    await createOne();
    // Set after the create, so the read that follows the create still answers empty and the poll
    // at 5 s is the first to say paid.
    requests.mockResolvedValue([request({ status: 'paid' })]);
    await advance(5000);
    expect(screen.getByText('Paid — pumasok na sa wallet mo')).toBeOnTheScreen();
    expect(button('New request')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Three more polls repeat the paid status; only the change to paid refreshes, not each read
    // that reports it.
    await advance(15000);
    expect(refresh).toHaveBeenCalledTimes(1);

    fireEvent.press(button('New request'));
    // Going back to the form keeps the amount typed before.
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('250');
    expect(within(button('₱250.00 · Hati sa pizza')).getByText('Paid')).toBeOnTheScreen();
  });

  it('refreshes once each time a paid request is opened from the list', async () => {
    // Both rows are ₱250.00; the empty note makes the second one's name the bare amount, so the
    // two can be pressed apart.
    requests.mockResolvedValue([request({ status: 'paid' }), request({ id: 'rq-0', status: 'open', note: '' })]);
    await draw();
    fireEvent.press(button('₱250.00 · Hati sa pizza'));
    await advance(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(button('New request'));
    fireEvent.press(button('₱250.00 · Hati sa pizza'));
    await advance(0);
    // The count follows openings: reopening the same paid request makes it 2, and the open request
    // below leaves it at 2.
    expect(refresh).toHaveBeenCalledTimes(2);
    fireEvent.press(button('New request'));
    fireEvent.press(button('₱250.00'));
    await advance(0);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the header’s back', () => fireEvent.press(button('Back'))],
    [
      'the phone’s back',
      () => {
        // Takes the handler registered last. Returning true tells React Native that the press was
        // handled, so the default back action does not run as well.
        const [event, onBack] = listen.mock.calls.at(-1)!;
        expect(event).toBe('hardwareBackPress');
        act(() => expect((onBack as () => boolean)()).toBe(true));
      },
    ],
  ])('an open request returns to the list with %s, and the screen stays', async (_case, goBack) => {
    requests.mockResolvedValue([request({ status: 'open' })]);
    await draw();
    // The handler exists only while a request is open; on the list the phone's back keeps its
    // default.
    expect(listen).not.toHaveBeenCalled();
    fireEvent.press(button('₱250.00 · Hati sa pizza'));
    await advance(0);
    expect(button('Share request')).toBeOnTheScreen();
    goBack();
    expect(screen.getByText('My requests')).toBeOnTheScreen();
    // Going back from a request is a change inside the screen, not a navigation.
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Back on the list, the phone's back leaves the screen again.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('refreshes once for a create answer that is already paid', async () => {
    await draw();
    // The request is paid from the start, so no change from open to paid is seen, yet the refresh
    // must still happen.
    await createOne(request({ status: 'paid' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('never lets an older list answer take back a paid status', async () => {
    const older = deferred<PaymentRequest[]>();
    const newer = deferred<PaymentRequest[]>();
    await draw();
    // Queued after the draw, or the first read would take `older`. The timed read gets `older` and
    // the read after the create gets `newer`.
    requests.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // A timed read is under way when the request is created; the read after the create overtakes it.
    await advance(5000);
    await createOne();
    expect(requests).toHaveBeenCalledTimes(3);
    // The answers arrive in reverse order: paid first, then the stale open, which must be dropped.
    await act(async () => newer.resolve([request({ status: 'paid' })]));
    await act(async () => older.resolve([request({ status: 'open' })]));
    await advance(0);
    expect(screen.getByText('Paid — pumasok na sa wallet mo')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows no card without a code, no copy without a link, and the full name without a note', async () => {
    await draw();
    await createOne(request({ qrCode: undefined, payUrl: undefined, note: '' }));
    expect(screen.queryByLabelText('QR code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy link' })).toBeNull();
    fireEvent.press(button('Share request'));
    await advance(0);
    // Without a note the "para sa" part goes, and without a link the text ends at the colon with
    // no trailing space.
    expect(share).toHaveBeenCalledWith({ message: 'Pakibayaran ang ₱250.00 sa AniKaway:' });
  });

  it("writes the user's name under the code when the note is empty", async () => {
    await draw();
    await createOne(request({ note: '' }));
    expect(screen.getByText(`${sampleUser.firstName} ${sampleUser.lastName}`)).toBeOnTheScreen();
  });

  it('shows an unknown status neutrally and offers a new request', async () => {
    await draw();
    await createOne(request({ status: 'cancelled' as never }));
    expect(screen.getByText('Status unknown')).toBeOnTheScreen();
    // An unknown status offers a new request as a paid one does, but does not refresh the wallet.
    expect(button('New request')).toBeOnTheScreen();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('ignores failed and malformed list reads', async () => {
    requests.mockResolvedValueOnce([request()]);
    await draw();
    // One read rejects and the next answers an object where a list is expected. The count of 3
    // shows that both were used up and that polling went on after the failure.
    requests.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({} as never);
    await advance(5000);
    await advance(5000);
    expect(requests).toHaveBeenCalledTimes(3);
    expect(button('₱250.00 · Hati sa pizza')).toBeOnTheScreen();
  });

  it('stops reading when the screen closes', async () => {
    const view = await draw();
    view.unmount();
    // A timer that outlived the screen would add six reads in these 30 s.
    await advance(30000);
    expect(requests).toHaveBeenCalledTimes(1);
  });
});
