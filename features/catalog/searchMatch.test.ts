/*
 * Checks the search rules group by group: services by label or key, people by name, handle or
 * mobile digits, and transactions by one joined text. Most expectations run against the real
 * catalogue and the shared sample data, so a change to either can alter them. Smaller lists are
 * built on the spot where a rule needs a special case, such as a masked mobile or more matches
 * than the limit. The closing test covers the flag for an empty result.
 */
import { POPULAR, search, SEARCH_POOL, searchText } from '@/features/catalog/searchMatch';
import type { Contact, Transaction } from '@/services/records';
import { sampleContacts, sampleTransactions } from '@/services/sample/data';

const keys = (list: readonly { key: string }[]) => list.map((entry) => entry.key);
const names = (list: readonly Contact[]) => list.map((contact) => contact.name);
const titles = (list: readonly Transaction[]) => list.map((tx) => tx.title);

/**
 * Builds a transaction with a title made from its id. The patch is spread last, so it overrides
 * the defaults.
 */
const tx = (id: string, patch: Partial<Transaction> = {}): Transaction => ({
  id,
  kind: 'bill',
  title: `Bill ${id}`,
  note: 'Bill paid',
  amount: -100,
  at: '2026-12-01T10:00:00+08:00',
  ...patch,
});

describe('services', () => {
  it('leaves the home tile "send" and "more" out of the pool', () => {
    // The 23 catalogue entries less the two left out.
    expect(SEARCH_POOL).toHaveLength(21);
    expect(keys(SEARCH_POOL)).not.toContain('send');
    expect(keys(SEARCH_POOL)).not.toContain('more');
  });

  // Blank queries are trimmed to nothing and take the early return. Eleven entries of the pool are
  // not `soon`; the first eight in catalogue order are listed, which leaves out `refer`, `levels`
  // and `help`.
  it.each(['', '   ', '\t'])('an empty query %j gives the popular list and no "nothing found"', (query) => {
    const found = search(query, sampleContacts, sampleTransactions);
    expect(found.services.map((s) => s.label)).toEqual([
      'Send Money',
      'Scan to Pay',
      'Cash Out',
      'Bank Transfer',
      'My QR',
      'Request',
      'Cash In',
      'My Cards',
    ]);
    expect(found.people).toEqual([]);
    expect(found.transactions).toEqual([]);
    expect(found.nothing).toBe(false);
    expect(POPULAR.every((entry) => !entry.soon)).toBe(true);
  });

  // `myqr` matches by key alone, because the label `My QR` has a space. `soon` finds nothing, as
  // neither the badge nor the flag is searched. Results keep catalogue order, so `cashOut` comes
  // before `cashIn`.
  it.each<[string, string[]]>([
    ['pay', ['scanPay', 'payOnline']],
    ['PAY ', ['scanPay', 'payOnline']],
    ['cash', ['cashOut', 'cashIn']],
    ['myqr', ['myqr']],
    ['soon', []],
    ['card', ['cards']],
  ])('the query %j finds %j by label or key', (query, expected) => {
    expect(keys(search(query, [], []).services)).toEqual(expected);
  });
});

describe('people', () => {
  it.each<[string, string[]]>([
    ['benjie', ['Benjie Salas']],
    ['ABAD', ['Rosa Abad']],
    ['@', names(sampleContacts)],
    ['@paolor', ['Paolo Rivas']],
    ['@@paolor', []],
    ['ginaong', ['Gina Ong']],
    ['0917', ['Benjie Salas']],
    ['09', names(sampleContacts)],
    ['482', ['Benjie Salas']],
    ['0917 482', ['Benjie Salas']],
    ['o', ['Rosa Abad', 'Paolo Rivas', 'Gina Ong', 'Noel Uy']],
  ])('the query %j finds %j', (query, expected) => {
    expect(names(search(query, sampleContacts, []).people)).toEqual(expected);
  });

  it('never matches a query without digits by the mobile', () => {
    const masked: Contact = { id: 'x', name: 'Zed', handle: 'zed', mobile: '•••• •••• •••' };
    // The query has no digits. An empty digit string is contained in any mobile, so without the
    // guard in the matcher each contact would be found.
    expect(search('•', [masked], []).people).toEqual([]);
    // The mobile does contain a dash, but it is reduced to its digits before the comparison.
    expect(search('-', [{ ...masked, mobile: '0917-000' }], []).people).toEqual([]);
  });
});

describe('transactions', () => {
  it('builds the search text from title, note, ref, message and the unsigned amount', () => {
    expect(searchText(tx('a', { amount: -1850, ref: 'AK-1', message: 'Salamat' }))).toBe(
      'bill a bill paid ak-1 salamat 1850',
    );
    // The three spaces before the amount come from the absent ref and message, which are joined as
    // empty strings. The amount stays `185.5`, without a padded zero.
    expect(searchText(tx('b', { amount: 185.5 }))).toBe('bill b bill paid   185.5');
  });

  // The amount is compared as plain text. It is written `1850`, so neither a thousands separator
  // nor added decimals match.
  it.each<[string, string[]]>([
    ['1850', ['Meralco']],
    ['1,850', []],
    ['1850.00', []],
    ['benjie', ['Benjie Salas', 'Kape ni Benjie']],
    ['bill paid', ['Meralco', 'Maynilad']],
  ])('the query %j finds %j in the sample transactions', (query, expected) => {
    expect(titles(search(query, [], sampleTransactions).transactions)).toEqual(expected);
  });

  it('matches the ref and the message', () => {
    const list = [tx('a', { ref: 'AK-7781' }), tx('b', { message: 'Pang-tuition' })];
    expect(titles(search('ak-77', [], list).transactions)).toEqual(['Bill a']);
    expect(titles(search('TUITION', [], list).transactions)).toEqual(['Bill b']);
  });

  it('shows the 8 newest of more matches, while services and people are never cut', () => {
    // The twelve transactions share one date. The search takes the first eight in the order given
    // and never looks at `at`, so callers must pass the list newest first.
    const list = Array.from({ length: 12 }, (_, i) => tx(String(i), { title: `Send ${i}` }));
    const people = Array.from({ length: 12 }, (_, i) => ({
      id: `c${i}`,
      name: `Send ${i}`,
      handle: `s${i}`,
      mobile: '',
    }));
    const found = search('send', people, list);
    expect(titles(found.transactions)).toEqual([
      'Send 0',
      'Send 1',
      'Send 2',
      'Send 3',
      'Send 4',
      'Send 5',
      'Send 6',
      'Send 7',
    ]);
    expect(found.people).toHaveLength(12);
    // The home tile `send` would match too, but it is not in the pool.
    expect(keys(found.services)).toEqual(['sendMoney']);
  });
});

it('reports nothing found only for a non-empty query with no match anywhere', () => {
  // The returned `q` is the cleaned query, trimmed and in lower case, not the text as typed.
  expect(search('  Lottery ', sampleContacts, sampleTransactions)).toEqual({
    q: 'lottery',
    services: [],
    people: [],
    transactions: [],
    nothing: true,
  });
  expect(search('benjie', sampleContacts, sampleTransactions).nothing).toBe(false);
});
