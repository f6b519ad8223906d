/*
 * Renders the list of monthly statements and checks when it loads, what a card says and where a
 * press leads. The mocked `api.statements` supplies the answer and the mocked router supplies the
 * focus and records the navigation. Most tests set the answer, render, and call `flush` so that
 * the load is finished before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import StatementsScreen from '@/routes/statements';
import { api } from '@/services/api';
import type { Statement, StatementSummary } from '@/services/records';
import { sampleBalance, sampleTransactions } from '@/services/sample/data';
import { demoStatements } from '@/services/sample/statements';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter, setFocused } from '@/tests/router';
import { unmemo } from '@/tests/screens';

const Statements = unmemo(StatementsScreen);

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const mockApi = jest.mocked(api);

const STATEMENTS: Statement[] = demoStatements(sampleTransactions, sampleBalance);
const DECEMBER = STATEMENTS[0];
/**
 * The list endpoint answers without transactions, so they are taken out of the full sample
 * statements. What is left is the month, its count and its sums, among others.
 */
const summaries = (list: Statement[]): StatementSummary[] => list.map(({ transactions: _t, ...summary }) => summary);

const flush = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
});

describe('Statements', () => {
  it('preloaded, loads only once it is opened', async () => {
    mockApi.statements.mockResolvedValue(summaries(STATEMENTS));
    // Stands for a screen that is rendered ahead of time but not yet in front: it must not ask the
    // server.
    setFocused(false);
    const view = renderWithClient(<Statements />);
    await flush();
    expect(mockApi.statements).not.toHaveBeenCalled();
    setFocused(true);
    // Changing the focus in the mock does not by itself promise a new render, so one is made here
    // for the screen to read it.
    view.rerender(<Statements />);
    await flush();
    expect(mockApi.statements).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DECEMBER.label)).toBeOnTheScreen();
  });

  it('shows the spinner, then one card per month with its count and sums, newest first', async () => {
    // Kept open so that the spinner can be seen before the cards take its place.
    const answer = deferred<StatementSummary[]>();
    mockApi.statements.mockReturnValue(answer.promise);
    renderWithClient(<Statements />);
    expect(screen.getByText('Monthly statements')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await act(async () => answer.resolve(summaries(STATEMENTS)));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Other buttons may share the screen, so the cards are picked by a label that ends in a space
    // and a year, such as `December 2026`.
    const cards = screen.getAllByRole('button').filter((b) => / 20\d\d$/.test(b.props.accessibilityLabel));
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['December 2026', 'November 2026', 'October 2026']);
    expect(screen.getByText('7 transactions')).toBeTruthy();
    expect(screen.getByText('9 transactions')).toBeTruthy();
    expect(screen.getByText('12 transactions')).toBeTruthy();
    // December's sums; each text must occur once, so no other month may show the same amount.
    expect(screen.getByText('+₱5,500.00')).toBeTruthy();
    expect(screen.getByText('-₱3,975.00')).toBeTruthy();
  });

  it('opens the month of a pressed card', async () => {
    mockApi.statements.mockResolvedValue(summaries(STATEMENTS));
    renderWithClient(<Statements />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'November 2026' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/statement/[month]', params: { month: '2026-11' } });
  });

  // The word after the count is fixed, with no singular form.
  it('reads "1 transactions" for a month with one', async () => {
    mockApi.statements.mockResolvedValue([{ ...summaries(STATEMENTS)[0], count: 1 }]);
    renderWithClient(<Statements />);
    await flush();
    expect(screen.getByText('1 transactions')).toBeTruthy();
  });

  it('shows the empty card for no statements', async () => {
    mockApi.statements.mockResolvedValue([]);
    renderWithClient(<Statements />);
    await flush();
    expect(screen.getByText('No statements yet')).toBeTruthy();
    expect(screen.getByText('Lalabas dito ang statement kapag may transaction ka na.')).toBeTruthy();
  });

  // The last row rejects with a plain string. It has no `message`, so it gets the same fallback
  // text as an error whose message is empty.
  it.each([
    [
      new Error('Walang internet o hindi maabot ang server. Subukan ulit.'),
      'Walang internet o hindi maabot ang server. Subukan ulit.',
    ],
    [new Error(''), 'Hindi ma-load.'],
    ['boom', 'Hindi ma-load.'],
  ])('a failed load (%p) replaces the spinner by "%s"; the hero stays', async (failure, message) => {
    mockApi.statements.mockRejectedValue(failure);
    renderWithClient(<Statements />);
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Monthly statements')).toBeTruthy();
  });
});
