/*
 * Draws the cards screen over a mocked wallet, clipboard and router, and checks its details, its
 * copy buttons and its links. Icons are drawn as text, so iconOf can tell whether a copy button
 * shows the copy sign or the check. Fake timers let the tests step to the exact millisecond at
 * which the check goes away. Each test renders for itself, after any change to the wallet or the
 * clipboard answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import Cards from '@/routes/cards';
import type { User } from '@/services/records';
import { sampleCard, sampleUser } from '@/services/sample/data';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const setString = jest.mocked(Clipboard.setStringAsync);

const USER: User = { ...sampleUser, mobile: '+63 917 555 0821', handle: 'dinoabad' };

/**
 * Looks inside the one copy button, since both buttons hold an icon. The get query throws on no
 * match or on several, so a button must show exactly one icon.
 */
const iconOf = (item: 'account number' | 'username') =>
  within(screen.getByRole('button', { name: `Copy ${item}` })).getByText(/^icon:/).props.children;

/**
 * The async act waits for the clipboard promise as well as the press. The check depends on that
 * answer, so reading the icon sooner would still find the copy sign.
 */
async function copy(item: 'account number' | 'username') {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `Copy ${item}` })));
}

beforeEach(() => {
  // Must come before the render, so that the timer the screen starts on a copy is a fake one that
  // the tests can advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRouter();
  setString.mockResolvedValue(true);
  resetWallet({ user: USER, card: sampleCard, balance: 12480.5, hideBalance: false });
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the card details with the account number without spaces and the username', () => {
  render(<Cards />);
  expect(screen.getByRole('header', { name: 'My Cards' })).toBeTruthy();
  expect(screen.getAllByText('DINO ABAD').length).toBeGreaterThan(0);
  // The number is stored as "+63 917 555 0821" and shown without its spaces.
  expect(screen.getByText('+639175550821 · pang-receive ng padala')).toBeTruthy();
  expect(screen.getByText('@dinoabad')).toBeTruthy();
  expect(screen.getAllByText('12/29').length).toBeGreaterThan(0);
  expect(screen.getByText('Debit · •••• 4821')).toBeTruthy();
  expect(screen.getByText('Virtual card')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
});

it.each<['account number' | 'username', string]>([
  ['account number', '+639175550821'],
  ['username', '@dinoabad'],
])('copies the %s as %s and shows the check for 1500 ms', async (item, value) => {
  render(<Cards />);
  expect(iconOf(item)).toBe('icon:content-copy');
  await copy(item);
  expect(setString).toHaveBeenCalledWith(value);
  expect(iconOf(item)).toBe('icon:check');
  // 1499 ms leaves the check in place and one more makes 1500, which pins the limit from both
  // sides.
  act(() => jest.advanceTimersByTime(1499));
  expect(iconOf(item)).toBe('icon:check');
  act(() => jest.advanceTimersByTime(1));
  expect(iconOf(item)).toBe('icon:content-copy');
});

it('a second copy moves the check, and the first copy’s timer clears it', async () => {
  render(<Cards />);
  await copy('account number');
  act(() => jest.advanceTimersByTime(1000));
  await copy('username');
  expect(iconOf('username')).toBe('icon:check');
  expect(iconOf('account number')).toBe('icon:content-copy');
  // The first copy was at 0 ms and the second at 1000 ms, so this step reaches 1500 ms. The first
  // timer ends there and clears the check of the username after only 500 ms.
  act(() => jest.advanceTimersByTime(500));
  expect(iconOf('username')).toBe('icon:content-copy');
});

it.each([
  ['answers false', () => setString.mockResolvedValue(false)],
  ['fails', () => setString.mockRejectedValue(new Error('denied'))],
])('marks nothing when the clipboard %s', async (_name, refuse) => {
  // Runs in the test body because beforeEach has just set the clipboard to answer true; this
  // replaces that answer before the press.
  refuse();
  render(<Cards />);
  await copy('username');
  expect(iconOf('username')).toBe('icon:content-copy');
});

it('a timer that ends after the screen has closed does nothing', async () => {
  const view = render(<Cards />);
  await copy('username');
  view.unmount();
  // The timer started by the copy is due at 1500 ms, so advancing that far covers the moment at
  // which it could still act on the closed screen.
  expect(() => act(() => jest.advanceTimersByTime(1500))).not.toThrow();
  expect(jest.getTimerCount()).toBe(0);
});

it('lists the features to come without a press action and leads to the own QR', () => {
  render(<Cards />);
  expect(screen.getByText('Freeze card')).toBeTruthy();
  expect(screen.getByText('Get a physical card')).toBeTruthy();
  // The label is on screen but no button bears its name, so there is nothing to press yet.
  expect(screen.queryByRole('button', { name: 'Freeze card' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Get a physical card' })).toBeNull();
  expect(screen.getAllByText('Soon')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Show my QR instead' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/scan', params: { tab: 'myqr' } });
});

it('hides the balance through the wallet state', () => {
  render(<Cards />);
  fireEvent.press(screen.getByRole('button', { name: /balance/i }));
  // The wallet is a mock, so the test checks that the screen asks it for the change, not that the
  // figure disappears.
  expect(walletOps.toggleHideBalance).toHaveBeenCalledTimes(1);
});

it.each([
  ['user', () => setWallet({ user: null })],
  ['card', () => setWallet({ card: null })],
])('is an empty frame without a %s', (_name, drop) => {
  // One record is dropped while the other stays, which shows that either one missing is enough to
  // leave the frame empty.
  drop();
  render(<Cards />);
  expect(screen.queryByText('My Cards')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
