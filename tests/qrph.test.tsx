/*
 * Drives the QR Ph cash-in screen from its amount form through invoice creation to the paid,
 * expired or failed result. API answers come from mocks and time from a fake clock, so polling and
 * the count-down move only when a test advances them. create() takes a rendered form to its
 * invoice, and advance() then plays the waiting time. Wallet state and recorded calls are shared
 * between tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import QrPhCashIn from '@/routes/qrph';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { QrPhInvoice } from '@/services/records';
import { accountInfo } from '@/tests/account';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
// Opening a link is replaced by a mock that resolves to true, so tests check the address without
// leaving the app.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: true }));

const NOW = new Date('2026-03-01T10:00:00Z');
const EMV = '00020101021228570011ph.ppmi.p2m0111ANIKAWAYPH05204601253036085405500.005802PH6304ABCD';

const { refresh } = walletOps;
const qrphCashIn = jest.mocked(api.qrphCashIn);
const qrphStatus = jest.mocked(api.qrphStatus);
const openURL = jest.mocked(Linking.openURL);

/**
 * By default the invoice expires 15 minutes after NOW, which the screen shows as 15:00 when it is
 * created at that moment. Overrides are spread last and replace single fields.
 */
function invoice(over: Partial<QrPhInvoice> = {}): QrPhInvoice {
  return {
    id: 'qp-1',
    amount: 500,
    fee: 0,
    status: 'pending',
    qrCode: EMV,
    checkoutUrl: null,
    appLink: null,
    expiresAt: new Date(NOW.getTime() + 15 * 60_000).toISOString(),
    ...over,
  };
}

