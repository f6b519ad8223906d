import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { PressableScale } from '@/design/PressableScale';
import { SETTLE_MS, useScreenChanges } from '@/lib/pressGate';
import { resetRouter, setFocusedRoute } from '@/tests/router';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);

const impact = Haptics.impactAsync as jest.Mock;
const go = jest.fn();
const scan = jest.fn();

// The welcome screen's "Skip" changes the screen; "Scan" stands where the next screen has a button.
function App() {
  useScreenChanges();
  return (
    <>
      <PressableScale accessibilityRole="button" accessibilityLabel="Skip" onPress={go}>
        <Text>Skip</Text>
      </PressableScale>
      <PressableScale accessibilityRole="button" accessibilityLabel="Scan" onPress={scan}>
        <Text>Scan</Text>
      </PressableScale>
    </>
  );
}

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
const button = (name: string) => screen.getByRole('button', { name });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let clock = Date.UTC(2026, 11, 12);
let screens = 0;
function nextScreen() {
  screens += 1;
  setFocusedRoute(`home-${screens}`);
}

beforeEach(() => {
  // Each test starts long after the last one's screen changes.
  clock += 3600000;
  jest.useFakeTimers({ now: clock });
  resetRouter();
  setFocusedRoute('index-0');
  go.mockReset();
  scan.mockReset();
  impact.mockClear();
  render(<App />);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['at the same spot right after the change', 150, [302, 44], 0],
  ['at the same spot once the screen has settled', SETTLE_MS + 10, [302, 44], 1],
  // A receipt that came back at once: its "Back to Home" a third of a second later is a tap of its own.
  ['at the same spot past Android’s double-tap window', 310, [302, 44], 1],
  ['elsewhere right after the change', 150, [120, 600], 1],
])('takes a second tap %s: %i ms later', (_name, later, [x, y], taken) => {
  go.mockImplementation(nextScreen);
  fireEvent.press(button('Skip'), at(300, 40));
  expect(go).toHaveBeenCalledTimes(1);
  impact.mockClear();
  wait(later);
  fireEvent.press(button('Scan'), at(x, y));
  expect(scan).toHaveBeenCalledTimes(taken);
  expect(impact).toHaveBeenCalledTimes(taken);
});

it('takes every press on a screen that did not change, however quick', () => {
  fireEvent.press(button('Skip'), at(300, 40));
  wait(80);
  fireEvent.press(button('Skip'), at(300, 40));
  wait(80);
  fireEvent.press(button('Scan'), at(300, 40));
  expect(go).toHaveBeenCalledTimes(2);
  expect(scan).toHaveBeenCalledTimes(1);
});

it('does not take a press whose finger went down before the screen changed', () => {
  fireEvent(button('Scan'), 'pressIn', at(120, 600));
  wait(60);
  nextScreen();
  wait(60);
  fireEvent.press(button('Scan'), at(120, 600));
  expect(scan).not.toHaveBeenCalled();
  // The next tap is a fresh one.
  wait(SETTLE_MS);
  fireEvent(button('Scan'), 'pressIn', at(120, 600));
  fireEvent.press(button('Scan'), at(120, 600));
  expect(scan).toHaveBeenCalledTimes(1);
});

it('holds nothing after a screen change that came later than a second tap would, nor after new parameters', () => {
  // A press whose screen change waited on the server: a double tap's second tap came before it.
  fireEvent.press(button('Skip'), at(300, 40));
  wait(SETTLE_MS + 400);
  nextScreen();
  fireEvent.press(button('Scan'), at(300, 40));
  expect(scan).toHaveBeenCalledTimes(1);

  go.mockImplementation(() => setFocusedRoute(`home-${screens}`));
  fireEvent.press(button('Skip'), at(300, 40));
  wait(100);
  fireEvent.press(button('Scan'), at(300, 40));
  expect(scan).toHaveBeenCalledTimes(2);
});
