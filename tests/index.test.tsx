import { fireEvent, render, screen } from '@testing-library/react-native';

import WelcomeScreen from '@/routes/index';
import { mockRedirect, mockRouter, resetRouter } from '@/tests/router';
import { unmemo } from '@/tests/screens';

const Welcome = unmemo(WelcomeScreen);

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => ({ useWallet: () => ({ status: mockWallet.status }) }));
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: () => mockWallet.sample }));

const mockWallet = { status: 'ready', sample: true };

const BUTTONS: [string, 'button' | 'link', 'signup' | 'login'][] = [
  ['Get Started', 'button', 'signup'],
  ['Next', 'button', 'signup'],
  ['Skip', 'button', 'login'],
  ['Log in', 'link', 'login'],
];

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  mockWallet.status = 'ready';
  mockWallet.sample = true;
});

it('greets with the title lines and the subtitle', () => {
  render(<Welcome />);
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
  mockWallet.sample = false;
  mockWallet.status = 'signedOut';
  render(<Welcome />);
  fireEvent.press(screen.getByRole(role, { name }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/auth', params: { mode } });
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('with a server moves on to "/home" as soon as the wallet state is ready', () => {
  mockWallet.sample = false;
  mockWallet.status = 'loading';
  const view = render(<Welcome />);
  expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
  expect(mockRedirect).not.toHaveBeenCalled();

  mockWallet.status = 'ready';
  view.rerender(<Welcome />);
  expect(mockRedirect).toHaveBeenCalledWith('/home');
  expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
});
