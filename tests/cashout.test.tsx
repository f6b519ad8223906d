/*
 * Checks the screen where the user picks a way to cash out. Each test sets the mocked wallet's
 * account and balance, renders, and reads the balance line, fee tag, lock state or the routes
 * pushed on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CashOutChooserScreen from '@/routes/cashout';
import { accountInfo } from '@/tests/account';
import { mockRouter, resetRouter } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet, setWallet } from '@/tests/wallet';

const CashOutChooser = unmemo(CashOutChooserScreen);

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const option = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  resetRouter();
  // A null account stands for account info that is not there; the options must work without it.
  resetWallet({ account: null, balance: 12480.5 });
});

describe('CashOutChooser', () => {
  it('opens both options without account info, the payout one without a fee tag', () => {
    render(<CashOutChooser />);
    expect(screen.getByText('Available: ₱12,480.50')).toBeOnTheScreen();
    expect(screen.queryByText(/^Fee /)).toBeNull();
    fireEvent.press(option('GCash / Maya / Bank'));
    fireEvent.press(option('LIRO to Telegram'));
    // Comparing the whole call list also checks the order and that each press navigates once.
    expect(mockRouter.push.mock.calls).toEqual([['/payout'], ['/cashout-liro']]);
  });

  // A known fee of zero still gets a tag, unlike an unknown one, which shows none.
  it.each([
    [15, 'Fee ₱15.00'],
    [0, 'Fee ₱0.00'],
  ])('a payout fee of %d shows the tag %j', (payoutFee, tag) => {
    setWallet({ account: accountInfo({}, { payoutFee }) });
    render(<CashOutChooser />);
    expect(screen.getByText(tag)).toBeOnTheScreen();
  });

  it.each([
    ['liro', 'LIRO to Telegram', 'GCash / Maya / Bank', 'Hindi pa available ngayon.'],
    ['payouts', 'GCash / Maya / Bank', 'LIRO to Telegram', 'Hindi pa available ngayon. Gamitin muna ang LIRO.'],
  ] as const)('with %s off only its own option locks', (feature, locked, open, note) => {
    // Turns off just the feature named in the row, so the other option shows that the lock does
    // not spread.
    setWallet({ account: accountInfo({ [feature]: false }) });
    render(<CashOutChooser />);
    expect(option(locked)).toBeDisabled();
    expect(screen.getByText(note)).toBeOnTheScreen();
    fireEvent.press(option(locked));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(option(open)).toBeEnabled();
  });

  it('follows the balance while it is open', () => {
    render(<CashOutChooser />);
    // Changes the wallet after rendering and without a second render call, so the new balance must
    // reach the screen through its own subscription.
    setWallet({ balance: 12380.5 });
    expect(screen.getByText('Available: ₱12,380.50')).toBeOnTheScreen();
  });
});
