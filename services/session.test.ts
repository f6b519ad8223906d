/*
 * Checks that the session token in memory and in storage agree when loads, saves, clears and
 * storage failures overlap. Before each test a new session module and an in-memory store are
 * required together, so no token or pending read carries over. Tests put a value in the store,
 * sometimes hold or fail its reads, then act through `session` and look at both sides. The last
 * group covers which refused tokens reach the listeners.
 */
import type { MemoryStore } from '@/tests/memoryStore';

jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const KEY = 'anikaway.session';

let session: typeof import('./session').session;
let store: MemoryStore;

beforeEach(() => {
  // The session keeps its token and pending read at module level, so each test needs its own copy.
  // Both requires run in one isolated registry: the store seen here is the one that copy uses.
  jest.isolateModules(() => {
    session = require('./session').session;
    store = require('@/services/secureStore');
  });
});

it('reads the stored token once, however many loads wait on it', async () => {
  store.items.set(KEY, 'tok-1');
  const release = store.hold();
  const early = [session.load(), session.load(), session.load()];
  release();
  await expect(Promise.all(early)).resolves.toEqual(['tok-1', 'tok-1', 'tok-1']);
  await expect(session.load()).resolves.toBe('tok-1');
  expect(store.reads).toBe(1);
  expect(session.has).toBe(true);
});

it('loads null when nothing is stored', async () => {
  await expect(session.load()).resolves.toBeNull();
  expect(session.has).toBe(false);
});

it.each([
  ['save', () => session.save('fresh'), 'fresh'],
  ['clear', () => session.clear(), null],
])('a %s made while the first load is reading wins over the value read', async (_name, change, expected) => {
  store.items.set(KEY, 'stale');
  const release = store.hold();
  const first = session.load();
  // The change finishes while the read is still held. It has set `changed`, so the late 'stale' is
  // not taken as the token.
  await change();
  release();
  await expect(first).resolves.toBe(expected);
  await expect(session.load()).resolves.toBe(expected);
  expect(store.items.get(KEY) ?? null).toBe(expected);
});

it('keeps a token saved before the first load', async () => {
  store.items.set(KEY, 'stale');
  await session.save('fresh');
  await expect(session.load()).resolves.toBe('fresh');
});

it('holds the token at once and clears it from memory and storage', async () => {
  // Not awaited yet: save sets the token before it starts its write, so `has` is already true.
  const saving = session.save('tok-1');
  expect(session.has).toBe(true);
  await saving;
  expect(store.items.get(KEY)).toBe('tok-1');
  await session.clear();
  expect(session.has).toBe(false);
  expect(store.items.has(KEY)).toBe(false);
  await expect(session.load()).resolves.toBeNull();
});

it('counts an empty token as none', async () => {
  await session.save('');
  expect(session.has).toBe(false);
});

it('fails a load with the storage failure unchanged, and a later load reads again', async () => {
  store.items.set(KEY, 'tok-1');
  const broken = new Error('keystore locked');
  store.failRead = broken;
  await expect(session.load()).rejects.toBe(broken);
  store.failRead = null;
  await expect(session.load()).resolves.toBe('tok-1');
  // The failed read counts too; it reset `reading`, so the second load started a new one.
  expect(store.reads).toBe(2);
});

it('fails a save with the storage failure unchanged', async () => {
  const broken = new Error('disk full');
  store.failWrite = broken;
  await expect(session.save('tok-1')).rejects.toBe(broken);
});

describe('expired', () => {
  // Columns: label, the token held at the refusal (null after a clear), the token refused, the
  // calls expected.
  it.each<[string, string | null, string, number]>([
    ['the held token', 'tok-1', 'tok-1', 1],
    ['a token since replaced', 'tok-2', 'tok-1', 0],
    ['a token since dropped', null, 'tok-1', 0],
    ['no token at all', null, '', 0],
  ])('a refusal of %s reaches the listeners only while it is held', async (_label, held, sent, times) => {
    await session.save('tok-1');
    if (held === null) await session.clear();
    else if (held !== 'tok-1') await session.save(held);
    const heard = jest.fn();
    session.onExpired(heard);
    session.expired(sent);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('stops telling a listener that stopped listening', async () => {
    await session.save('tok-1');
    const heard = jest.fn();
    const stop = session.onExpired(heard);
    stop();
    session.expired('tok-1');
    expect(heard).not.toHaveBeenCalled();
  });
});
