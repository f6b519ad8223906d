/*
 * Checks where a coming-soon key leads, that the details table fits the catalogue, and how the
 * notify wishes are changed and stored. The first parts call pure functions and lookups. The last
 * part writes through to an in-memory store that replaces the secure one, loading new modules and
 * seeding the store before each test so that no queue or preferences carry over.
 */
import { S } from '@/features/catalog/catalog';
import { detailsOf, redirectOf, SERVICE_DETAILS, withNotify } from '@/features/catalog/comingSoon';
import type { MemoryStore } from '@/tests/memoryStore';

jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

let store: MemoryStore;
/**
 * Reads the raw JSON in the store rather than going through `readNotify`, so it shows what was
 * really written.
 */
const stored = () => JSON.parse(store.items.get('anikaway.prefs') ?? '{}').notify;

describe('redirectOf', () => {
  // The `null` rows differ in kind: `insurance` is in the catalogue but has no route, `lottery` is
  // in neither table, `Alerts` has the wrong case, and the last two are names that every plain
  // object inherits.
  it.each<[string, { pathname: string; params: Record<string, string> } | null]>([
    ['alerts', { pathname: '/notifications', params: {} }],
    ['statement', { pathname: '/statements', params: {} }],
    ['saveQr', { pathname: '/save-qr', params: {} }],
    ['more', { pathname: '/services', params: {} }],
    ['myqr', { pathname: '/scan', params: { tab: 'myqr' } }],
    ['bank', { pathname: '/payout', params: { method: 'bank' } }],
    ['cards', { pathname: '/cards', params: {} }],
    ['insurance', null],
    ['lottery', null],
    ['', null],
    ['Alerts', null],
    ['toString', null],
    ['constructor', null],
  ])('%j leads to %j', (key, target) => {
    expect(redirectOf(key)).toEqual(target);
  });
});

it('has details, titled by the catalogue label, for exactly the entries without a route', () => {
  const soon = Object.values(S).filter((entry) => !entry.route);
  // Both sides are sorted because the two tables list their keys in different orders. Equality
  // catches a missing description as well as a leftover one.
  expect(Object.keys(SERVICE_DETAILS).sort()).toEqual(soon.map((entry) => entry.key).sort());
  for (const entry of soon) {
    expect(detailsOf(entry.key)?.title).toBe(entry.label);
    expect(detailsOf(entry.key)?.points).toHaveLength(3);
  }
  expect(detailsOf('hasOwnProperty')).toBeUndefined();
});

// Turning on a key that is already there keeps its place instead of moving it to the end. Turning
// it off removes every copy, as the fourth row shows with two.
it.each<[string[], boolean, string[]]>([
  [[], true, ['insurance']],
  [['hotels'], true, ['hotels', 'insurance']],
  [['insurance', 'hotels'], true, ['insurance', 'hotels']],
  [['insurance', 'hotels', 'insurance'], false, ['hotels']],
  [['hotels'], false, ['hotels']],
])('withNotify(%j, insurance, %j) gives %j', (list, on, expected) => {
  expect(withNotify(list, 'insurance', on)).toEqual(expected);
});

describe('saveNotify', () => {
  // Fresh modules per test: the preferences are read anew, as at a start of the app.
  let saveNotify: typeof import('@/features/catalog/comingSoon').saveNotify;
  let readNotify: typeof import('@/features/catalog/comingSoon').readNotify;

  beforeEach(() => {
    // Both modules are required inside one isolated registry, so `store` is the same instance the
    // new `saveNotify` writes to.
    jest.isolateModules(() => {
      ({ saveNotify, readNotify } = require('@/features/catalog/comingSoon'));
      store = require('@/services/secureStore');
    });
    // `appLock` is seeded to show that a notify write leaves the other fields alone.
    store.items.set('anikaway.prefs', JSON.stringify({ appLock: true, bio: null, notify: ['travel'] }));
  });

  it('quick toggles end with the stored list matching the last one, other keys and fields kept', async () => {
    // The calls are not awaited, so they pile up in the queue. From `travel` the list gains
    // insurance, gains hotels, loses insurance, regains it at the end, loses hotels and gains
    // lottery. Awaiting the last call is enough, since it runs after the others.
    void saveNotify('insurance', true);
    void saveNotify('hotels', true);
    void saveNotify('insurance', false);
    void saveNotify('insurance', true);
    void saveNotify('hotels', false);
    await saveNotify('lottery', true);
    expect(stored()).toEqual(['travel', 'insurance', 'lottery']);
    expect(JSON.parse(store.items.get('anikaway.prefs')!).appLock).toBe(true);
    expect(await readNotify('insurance')).toBe(true);
    expect(await readNotify('hotels')).toBe(false);
  });

  it('goes on after a failed write, which it does not report', async () => {
    store.failWrite = new Error('disk full');
    await expect(saveNotify('savings', true)).resolves.toBeUndefined();
    store.failWrite = null;
    await saveNotify('hotels', true);
    // `savings` is stored even though its own write failed: the next call got a list from
    // `getPrefs` that already held it, and wrote it along with `hotels`.
    expect(stored()).toEqual(['travel', 'savings', 'hotels']);
  });
});
