/*
 * Draws the screen that offers two ways to add money, and checks what each option says, whether it
 * can be pressed and where it leads. The account info in the mocked wallet decides the fee text
 * and the locks, so a test sets it before rendering. Both the wallet and the router are reset
 * before each test, which lets the tests compare the whole list of router calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CashInChooser from '@/routes/cashin';
import { accountInfo } from '@/tests/account';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const option = (name: string) => screen.getByRole('button', { name });

// Starts without account info, the state in which neither a fee nor a switch is known.
beforeEach(() => {
  resetRouter();
  resetWallet({ account: null, balance: 0 });
});

describe('CashInChooser', () => {
  it('opens both options without account info, with no fee', () => {
    render(<CashInChooser />);
    expect(screen.getByText('Add money')).toBeOnTheScreen();
    expect(screen.getByText('I-scan ang QR gamit ang GCash, Maya o bank app mo. Walang fee.')).toBeOnTheScreen();
    expect(screen.getByText('QR Ph')).toBeOnTheScreen();
    fireEvent.press(option('GCash / Maya / Bank'));
    fireEvent.press(option('LIRO (Telegram)'));
    // Comparing all calls at once checks the two targets, their order and that nothing else was
    // opened.
    expect(mockRouter.push.mock.calls).toEqual([['/qrph'], ['/cashin-liro']]);
  });

  // A fee of 0 gets its own wording instead of "₱0.00"; other fees show two decimals, so 2.5 reads
  // "₱2.50".
  it.each([
    [0, 'I-scan ang QR gamit ang GCash, Maya o bank app mo. Walang fee.'],
    [10, 'I-scan ang QR gamit ang GCash, Maya o bank app mo. Fee ₱10.00.'],
    [2.5, 'I-scan ang QR gamit ang GCash, Maya o bank app mo. Fee ₱2.50.'],
  ])('a QR Ph fee of %d reads %j', (qrphFee, line) => {
    setWallet({ account: accountInfo({}, { qrphFee }) });
    render(<CashInChooser />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('locks only the token option when its switch is off', () => {
    setWallet({ account: accountInfo({ liro: false }) });
    render(<CashInChooser />);
    expect(option('LIRO (Telegram)')).toBeDisabled();
    expect(screen.getByText('Hindi pa available ngayon.')).toBeOnTheScreen();
    expect(screen.queryByText('Magbayad gamit ang LIRO sa Bantayo sa Telegram. 1 LIRO = ₱1.')).toBeNull();
    // Pressed although it is locked. The list of calls at the end holds only "/qrph", which proves
    // that this press led nowhere.
    fireEvent.press(option('LIRO (Telegram)'));
    expect(option('GCash / Maya / Bank')).toBeEnabled();
    fireEvent.press(option('GCash / Maya / Bank'));
    expect(mockRouter.push.mock.calls).toEqual([['/qrph']]);
  });

  it('locks the QR Ph option on its own switch', () => {
    setWallet({ account: accountInfo({ qrph: false }) });
    render(<CashInChooser />);
    expect(option('GCash / Maya / Bank')).toBeDisabled();
    // The text of the locked option points to the other one, so that one must still be enabled.
    expect(screen.getByText('Hindi pa available ngayon. Gamitin muna ang LIRO.')).toBeOnTheScreen();
    expect(option('LIRO (Telegram)')).toBeEnabled();
  });
});
