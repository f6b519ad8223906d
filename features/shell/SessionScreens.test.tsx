/*
 * Checks how the component reacts to two outside signals, a session ending and a change of focused
 * route, with router, API and wallet all mocked. The tests fire these signals by hand, then count
 * the navigation or refresh calls that follow. Mock state is shared across tests, so it is reset
 * before each one.
 */
import { act, render } from '@testing-library/react-native';

import { SessionScreens } from '@/features/shell/SessionScreens';
import type { ApiModule } from '@/tests/api';
import { mockDispatch, mockRouter, resetRouter, ROOT_STACK_KEY, setFocusedRoute } from '@/tests/router';
import { resetWallet, setWalletBehind, walletOps } from '@/tests/wallet';

// Jest hoists these calls above the imports, so each factory loads its helper with `require`
// instead of using an imported name.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
const { session } = jest.requireMock<ApiModule>('@/services/api');

let ended: (() => void) | null;

beforeEach(() => {
  resetRouter();
  resetWallet({ ready: true });
  ended = null;
  // Keeps the component's listener so a test can end the session by calling it; unsubscribing sets
  // it back to null, which the unmount test reads.
  session.onEnded.mockImplementation((listener) => {
    ended = listener;
    return () => (ended = null);
  });
});

describe('the end of a session', () => {
  it('resets the root stack to the welcome screen alone, with nothing pushed or preloaded', () => {
    setFocusedRoute('statements-1');
    render(<SessionScreens />);
    act(() => ended?.());
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'index' }] },
      target: ROOT_STACK_KEY,
    });
  });

  it('replaces the route with the welcome screen before the navigator is ready', () => {
    // No focused route is set here, unlike the test above, and the reset gives way to a plain
    // replace.
    render(<SessionScreens />);
    act(() => ended?.());
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('stops listening when it goes away', () => {
    const view = render(<SessionScreens />);
    view.unmount();
    expect(ended).toBeNull();
  });
});

describe('a wallet whose last read failed', () => {
  it.each([
    ['home', true],
    ['history', true],
    ['cards', true],
    ['send', true],
    ['help', false],
    ['security', false],
  ])('reads again when %s is shown: %p', (name, reads) => {
    setWalletBehind(true);
    // Starting on a receipt makes the later move a real change of focus, so the count covers that
    // move alone.
    setFocusedRoute('receipt-1');
    render(<SessionScreens />);
    act(() => setFocusedRoute(`${name}-2`));
    expect(walletOps.refresh).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  it('reads again on every showing until a read succeeds, then no more', () => {
    setWalletBehind(true);
    setFocusedRoute('receipt-1');
    const view = render(<SessionScreens />);
    act(() => setFocusedRoute('home-2'));
    act(() => setFocusedRoute('cards-3'));
    expect(walletOps.refresh).toHaveBeenCalledTimes(2);
    setWalletBehind(false);
    // The render makes the component read the wallet mock again; the count then stays at the 2
    // from home and cards.
    view.rerender(<SessionScreens />);
    act(() => setFocusedRoute('home-4'));
    expect(walletOps.refresh).toHaveBeenCalledTimes(2);
  });

  it('leaves a wallet alone that is up to date', () => {
    setFocusedRoute('receipt-1');
    render(<SessionScreens />);
    act(() => setFocusedRoute('home-2'));
    expect(walletOps.refresh).not.toHaveBeenCalled();
  });
});
