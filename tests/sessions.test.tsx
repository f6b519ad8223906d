/*
 * Renders the device list screen against a mocked `api` and checks what it shows and which buttons
 * it offers. Each test queues the answer of `api.sessions` before the step that reads it: `draw`
 * does so for the first load, and a sign-out test queues one more because a successful
 * `api.revokeSession` makes the screen read the list again. `draw` and `press` both end in
 * `settle`, so the assertions after them see the finished render. Where the moment or order of an
 * answer matters, a `deferred` promise takes the place of the queued value and the test settles it
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Sessions from '@/routes/sessions';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import type { DeviceSession } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';

// Jest lifts these calls above the imports, so each factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const sessions = jest.mocked(api.sessions);
const revoke = jest.mocked(api.revokeSession);

/**
 * All devices share the same times, so only name, id and `current` tell them apart. 21:10 at
 * +08:00 is the `Dec 8, 9:10 PM` that the first test expects.
 */
const device = (id: string, deviceName: string, current = false): DeviceSession => ({
  id,
  deviceName,
  createdAt: '2026-12-01T09:00:00+08:00',
  lastSeenAt: '2026-12-08T21:10:00+08:00',
  current,
});
const THIS = device('s1', 'This phone', true);
const PIXEL = device('s2', 'Pixel 8');
const WEB = device('s3', 'Chrome · BROWSER');
const ALL_OTHERS = 'Sign out all other devices';
const ONLY = 'Ito lang ang device na naka-sign in.';

/**
 * An empty async `act` lets promises that have already settled run their callbacks and applies the
 * state updates that follow. A `deferred` promise that is still open stays open.
 */
const settle = () => act(async () => {});

/**
 * The list is queued for one read only. A test that causes a reload must queue that answer too,
 * before the press that triggers it.
 */
async function draw(list: DeviceSession[]) {
  sessions.mockResolvedValueOnce(list);
  renderWithClient(<Sessions />);
  await settle();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Works only with the `iconsAsText` mock, which lets an icon be found as text. Matches come in
 * tree order, so the result can be compared with the order of the devices.
 */
const deviceIcons = () =>
  screen.getAllByText(/^icon:(computer|smartphone)$/).map((icon) => icon.props.children as string);

// `clearAllMocks` forgets the recorded calls, so call counts start at zero, but it does not drop a
// queued `Once` answer. Each test should therefore use up what it queues.
beforeEach(() => {
  jest.clearAllMocks();
  revoke.mockResolvedValue(undefined);
});

it('lists the devices in the order received, marking this one', async () => {
  await draw([THIS, PIXEL, WEB]);
  expect(screen.getByRole('header', { name: 'Devices' })).toBeOnTheScreen();
  expect(screen.getByText('This device · active now')).toBeOnTheScreen();
  // A string matches the whole text, so `This device · active now` is not counted here; the one
  // match is a separate label.
  expect(screen.getAllByText('This device')).toHaveLength(1);
  // Two matches for three devices: the current one reads `active now` in place of a last-active
  // time.
  expect(screen.getAllByText('Last active Dec 8, 9:10 PM')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Sign out Pixel 8' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Sign out Chrome · BROWSER' })).toBeEnabled();
  expect(screen.queryByRole('button', { name: 'Sign out This phone' })).toBeNull();
  expect(deviceIcons()).toEqual(['icon:smartphone', 'icon:smartphone', 'icon:computer']);
  expect(screen.getByRole('button', { name: ALL_OTHERS })).toBeEnabled();
  expect(screen.queryByText(ONLY)).toBeNull();
});

it('with this device alone shows the single-device text and no footer', async () => {
  await draw([THIS]);
  expect(screen.getByText(ONLY)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: ALL_OTHERS })).toBeNull();
});

// An error's own message is shown word for word; one with an empty message falls back to the
// screen's general text.
it.each([
  [
    new ApiError(0, 'offline', 'Walang internet o hindi maabot ang server. Subukan ulit.'),
    'Walang internet o hindi maabot ang server. Subukan ulit.',
  ],
  [new Error(''), 'Hindi ma-load.'],
])('a failed first load shows %s in place, without a footer', async (failure, shown) => {
  sessions.mockRejectedValueOnce(failure);
  renderWithClient(<Sessions />);
  await settle();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: ALL_OTHERS })).toBeNull();
  // A failed load must not pass for a list that holds this device alone.
  expect(screen.queryByText(ONLY)).toBeNull();
});

it('signs one device out and shows the reloaded list', async () => {
  await draw([THIS, PIXEL]);
  sessions.mockResolvedValueOnce([THIS]);
  await press('Sign out Pixel 8');
  expect(revoke).toHaveBeenCalledWith({ id: 's2' });
  // One call for the first load and one for the reload after the sign-out.
  expect(sessions).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Pixel 8')).toBeNull();
  expect(screen.getByText(ONLY)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: ALL_OTHERS })).toBeNull();
});

