/*
 * Renders the services catalogue with mocked router, wallet and icons, and checks its greeting,
 * section filter, tile targets and tile order. Wallet and path are set before the render, and
 * presses on chips and tiles are then judged by the headers left on screen or by the route pushed.
 * The section titles serve both as the filter for headers and as their expected order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import Services from '@/routes/services';
import { sampleUser } from '@/services/sample/data';
import { mockRouter, resetRouter, setPathname } from '@/tests/router';
import { resetWallet, setWallet } from '@/tests/wallet';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const SECTION_TITLES = ['Send', 'Pay', 'Cash', 'Rewards', 'Coming Soon'];
/**
 * Keeps screen order and drops other headers such as "All Services", so comparing with the title
 * list checks presence, order and duplicates together.
 */
const sectionHeaders = () =>
  screen
    .getAllByRole('header')
    .map((h) => h.props.children)
    .filter((title) => SECTION_TITLES.includes(title));

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  setPathname('/services');
  resetWallet({ user: sampleUser, unread: 0 });
});

it('greets the user and shows every section with its hint', () => {
  render(<Services />);
  expect(screen.getByText('Dino,')).toBeTruthy();
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'All Services' })).toBeTruthy();
  expect(sectionHeaders()).toEqual(SECTION_TITLES);
  expect(screen.getByText('Kita at perks')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Services' })).toBeSelected();
});

it('shows only the "," without a user', () => {
  // Replaces the user set in beforeEach, and must come before the render so the first output
  // already lacks a name.
  setWallet({ user: null });
  render(<Services />);
  expect(screen.getByText(',')).toBeTruthy();
});

it('the "Coming Soon" chip narrows to the four services to come, each marked "Soon"', () => {
  render(<Services />);
  fireEvent.press(screen.getByRole('button', { name: 'Coming Soon' }));
  expect(screen.getByRole('button', { name: 'Coming Soon' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
  expect(sectionHeaders()).toEqual(['Coming Soon']);
  for (const label of ['Insurance', 'Hotels', 'Travel', 'Savings']) {
    // A string name has to match in full, so a tile labelled just "Insurance" without its "Soon"
    // mark would fail.
    expect(screen.getByRole('button', { name: `${label}, Soon` })).toBeTruthy();
  }
  // A missing header alone would not prove that the tiles of the other sections went with it.
  expect(screen.queryByRole('button', { name: 'Send Money' })).toBeNull();

  // Pressing the selected chip again must not switch the filter off; "All" is the way back to the
  // five sections.
  fireEvent.press(screen.getByRole('button', { name: 'Coming Soon' }));
  expect(sectionHeaders()).toEqual(['Coming Soon']);
  fireEvent.press(screen.getByRole('button', { name: 'All' }));
  expect(sectionHeaders()).toEqual(SECTION_TITLES);
});

// Exact names keep the chip "Pay" apart from the tiles "Pay Online" and "Scan to Pay". "Pay
// Online" opens a /service/ route although it sits under Pay and has no "Soon" in its name.
it.each<[string, string, unknown]>([
  ['Pay', 'Scan to Pay', { pathname: '/scan', params: {} }],
  ['Send', 'Bank Transfer', { pathname: '/payout', params: { method: 'bank' } }],
  ['Send', 'My QR', { pathname: '/scan', params: { tab: 'myqr' } }],
  ['Pay', 'Pay Online', { pathname: '/service/payOnline', params: {} }],
  ['Coming Soon', 'Insurance, Soon', { pathname: '/service/insurance', params: {} }],
])('in %s, the tile %s opens %j', (chip, tile, target) => {
  render(<Services />);
  fireEvent.press(screen.getByRole('button', { name: chip }));
  fireEvent.press(screen.getByRole('button', { name: tile }));
  expect(mockRouter.push).toHaveBeenCalledWith(target);
});

it('leads to the search', () => {
  render(<Services />);
  fireEvent.press(screen.getByRole('button', { name: 'Search services' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/search');
});

it('lists the section tiles in catalogue order', () => {
  render(<Services />);
  fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // Filtering drops the chips and other buttons but keeps screen order, so the comparison fails on
  // a swapped, missing or repeated tile.
  const tiles = labels.filter((l) => ['Cash In', 'Cash Out', 'Outlets', 'My Cards'].includes(l));
  expect(tiles).toEqual(['Cash In', 'Cash Out', 'Outlets', 'My Cards']);
  // Searching within the dock keeps tabs elsewhere on the screen out of the count.
  expect(within(screen.getByTestId('dock')).getAllByRole('tab')).toHaveLength(5);
});
