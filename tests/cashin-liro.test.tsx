/*
 * Drives the token cash-in screen from the amount form through an invoice to its end state, with
 * the API, wallet, router and link opener mocked. The clock is fake and starts before the invoice
 * expires, so polling runs only when a test advances it. create queues the invoice, presses the
 * button and lets the answer arrive; after that, advance moves the screen from one status request
 * to the next. Tests that need a slow answer hold it in a deferred promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import CashInScreen from '@/routes/cashin-liro';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { LiroInvoice } from '@/services/records';
import { accountInfo } from '@/tests/account';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
// The answer is part of the mock function itself, so it survives the clearing of mocks between
// tests.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: true }));

const { refresh } = walletOps;
const cashIn = jest.mocked(api.cashIn);
const cashInStatus = jest.mocked(api.cashInStatus);
const openURL = jest.mocked(Linking.openURL);

/**
 * A pending invoice without a pay link, so no link is opened unless a test supplies one. It
 * expires at 14:05, 25 minutes after the fake clock starts at 13:40. Fields in over replace the
 * defaults.
 */
function invoice(over: Partial<LiroInvoice> = {}): LiroInvoice {
  return {
    id: 'inv-1',
    amount: 500,
    status: 'pending',
    payUrl: null,
    invoiceCode: 'demo-1741234567890',
    expiresAt: '2026-03-01T14:05:00Z',
    ...over,
  };
}

/**
 * The async form also lets promises settle between timers, which polling needs: each status answer
 * has to arrive before the next step is checked. With 0 it only lets pending answers through.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const cta = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);

/**
 * The form must be showing with a valid amount. The answer is queued before the press and used
 * once, so a second create in the same test gets its own invoice. The pattern matches the button
 * at whatever amount it shows.
 */
