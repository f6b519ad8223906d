/*
 * Renders the screen of one month's statement and checks its loading, its failures, its
 * transaction list and the sharing of its CSV. The month reaches the screen through the mocked
 * router: a test calls `setParams`, sets the answer of `mockApi.statement`, renders, and lets
 * `flush` finish the load. Sharing is a second chain, in which a press loads text from
 * `mockApi.statementCsv` and then hands it to the spied `Share.share`, so either link can be made
 * to fail by itself. The expected figures come from the sample data, and a change there changes
 * them too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, ScrollView, Share } from 'react-native';

import StatementMonthScreen from '@/routes/statement/[month]';
import { api } from '@/services/api';
import type { Statement } from '@/services/records';
import { startingTransactions } from '@/services/sample/benchHistory';
import { sampleBalance, sampleTransactions } from '@/services/sample/data';
import { demoStatements, statementCsv } from '@/services/sample/statements';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { resetRouter, setParams } from '@/tests/router';
import { unmemo } from '@/tests/screens';

/**
 * `rerender(<StatementMonth />)` passes the same empty props, which alone would not re-render a
 * component wrapped in `memo`. The test that switches months needs that render to pick up the new
 * params.
 */
const StatementMonth = unmemo(StatementMonthScreen);

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const mockApi = jest.mocked(api);

/**
 * Newest month first: index 0 is December 2026 with 7 transactions, index 1 is November 2026 with
 * 9.
 */
const STATEMENTS: Statement[] = demoStatements(sampleTransactions, sampleBalance);
const DECEMBER = STATEMENTS[0];
const NOVEMBER = STATEMENTS[1];
/**
 * The spread keeps December's remaining fields; only the month, its label, the transactions and
 * the sums are replaced.
 */
const EMPTY_MONTH: Statement = {
  ...DECEMBER,
  month: '2027-01',
  label: 'January 2027',
  count: 0,
  transactions: [],
  moneyIn: 0,
  moneyOut: 0,
};

const flush = () => act(async () => {});
/**
 * Matches both labels, so the same helper finds the button at rest and while the CSV is being
 * prepared.
 */
const shareButton = () => screen.getByRole('button', { name: /Share CSV|Preparing…/ });

let share: jest.SpyInstance;

// `clearAllMocks` keeps implementations, so an answer set with `mockReturnValue` or
// `mockRejectedValue` lasts into later tests. The share sheet gets its success back here; a test
// that loads a month sets its own `statement` answer.
beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

