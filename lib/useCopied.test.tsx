/*
 * Checks the copy mark over its whole life: set by a copy the clipboard accepts, cleared by a
 * timer, and never set after a refusal or once the screen has closed. Two buttons share one hook,
 * so a mark can move between them. Fake timers drive the clock, and the promise `copy` returns is
 * recorded apart from the labels, because the two can differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Pressable, Text } from 'react-native';

import { COPIED_MS, useCopied } from '@/lib/useCopied';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);
/**
 * The result of each `copy` call, in order. It is emptied in place between tests, as the buttons
 * push to this same array.
 */
const answers: boolean[] = [];

/** Two copy buttons that read "Copied" while their item is marked. */
function Copier() {
  const { copied, copy } = useCopied<'code' | 'link'>();
  const button = (item: 'code' | 'link', text: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy ${item}`}
      onPress={() => void copy(item, text).then((taken) => answers.push(taken))}
    >
      <Text>{copied === item ? `${item}: Copied` : `${item}: Copy`}</Text>
    </Pressable>
  );
  return (
    <>
      {button('code', 'AB12-CD34')}
      {button('link', 'anikaway://pay/dinoabad')}
    </>
  );
}

const press = (item: 'code' | 'link') =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: `Copy ${item}` })));
// Whether a mark's timer was started, among whatever else runs on timers.
const markTimers = () => jest.mocked(setTimeout).mock.calls.filter(([, ms]) => ms === COPIED_MS).length;
const shown = () => screen.getAllByText(/: Cop/).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on after the fake timers are installed, so the spy wraps the fake one: calls are
  // recorded and time can still be advanced.
  jest.spyOn(global, 'setTimeout');
  jest.clearAllMocks();
  answers.length = 0;
  setString.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

it('copies the text and marks its item for 1500 ms', async () => {
  render(<Copier />);
  await press('code');
  expect(setString).toHaveBeenCalledWith('AB12-CD34');
  expect(answers).toEqual([true]);
  expect(shown()).toEqual(['code: Copied', 'link: Copy']);
  act(() => jest.advanceTimersByTime(COPIED_MS - 1));
  expect(shown()).toEqual(['code: Copied', 'link: Copy']);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toEqual(['code: Copy', 'link: Copy']);
});

it('moves the mark to a later copy, which the earlier copy’s timer then clears', async () => {
  render(<Copier />);
  await press('code');
  act(() => jest.advanceTimersByTime(1000));
  await press('link');
  expect(shown()).toEqual(['code: Copy', 'link: Copied']);
  // The first copy's timer is due at 1500 ms. 1000 have passed, so these 500 reach it and it
  // clears the mark of `link`, although that one has stood for only 500 ms.
  act(() => jest.advanceTimersByTime(500));
  expect(shown()).toEqual(['code: Copy', 'link: Copy']);
});

it.each([
  ['answers false', () => setString.mockResolvedValue(false)],
  ['fails', () => setString.mockRejectedValue(new Error('denied'))],
])('marks nothing and answers false when the clipboard %s', async (_name, refuse) => {
  refuse();
  render(<Copier />);
  await press('code');
  expect(answers).toEqual([false]);
  expect(shown()).toEqual(['code: Copy', 'link: Copy']);
  expect(markTimers()).toBe(0);
});

it('leaves no timer of its own behind when the screen closes', async () => {
  const view = render(<Copier />);
  await press('code');
  await press('link');
  const running = jest.getTimerCount();
  view.unmount();
  // Neither copy cancels the other's timer, so two are pending. The count is compared with the one
  // just before unmounting because other code may hold timers too.
  expect(jest.getTimerCount()).toBe(running - 2);
});

it('marks nothing for a copy that ends after the screen closed', async () => {
  let finish!: (taken: boolean) => void;
  setString.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const view = render(<Copier />);
  fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
  view.unmount();
  // The clipboard answers only after the unmount. `copy` still tells its caller true, since the
  // text was taken, but it stops before the mark and its timer.
  await act(async () => finish(true));
  expect(answers).toEqual([true]);
  expect(markTimers()).toBe(0);
});
