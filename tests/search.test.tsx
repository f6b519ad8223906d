import { fireEvent, render, screen } from '@testing-library/react-native';

import SearchScreen from '@/routes/search';
import { sampleContacts, sampleTransactions } from '@/services/sample/data';
import { mockRouter, resetRouter } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet, setWallet } from '@/tests/wallet';

const Search = unmemo(SearchScreen);

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const box = () => screen.getByLabelText('Search');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * Finds transaction rows by the end of their label, a day and a time such as `, Today, 9:05 AM` or
 * `, Jan 5, 9:05 AM`. Contact and service buttons lack that ending and stay out.
 */
const txRows = () => screen.queryAllByLabelText(/, (Today|[A-Z][a-z]{2} \d+), \d+:\d\d [AP]M$/);

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  resetWallet({ contacts: sampleContacts, transactions: sampleTransactions });
});

it('opens with the focused, empty box and the popular services', () => {
  render(<Search />);
  expect(box().props.autoFocus).toBe(true);
  expect(box().props.autoCapitalize).toBe('none');
  expect(box().props.placeholder).toBe('Services, people, transactions');
  expect(screen.getByText('Popular')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Send Money' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'My Cards' })).toBeTruthy();
  expect(screen.queryByText('No results')).toBeNull();
  expect(screen.queryByText('People')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});

it('finds the contact and his transactions for "benjie"', () => {
  render(<Search />);
  type('benjie');
  expect(screen.getByText('People')).toBeTruthy();
  expect(screen.getByText('@benjiesalas · 0917 •••• 482')).toBeTruthy();
  expect(screen.getByText('Transactions')).toBeTruthy();
  // The part before the first comma is the row's title. The lowercase query finds a capitalised
  // name, also at the end of a title.
  expect(txRows().map((row) => row.props.accessibilityLabel.split(', ')[0])).toEqual([
    'Benjie Salas',
    'Kape ni Benjie',
  ]);
  expect(screen.queryByText('Popular')).toBeNull();
  expect(screen.queryByText('Services')).toBeNull();

  // A string name must match the whole label, so this is the contact and not his transaction rows,
  // whose labels go on with more parts.
  fireEvent.press(screen.getByRole('button', { name: 'Benjie Salas' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/send', params: { handle: 'benjiesalas' } });
});

it('opens a found service through the catalogue', () => {
  render(<Search />);
  type('pay');
  expect(screen.getByText('Services')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Pay Online' }));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/service/payOnline', params: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Scan to Pay' }));
  // Looks at the latest call, since the press on "Pay Online" is already recorded.
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/scan', params: {} });
});

it('quotes a query that matches nothing without its blanks and with its capitals', () => {
  render(<Search />);
  // The blanks are dropped for the message, but the capitals stay as typed.
  type('  Lottery Ticket  ');
  expect(screen.getByText('No results')).toBeTruthy();
  expect(screen.getByText('Walang tugma sa "Lottery Ticket".')).toBeTruthy();
  expect(screen.queryByText('Popular')).toBeNull();
});

it('a query of blanks shows the popular list alone', () => {
  render(<Search />);
  // Blanks count as no query, so this is not a search without results.
  type('   ');
  expect(screen.getByText('Popular')).toBeTruthy();
  expect(screen.queryByText('No results')).toBeNull();
});

it('the close icon clears the query', () => {
  render(<Search />);
  type('zzz');
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(box().props.value).toBe('');
  expect(screen.getByText('Popular')).toBeTruthy();
});

it('follows changes of the wallet state without a new query', () => {
  render(<Search />);
  type('1850');
  expect(txRows()).toHaveLength(1);
  // No new text and no `rerender`: the change alone has to reach the mounted screen, and the query
  // `1850` stays in force.
  setWallet({ transactions: [] });
  expect(screen.getByText('No results')).toBeTruthy();
});
