/*
 * Renders the profile route against a mocked wallet and router and checks its texts, gauges,
 * settings entries and the log-out flow. Test data reaches the screen through the mocked wallet
 * state, so a test that needs other data calls wallet() before draw(). The setup before each test
 * resets the router and installs a ready, approved sample user. draw() keeps its render result in
 * a shared variable so that the clean-up can empty that render's query client.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MiniApp } from '@/design/MiniApp';
import { Ticks } from '@/features/profile/Ticks';
import ProfileScreen from '@/routes/profile';
import { ApiError } from '@/services/apiError';
import type { AccountInfo, KycStatus, User } from '@/services/records';
import { sampleKyc, sampleLimits, sampleUser } from '@/services/sample/data';
import type { WalletState } from '@/services/wallet';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter, setPathname } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet } from '@/tests/wallet';

/**
 * A memoized component may skip a rerender with unchanged props, and the Alerts test rerenders
 * with the same empty props after changing the wallet.
 */
const Profile = unmemo(ProfileScreen);

// Jest hoists these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const account = (status: KycStatus): AccountInfo => ({
  telegram: null,
  kyc: { ...sampleKyc, status },
  features: { liro: true, qrph: true, payouts: true, sms: true },
  limits: sampleLimits,
  unreadNotifications: 0,
});

/**
 * Passing null keeps the user null, while leaving the argument out gives the full sample user. The
 * second argument is spread last and therefore wins: { account: null } replaces the approved
 * account.
 */
function wallet(user: Partial<User> | null = {}, over: Partial<WalletState> = {}) {
  resetWallet({
    status: 'ready',
    ready: true,
    user: user && { ...sampleUser, ...user },
    account: account('approved'),
    unread: 0,
    ...over,
  });
}

let view: ReturnType<typeof renderWithClient> | undefined;

async function draw() {
  view = renderWithClient(<Profile />);
  // The empty async act lets promises and state updates started by the first render settle before
  // a test looks at the screen.
  await act(async () => {});
  return view;
}

// A finished mutation stays in the cache for minutes; dropping it lets the run end.
afterEach(() => view?.client.clear());

// The position of the 22-point bar of a gauge, or null.
function litBar(gauge: ReturnType<typeof screen.UNSAFE_getByType>): number | null {
  // Queries skip elements hidden from accessibility by default, so the option is needed to find
  // bars that are hidden that way.
  const bars = within(gauge).getAllByTestId('tick', { includeHiddenElements: true });
  // Flattening merges an array of styles, so the height is found wherever it is set. The index
  // counts from 0, which makes the ninth bar 8, and findIndex's -1 becomes null.
  const lit = bars.findIndex((bar) => StyleSheet.flatten(bar.props.style).height === 22);
  return lit < 0 ? null : lit;
}

/**
 * Reads the item prop given to the entry, not what it draws. An unknown key makes find return
 * undefined, and reading props then throws.
 */
const settingsItem = (key: string) =>
  screen.UNSAFE_getAllByType(MiniApp).find((m) => m.props.item.key === key)!.props.item;

beforeEach(() => {
  resetRouter();
  setPathname('/profile');
  wallet();
});

it('shows only the frame with the dock while there is no user', async () => {
  wallet(null, { status: 'loading', ready: false });
  await draw();
  expect(screen.getByRole('tab', { name: 'Profile' })).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByText('Monthly Limit')).toBeNull();
});

