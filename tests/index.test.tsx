/*
 * Checks where the welcome screen sends a visitor, with the router, wallet and server API mocked.
 * Two inputs steer it, both set before rendering: `mockSampleData` and the mocked wallet state. On
 * sample data a press replaces the route with "/home". With a server a press pushes the auth form,
 * a ready wallet redirects without a press, and a failed start offers a retry and a log-out
 * instead of the sign-in buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import WelcomeScreen from '@/routes/index';
import { ApiError } from '@/services/apiError';
import { renderWithClient } from '@/tests/render';
import { mockRedirect, mockRouter, resetRouter } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

/**
 * React.memo skips a rerender whose props are equal, and the rerender to a ready wallet below
 * passes none.
 */
const Welcome = unmemo(WelcomeScreen);

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
// Jest hoists this call above the imports and lets its factory name outer variables only if they
// start with "mock". The arrow reads the flag when called, so the `let` below is set by then and a
// test can change it.
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: () => mockSampleData }));

let mockSampleData = true;

const BUTTONS: [string, 'button' | 'link', 'signup' | 'login'][] = [
  ['Get Started', 'button', 'signup'],
  ['Next', 'button', 'signup'],
  ['Skip', 'button', 'login'],
  ['Log in', 'link', 'login'],
];

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  resetWallet({ status: 'ready', startFailure: null });
  mockSampleData = true;
});

it('greets with the title lines and the subtitle', () => {
  render(<Welcome />);
  // The title is one header whose children are a string and a nested element for the last line, so
  // the check compares the props rather than one text.
  expect(screen.getByRole('header').props.children).toEqual([
    'Your Money,\nYour Phone,\n',
    expect.objectContaining({ props: expect.objectContaining({ children: 'Your Kaway.' }) }),
  ]);
  expect(screen.getByText('Send, pay QRPh, buy load at magbayad ng bills.\nIsang app lang.')).toBeTruthy();
  expect(screen.getByText('May account na?', { exact: false })).toBeTruthy();
});

it.each(BUTTONS)('on sample data "%s" replaces the route with "/home"', (name, role) => {
  render(<Welcome />);
  fireEvent.press(screen.getByRole(role, { name }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(mockRedirect).not.toHaveBeenCalled();
});

it.each(BUTTONS)('with a server "%s" pushes the %s form', (name, role, mode) => {
  mockSampleData = false;
  // A ready wallet would redirect instead of showing the buttons, so the status has to leave
  // "ready" before the render.
  setWallet({ status: 'signedOut' });
  render(<Welcome />);
  fireEvent.press(screen.getByRole(role, { name }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/auth', params: { mode } });
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('with a server moves on to "/home" as soon as the wallet state is ready', () => {
  mockSampleData = false;
  setWallet({ status: 'loading' });
  const view = render(<Welcome />);
  expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
  expect(mockRedirect).not.toHaveBeenCalled();

  setWallet({ status: 'ready' });
  view.rerender(<Welcome />);
  expect(mockRedirect).toHaveBeenCalledWith('/home');
  expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
});

describe('a start whose load failed over a kept token', () => {
  beforeEach(() => {
    mockSampleData = false;
    setWallet({ status: 'signedOut' });
    // The status is 200, so the screen must go by the failure's presence and not by an HTTP error
    // code.
    setWallet({ startFailure: new ApiError(200, 'bad_answer', 'May problema. Subukan ulit.') });
  });

  it('shows the failure with "Try again" and a log-out, and no sign-in', () => {
    renderWithClient(<Welcome />);
    expect(screen.getByText('May problema. Subukan ulit.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
    // The status is "signedOut" here too, yet the failure outweighs it: no sign-in is offered
    // while a token is kept.
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
  });

  it('reads the wallet again on "Try again" and shows a second failure in place', async () => {
    // Only the first refresh rejects. The async act lets that rejection settle and the new message
    // render before the checks.
    walletOps.refresh.mockRejectedValueOnce(new ApiError(0, 'offline', 'Walang internet.'));
    renderWithClient(<Welcome />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(walletOps.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Walang internet.')).toBeTruthy();
  });

  it('logs out on "Log out"', async () => {
    renderWithClient(<Welcome />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    expect(walletOps.logout).toHaveBeenCalledTimes(1);
  });
});