async function advance(ms: number) {
  // The async variant also lets promises settle between timers, which polling needs, and act
  // applies the resulting React updates before the next assertion.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const cta = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);

/**
 * The form must already be rendered with an enabled button. The answer is queued before the press,
 * and advancing by 0 ms settles the request without using up any of the count-down.
 */
async function create(made: QrPhInvoice) {
  qrphCashIn.mockResolvedValueOnce(made);
  fireEvent.press(cta(/^Get QR for /));
  await advance(0);
}

beforeEach(() => {
  // The fake clock must be in place before a test renders, or the screen would start real timers
  // that advance() cannot move.
  jest.useFakeTimers({ now: NOW });
  // This forgets recorded calls but not answers set with mockResolvedValue, so a test that polls
  // sets its own status answer.
  jest.clearAllMocks();
  resetRouter();
  resetWallet({ account: accountInfo(), balance: 12480.5 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QrPhCashIn form', () => {
  // With the sample account the range starts at ₱100, and without account info at ₱1; both end at
  // ₱50,000. Empty input disables the button but shows no range line, since nothing wrong has been
  // typed yet.
  it.each([
    // account, typed, range line, enabled
    ['sample', '500', null, true],
    ['sample', '', null, false],
    ['sample', '0', '₱100.00 hanggang ₱50,000.00 lang bawat cash in', false],
    ['sample', '99.99', '₱100.00 hanggang ₱50,000.00 lang bawat cash in', false],
    ['sample', '50000.01', '₱100.00 hanggang ₱50,000.00 lang bawat cash in', false],
    ['none', '1', null, true],
    ['none', '0', '₱1.00 hanggang ₱50,000.00 lang bawat cash in', false],
    ['none', '50001', '₱1.00 hanggang ₱50,000.00 lang bawat cash in', false],
  ])('with %s account info, %j shows %j and the button enabled: %s', (info, text, line, enabled) => {
    if (info === 'none') setWallet({ account: null });
    renderWithClient(<QrPhCashIn />);
    type(text);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/hanggang/)).toBeNull();
    const button = cta(/^Get QR for /);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('sums the fee into what reaches the wallet, never below zero', () => {
    setWallet({ account: accountInfo({}, { qrphFee: 150, qrphMin: 100 }) });
    renderWithClient(<QrPhCashIn />);
    // The form starts at 500, so a fee of 150 leaves 350.
    expect(screen.getByText('₱150.00')).toBeOnTheScreen();
    expect(screen.getByText('₱350.00')).toBeOnTheScreen();
    // 100.10 less 150 would be -49.90, which is shown as ₱0.00.
    type('100.10');
    expect(screen.getByText('₱0.00')).toBeOnTheScreen();
  });

  it('shows a fee of 0 as Free and activates a chip by value', () => {
    renderWithClient(<QrPhCashIn />);
    expect(screen.getByText('Free')).toBeOnTheScreen();
    // The chip is matched by number: "500.00" and 500 differ as text but are the same amount.
    type('500.00');
    expect(cta('₱500')).toBeSelected();
    expect(cta('Get QR for ₱500.00')).toBeEnabled();
  });

  it('locks the button and says so while QR Ph is off', () => {
    setWallet({ account: accountInfo({ qrph: false }) });
    renderWithClient(<QrPhCashIn />);
    expect(
      screen.getByText('Hindi pa available ang QR Ph cash in ngayon. Subukan ang LIRO (Telegram) sa Cash In.'),
    ).toBeOnTheScreen();
    // 500 lies within the range, so it is the switched-off feature alone that disables the button.
    expect(cta('Get QR for ₱500.00')).toBeDisabled();
  });

  it('shows a failed create in place and keeps the amount', async () => {
    // Holding the answer back makes the busy label visible before the request is rejected.
    const answer = deferred<QrPhInvoice>();
    qrphCashIn.mockReturnValueOnce(answer.promise);
    renderWithClient(<QrPhCashIn />);
    fireEvent.press(cta('Get QR for ₱500.00'));
    await advance(0);
    expect(cta('Creating QR…')).toBeDisabled();
    await act(async () => answer.reject(new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server.')));
    expect(screen.getByText('Walang internet o hindi maabot ang server.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('500');
  });
});

describe('QrPhCashIn invoice', () => {
  // Polls fall at 3 s and 6 s. The first finds the invoice pending and the second finds it paid,
  // so 500 less the fee of 10 credits 490.
  it('shows the code and the count-down, follows the invoice every 3 s and credits the amount less its fee', async () => {
    setWallet({ account: accountInfo({}, { qrphFee: 10 }) });
    qrphStatus.mockResolvedValue(invoice({ fee: 10 }));
    renderWithClient(<QrPhCashIn />);
    await create(invoice({ fee: 10 }));
    expect(screen.getByText('Kasama ang fee na ₱10.00')).toBeOnTheScreen();
    expect(screen.getByText('15:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open GCash / Maya' })).toBeNull();

    await advance(1000);
    expect(screen.getByText('14:59')).toBeOnTheScreen();
    await advance(2000);
    expect(qrphStatus).toHaveBeenCalledTimes(1);

    // The new answer is set between two polls, so the next one picks it up.
    qrphStatus.mockResolvedValue(invoice({ fee: 10, status: 'paid' }));
    await advance(3000);
    expect(screen.getByText('Cash in received')).toBeOnTheScreen();
    expect(screen.getByText('₱490.00')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Another 30 s would hold ten more polls. The count staying at 2 shows that polling ends once
    // the invoice is paid.
    await advance(30000);
    expect(qrphStatus).toHaveBeenCalledTimes(2);
    fireEvent.press(cta('Back to Home'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it('stays at 0:00 while the invoice is still pending', async () => {
    // 2.5 s left reads as 0:02 because part seconds are dropped. After 5 s the remainder would be
    // negative and is held at 0:00. Running out of time does not end the invoice; its status does.
    const soon = invoice({ expiresAt: new Date(NOW.getTime() + 2500).toISOString() });
    qrphStatus.mockResolvedValue(soon);
    renderWithClient(<QrPhCashIn />);
    await create(soon);
    expect(screen.getByText('0:02')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText('0:00')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
  });

  it('shows the hint and no time for an invoice without a code or a readable expiry', async () => {
    renderWithClient(<QrPhCashIn />);
    // The expiry is text that cannot be parsed as a date, so the count-down is left out instead of
    // showing NaN.
    await create(invoice({ qrCode: '', expiresAt: 'in 15 minutes' }));
    expect(screen.queryByLabelText('QR code')).toBeNull();
    expect(
      screen.getByText('I-scan gamit ang GCash, Maya o bank app mo, o i-screenshot at i-upload sa app nila.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
    expect(screen.queryByText(/^\d+:\d\d$/)).toBeNull();
  });

  // The app link is preferred and the checkout link is the fallback, both when the app link is
  // null and when its scheme is refused.
  it.each([
    [{ appLink: 'gcash://pay?id=qp-1', checkoutUrl: 'https://checkout.example/qp-1' }, 'gcash://pay?id=qp-1'],
    [{ appLink: null, checkoutUrl: 'https://checkout.example/qp-1' }, 'https://checkout.example/qp-1'],
    // A refused app link leaves the safe checkout link, whatever the case of its scheme.
    [
      { appLink: 'intent://pay#Intent;end', checkoutUrl: 'HTTPS://checkout.example/qp-1' },
      'HTTPS://checkout.example/qp-1',
    ],
  ])('opens the app link before the checkout link (%j)', async (links, opened) => {
    renderWithClient(<QrPhCashIn />);
    await create(invoice(links));
    fireEvent.press(cta('Open GCash / Maya'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('offers no button for a link that is not safe to open', async () => {
    renderWithClient(<QrPhCashIn />);
    // With the only link refused there is nothing to fall back on, so the button is absent, not
    // disabled.
    await create(invoice({ appLink: 'intent://pay#Intent;end', checkoutUrl: null }));
    expect(screen.queryByRole('button', { name: 'Open GCash / Maya' })).toBeNull();
  });

  it.each([
    ['expired', 'QR expired'],
    ['failed', 'Payment failed'],
    ['cancelled', 'Payment failed'],
  ])('a %s invoice shows %j, and Try Again brings back the form', async (status, title) => {
    // The invoice is created as pending and takes its final status from the poll at 3 s. Failed
    // and cancelled share one title.
    qrphStatus.mockResolvedValue(invoice({ amount: 750, status }));
    renderWithClient(<QrPhCashIn />);
    type('750');
    await create(invoice({ amount: 750 }));
    await advance(3000);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('₱750.00')).toBeOnTheScreen();
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(cta('Try Again'));
    await advance(0);
    // The typed 750 survives the round trip; a reset form would show 500.
    expect(screen.getByLabelText('Amount in pesos').props.value).toBe('750');
  });

  it('starts on a fresh form when opened again', async () => {
    const view = renderWithClient(<QrPhCashIn />);
    await create(invoice());
    view.unmount();
    renderWithClient(<QrPhCashIn />);
    expect(cta('Get QR for ₱500.00')).toBeOnTheScreen();
    // Ten seconds would cover three polls, so the absence of status calls shows that unmounting
    // stopped them and that the new form did not take up the old invoice.
    await advance(10000);
    expect(qrphStatus).not.toHaveBeenCalled();
  });
});
