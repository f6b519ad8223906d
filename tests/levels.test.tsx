/*
 * Draws the levels screen from a mocked wallet and checks its button, its monthly usage bar and
 * its list of levels. Each test sets the user and the account first, then calls `draw`, since the
 * screen takes both from the wallet. The user supplies the level and the month's use; the account
 * supplies the verification status and the limits. Either can be null, and the tests pin what the
 * screen falls back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Levels from '@/routes/levels';
import type { AccountInfo, KycStatus, User } from '@/services/records';
import { sampleLimits, sampleUser } from '@/services/sample/data';
import { mockRouter, resetRouter } from '@/tests/router';
import { resetWallet } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

/**
 * Limits are merged one by one over the sample ones, so a test names just those it cares about.
 */
const account = (status: KycStatus, limits: Partial<AccountInfo['limits']> = {}): AccountInfo => ({
  telegram: null,
  kyc: { status },
  features: { liro: true, qrph: true, payouts: true, sms: true },
  limits: { ...sampleLimits, ...limits },
  unreadNotifications: 0,
});

const BASIC: Partial<User> = { level: 1, verified: false, monthlyUsed: 25000, monthlyLimit: 100000 };

/**
 * A null user stays null, while a partial one is filled up from the sample user.
 */
function wallet(user: Partial<User> | null, acct: AccountInfo | null) {
  resetWallet({ user: user && { ...sampleUser, ...user }, account: acct });
}

/**
 * The empty async act lets pending promises and the state updates they cause finish before a test
 * reads the screen.
 */
async function draw() {
  render(<Levels />);
  await act(async () => {});
}

/**
 * Finds the button under either of its labels, and gives null when there is none. The `$` keeps
 * out names that merely contain "Level 2", such as "Level 2 · Verified".
 */
const cta = () => screen.queryByRole('button', { name: /Level 2$|Checking your ID…/ });

beforeEach(() => {
  resetRouter();
  wallet(BASIC, account('none'));
});

describe('the button', () => {
  // A null label means no button at all. The account's status decides between the labels, even
  // without a user; the user's `verified` flag alone does not remove the button while the level is
  // 1.
  it.each<[string, Partial<User> | null, AccountInfo | null, string | null, boolean]>([
    ['no verification yet', BASIC, account('none'), 'Verify to reach Level 2', true],
    ['a rejected verification', BASIC, account('rejected'), 'Verify to reach Level 2', true],
    ['a verification in review', BASIC, account('pending'), 'Checking your ID…', false],
    [
      'a verified flag without account information',
      { ...BASIC, verified: true },
      null,
      'Verify to reach Level 2',
      true,
    ],
    ['no user, pending', null, account('pending'), 'Checking your ID…', false],
    ['Level 2', { level: 2, verified: true }, account('approved'), null, false],
  ])('with %s reads %p (enabled %p)', async (_case, user, acct, label, enabled) => {
    wallet(user, acct);
    await draw();
    if (label === null) {
      expect(cta()).toBeNull();
      return;
    }
    expect(cta()).toHaveAccessibleName(label);
    // Pressed in both cases: an enabled button must open "/verify", a disabled one must leave the
    // router alone.
    fireEvent.press(cta()!);
    if (enabled) {
      expect(cta()).toBeEnabled();
      expect(mockRouter.push).toHaveBeenCalledWith('/verify');
    } else {
      expect(cta()).toBeDisabled();
      expect(mockRouter.push).not.toHaveBeenCalled();
    }
  });
});

it("shows the month's use against the limit on the current-level card", async () => {
  await draw();
  expect(screen.getByText('You are on')).toBeOnTheScreen();
  // The name shows twice, on the card and in the list of levels.
  expect(screen.getAllByText('Level 1 · Basic')).toHaveLength(2);
  expect(screen.getByText('₱25,000.00 of ₱100,000.00 used this month')).toBeOnTheScreen();
  expect(screen.getByTestId('usage-fill')).toHaveStyle({ width: '25%' });
});

// Use over the limit stops at 100%: 150000 / 100000 would be 150%. A limit of 0 counts as 1, so
// 0.4 gives 40% and nothing is divided by zero. 1 / 3 shows as a whole 33%.
it.each<[Partial<User>, `${number}%`]>([
  [{ monthlyUsed: 150000, monthlyLimit: 100000 }, '100%'],
  [{ monthlyUsed: 0.4, monthlyLimit: 0 }, '40%'],
  [{ monthlyUsed: 1, monthlyLimit: 3 }, '33%'],
])('fills the bar for %j to %s', async (use, width) => {
  wallet({ ...BASIC, ...use }, account('none'));
  await draw();
  expect(screen.getByTestId('usage-fill')).toHaveStyle({ width });
});

it('marks the levels Current, Locked and Done, and takes the limits from the account', async () => {
  wallet(BASIC, account('none', { monthlyBasic: 50000, monthlyVerified: 250000 }));
  await draw();
  expect(screen.getByText('Current')).toBeOnTheScreen();
  expect(screen.getByText('Locked')).toBeOnTheScreen();
  expect(screen.getByText('Up to ₱50,000.00 a month')).toBeOnTheScreen();
  expect(screen.getByText('Up to ₱250,000.00 a month')).toBeOnTheScreen();

  // `screen` follows the latest render, so the checks after the second draw read the Level 2 tree
  // alone, although the first is still mounted.
  wallet({ level: 2, verified: true }, account('approved'));
  await draw();
  expect(screen.getAllByText('Done')).toHaveLength(1);
  expect(screen.getAllByText('Level 2 · Verified')).toHaveLength(2);
});

// With both missing, the limits read 100,000 and 500,000, and the visitor is treated as Basic and
// may still start verification.
it('without account information reads the default limits; without a user Basic is current and no card shows', async () => {
  wallet(null, null);
  await draw();
  expect(screen.queryByText('You are on')).toBeNull();
  expect(screen.getByText('Up to ₱100,000.00 a month')).toBeOnTheScreen();
  expect(screen.getByText('Up to ₱500,000.00 a month')).toBeOnTheScreen();
  expect(screen.getByText('Current')).toBeOnTheScreen();
  expect(cta()).toHaveAccessibleName('Verify to reach Level 2');
});