it('shows who the user is, the chips, the tiles and the account details', async () => {
  wallet({ monthlyUsed: 1234.5, monthlyLimit: 100000, sendLimit: 50000, rewardPoints: 1240 });
  await draw();
  // Two elements carry the full name as their label, so a single-element query would throw here.
  expect(screen.getAllByLabelText('Dino Abad')).toHaveLength(2);
  expect(screen.getByText('@dinoabad · Member since 2026')).toBeOnTheScreen();
  for (const chip of ['Fully Verified', 'QR Ph', 'Level 2', 'Send up to ₱50,000', '2FA On']) {
    expect(screen.getByText(chip)).toBeOnTheScreen();
  }
  // The used amount keeps its one decimal: 1234.5 is not padded to two places.
  expect(screen.getByText('₱1,234.5')).toBeOnTheScreen();
  expect(screen.getByText('of ₱100,000 used')).toHaveStyle({ color: '#0E8A45' });
  expect(screen.getByText('1,240 pts')).toBeOnTheScreen();
  expect(screen.getByText('Silver tier')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Account Details' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  expect(screen.getByText('+63 917 555 0821')).toBeOnTheScreen();
  // The e-mail wraps after its dots and "@" rather than being cut; it is read out whole.
  const email = screen.getByLabelText('dino.abad@example.com');
  expect(email).toHaveTextContent('dino.\u200babad@\u200bexample.\u200bcom');
  expect(email.props.numberOfLines).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
});

// The verified flag outranks the KYC record: a verified user with a pending record still reads as
// fully verified. The record matters only for unverified users, where pending has its own chip and
// a missing account reads like none.
it.each<[string, Partial<User>, KycStatus | null, string]>([
  ['verified, record pending', { verified: true }, 'pending', 'Fully Verified'],
  ['unverified, pending', { verified: false }, 'pending', 'Verification pending'],
  ['unverified, rejected', { verified: false }, 'rejected', 'Not verified'],
  ['unverified, none', { verified: false }, 'none', 'Not verified'],
  ['unverified, no account information', { verified: false }, null, 'Not verified'],
])('a user %s shows "%s"', async (_case, user, status, chip) => {
  wallet(user, { account: status ? account(status) : null });
  await draw();
  expect(screen.getByText(chip)).toBeOnTheScreen();
});

it('reads the level, the send limit without decimals and two-step verification off', async () => {
  wallet({ level: 1, sendLimit: 1000000, twoFactor: false });
  await draw();
  expect(screen.getByText('Level 1')).toBeOnTheScreen();
  expect(screen.getByText('Send up to ₱1,000,000')).toBeOnTheScreen();
  expect(screen.getByText('2FA Off')).toBeOnTheScreen();
});

// Half of the limit lights index 8 and the whole limit index 16. Usage 4% over the limit lights no
// bar, and neither does a limit of 0, where a ratio would have no meaning.
it.each([
  [50000, 100000, 8],
  [100000, 100000, 16],
  [104000, 100000, null],
  [0, 0, null],
])('the limit tile gauges %p of %p (lit %p); rewards always light the ninth bar', async (used, limit, lit) => {
  wallet({ monthlyUsed: used, monthlyLimit: limit });
  await draw();
  // The destructuring relies on render order: the gauge of the limit tile comes before the one of
  // the rewards tile.
  const [limitTicks, rewardTicks] = screen.UNSAFE_getAllByType(Ticks);
  expect(limitTicks.props.dark).toBe(true);
  expect(litBar(limitTicks)).toBe(lit);
  expect(rewardTicks.props.dark).toBeUndefined();
  expect(litBar(rewardTicks)).toBe(8);
});

it.each(['Edit profile', 'Edit Full Name', 'Edit Mobile Number', 'Edit Email'])(
  '"%s" opens the edit screen',
  async (label) => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith('/edit-profile');
  },
);

// Entries are found by accessible name, which can hold more than the label: the referral entry is
// announced with "₱50", while its label prop is just "Refer & Earn".
it.each([
  ['Security', '/security'],
  ['Linked Banks', '/banks'],
  ['My Cards', '/cards'],
  ['Verification', '/verify'],
  ['Statements', '/statements'],
  ['Levels', '/levels'],
  ['Alerts', '/notifications'],
  ['Help Center', '/help'],
  ['Refer & Earn, ₱50', '/refer'],
])('the settings entry "%s" pushes %s', async (name, route) => {
  await draw();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});

it('lists the ten settings in order, Log Out in red', async () => {
  await draw();
  expect(screen.UNSAFE_getAllByType(MiniApp).map((m) => m.props.item.label)).toEqual([
    'Security',
    'Linked Banks',
    'My Cards',
    'Verification',
    'Statements',
    'Levels',
    'Alerts',
    'Help Center',
    'Refer & Earn',
    'Log Out',
  ]);
  expect(settingsItem('logout').tone).toBe('red');
});

it('marks Alerts with a dot exactly while there are unread notices', async () => {
  wallet({}, { unread: 2 });
  const { rerender } = await draw();
  expect(settingsItem('alerts').dot).toBe(true);
  // The wallet has to change before the rerender, so that the second render sees 0 unread. The dot
  // must then be exactly false, not merely absent.
  wallet({}, { unread: 0 });
  rerender(<Profile />);
  expect(settingsItem('alerts').dot).toBe(false);
});

describe('Log Out', () => {
  it('waits for the log-out, then replaces the route with the welcome screen, once', async () => {
    // The deferred promise holds the log-out open, so the test can look at the screen between the
    // press and its completion.
    const done = deferred<void>();
    const logout = jest.fn(() => done.promise);
    wallet({}, { logout });
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await act(async () => {});
    // A second press while the first log-out is pending must not start another. Finding the button
    // again also shows that it keeps its accessible name meanwhile.
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await act(async () => {});
    expect(logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => done.resolve());
    // Replacing takes the profile out of the history, where a push would leave it one step back.
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  // An ApiError carries text meant for the user and is shown as it is. Another error, such as this
  // storage failure, gives way to a general message so that its technical wording stays off the
  // screen.
  it.each([
    [new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'), 'Walang internet'],
    [new Error("Calling the 'deleteValueWithKeyAsync' function has failed"), 'May problema. Subukan ulit.'],
  ])('a failure leaves the user on the profile with its message (%p)', async (failure, message) => {
    wallet({}, { logout: jest.fn(() => Promise.reject(failure)) });
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await act(async () => {});
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The pattern is anchored only at the start, so the first row needs just the opening words of
    // its longer message.
    expect(screen.getByText(new RegExp(`^${message}`))).toBeOnTheScreen();
    expect(screen.queryByText(/deleteValueWithKeyAsync/)).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Log Out' })).getByText('Log Out')).toBeOnTheScreen();
  });
});
