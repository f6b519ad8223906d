/*
 * Checks the history screen: totals, trend and chart come from the insights request, while the
 * rows come from the wallet's transactions. Requests stay open in `pending` until a test answers
 * or rejects them, which lets it choose the order of answers. The clock is faked at noon on 15
 * December 2026, Philippine time, so month names and "Today" are fixed. Tests change the wallet,
 * the focus or the clock under the mounted screen and read the result through spoken labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { useScreenChanges } from '@/lib/pressGate';
import HistoryScreen from '@/routes/history';
import { api } from '@/services/api';
import type { Insights, Transaction } from '@/services/records';
import { startingTransactions } from '@/services/sample/benchHistory';
import { sampleInsights, sampleTransactions, sampleUser } from '@/services/sample/data';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter, setFocused, setFocusedRoute, setPathname } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet, setWallet } from '@/tests/wallet';

/**
 * React skips a memoised component whose props are unchanged, and the focus tests below rerender
 * with no props at all.
 */
const History = unmemo(HistoryScreen);

jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const mockInsights = jest.mocked(api.insights);

type Pending = { resolve: (v: Insights) => void; reject: (e: unknown) => void };
/**
 * Open insights requests in the order they were made: `pending[0]` is the first load and
 * `pending[1]` the reload after it.
 */
let pending: Pending[];

/**
 * A zero amount is neither money in nor money out, so both direction lists leave this row out; it
 * shows up once a filter is set to "all".
 */
const ZERO: Transaction = {
  id: 'z',
  kind: 'refund',
  title: 'Zero refund',
  note: 'Refund',
  amount: 0,
  at: '2026-12-01T09:00:00+08:00',
};

/**
 * Answers the newest request unless an index is given; the default is worked out at the call, so a
 * request must already be open. The clone keeps the screen from sharing objects with the sample
 * data.
 */
function answerWith(data: Insights, index = pending.length - 1) {
  return act(async () => pending[index].resolve(structuredClone(data)));
}

/**
 * Picks the labels that hold a signed peso amount and keeps the part before the first comma, which
 * is the title. An empty list gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByLabelText(/, [+-]₱/).map((r) => String(r.props.accessibilityLabel).split(', ')[0]);
/**
 * The anchors demand a label that is an amount and nothing else, so a chart button such as "Dec,
 * ₱1,480.00" doesn't match.
 */
const total = () => screen.getByLabelText(/^₱[\d,]+\.\d\d$/).props.accessibilityLabel;
const heading = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * The match is case-sensitive: "Money In" is the tab on the screen, "Money in" the choice in the
 * filter sheet.
 */
const press = (name: string, role: 'button' | 'tab' = 'button') => fireEvent.press(screen.getByRole(role, { name }));
/**
 * The test renderer does no native layout, so the chart gets its size by hand. Call it after
 * insights have arrived; until then there is no chart to find.
 */
const layoutChart = () =>
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
  });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-15T12:00:00+08:00') });
  resetRouter();
  setPathname('/history');
  pending = [];
  // The reset also drops answers scripted by an earlier test; the new implementation settles
  // nothing by itself.
  mockInsights
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  resetWallet({ ready: true, user: sampleUser, transactions: [...sampleTransactions, ZERO], unread: 0 });
});
afterEach(() => jest.useRealTimers());

it('shows the money out list with an empty chart space before insights arrive', () => {
  renderWithClient(<History />);
  // The total comes from insights, so it is zero here although the wallet already has the five
  // rows expected below.
  expect(total()).toBe('₱0.00');
  expect(screen.getByText('This month')).toBeTruthy();
  expect(screen.getByTestId('chart-space')).toBeTruthy();
  expect(screen.queryByTestId('chart')).toBeNull();
  expect(screen.queryByText('% vs last month', { exact: false })).toBeNull();
  expect(heading()).toContain('December');
  expect(rows()).toEqual(['Meralco', 'Globe Load', 'Kape ni Benjie', 'Gina Ong', 'Maynilad']);
  expect(screen.getByRole('tab', { name: 'Money Out' })).toBeSelected();
  expect(screen.getByRole('image', { name: 'Dino Abad' })).toBeTruthy();
});

