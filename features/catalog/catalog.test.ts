/*
 * Pins down the catalogue's fixed data and what opening an entry pushes. The counts, the order and
 * the lists drawn from the catalogue are compared with literal values, so adding, moving or
 * rerouting an entry means changing the expectations too. Further checks make sure that altered
 * copies leave the shared entries alone and that lookups take exact keys only. The router is a
 * mock shared by the tests, so a push is recorded rather than carried out.
 */
import { router } from 'expo-router';

import { EXPLORE, findService, HOME_GRID, openService, S, SECTIONS } from '@/features/catalog/catalog';

// Jest lifts this call above the imports, so the catalogue already gets the mocked router when it
// loads. The factory has to require its helper itself, as no import has run by then.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);

const push = jest.mocked(router.push);
const keys = (list: readonly { key: string }[]) => list.map((entry) => entry.key);
const all = Object.values(S);

// Clears the recorded calls but keeps the mocks. Without it the second row of the push tests would
// count 2 calls instead of 1.
beforeEach(() => jest.clearAllMocks());

describe('the catalogue', () => {
  it.each([
    ['entries', all.length, 23],
    ['entries to come', all.filter((e) => e.soon).length, 10],
    ['entries without a route', all.filter((e) => !e.route).length, 10],
    ['"Soon" badges', all.filter((e) => e.badge === 'Soon').length, 7],
    ['dots', all.filter((e) => e.dot).length, 0],
    ['home grid tiles', HOME_GRID.length, 8],
    ['explore tiles', EXPLORE.length, 9],
    ['sections', SECTIONS.length, 5],
  ])('has %s: %i', (_what, count, expected) => {
    expect(count).toBe(expected);
  });

  it('keeps its order, and the entries without a route are exactly those to come', () => {
    expect(keys(all).slice(0, 5)).toEqual(['send', 'sendMoney', 'scanPay', 'cashOut', 'bank']);
    expect(keys(all).at(-1)).toBe('help');
    // Comparing both filtered lists works in both directions: an entry with neither route nor
    // `soon` fails, and so does one with both.
    expect(all.filter((e) => !e.route)).toEqual(all.filter((e) => e.soon));
  });

  it('lays out the home grid, the explore row and the sections', () => {
    expect(keys(HOME_GRID)).toEqual(['send', 'scanPay', 'cashIn', 'cashOut', 'bank', 'request', 'bills', 'more']);
    expect(keys(EXPLORE)).toEqual([
      'refer',
      'myqr',
      'levels',
      'cards',
      'rewards',
      'outlets',
      'insurance',
      'hotels',
      'help',
    ]);
    expect(SECTIONS.map((s) => [s.key, s.title, keys(s.items)])).toEqual([
      ['send', 'Send', ['sendMoney', 'bank', 'myqr', 'request']],
      ['pay', 'Pay', ['scanPay', 'bills', 'load', 'payOnline']],
      ['cash', 'Cash', ['cashIn', 'cashOut', 'outlets', 'cards']],
      ['rewards', 'Rewards', ['rewards', 'refer', 'vouchers', 'levels']],
      ['soon', 'Coming Soon', ['insurance', 'hotels', 'travel', 'savings']],
    ]);
    // The five sections hold 20 different keys, which with these three make up the 23 entries.
    const inSections = new Set(SECTIONS.flatMap((s) => keys(s.items)));
    expect(['send', 'more', 'help'].filter((k) => inSections.has(k))).toEqual([]);
  });

  it('changes explore copies without touching the catalogue entries', () => {
    // The holes skip positions 1 to 5, so the last two names take the entries at 6 and 7.
    const [refer, , , , , , insurance, hotels] = EXPLORE;
    expect(refer).toMatchObject({ key: 'refer', dot: true });
    expect(insurance).toMatchObject({ tone: 'glass' });
    expect(insurance.badge).toBeUndefined();
    expect(hotels).toMatchObject({ tone: 'glass' });
    expect(hotels.badge).toBeUndefined();
    expect(S.refer.dot).toBeUndefined();
    expect(S.insurance).toMatchObject({ tone: 'soon', badge: 'Soon' });
    // `toBe` compares identity: an entry shown unchanged is the catalogue's own object, not a
    // copy.
    expect(EXPLORE[1]).toBe(S.myqr);
  });

  it.each([
    ['bills', 'Bills'],
    ['Bills', undefined],
    ['alerts', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('findService(%j) gives %j', (key, label) => {
    expect(findService(key)?.label).toBe(label);
  });
});

describe('openService', () => {
  // The rows cover a route with a query, plain routes, and entries without a route, which fall
  // back to `/service/` and their key. `params` is an empty object, never absent, when there is no
  // query.
  it.each([
    ['bank', '/payout', { method: 'bank' }],
    ['myqr', '/scan', { tab: 'myqr' }],
    ['more', '/services', {}],
    ['scanPay', '/scan', {}],
    ['send', '/send', {}],
    ['insurance', '/service/insurance', {}],
    ['payOnline', '/service/payOnline', {}],
  ])('pushes %s as %s with %j', (key, pathname, params) => {
    openService(S[key]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({ pathname, params });
  });
});
