/*
 * Checks the home screen: its empty frame, balance, shortcuts, contacts and recent transactions,
 * and where its buttons lead. `wallet()` fills the mocked wallet with sample data before each
 * test, and a test that needs other data calls it again before drawing. Navigation and the balance
 * toggle are read from the mocks' recorded calls. The last group fakes the clock to carry an open
 * screen over midnight in the Philippines.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import HomeScreen from '@/routes/home';
import { sampleBalance, sampleCard, sampleContacts, sampleTransactions, sampleUser } from '@/services/sample/data';
import type { WalletState } from '@/services/wallet';
import { mockRouter as router, resetRouter, setPathname } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet, setWallet, walletOps } from '@/tests/wallet';

const Home = unmemo(HomeScreen);

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

/**
 * `over` is spread last, so an explicit `user: null` replaces the sample user.
 */
function wallet(over: Partial<WalletState> = {}) {
  resetWallet({
    ready: true,
    status: 'ready',
    user: sampleUser,
    card: sampleCard,
    balance: sampleBalance,
    hideBalance: false,
    contacts: sampleContacts,
    transactions: sampleTransactions,
    unread: 0,
    ...over,
  });
}

// The icon font loads after the first render.
async function draw() {
  const view = render(<Home />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  setPathname('/home');
  wallet();
});