it('signs all other devices out at once', async () => {
  await draw([THIS, PIXEL, WEB]);
  sessions.mockResolvedValueOnce([THIS]);
  await press(ALL_OTHERS);
  expect(revoke).toHaveBeenCalledWith({ all: true });
  expect(screen.getByText('This phone')).toBeOnTheScreen();
  expect(screen.queryByText('Pixel 8')).toBeNull();
  expect(screen.queryByText('Chrome · BROWSER')).toBeNull();
  expect(screen.getByText(ONLY)).toBeOnTheScreen();
});

it('while a sign-out runs, its reload included, every sign-out button waits', async () => {
  await draw([THIS, PIXEL, WEB]);
  // Two open promises split the sign-out into its phases: first the request is pending, then the
  // request is done and only the reload is pending.
  const signedOut = deferred<void>();
  const reload = deferred<DeviceSession[]>();
  revoke.mockReturnValueOnce(signedOut.promise);
  sessions.mockReturnValueOnce(reload.promise);
  await press('Sign out Pixel 8');

  // Run once in each phase. The row buttons keep their names while they wait; the footer button
  // changes its label to `Signing out…`.
  const waiting = () => {
    expect(screen.getByRole('button', { name: 'Sign out Pixel 8' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign out Chrome · BROWSER' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Signing out…' })).toBeDisabled();
  };
  waiting();
  // A press on a waiting button must start nothing, which the call count of 1 below confirms.
  fireEvent.press(screen.getByRole('button', { name: 'Sign out Chrome · BROWSER' }));
  await act(async () => signedOut.resolve());
  waiting();
  expect(revoke).toHaveBeenCalledTimes(1);

  await act(async () => reload.resolve([THIS, WEB]));
  expect(screen.queryByText('Pixel 8')).toBeNull();
  expect(screen.getByRole('button', { name: 'Sign out Chrome · BROWSER' })).toBeEnabled();
  expect(screen.getByRole('button', { name: ALL_OTHERS })).toBeEnabled();
});

it('an older read that answers last does not bring a signed-out device back', async () => {
  sessions.mockResolvedValueOnce([THIS, PIXEL]);
  const { client } = renderWithClient(<Sessions />);
  await settle();
  const older = deferred<DeviceSession[]>();
  const newer = deferred<DeviceSession[]>();
  // Queued answers are handed out in call order: the sign-out's reload gets `older`, and the
  // refetch started after it gets `newer`.
  sessions.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  await press('Sign out Pixel 8');
  // Another read of the list starts while the sign-out's reload is still out.
  void client.refetchQueries({ queryKey: ['security', 'sessions'] });
  await settle();
  // Settled in reverse order, so the outdated list with Pixel 8 arrives last and would win if the
  // screen took whatever came in latest.
  await act(async () => newer.resolve([THIS]));
  await act(async () => older.resolve([THIS, PIXEL]));
  expect(screen.queryByText('Pixel 8')).toBeNull();
  expect(screen.getByText(ONLY)).toBeOnTheScreen();
});

it('a failed sign-out keeps the list and frees the buttons; the next success clears the line', async () => {
  await draw([THIS, PIXEL]);
  revoke.mockRejectedValueOnce(new Error(''));
  await press('Sign out Pixel 8');
  expect(screen.getByText('Hindi na-sign out.')).toBeOnTheScreen();
  expect(screen.getByText('Pixel 8')).toBeOnTheScreen();
  // Still only the first load: a refused sign-out does not read the list again.
  expect(sessions).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Sign out Pixel 8' })).toBeEnabled();

  revoke.mockRejectedValueOnce(new ApiError(500, 'error', 'Sira ang server.'));
  await press('Sign out Pixel 8');
  expect(screen.getByText('Sira ang server.')).toBeOnTheScreen();

  sessions.mockResolvedValueOnce([THIS]);
  await press('Sign out Pixel 8');
  expect(screen.queryByText('Sira ang server.')).toBeNull();
  expect(screen.getByText(ONLY)).toBeOnTheScreen();
});

it('a sign-out whose reload fails shows the load error over the old list', async () => {
  await draw([THIS, PIXEL]);
  // The sign-out itself succeeds here and only the reload fails. Pixel 8 therefore stays on
  // screen, as the old list is all there is to show, and the buttons come free again.
  sessions.mockRejectedValueOnce(new Error(''));
  await press('Sign out Pixel 8');
  expect(screen.getByText('Hindi ma-load.')).toBeOnTheScreen();
  expect(screen.getByText('Pixel 8')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: ALL_OTHERS })).toBeEnabled();

  sessions.mockResolvedValueOnce([THIS]);
  await press(ALL_OTHERS);
  expect(screen.queryByText('Hindi ma-load.')).toBeNull();
  expect(screen.getByText(ONLY)).toBeOnTheScreen();
});

it('drops a first load that answers after the screen has closed', async () => {
  const late = deferred<DeviceSession[]>();
  sessions.mockReturnValueOnce(late.promise);
  // React reports its warnings through `console.error`, so the spy catches one raised by the late
  // answer and keeps it out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const view = renderWithClient(<Sessions />);
  view.unmount();
  await act(async () => late.resolve([THIS, PIXEL]));
  expect(errors).not.toHaveBeenCalled();
  // `clearAllMocks` would not undo the spy; without this, later tests would run with a silent
  // `console.error`.
  errors.mockRestore();
});
