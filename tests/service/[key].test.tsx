/*
 * Renders the service page for a route key and checks its two outcomes: a redirect to a working
 * screen, or a "coming" page with a switch that records the user's wish to be told. The key goes
 * in through the mocked router's params, which have to be set before the render. The switch writes
 * through the real preference code into an in-memory secure store, and the assertions read that
 * store back as raw JSON. Since reading and writing preferences are asynchronous, the tests choose
 * when to flush, and that choice decides which race they exercise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ComingSoonScreen from '@/routes/service/[key]';
import { getPrefs, setPrefs } from '@/services/device';
import type { MemoryStore } from '@/tests/memoryStore';
import { renderWithClient } from '@/tests/render';
import { mockRedirect, resetRouter, setParams } from '@/tests/router';
import { unmemo } from '@/tests/screens';

/**
 * The new-key test rerenders with no changed props, which a memoised component would skip.
 */
const ComingSoon = unmemo(ComingSoonScreen);

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());
jest.mock('expo-router', () => require('@/tests/router').expoRouter);

const store: MemoryStore = jest.requireMock('@/services/secureStore');

/**
 * Reads the stored JSON directly, so a faulty getPrefs could not hide a bad write. With nothing
 * stored it gives undefined, which fails a comparison with any list.
 */
const storedNotify = () => JSON.parse(store.items.get('anikaway.prefs') ?? '{}').notify;
const toggle = () => screen.getByRole('switch', { name: 'Notify me' });
/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

async function open(key?: string) {
  setParams(key === undefined ? {} : { key });
  const view = renderWithClient(<ComingSoon />);
  await flush();
  return view;
}

// Clearing mocks drops recorded calls, not what an earlier test wrote, so the wish list is emptied
// separately.
beforeEach(async () => {
  jest.clearAllMocks();
  resetRouter();
  await setPrefs({ notify: [] });
});

it.each<[string, unknown]>([
  ['alerts', { pathname: '/notifications', params: {} }],
  ['search', { pathname: '/search', params: {} }],
  ['verification', { pathname: '/verify', params: {} }],
  ['filter', { pathname: '/history', params: {} }],
  ['more', { pathname: '/services', params: {} }],
  ['myqr', { pathname: '/scan', params: { tab: 'myqr' } }],
  ['bank', { pathname: '/payout', params: { method: 'bank' } }],
  ['cards', { pathname: '/cards', params: {} }],
])('/service/%s is replaced by its screen', async (key, href) => {
  await open(key);
  expect(mockRedirect).toHaveBeenCalledWith(href);
  // The redirect has to stand alone: a page body rendered beside it would still show the switch.
  expect(screen.queryByText('Notify me')).toBeNull();
});

it('announces Insurance with its description, points and badge', async () => {
  await open('insurance');
  expect(mockRedirect).not.toHaveBeenCalled();
  expect(screen.getByRole('header', { name: 'Insurance' })).toBeTruthy();
  expect(screen.getByText('Insurance is coming')).toBeTruthy();
  expect(screen.getByText('Abot-kayang insurance para sa sarili at pamilya, bayad gamit ang wallet.')).toBeTruthy();
  expect(screen.getByText('Hindi pa available')).toBeTruthy();
  expect(screen.getByText('Soon')).toBeTruthy();
  expect(screen.getAllByText('icon:health-and-safety')).toHaveLength(2);
  expect(screen.getByText("What you'll get")).toBeTruthy();
  expect(screen.getByText('Health, accident at life plans')).toBeTruthy();
  expect(screen.getByText('Buwanang hulog mula sa wallet')).toBeTruthy();
  expect(screen.getByText('Policy at claims sa app')).toBeTruthy();
  expect(screen.getByText('Sabihan ako kapag puwede na itong gamitin.')).toBeTruthy();
});

// 'toString' is inherited by plain objects, so an unguarded lookup by key would find a function
// instead of nothing.
it.each([['lottery'], [undefined], ['toString']])(
  'an unknown key %p shows the general page, and its switch still works',
  async (key) => {
    await open(key);
    expect(mockRedirect).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Coming soon' })).toBeTruthy();
    expect(screen.getByText('Coming soon is coming')).toBeTruthy();
    expect(screen.getByText('Malapit na ito sa AniKaway.')).toBeTruthy();
    expect(screen.getByText('icon:apps')).toBeTruthy();
    expect(screen.queryByText("What you'll get")).toBeNull();

    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // An unknown key is stored as it came, 'lottery' giving ['lottery']; a missing one is stored
    // as an empty string.
    expect(storedNotify()).toEqual([key ?? '']);
  },
);

it('turning the switch on shows the promise and stores the key once, even after on, off, on', async () => {
  await open('hotels');
  expect(toggle()).not.toBeChecked();
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(toggle()).toBeChecked();
  expect(screen.getByText('Sige! Aabisuhan ka namin kapag live na.')).toBeTruthy();
  expect(screen.getByText('icon:notifications-active')).toBeTruthy();
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(storedNotify()).toEqual(['hotels']);
});

it('quick toggles, made before any write ends, leave the stored list matching the switch', async () => {
  await setPrefs({ notify: ['travel'] });
  await open('savings');
  // Nothing is awaited inside the loop, so no write can finish between two toggles. The sequence
  // ends on false, so 'savings' must be absent while the earlier 'travel' survives.
  act(() => {
    for (const on of [true, false, true, false, true, false]) fireEvent(toggle(), 'valueChange', on);
  });
  expect(toggle()).not.toBeChecked();
  await flush();
  expect(storedNotify()).toEqual(['travel']);

  // Starts with a false while already off and repeats true, so redundant changes must neither
  // remove another key nor add 'savings' twice.
  act(() => {
    for (const on of [false, true, true, false, true]) fireEvent(toggle(), 'valueChange', on);
  });
  await flush();
  expect(toggle()).toBeChecked();
  expect(storedNotify()).toEqual(['travel', 'savings']);
});

it('keeps the keys of two pages in the order they were turned on', async () => {
  const first = await open('travel');
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  // Unmounting leaves one page on screen, so the next toggle belongs to the second key. 'travel'
  // before 'insurance' also rules out an alphabetically sorted list.
  first.unmount();
  await open('insurance');
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(storedNotify()).toEqual(['travel', 'insurance']);
});

it('shows a stored wish as on once the preferences are read, and again for a new key', async () => {
  await setPrefs({ notify: ['travel'] });
  setParams({ key: 'travel' });
  // Renders directly because open() flushes, which would hide the initial off state asserted next.
  const view = renderWithClient(<ComingSoon />);
  expect(toggle()).not.toBeChecked();
  await flush();
  expect(toggle()).toBeChecked();

  setParams({ key: 'hotels' });
  // The same mounted page gets another key: 'hotels' is not in ['travel'], so the on state must
  // not carry over.
  view.rerender(<ComingSoon />);
  await flush();
  expect(screen.getByText('Hotels is coming')).toBeTruthy();
  expect(toggle()).not.toBeChecked();
});

it('a toggle made before the preferences arrive is not undone by their late answer', async () => {
  await setPrefs({ notify: ['travel'] });
  setParams({ key: 'travel' });
  renderWithClient(<ComingSoon />);
  // The read is still on its way.
  fireEvent(toggle(), 'valueChange', false);
  await flush();
  expect(toggle()).not.toBeChecked();
  // The late read still carries 'travel', so both the switch and the stored list have to follow
  // the user's off.
  expect((await getPrefs()).notify).toEqual([]);
});