it('shows total, trend, chart and categories once insights arrive', async () => {
  renderWithClient(<History />);
  await answerWith(sampleInsights);
  expect(total()).toBe('₱1,480.00');
  expect(screen.getByText('22.3% vs last month')).toBeTruthy();
  layoutChart();
  expect(screen.getByText('for December 2026')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Dec, ₱1,480.00' })).toBeSelected();
  expect(screen.getByText('QR Payments')).toBeTruthy();
  expect(screen.getByText('₱592.50')).toBeTruthy();
  expect(screen.getByText('0.6% vs last month')).toBeTruthy();
  expect(screen.getByText('4.1% vs last month')).toBeTruthy();
});

it('switches to money in for the total, the trend, the chart and the list', async () => {
  renderWithClient(<History />);
  await answerWith(sampleInsights);
  press('Money In', 'tab');
  expect(screen.getByRole('tab', { name: 'Money In' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Money Out' })).not.toBeSelected();
  expect(total()).toBe('₱5,500.00');
  expect(screen.getByText('61.8% vs last month')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Dec, ₱5,500.00' })).toBeTruthy();
  expect(rows()).toEqual(['Benjie Salas', 'Cash In · 7-Eleven']);
});

it('keeps the total on the last point while another month is selected', async () => {
  renderWithClient(<History />);
  await answerWith(sampleInsights);
  layoutChart();
  press('Oct, ₱1,648.20');
  expect(screen.getByText('for October 2026')).toBeTruthy();
  // Selecting October moves the chart's caption but not the total, which would otherwise read
  // ₱1,648.20.
  expect(total()).toBe('₱1,480.00');
});

it('shows nothing of a failed load and keeps the list working', async () => {
  renderWithClient(<History />);
  // A first load that fails leaves the screen as it was before any answer, without an error
  // message to look for.
  await act(async () => pending[0].reject(new Error('offline')));
  expect(total()).toBe('₱0.00');
  expect(screen.getByTestId('chart-space')).toBeTruthy();
  expect(rows()).toHaveLength(5);
});

it('loads only while the wallet is ready, and again when the transactions change', async () => {
  setWallet({ ready: false, transactions: [] });
  renderWithClient(<History />);
  expect(mockInsights).not.toHaveBeenCalled();
  // With no transactions there is no month to name, so the heading falls back to "This month".
  expect(heading()).toContain('This month');
  expect(screen.getByText('Wala pang transaksyon dito.')).toBeTruthy();

  // Readiness and transactions change in one update, which must start one load and not two.
  setWallet({ ready: true, transactions: [...sampleTransactions] });
  expect(mockInsights).toHaveBeenCalledTimes(1);
  await answerWith(sampleInsights);
  layoutChart();
  press('Oct, ₱1,648.20');

  // A new transaction reloads and puts the selection back on the last month.
  setWallet({ transactions: [ZERO, ...sampleTransactions] });
  expect(mockInsights).toHaveBeenCalledTimes(2);
  await answerWith(sampleInsights);
  // October was selected before the reload; the caption shows that the new data put the selection
  // back on December.
  expect(screen.getByText('for December 2026')).toBeTruthy();
});

/** A wallet holding one load of 20:00 on Dec 15 (Philippine time); answers its row's spoken label. */
function holdEveningLoad() {
  setWallet({
    transactions: [{ ...ZERO, id: 'e', title: 'Evening load', amount: -50, at: '2026-12-15T20:00:00+08:00' }],
  });
  // Returned as a function because the row isn't rendered yet, and so that a later call reads the
  // label as it is then.
  return () => String(screen.getByLabelText(/^Evening load, /).props.accessibilityLabel);
}

it('preloaded before midnight, loads its insights and labels its rows when opened after it', async () => {
  const label = holdEveningLoad();
  jest.setSystemTime(new Date('2026-12-15T23:30:00+08:00'));
  // Unfocused, the screen renders its rows but holds back the insights request until it is opened.
  setFocused(false);
  const view = renderWithClient(<History />);
  await act(async () => {});
  expect(mockInsights).not.toHaveBeenCalled();
  expect(label()).toMatch(/, Today, /);

  // The clock moves before the rerender, as the labels are worked out while rendering. 00:30 on
  // Dec 16 in the Philippines is 16:30 UTC on Dec 15, the same UTC day as the load at 12:00 UTC,
  // so a screen counting days in UTC would still say "Today".
  jest.setSystemTime(new Date('2026-12-16T00:30:00+08:00'));
  setFocused(true);
  view.rerender(<History />);
  await act(async () => {});
  expect(mockInsights).toHaveBeenCalledTimes(1);
  expect(label()).toMatch(/, Dec 15, /);
});

it('shown again after midnight from under another screen, labels its rows by the new day', async () => {
  const label = holdEveningLoad();
  jest.setSystemTime(new Date('2026-12-15T21:00:00+08:00'));
  const view = renderWithClient(<History />);
  expect(label()).toMatch(/, Today, /);

  setFocused(false);
  view.rerender(<History />);
  // Setting the system time fires no timers, so the new label has to come from the screen being
  // shown again.
  jest.setSystemTime(new Date('2026-12-16T00:30:00+08:00'));
  setFocused(true);
  view.rerender(<History />);
  expect(label()).toMatch(/, Dec 15, /);
});

it('keeps earlier insights when a reload fails', async () => {
  renderWithClient(<History />);
  await answerWith(sampleInsights);
  setWallet({ transactions: [...sampleTransactions] });
  // Unlike a failed first load, this one has earlier figures to fall back on, and they must stay.
  await act(async () => pending[1].reject(new Error('offline')));
  expect(total()).toBe('₱1,480.00');
});

it('drops an answer overtaken by a later load', async () => {
  renderWithClient(<History />);
  // A second load starts while the first is still open, so two requests are now pending.
  setWallet({ transactions: [...sampleTransactions] });
  const newer = structuredClone(sampleInsights);
  // Index 5 is the last month, the one the total reads. The change is made on a clone because
  // other tests use the same sample.
  newer.monthlyOut[5].amount = 2000;
  await answerWith(newer, 1);
  // The older answer lands last. If it were taken, the total would fall back from ₱2,000.00 to
  // ₱1,480.00.
  await answerWith(sampleInsights, 0);
  expect(total()).toBe('₱2,000.00');
});

it('drops an answer that arrives after the screen closed', async () => {
  // The spy keeps the console quiet and records whether React or the screen complained about the
  // late answer.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const view = renderWithClient(<History />);
  view.unmount();
  await answerWith(sampleInsights);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

// A percentage needs a previous month other than zero: November's 0 would be a division by zero,
// and money in has a single point, so nothing to compare with. The total needs just the last point
// and still reads ₱700.00.
it('falls back to "This month" without two points or after a zero month', async () => {
  renderWithClient(<History />);
  await answerWith({
    ...sampleInsights,
    monthlyOut: [
      { month: 'Nov', amount: 0 },
      { month: 'Dec', amount: 300 },
    ],
    monthlyIn: [{ month: 'Dec', amount: 700 }],
  });
  expect(screen.getByText('This month')).toBeTruthy();
  press('Money In', 'tab');
  expect(screen.getByText('This month')).toBeTruthy();
  expect(total()).toBe('₱700.00');
});

it('shows a falling trend with its absolute value', async () => {
  renderWithClient(<History />);
  await answerWith({
    ...sampleInsights,
    monthlyOut: [
      { month: 'Nov', amount: 1000 },
      { month: 'Dec', amount: 997.5 },
    ],
  });
  expect(screen.getByText('0.2% vs last month')).toBeTruthy();
  expect(total()).toBe('₱997.50');
});

// The change is taken against the earlier month: 1210 to 1480 is 270 / 1210, or 22.3%. Halves
// round upward on the signed figure before the sign is dropped, so -0.25% reads 0.2% while +0.25%
// reads 0.3%. No change at all counts as rising.
it.each<[number, number, string, string]>([
  [1210, 1480, '22.3% vs last month', 'north-east'],
  [1000, 997.5, '0.2% vs last month', 'south-east'],
  [1000, 1002.5, '0.3% vs last month', 'north-east'],
  [1000, 1000, '0% vs last month', 'north-east'],
])('after %p, %p reads "%s" with the %s arrow', async (last, now, text, arrow) => {
  setWallet({ transactions: [] });
  renderWithClient(<History />);
  await answerWith({
    ...sampleInsights,
    categories: [],
    monthlyOut: [
      { month: 'Nov', amount: last },
      { month: 'Dec', amount: now },
    ],
  });
  expect(screen.getByText(text)).toBeTruthy();
  // Without categories or rows, the only arrows are the Money Out tab's "north-east" and the trend's.
  const arrows = [...screen.queryAllByText('icon:north-east'), ...screen.queryAllByText('icon:south-east')].map(
    (node) => node.props.children,
  );
  // Sorted on both sides because the two icon queries are joined by name, not by place on the
  // screen. A rising trend gives "north-east" twice.
  expect(arrows.sort()).toEqual(['icon:north-east', `icon:${arrow}`].sort());
});

it('gives a category of an unknown key its card', async () => {
  renderWithClient(<History />);
  await answerWith({ ...sampleInsights, categories: [{ key: 'gifts', label: 'Gifts', amount: 120, change: 0 }] });
  expect(screen.getByText('Gifts')).toBeTruthy();
  expect(screen.getByText('0% vs last month')).toBeTruthy();
});

describe('filter', () => {
  it('opens on the current direction and lists only the chosen type', () => {
    renderWithClient(<History />);
    press('Money In', 'tab');
    // The sheet starts from the tab in use, so "Money in" is preselected and has to be changed to
    // reach the bills.
    press('Filter');
    expect(screen.getByRole('button', { name: 'Money in' })).toBeSelected();
    press('Money out');
    press('Bills');
    press('Show results');
    expect(screen.queryByRole('header', { name: 'Filter transactions' })).toBeNull();
    expect(rows()).toEqual(['Meralco', 'Maynilad']);
    expect(heading()).toContain('Filtered');
    // The count covers the two choices that narrow the list: the direction and the type.
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('Filter · 2')).toBeTruthy();

    // The toggle no longer moves the list.
    press('Money In', 'tab');
    expect(rows()).toEqual(['Meralco', 'Maynilad']);

    press('Clear filter');
    expect(screen.queryByRole('button', { name: 'Clear filter' })).toBeNull();
    // Without the filter the list follows the tab again, which is on "Money In".
    expect(rows()).toEqual(['Benjie Salas', 'Cash In · 7-Eleven']);
  });

  it('set with everything at "all" lists every transaction, the zero one too', () => {
    renderWithClient(<History />);
    press('Filter');
    // The sheet opens on "Money out"; the reset widens the direction to "all" as well.
    press('Reset');
    press('Show results');
    expect(heading()).toContain('Filtered');
    // Five out, two in and the zero refund make eight.
    expect(rows()).toHaveLength(8);
    expect(rows()).toContain('Zero refund');
    expect(screen.getByRole('button', { name: 'Clear filter' })).toBeTruthy();
    // A filter that narrows nothing shows no count, though it is still set and can be cleared.
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('Filter')).toBeTruthy();
  });

  it('reopens on the filter set and closes without changing it', () => {
    renderWithClient(<History />);
    press('Filter');
    press('Load');
    press('Show results');
    press('Filter');
    expect(screen.getByRole('button', { name: 'Load' })).toBeSelected();
    // Choices in the sheet are a draft until "Show results", so closing after a reset leaves the
    // load filter in force.
    press('Reset');
    press('Close');
    expect(rows()).toEqual(['Globe Load']);
  });

  it('names the month and says so when nothing matches', () => {
    renderWithClient(<History />);
    press('Filter');
    expect(screen.getByRole('button', { name: 'Dec 2026' })).toBeTruthy();
    press('Cash out');
    press('Dec 2026');
    press('Show results');
    // A chosen month takes the place of the plain "Filtered" heading.
    expect(heading()).toContain('Dec 2026');
    expect(screen.getByText('Walang tugma sa filter.')).toBeTruthy();
  });
});

it('opens the statements once for a double tap on "Pick a month"', () => {
  // The app's own watch on screen changes, with a push that shows the next screen.
  function App() {
    useScreenChanges();
    return <History />;
  }
  // The faked clock stands still between the two presses, so they fall in the same instant.
  setFocusedRoute('history-1');
  mockRouter.push.mockImplementation(() => setFocusedRoute('statements-1'));
  renderWithClient(<App />);
  press('Pick a month');
  press('Pick a month');
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith('/statements');
});

// `structuredClone` keeps NaN and Infinity as they are, where a JSON round trip would turn them
// into null. `total()` can't be used here, as its pattern demands digits.
it.each([NaN, Infinity])('shows a month amount of %p as ₱— and never as NaN', async (amount) => {
  renderWithClient(<History />);
  await answerWith({
    ...sampleInsights,
    monthlyOut: [
      { month: 'Nov', amount: 1210 },
      { month: 'Dec', amount },
    ],
  });
  expect(screen.getByLabelText('₱—')).toHaveTextContent('₱—');
  expect(screen.getByText('This month')).toBeTruthy();
  expect(screen.queryAllByText(/NaN|Infinity/)).toHaveLength(0);
});

it('lists a long history in a virtualised list that scrolls the screen, its first rows rendered at once', () => {
  setWallet({ transactions: startingTransactions(200) });
  renderWithClient(<History />);
  // The list's data holds the long history while few rows are rendered. A FlatList draws a
  // ScrollView of its own, so the count of one at the end rules out another scroller around it.
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.data.length).toBeGreaterThan(150);
  // A screen and a half of rows, under the panel, the categories and the heading.
  expect(rows()).toHaveLength(12);
  expect(rows()[0]).toBe('Meralco');
  expect(within(list).getByRole('button', { name: 'Pick a month' })).toBeOnTheScreen();
  expect(within(list).getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  // The list is the screen's one scroller.
  expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
});
