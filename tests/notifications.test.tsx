/*
 * Tests the notifications screen over a mocked API and wallet: how it loads and groups notices,
 * and how marking them read travels. A tap changes the row at once, sends `markRead`, and
 * refreshes the wallet after the server has answered or failed; the list itself is not fetched
 * again. Most tests set the API's answer through `draw`, then read the result from texts, unread
 * dots and the props of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { when } from '@/design/format';
import { ListRow } from '@/design/ListRow';
import Notifications from '@/routes/notifications';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { Notice } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const { refresh } = walletOps;
const notifications = jest.mocked(api.notifications);
const markRead = jest.mocked(api.markRead);

const NOW = new Date().toISOString();
/**
 * Three full days back, so these notices fall under Earlier whatever the time of day.
 */
const DAYS_AGO = new Date(Date.now() - 3 * 86_400_000).toISOString();

/**
 * Two unread notices, then two read ones. Only n1 is from today, so dropping the first entry
 * leaves nothing for the Today group. The counts expected below (2 unread, then 1, then 0) come
 * from this list.
 */
const NOTICES: Notice[] = [
  { id: 'n1', kind: 'received', title: 'You received ₱2,500.00', body: 'Galing kay Benjie.', at: NOW, read: false },
  { id: 'n2', kind: 'security', title: 'New sign-in', body: 'Pixel 8', at: DAYS_AGO, read: false },
  { id: 'n3', kind: 'cashin', title: 'Cash in received', body: '₱3,000.00', at: DAYS_AGO, read: true },
  { id: 'n4', kind: 'payout', title: 'Payout sent', body: 'BDO', at: DAYS_AGO, read: true },
];

/**
 * Kept outside `draw` so that the clean-up also reaches the test that renders on its own.
 */
let view: ReturnType<typeof renderWithClient> | undefined;

/**
 * An Error makes the load fail, a list makes it succeed. Each notice is copied, so a change made
 * to a drawn one cannot leak into `NOTICES` and the next test.
 */
async function draw(list: Notice[] | Error = NOTICES) {
  if (list instanceof Error) notifications.mockRejectedValue(list);
  else notifications.mockResolvedValue(list.map((n) => ({ ...n })));
  view = renderWithClient(<Notifications />);
  // Lets the mocked load settle, so callers see the list or the failure and not the spinner.
  await act(async () => {});
  return view;
}

afterEach(() => view?.client.clear());

// `clearAllMocks` forgets calls but keeps the answers a test has set. Without the two resolved
// values below, the rejections set in the failing-mark test would carry over into later tests.
// `notifications` gets no default here, so each test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  resetWallet();
  refresh.mockResolvedValue(undefined);
  markRead.mockResolvedValue(undefined);
});

const dots = () => screen.queryAllByTestId('unread-dot');
const readAll = () => screen.queryByRole('button', { name: 'Mark all as read' });
/**
 * Finds a row by its exact title and gives the component itself, because icon and tone are props
 * that no text query can see.
 */
const tileOf = (title: string) => screen.UNSAFE_getAllByType(ListRow).find((row) => row.props.title === title)!;

it('shows the spinner and the all-read line until the list arrives', async () => {
  // This promise is never settled, which holds the screen in its loading state. With no list yet
  // there is nothing unread, so the all-read line already shows and "Read all" does not.
  notifications.mockReturnValue(deferred<Notice[]>().promise);
  view = renderWithClient(<Notifications />);
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(screen.getByText('Updated ka na sa lahat.')).toBeOnTheScreen();
  expect(readAll()).toBeNull();
});

it('groups the notices into Today and Earlier with the unread line and a dot per unread notice', async () => {
  await draw();
  expect(screen.getByText('2 na hindi pa nababasa')).toBeOnTheScreen();
  expect(readAll()).toBeOnTheScreen();
  // Matches come in the order they are drawn, so the array proves the grouping as well as the
  // order: n1 under Today, the other three under Earlier.
  const titles = screen.getAllByText(/^(Today|Earlier|You received|New sign-in|Cash in received|Payout sent)/);
  expect(titles.map((t) => t.props.children)).toEqual([
    'Today',
    'You received ₱2,500.00',
    'Earlier',
    'New sign-in',
    'Cash in received',
    'Payout sent',
  ]);
  expect(dots()).toHaveLength(2);
  const sub: string = screen.getByText(/^Galing kay Benjie/).props.children;
  // Comparing with `when` ties the row to the shared formatter; the pattern on the next line pins
  // the visible form, such as "Today, 9:05 AM", so a change in the formatter is noticed too.
  expect(sub).toBe(`Galing kay Benjie.\n${when(NOW)}`);
  expect(sub).toMatch(/\nToday, \d+:\d\d [AP]M$/);
});

// The tone follows the read state as well as the kind: "received" is green while unread and turns
// to glass once read, while "security" stays red, as the marking tests below show.
it.each([
  ['You received ₱2,500.00', { icon: 'south-west', tone: 'green' }],
  ['New sign-in', { icon: 'gpp-maybe', tone: 'red' }],
  ['Cash in received', { icon: 'account-balance-wallet', tone: 'glass' }],
  ['Payout sent', { icon: 'notifications', tone: 'glass' }],
])('"%s" shows %j', async (title, tile) => {
  await draw();
  expect(tileOf(title).props).toMatchObject(tile);
});

