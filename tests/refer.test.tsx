/*
 * Renders the referral screen in a fresh query client over the sample backend, then works its copy
 * and share buttons. The clock is fake, so drawing and pressing both end in `settle`, which lets
 * the pending query, clipboard or share promise finish. Clipboard and share succeed by default,
 * and a test that wants a refusal or failure sets it up before drawing. The last view is held at
 * file level so that its query cache can be cleared after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActivityIndicator, Share } from 'react-native';

import Refer from '@/routes/refer';
import { api } from '@/services/api';
import { renderWithClient } from '@/tests/render';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The sample backend's own referral: the handle in capitals, its join link, three friends.
jest.mock('@/services/api', () => ({ api: require('@/services/sample/backend').createSampleApi() }));

const setString = jest.mocked(Clipboard.setStringAsync);
/**
 * The code is the handle in capitals, while the link carries it in lower case; both spellings are
 * part of the expected text.
 */
const INVITE =
  'Sali ka sa AniKaway! Gamitin ang code ko na DINOABAD pag nag-sign up: https://anikaway.ph/join/dinoabad';

let view: ReturnType<typeof renderWithClient> | undefined;
let share: jest.SpyInstance;

/**
 * Advancing by 0 ms moves no time but runs timers already due and gives promises a turn; act
 * applies the state updates that follow.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

async function draw() {
  view = renderWithClient(<Refer />);
  await settle();
}

const copyButton = () => screen.getByRole('button', { name: 'Copy invite code' });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the spy on `api.referral`, so a failed load does not leak into the next test. It must
  // run before the share spy is made, or it would remove that one too.
  jest.restoreAllMocks();
  setString.mockReset().mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  // Runs while the fake clock is still in place. `view` is unset if the first test stops before it
  // renders, hence the optional call.
  view?.client.clear();
  jest.useRealTimers();
});

it('shows the invite code, the joined count and the steps', async () => {
  await draw();
  expect(screen.getByRole('header', { name: 'Refer & Earn' })).toBeOnTheScreen();
  expect(screen.getByText('Invite friends,\nget ₱50 each')).toBeOnTheScreen();
  expect(screen.getByText('DINOABAD')).toHaveProp('selectable', true);
  expect(screen.getByText('3 joined')).toBeOnTheScreen();
  for (const step of [
    'I-share ang code o link mo.',
    'Mag-sign up ang kaibigan mo gamit ang code.',
    'Kapag na-verify siya, may ₱50 kayong dalawa.',
  ]) {
    expect(screen.getByText(step)).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'Share invite' })).toBeOnTheScreen();
});

// The first press starts the 1500 ms and the second, at 1000 ms, must not restart them. At 1000 +
// 499 = 1499 ms the text still reads "Copied", and 1 ms later it is back; a restarted timer would
// hold it until 2500 ms.
it('copies the code alone and reads "Copied" for 1500 ms after the first of two presses', async () => {
  await draw();
  await press('Copy invite code');
  expect(setString).toHaveBeenCalledWith('DINOABAD');
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  await press('Copy invite code');
  await act(async () => void (await jest.advanceTimersByTimeAsync(499)));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
  expect(screen.getByText('Copy code')).toBeOnTheScreen();
  // The accessible name stays "Copy invite code" while the visible text changes, so the button is
  // found by the same name throughout.
  expect(copyButton()).toBeOnTheScreen();
});

// The clipboard can say no in two ways, by resolving to false or by rejecting, and neither may be
// shown as a copy.
it.each([
  ['refuses', () => setString.mockResolvedValue(false)],
  ['fails', () => setString.mockRejectedValue(new Error('no clipboard'))],
])('keeps "Copy code" when the clipboard %s', async (_case, fail) => {
  fail();
  await draw();
  await press('Copy invite code');
  expect(screen.getByText('Copy code')).toBeOnTheScreen();
  expect(screen.queryByText('Copied')).toBeNull();
});

it('shares exactly the invite text', async () => {
  await draw();
  await press('Share invite');
  expect(share).toHaveBeenCalledWith({ message: INVITE });
});

it('a platform without a share sheet fails quietly', async () => {
  // Replaces the success set in beforeEach; one call and a button still drawn show that the
  // rejection neither retries nor breaks the screen.
  share.mockRejectedValue(new Error('navigator.share is not a function'));
  await draw();
  await press('Share invite');
  expect(share).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Share invite' })).toBeOnTheScreen();
});

it('a failed load keeps the spinner, without the code or the share button', async () => {
  // Must be in place before `draw`, because the screen loads the referral when it mounts.
  jest.spyOn(api, 'referral').mockRejectedValue(new Error('offline'));
  await draw();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Copy invite code' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Share invite' })).toBeNull();
  expect(screen.queryByText('offline')).toBeNull();
});