describe('StatementMonth', () => {
  it('shows the summary and every transaction of the month', async () => {
    setParams({ month: '2026-12' });
    // Held open so that the state before the answer can be checked: a plain `Statement` title and
    // no share button yet.
    const answer = deferred<Statement>();
    mockApi.statement.mockReturnValue(answer.promise);
    renderWithClient(<StatementMonth />);
    expect(mockApi.statement).toHaveBeenCalledWith('2026-12');
    expect(screen.getByRole('header', { name: 'Statement' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share CSV' })).toBeNull();

    await act(async () => answer.resolve(DECEMBER));
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeTruthy();
    expect(screen.getByText('Opening balance')).toBeTruthy();
    // `getByText` fails on two matches as well as on none, so each amount must stand on the screen
    // exactly once. Money in carries a plus, money out a minus.
    expect(screen.getByText(`+₱5,500.00`)).toBeTruthy();
    expect(screen.getByText(`-₱3,975.00`)).toBeTruthy();
    expect(screen.getByText('₱12,480.50')).toBeTruthy();
    expect(screen.getByText('Transactions · 7')).toBeTruthy();
    // A row's label starts with its title and a comma. Seven matches agree with the count in the
    // heading.
    expect(
      screen.getAllByLabelText(
        /^(Meralco|Benjie Salas|Globe Load|Kape ni Benjie|Cash In · 7-Eleven|Gina Ong|Maynilad), /,
      ),
    ).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Share CSV' })).toBeTruthy();
  });

  it('lists a long month in a virtualised list under its summary, the share button under the list', async () => {
    setParams({ month: '2026-12' });
    const transactions = startingTransactions(200);
    mockApi.statement.mockResolvedValue({ ...DECEMBER, count: transactions.length, transactions });
    renderWithClient(<StatementMonth />);
    await flush();
    // `FlatList` draws a `ScrollView` of its own, which is the single one counted below; a second
    // would mean a scroller around or beside the list.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(200);
    // The pattern finds rows by the signed amount in their label. All 200 are in `data`, but only
    // a first batch may be mounted, hence the limit of 20.
    expect(screen.getAllByLabelText(/, [+-]₱/).length).toBeLessThan(20);
    expect(screen.getByText('Transactions · 200')).toBeTruthy();
    // The list is the screen's one scroller; the footer stands outside it.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Share CSV' })).toBeTruthy();
  });

  it('shows the failure of the month load; the title stays and no share button is shown', async () => {
    setParams({ month: '2030-01' });
    mockApi.statement.mockRejectedValue(new Error('Walang statement para sa buwang ito'));
    renderWithClient(<StatementMonth />);
    await flush();
    expect(screen.getByText('Walang statement para sa buwang ito')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Statement' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share CSV' })).toBeNull();
  });

  // A month must fit as a whole and exist: `2026-13` has the right shape but no such month, and
  // `2026-12/csv` starts well but has more behind it. Missing and empty values count as not found
  // too.
  it.each<[string, { month?: string | string[] }]>([
    ['no month', {}],
    ['an empty month', { month: '' }],
    ['month 13', { month: '2026-13' }],
    ['a one-digit month', { month: '2026-1' }],
    ['a path', { month: '../me' }],
    ['a key with more behind it', { month: '2026-12/csv' }],
  ])('%s asks the server nothing and shows the not-found message', async (_name, params) => {
    setParams(params);
    renderWithClient(<StatementMonth />);
    await flush();
    expect(mockApi.statement).not.toHaveBeenCalled();
    expect(screen.getByText('Walang statement para sa buwang ito')).toBeTruthy();
    // No request is running, so a spinner here would never end.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('drops the late answer of a month it no longer shows', async () => {
    const december = deferred<Statement>();
    const november = deferred<Statement>();
    // Answers by month and not by call order, so each request keeps its own promise whichever
    // settles first.
    mockApi.statement.mockImplementation((month: string) =>
      month === '2026-12' ? december.promise : november.promise,
    );
    setParams({ month: '2026-12' });
    const view = renderWithClient(<StatementMonth />);
    setParams({ month: '2026-11' });
    view.rerender(<StatementMonth />);
    expect(mockApi.statement).toHaveBeenLastCalledWith('2026-11');

    // The month on screen answers first and the one left behind second; the late December must not
    // replace November.
    await act(async () => november.resolve(NOVEMBER));
    await act(async () => december.resolve(DECEMBER));
    expect(screen.getByRole('header', { name: 'November 2026' })).toBeTruthy();
    expect(screen.getByText('Transactions · 9')).toBeTruthy();

    await act(async () => december.reject(new Error('late failure')));
    expect(screen.queryByText('late failure')).toBeNull();
  });

  it('shares the CSV text unchanged, titled with the month, once for a double tap', async () => {
    setParams({ month: '2026-12' });
    mockApi.statement.mockResolvedValue(DECEMBER);
    const csv = deferred<string>();
    mockApi.statementCsv.mockReturnValue(csv.promise);
    renderWithClient(<StatementMonth />);
    await flush();

    // Both taps land before the screen re-renders; the share starts once.
    await act(async () => {
      // The button is looked up once and pressed twice inside one `act`, so the disabled state is
      // not drawn between the taps. A guard that relied on the drawn button alone would let the
      // second through.
      const button = shareButton();
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockApi.statementCsv).toHaveBeenCalledTimes(1);
    expect(mockApi.statementCsv).toHaveBeenCalledWith('2026-12');
    expect(shareButton().props.accessibilityLabel).toBe('Preparing…');
    expect(shareButton().props.accessibilityState).toMatchObject({ disabled: true });

    const text = statementCsv(DECEMBER.transactions);
    await act(async () => csv.resolve(text));
    expect(share).toHaveBeenCalledTimes(1);
    // The file title is built from the month key, and the message is the loaded text with nothing
    // added or trimmed.
    expect(share.mock.calls[0][0]).toEqual({ title: 'anikaway-statement-2026-12.csv', message: text });
    expect(shareButton().props.accessibilityLabel).toBe('Share CSV');
    expect(screen.queryByText('Hindi ma-share.')).toBeNull();

    // Once the first share has ended, a new tap loads the CSV again, so the double-tap guard is
    // released and the text is not reused.
    await act(async () => fireEvent.press(shareButton()));
    expect(mockApi.statementCsv).toHaveBeenCalledTimes(2);
  });

  it('a dismissed share sheet is no failure', async () => {
    setParams({ month: '2026-12' });
    mockApi.statement.mockResolvedValue(DECEMBER);
    mockApi.statementCsv.mockResolvedValue('date,title,note,amount,ref');
    // Closing the sheet resolves with `dismissedAction` instead of rejecting, so the screen must
    // not report it as an error.
    share.mockResolvedValue({ action: Share.dismissedAction });
    renderWithClient(<StatementMonth />);
    await flush();
    await act(async () => fireEvent.press(shareButton()));
    expect(shareButton().props.accessibilityLabel).toBe('Share CSV');
    expect(screen.queryByText('Hindi ma-share.')).toBeNull();
  });

  // The failures are functions because the table is built before `beforeEach` runs, when `share`
  // has no value yet.
  it.each<[string, () => void, string]>([
    [
      'the CSV load',
      () => mockApi.statementCsv.mockRejectedValue(new Error('May problema. Subukan ulit.')),
      'May problema. Subukan ulit.',
    ],
    ['the share sheet', () => share.mockRejectedValue(new Error('')), 'Hindi ma-share.'],
  ])(
    'a failure of %s shows its message above the heading and leaves the button ready',
    async (_name, fail, message) => {
      setParams({ month: '2026-12' });
      mockApi.statement.mockResolvedValue(DECEMBER);
      mockApi.statementCsv.mockResolvedValue('date,title,note,amount,ref');
      // Has to follow the successful answers above, since it overrides one of them.
      fail();
      renderWithClient(<StatementMonth />);
      await flush();
      await act(async () => fireEvent.press(shareButton()));
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Transactions · 7')).toBeTruthy();
      expect(shareButton().props.accessibilityLabel).toBe('Share CSV');
      expect(shareButton().props.accessibilityState?.disabled).toBeFalsy();

      // This second load never settles, so the old message can only have gone because the new
      // attempt began, not because it succeeded.
      mockApi.statementCsv.mockReturnValue(new Promise(() => {}));
      await act(async () => fireEvent.press(shareButton()));
      expect(mockApi.statementCsv).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a month without transactions shows the empty card and still shares its CSV', async () => {
    setParams({ month: '2027-01' });
    mockApi.statement.mockResolvedValue(EMPTY_MONTH);
    mockApi.statementCsv.mockResolvedValue('date,title,note,amount,ref');
    renderWithClient(<StatementMonth />);
    await flush();
    expect(screen.getByText('Transactions · 0')).toBeTruthy();
    expect(screen.getByText('No transactions')).toBeTruthy();
    await act(async () => fireEvent.press(shareButton()));
    // An empty month still asks for its CSV, here a heading row with no lines under it.
    expect(mockApi.statementCsv).toHaveBeenCalledWith('2027-01');
    expect(share.mock.calls[0][0]).toEqual({
      title: 'anikaway-statement-2027-01.csv',
      message: 'date,title,note,amount,ref',
    });
  });
});