it('marks a tapped notice read at once, then refreshes the wallet once the server answered', async () => {
  // Holding the server's answer back separates the two stages: what changes on the tap itself, and
  // what waits for the answer.
  const marked = deferred<void>();
  markRead.mockReturnValue(marked.promise);
  await draw();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'New sign-in' })));
  expect(markRead).toHaveBeenCalledWith({ id: 'n2' });
  expect(dots()).toHaveLength(1);
  expect(screen.getByText('1 na hindi pa nababasa')).toBeOnTheScreen();
  // Once read, the row stops being a button, so a second tap cannot send the same mark again.
  expect(screen.queryByRole('button', { name: 'New sign-in' })).toBeNull();
  expect(tileOf('New sign-in').props.tone).toBe('red');
  expect(refresh).not.toHaveBeenCalled();

  await act(async () => marked.resolve());
  expect(refresh).toHaveBeenCalledTimes(1);
  // Still the one load from the start: the row's read state was changed locally, not by fetching
  // the list again.
  expect(notifications).toHaveBeenCalledTimes(1);
});

// Both calls fail here. The row is not turned back to unread, no message appears, and the wallet
// refresh still runs once, its own rejection kept from the user.
it('keeps a notice read when marking it fails, and still refreshes', async () => {
  markRead.mockRejectedValue(new ApiError(0, 'offline', 'Walang internet'));
  refresh.mockRejectedValue(new Error('offline'));
  await draw();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'You received ₱2,500.00' })));
  expect(dots()).toHaveLength(1);
  expect(tileOf('You received ₱2,500.00').props.tone).toBe('glass');
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Walang internet')).toBeNull();
});

// The first tap leaves n2 unread, which keeps "Mark all as read" on screen for the second. Two
// taps give two refreshes; they are not merged into one.
it('marks every notice with "Read all", each tap followed by its own refresh', async () => {
  await draw();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'You received ₱2,500.00' })));
  await act(async () => fireEvent.press(readAll()!));
  expect(markRead).toHaveBeenLastCalledWith({ all: true });
  expect(dots()).toHaveLength(0);
  expect(readAll()).toBeNull();
  expect(screen.getByText('Updated ka na sa lahat.')).toBeOnTheScreen();
  expect(refresh).toHaveBeenCalledTimes(2);
});

// The title is still drawn, so the missing button means a row without a press action, not a
// missing row.
it('a read notice is not pressable', async () => {
  await draw();
  expect(screen.queryByRole('button', { name: 'Cash in received' })).toBeNull();
  expect(screen.getByText('Cash in received')).toBeOnTheScreen();
});

it('shows only Earlier when nothing is from today', async () => {
  await draw(NOTICES.slice(1));
  expect(screen.queryByText('Today')).toBeNull();
  expect(screen.getByText('Earlier')).toBeOnTheScreen();
});

it('shows the empty card for no notices', async () => {
  await draw([]);
  expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
  expect(screen.getByText('Dito lalabas ang mga padala, cash in at security alerts.')).toBeOnTheScreen();
  expect(screen.getByText('Updated ka na sa lahat.')).toBeOnTheScreen();
});

it.each([
  [new ApiError(500, 'error', 'May problema sa server'), 'May problema sa server'],
  [new Error(''), 'Hindi ma-load.'],
])('a failed load shows %p without "Read all"', async (failure, message) => {
  await draw(failure);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(readAll()).toBeNull();
  expect(screen.getByText('Updated ka na sa lahat.')).toBeOnTheScreen();
  // A failed load must also end the spinner, or it would look like one still waiting.
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

describe('left open across Philippine midnight', () => {
  // Restores the real clock even when the test fails, so that later tests do not run on frozen
  // time.
  afterEach(() => jest.useRealTimers());

  it("moves last night's notices from Today to Earlier once the new day begins", async () => {
    // 15:50 UTC is 23:50 in the Philippines (UTC+8), and the notice is from 23:00 that evening.
    // The fake clock has to be in place before the draw, so that the screen reads its date and
    // sets its timers on it.
    jest.useFakeTimers({ now: new Date('2026-12-11T15:50:00Z') });
    await draw([{ ...NOTICES[0], at: '2026-12-11T23:00:00+08:00' }]);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(tileOf(NOTICES[0].title).props.sub).toMatch(/\nToday, 11:00 PM$/);
    // Ten minutes lead exactly to 16:00 UTC, midnight in the Philippines. The screen has to
    // regroup by itself at that moment, with no tap or new render from the test, and the row's
    // time changes from "Today" to "Dec 11".
    await act(async () => jest.advanceTimersByTime(10 * 60000));
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(tileOf(NOTICES[0].title).props.sub).toMatch(/\nDec 11, 11:00 PM$/);
  });
});
