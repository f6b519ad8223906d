/*
 * Renders Bell against a mocked router and wallet, and checks that the unread count switches its
 * label, icon and dot. Each test sets the count with resetWallet before rendering, since
 * beforeEach resets the router and the recorded calls but not the wallet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bell } from '@/design/Bell';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet } from '@/tests/wallet';

// Jest hoists these calls above the imports, so each factory requires its helper itself instead of
// using an imported binding.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
});

// The icon font loads after the first render.
async function renderBell(size?: number) {
  render(<Bell size={size} />);
  // The empty async act lets pending promises settle and applies their state updates before the
  // assertions.
  await act(async () => {});
}

describe('Bell', () => {
  it.each([
    [3, 'Notifications, 3 unread', 'notifications', true],
    [1, 'Notifications, 1 unread', 'notifications', true],
    [0, 'Notifications', 'notifications-none', false],
  ])('with %i unread reads %j, draws %s and the dot: %s', async (unread, label, icon, dot) => {
    resetWallet({ unread });
    await renderBell();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByProps({ name: icon }).length).toBeGreaterThan(0);
    // With a dot expected, getByTestId throws if it is missing; otherwise the query must give
    // null.
    expect(screen.queryByTestId('bell-dot')).toBe(dot ? screen.getByTestId('bell-dot') : null);
  });

  it('draws the dot as a lime ring that takes no touches', async () => {
    resetWallet({ unread: 2 });
    await renderBell(40);
    expect(screen.getByRole('button', { name: 'Notifications, 2 unread' })).toHaveStyle({ width: 40 });
    expect(screen.getByTestId('bell-dot')).toHaveStyle({
      width: 12,
      height: 12,
      top: 2,
      right: 2,
      backgroundColor: '#B6F36A',
      borderWidth: 2,
      borderColor: '#0B0D0C',
      pointerEvents: 'none',
    });
  });

  it('opens the notifications screen', async () => {
    resetWallet({ unread: 0 });
    await renderBell();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/notifications');
  });
});
