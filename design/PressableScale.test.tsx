/*
 * Drives PressableScale through press events and reads the result from the handler calls, the
 * haptic mock and the scale in the inner view's style. Animations run on fake timers, so a test
 * moves the clock inside act before reading a scale. drawButton returns the outer pressable, while
 * scaledBody finds the inner view; the splitStyle cases and the last test check which style keys
 * land on which of the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';

import { PressableScale, splitStyle } from '@/design/PressableScale';

// Every frame of the animations is read from the rendered style.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => require('@/tests/jsAnimations'));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * like this one only when the name starts with `mock`, so the prefix must stay.
 */
const mockReduced = jest.fn(() => false);
jest.mock('@/design/motion', () => ({
  ...jest.requireActual('@/design/motion'),
  // The wrapper reads mockReduced at render time; the factory itself runs during the imports,
  // before that constant is set.
  useReducedMotion: () => mockReduced(),
}));

const impact = Haptics.impactAsync as jest.Mock;

function drawButton(props: Partial<React.ComponentProps<typeof PressableScale>> = {}) {
  render(
    <PressableScale accessibilityRole="button" accessibilityLabel="Pay" {...props}>
      <Text testID="content">Pay</Text>
    </PressableScale>,
  );
  return screen.getByRole('button', { name: 'Pay' });
}

/** The host view that carries the scale: the nearest host View above the content. */
function scaledBody() {
  // Host nodes have a string as their type and component nodes do not, so the loop climbs past
  // component wrappers to the first host node.
  let node = screen.getByTestId('content').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

/**
 * Gives undefined when the body has no transform, so a lost scale fails a comparison instead of
 * throwing.
 */
function scaleOf() {
  const style = StyleSheet.flatten(scaledBody().props.style) as { transform?: { scale: number }[] };
  return style.transform?.[0]?.scale;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced.mockReturnValue(false);
  // mockReset also drops the rejecting or throwing implementation left by an earlier test;
  // mockClear would keep it.
  impact.mockReset();
  impact.mockReturnValue(Promise.resolve());
});

afterEach(() => jest.useRealTimers());

it('taps lightly and calls onPress on a completed press', () => {
  const onPress = jest.fn();
  fireEvent.press(drawButton({ onPress }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
});

it('springs to the pressed scale and back', () => {
  const button = drawButton({ scaleTo: 0.9 });
  fireEvent(button, 'pressIn');
  // A second of fake time lets the spring come to rest; toBeCloseTo allows for a tiny remainder.
  act(() => jest.advanceTimersByTime(1000));
  expect(scaleOf()).toBeCloseTo(0.9, 3);
  fireEvent(button, 'pressOut');
  act(() => jest.advanceTimersByTime(1000));
  expect(scaleOf()).toBeCloseTo(1, 3);
});

it('shows no scale change under reduced motion but still taps and calls the handlers', () => {
  mockReduced.mockReturnValue(true);
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  const button = drawButton({ onPress, onPressIn });
  fireEvent(button, 'pressIn');
  // Looked at early as well as late, since a brief dip could be back at 1 by the time a second has
  // passed.
  act(() => jest.advanceTimersByTime(100));
  expect(scaleOf()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(scaleOf()).toBe(1);
  fireEvent.press(button);
  expect(onPressIn).toHaveBeenCalled();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(impact).toHaveBeenCalled();
});

// The two rows reach different guards in lightTap: the rejection its catch callback, the throw its
// try block. The tap comes before onPress, so an escaping throw would stop the handler.
it.each([
  ['rejects', () => Promise.reject(new Error('unsupported'))],
  [
    'throws',
    () => {
      throw new Error('no haptics');
    },
  ],
])('still calls onPress when the haptic request %s', async (_, failure) => {
  impact.mockImplementation(failure);
  const onPress = jest.fn();
  fireEvent.press(drawButton({ onPress }));
  // Gives the rejected promise time to run its handlers within the test.
  await act(async () => {});
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('without onPress still scales and taps', () => {
  const button = drawButton({ scaleTo: 0.9 });
  fireEvent(button, 'pressIn');
  act(() => jest.advanceTimersByTime(1000));
  expect(scaleOf()).toBeCloseTo(0.9, 3);
  fireEvent.press(button);
  expect(impact).toHaveBeenCalledTimes(1);
});

it('gives no tap when haptic is off', () => {
  const onPress = jest.fn();
  fireEvent.press(drawButton({ onPress, haptic: false }));
  expect(onPress).toHaveBeenCalled();
  expect(impact).not.toHaveBeenCalled();
});

it('withholds onPress when disabled, is marked disabled, and keeps its feedback', () => {
  const onPress = jest.fn();
  const button = drawButton({ onPress, disabled: true, scaleTo: 0.9 });
  expect(button).toBeDisabled();
  fireEvent(button, 'pressIn');
  act(() => jest.advanceTimersByTime(1000));
  expect(scaleOf()).toBeCloseTo(0.9, 3);
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(impact).toHaveBeenCalled();
});

it('keeps the caller’s other accessibility state when disabled', () => {
  // Disabled is merged into the caller's state object rather than replacing it, so selected
  // survives.
  const button = drawButton({ disabled: true, accessibilityState: { selected: true } });
  expect(button).toBeSelected();
  expect(button).toBeDisabled();
});

describe('splitStyle', () => {
  it('keeps the width outside and lets the body grow into it', () => {
    const { outer, inner } = splitStyle({ width: 100, backgroundColor: 'red' });
    expect(outer).toEqual({ width: 100 });
    expect(inner).toEqual({ backgroundColor: 'red', flexGrow: 1 });
  });

  it('keeps a lone height on the body', () => {
    // Height is not a layout key, and alone it sets no flexGrow; only flex, flexGrow or width do.
    expect(splitStyle({ height: 58 })).toEqual({ outer: {}, inner: { height: 58 } });
  });

  it('flattens nested lists and empty entries, and grows for a zero flex', () => {
    const sheet = StyleSheet.create({ a: { margin: 4, padding: 8 } });
    // A flex of 0 still counts, because splitStyle compares with undefined rather than testing for
    // a truthy value.
    const { outer, inner } = splitStyle([sheet.a, null, false, [{ flex: 0, position: 'absolute' }, undefined]]);
    expect(outer).toEqual({ margin: 4, flex: 0, position: 'absolute' });
    expect(inner).toEqual({ padding: 8, flexGrow: 1 });
  });

  it("gives the pressable the body's corners, for the focus ring", () => {
    // Width goes out, height stays in, and the radius is the one value copied to both.
    const { outer, inner } = splitStyle({ width: 46, height: 46, borderRadius: 23 });
    expect(outer).toEqual({ width: 46, borderRadius: 23 });
    expect(inner).toEqual({ height: 46, borderRadius: 23, flexGrow: 1 });
  });

  it('gives two empty records for no style', () => {
    expect(splitStyle(undefined)).toEqual({ outer: {}, inner: {} });
  });
});

it('puts the layout on the pressable and replaces a transform on the body with the scale', () => {
  const button = drawButton({
    style: { width: 100, marginTop: 6, backgroundColor: 'red', transform: [{ rotate: '3deg' }] },
  });
  expect(StyleSheet.flatten(button.props.style)).toEqual({ width: 100, marginTop: 6 });
  const body = StyleSheet.flatten(scaledBody().props.style);
  // Flattening keeps the last value for a key and does not join transform arrays, so the scale,
  // listed after the inner style, displaces the rotation.
  expect(body).toMatchObject({ backgroundColor: 'red', flexGrow: 1, transform: [{ scale: 1 }] });
});