async function create(made: LiroInvoice) {
  cashIn.mockResolvedValueOnce(made);
  fireEvent.press(cta(/^Cash In ₱/));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T13:40:00Z') });
  jest.clearAllMocks();
  resetRouter();
  resetWallet({ account: accountInfo(), balance: 12480.5 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CashInScreen form', () => {
  // With limits, both ends are checked: 100000 passes, and one centavo more shows the range and
  // locks the button. Without account info there is no range to apply, so 999999999 passes while 0
  // and a lone point are refused. An empty field locks the button but shows no complaint.
  it.each([
    // limits?, typed, range line, enabled
    [true, '500', null, true],
    [true, '100000', null, true],
    [true, '100000.01', '₱1.00 hanggang ₱100,000.00 lang bawat cash in', false],
    [true, '0', '₱1.00 hanggang ₱100,000.00 lang bawat cash in', false],
    [true, '', null, false],
    [false, '0', 'Enter an amount', false],
    [false, '', null, false],
    [false, '.', 'Enter an amount', false],
    [false, '999999999', null, true],
  ])('with limits %s, %j shows %j and the button enabled: %s', (limits, text, line, enabled) => {
    // The limits come with the account info, so dropping it before the render leaves the form
    // without them.
    if (!limits) setWallet({ account: null });
    renderWithClient(<CashInScreen />);
    type(text);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/hanggang|Enter an amount/)).toBeNull();
    const button = screen.getByRole('button', { name: /^Cash In ₱/ });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('starts at ₱500 with its chip active, and a chip sets its amount', () => {
    renderWithClient(<CashInScreen />);
    expect(cta('Cash In ₱500.00')).toBeEnabled();
    expect(cta('₱500')).toBeSelected();
    fireEvent.press(cta('₱5,000'));
    // The chip reads "₱5,000" but fills in plain digits, the same form as typed input.
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('5000');
    expect(cta('Cash In ₱5,000.00')).toBeEnabled();
  });

  it('keeps the form but locks the button while the token switch is off', () => {
    setWallet({ account: accountInfo({ liro: false }) });
    renderWithClient(<CashInScreen />);
    expect(screen.getByText('Hindi pa bukas ang LIRO Cash In. Subukan ulit mamaya.')).toBeOnTheScreen();
    expect(cta('Cash In ₱500.00')).toBeDisabled();
  });

  // The message of an ApiError is shown as it stands, while the plain Error in the second row ends
  // in the general line of the screen.
  it.each([
    [new ApiError(400, 'amount', '₱1 hanggang ₱100,000 lang bawat cash in'), '₱1 hanggang ₱100,000 lang bawat cash in'],
    [new Error(''), 'Hindi nakagawa ng cash in. Subukan ulit.'],
  ])('shows a failed create in place and keeps the amount (%s)', async (failure, message) => {
    // Holding the answer back keeps the request open long enough to see the locked "Creating…"
    // button before the failure.
    const answer = deferred<LiroInvoice>();
    cashIn.mockReturnValueOnce(answer.promise);
    renderWithClient(<CashInScreen />);
    type('750');
    fireEvent.press(cta('Cash In ₱750.00'));
    await advance(0);
    expect(cta('Creating…')).toBeDisabled();
    await act(async () => answer.reject(failure));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('750');
    expect(cashIn).toHaveBeenCalledWith(750);
  });
});

describe('CashInScreen invoice', () => {
  it('opens a safe pay link at once and offers it again', async () => {
    renderWithClient(<CashInScreen />);
    await create(invoice({ payUrl: 'tg://resolve?domain=bantayo_bot&start=inv-1' }));
    expect(openURL).toHaveBeenCalledWith('tg://resolve?domain=bantayo_bot&start=inv-1');
    fireEvent.press(cta('Pay in Telegram'));
    // One call came from the invoice arriving and one from the press, so opening the link by
    // itself does not use it up.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('never opens an unsafe pay link and offers Start Again instead', async () => {
    renderWithClient(<CashInScreen />);
    // The invoice is created as usual, but a link with the javascript: scheme must not reach
    // openURL, so the way on is a new invoice.
    await create(invoice({ payUrl: 'javascript:alert(document.cookie)' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(cta('Start Again')).toBeOnTheScreen();
  });

  it('follows a pending invoice every 4 s until paid, then refreshes the wallet once', async () => {
    cashInStatus.mockResolvedValue(invoice());
    renderWithClient(<CashInScreen />);
    await create(invoice());
    expect(screen.getByText('Waiting for payment')).toBeOnTheScreen();
    expect(screen.getByText('9:05 AM')).toBeOnTheScreen();
    expect(screen.getByText('demo-1741234567890')).toBeOnTheScreen();
    expect(screen.getByText('Demo mode: magiging “paid” ito after ilang segundo.')).toBeOnTheScreen();
    expect(cta('Start Again')).toBeOnTheScreen();

    // The first status request is due 4000 ms after the invoice is made, not at once: nothing at
    // 3999, one call a millisecond later.
    await advance(3999);
    expect(cashInStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(cashInStatus).toHaveBeenCalledWith('inv-1');

    cashInStatus.mockResolvedValue(invoice({ status: 'paid' }));
    // The second request, at 8000 ms, brings the paid status.
    await advance(4000);
    expect(screen.getByText('Cash in received')).toBeOnTheScreen();
    expect(screen.queryByText('Valid until')).toBeNull();
    expect(screen.queryByLabelText('Waiting')).toBeNull();
    expect(screen.queryByText(/^Demo mode/)).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Time for five more requests. The count stays at two, so polling ended with the paid answer.
    await advance(20000);
    expect(cashInStatus).toHaveBeenCalledTimes(2);

    fireEvent.press(cta('Back to Home'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it("Start Again goes back to the form, and the old invoice's late paid never shows", async () => {
    const late = deferred<LiroInvoice>();
    // The first invoice gets an answer that the test holds back; another id is answered at once as
    // still pending.
    cashInStatus.mockImplementation((id) => (id === 'inv-1' ? late.promise : Promise.resolve(invoice({ id }))));
    renderWithClient(<CashInScreen />);
    type('250');
    await create(invoice({ amount: 250 }));
    // Starts the status request for inv-1, which is still open when the form comes back.
    await advance(4000);
    fireEvent.press(cta('Start Again'));
    await advance(0);
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('250');

    await create(invoice({ id: 'inv-2', amount: 250, invoiceCode: 'inv-2' }));
    // The answer for inv-1 arrives while inv-2 is on screen. Taken for the current invoice, it
    // would show a payment that was not made for inv-2 and refresh the wallet.
    await act(async () => late.resolve(invoice({ status: 'paid' })));
    await advance(0);
    expect(screen.getByText('Waiting for payment')).toBeOnTheScreen();
    expect(refresh).not.toHaveBeenCalled();
  });

  // The status "refunded" stands for a value the screen has no title for, so it falls to the
  // unknown one.
  it.each([
    ['expired', 'Invoice expired'],
    ['review', 'Checking your payment'],
    ['refunded', 'Invoice status unknown'],
  ])('a %s invoice shows %j and offers Start Again', async (status, title) => {
    renderWithClient(<CashInScreen />);
    // The pay link is set on purpose: even with one, these states offer a new start. The cast is
    // needed because the table holds plain strings.
    await create(invoice({ status: status as LiroInvoice['status'], payUrl: 'https://pay.example/1' }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(cta('Start Again')).toBeOnTheScreen();
    // Five polling intervals without a request, since only a pending invoice is followed.
    await advance(20000);
    expect(cashInStatus).not.toHaveBeenCalled();
  });

  it('shortens a long invoice code and shows no time for an unreadable expiry', async () => {
    renderWithClient(<CashInScreen />);
    await create(invoice({ invoiceCode: 'abcdefghijklmnopqrs', expiresAt: 'soon' }));
    // The code has 19 characters. The first eight and the last six are kept, and the five between
    // them, "ijklm", become the ellipsis.
    expect(screen.getByText('abcdefgh…nopqrs')).toBeOnTheScreen();
    expect(screen.queryByText('Valid until')).toBeNull();
  });

  it('stops following when the screen closes', async () => {
    cashInStatus.mockResolvedValue(invoice());
    const view = renderWithClient(<CashInScreen />);
    await create(invoice());
    await advance(4000);
    view.unmount();
    // Ten more intervals pass after the unmount, and the count stays at the one request made
    // before it.
    await advance(40000);
    expect(cashInStatus).toHaveBeenCalledTimes(1);
  });
});