describe('Home', () => {
  // Being ready isn't enough: the content needs both a user and a card. The dock must stay in all
  // three cases, so that the user can still move on.
  it.each([
    ['loading', { ready: false, status: 'loading' as const, user: null, card: null }],
    ['ready without a user', { user: null }],
    ['ready without a card', { card: null }],
  ])('is the empty frame with the dock while %s', async (_state, over) => {
    wallet(over);
    await draw();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send money' })).toBeNull();
    expect(screen.queryByText('Recent Transactions')).toBeNull();
  });

  it('shows the sample balance, the grid, the explore row and the newest three transactions', async () => {
    await draw();
    expect(screen.getByLabelText('12,480.50 pesos')).toHaveTextContent('₱12,480.50');
    for (const label of [
      'Send',
      'Scan to Pay',
      'Cash In',
      'Cash Out',
      'Bank Transfer',
      'Request',
      'Bills, Soon',
      'More',
    ]) {
      // A grid label may be on more than one button, so one match or more will do; the explore
      // labels below must match exactly one.
      expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0);
    }
    for (const label of [
      'Refer & Earn',
      'My QR',
      'Levels',
      'My Cards',
      'Rewards, Soon',
      'Outlets',
      'Insurance',
      'Hotels',
      'Help',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.getByText('Meralco')).toBeOnTheScreen();
    expect(screen.getByText('Benjie Salas')).toBeOnTheScreen();
    expect(screen.getByText('Globe Load')).toBeOnTheScreen();
    // The fourth transaction, which shows that the list is cut at three.
    expect(screen.queryByText('Kape ni Benjie')).toBeNull();
  });

  it('gives explore entries without a tone the glass tile', async () => {
    await draw();
    const levels = screen.getByRole('button', { name: 'Levels' });
    // The tone isn't part of what is spoken or written, so the tile is found by its icon prop
    // instead.
    expect(within(levels).UNSAFE_getByProps({ icon: 'workspace-premium' }).props.tone).toBe('glass');
    const insurance = screen.getByRole('button', { name: 'Insurance' });
    expect(within(insurance).UNSAFE_getByProps({ icon: 'health-and-safety' }).props.tone).toBe('glass');
  });

  // The first three contacts get avatars. The bubble reads "+4" up to three contacts, even with
  // none, and "+6" with five.
  it.each([
    [0, [], '+4'],
    [1, ['glass'], '+4'],
    [3, ['glass', 'green', 'glass'], '+4'],
    [5, ['glass', 'green', 'glass'], '+6'],
  ])('with %i contacts shows avatars %j and the bubble %s', async (count, tones, bubble) => {
    wallet({ contacts: sampleContacts.slice(0, count) });
    await draw();
    const stack = screen.getByLabelText('Recent people');
    expect(within(stack).getByText(bubble)).toBeOnTheScreen();
    // Size 48 alone may match other nodes; those with both a name and a tone are taken as avatars.
    const avatars = within(stack)
      .UNSAFE_queryAllByProps({ size: 48 })
      .filter((node) => 'name' in node.props && 'tone' in node.props);
    expect(avatars.map((a) => a.props.tone)).toEqual(tones);
    expect(avatars.map((a) => a.props.name)).toEqual(sampleContacts.slice(0, Math.min(count, 3)).map((c) => c.name));
  });

  it.each([
    [0, 0],
    [2, 2],
    [7, 3],
  ])('with %i transactions lists %i', async (count, shown) => {
    wallet({ transactions: sampleTransactions.slice(0, count) });
    await draw();
    // This group runs on the real clock, so a row's label may end in "Today" or in a date such as
    // "Dec 11", followed by the time.
    expect(screen.queryAllByLabelText(/, (Today|[A-Z][a-z]{2} \d+), \d+:\d\d [AP]M$/)).toHaveLength(shown);
  });

  it('hides the balance through the wallet state', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(walletOps.toggleHideBalance).toHaveBeenCalledTimes(1);
    // The test sets the hidden state itself, so the press is checked by its call alone and the
    // display by the wallet's state.
    setWallet({ hideBalance: true });
    expect(screen.getByLabelText('Balance hidden')).toBeOnTheScreen();
  });

  // The dock, "View All" and "See all transactions" replace the current screen, while tasks such
  // as sending money are pushed so that going back returns here. `as const` keeps the second
  // column to the literal names that can index the router.
  it.each([
    ['Profile', 'replace', '/profile'],
    ['Scan QR', 'replace', '/scan'],
    ['View All', 'replace', '/services'],
    ['See all transactions', 'replace', '/history'],
    ['Add money', 'push', '/cashin'],
    ['Send money', 'push', '/send'],
    ['Cash In', 'push', '/cashin'],
    ['Invite friends, get ₱50 each. Kapag na-verify nila ang account nila. Invite now', 'push', '/refer'],
  ] as const)('"%s" does %s %s', async (label, how, path) => {
    await draw();
    // Where several buttons share a name, the first one is pressed.
    const [button] = screen.getAllByRole('button', { name: label });
    fireEvent.press(button);
    expect(router[how]).toHaveBeenCalledWith(path);
  });

  it('opens grid and explore entries with the catalogue', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Bank Transfer' }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/payout', params: { method: 'bank' } });
    fireEvent.press(screen.getByRole('button', { name: 'Insurance' }));
    // An entry without parameters still passes an empty `params` object.
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/service/insurance', params: {} });
  });
});

describe('left open across Philippine midnight', () => {
  afterEach(() => jest.useRealTimers());

  it("labels last night's rows by their date once the new day begins", async () => {
    // 11:50 PM in Manila, a row from 11:00 PM.
    jest.useFakeTimers({ now: new Date('2026-12-11T15:50:00Z') });
    // 11:00 PM in Manila is 15:00 UTC, fifty minutes before the faked time. The clock is faked
    // ahead of drawing so that a timer the screen starts is a fake one too.
    const late = { ...sampleTransactions[0], id: 'late', at: '2026-12-11T23:00:00+08:00' };
    wallet({ transactions: [late] });
    await draw();
    expect(screen.getByLabelText(/, Today, 11:00 PM$/)).toBeTruthy();
    // Ten minutes lead exactly to midnight. Nothing rerenders the screen from outside, so it must
    // notice the new day itself; in UTC it is still Dec 11, 16:00.
    await act(async () => jest.advanceTimersByTime(10 * 60000));
    expect(screen.getByLabelText(/, Dec 11, 11:00 PM$/)).toBeTruthy();
    expect(screen.queryByLabelText(/Today/)).toBeNull();
  });
});
