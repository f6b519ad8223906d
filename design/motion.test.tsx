/*
 * Checks that entry animations, the pulse, the press scale and the sheet obey the reduced-motion
 * setting, both at first render and when it changes later. `system` plays the operating system:
 * the mocked read answers from it, and the mocked subscription collects handlers that `turn`
 * calls. The motion module keeps its last known setting between tests, so each test sets
 * `system.reduced` itself and awaits `settle` before relying on it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal, StyleSheet, Text } from 'react-native';

import { FadeIn, ZoomIn } from '@/design/Entering';
import { useReducedMotion, usePulse } from '@/design/motion';
import { PressableScale } from '@/design/PressableScale';
import { Sheet } from '@/design/Sheet';

// Every frame of the animations is read from the rendered style.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => require('@/tests/jsAnimations'));

// The system setting: what the first read answers, and the change events the app listens to.
const system = { reduced: false, handlers: new Set<(on: boolean) => void>() };
const remove = jest.fn();

beforeEach(() => {
  system.handlers.clear();
  remove.mockClear();
  // The value is looked up when the call is made, so a test may set `system.reduced` at any point
  // before it renders.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => Promise.resolve(system.reduced));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    _event: string,
    handler: (on: boolean) => void,
  ) => {
    system.handlers.add(handler);
    // Counts the call and also drops the handler, so that `turn` can't reach a subscription that
    // has ended.
    return { remove: () => (remove(), system.handlers.delete(handler)) };
  }) as never);
});

/** The user turns the setting on or off while the app runs. */
function turn(on: boolean) {
  // Changed along with the event, so that a later fresh read agrees with what the handlers were
  // told.
  system.reduced = on;
  act(() => system.handlers.forEach((handler) => handler(on)));
}

async function settle() {
  // The first read arrives through promises; an empty async `act` lets them finish and applies the
  // re-render they cause.
  await act(async () => {});
}

it('reads the setting when drawn and follows every change of it', async () => {
  system.reduced = true;
  const { result, unmount } = renderHook(() => useReducedMotion());
  await settle();
  expect(result.current).toBe(true);
  turn(false);
  expect(result.current).toBe(false);
  turn(true);
  expect(result.current).toBe(true);
  unmount();
  expect(remove).toHaveBeenCalled();
});

// Unmounting the first hook ends the only subscription, so the stored value stays false while the
// system goes to true. The second hook passes only if subscribing again also reads again.
it('reads the setting afresh for a control drawn after a change made while nothing listened', async () => {
  system.reduced = false;
  const first = renderHook(() => useReducedMotion());
  await settle();
  expect(first.result.current).toBe(false);
  first.unmount();
  system.reduced = true;
  const second = renderHook(() => useReducedMotion());
  await settle();
  expect(second.result.current).toBe(true);
});

type Drawn = { opacity?: number; transform?: Record<string, number>[] };

/** The style of the nearest host view above the element with this test id. */
function drawnStyle(testID: string): Drawn {
  // Host elements have a string as their type; component wrappers, which are passed over, have a
  // function or object.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node!.props.style) as Drawn;
}

describe('animations, frame by frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, 'plays'],
    [true, 'does not play'],
  ])('with reduced motion %p the entry animation %s', async (reduced) => {
    system.reduced = reduced;
    // Read once by an earlier control, as in a running app.
    const earlier = renderHook(() => useReducedMotion());
    await settle();
    // The stored setting outlives this hook, so the views below know it in their very first
    // render. Without that, the reduced case could start at 0 instead of 1.
    earlier.unmount();
    render(
      <>
        <ZoomIn damping={14}>
          <Text testID="disc">✓</Text>
        </ZoomIn>
        <FadeIn fromBelow delay={150}>
          <Text testID="card">Receipt</Text>
        </FadeIn>
      </>,
    );
    const zoomAt = () => drawnStyle('disc').transform?.[0].scale;
    const rise = () => drawnStyle('card');
    expect(zoomAt()).toBe(reduced ? 1 : 0);
    expect(rise().opacity).toBe(reduced ? 1 : 0);
    // At progress 0 the card stands `RISE`, 25, below its place.
    expect(rise().transform?.[0].translateY).toBe(reduced ? 0 : 25);
    // Two seconds cover the card's 150 ms delay and 300 ms fade as well as the spring's settling.
    act(() => jest.advanceTimersByTime(2000));
    expect(zoomAt()).toBeCloseTo(1, 2);
    expect(rise()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('ends an entry animation at once when the setting turns on', async () => {
    system.reduced = false;
    const earlier = renderHook(() => useReducedMotion());
    await settle();
    earlier.unmount();
    render(
      <FadeIn>
        <Text testID="answer">Answer</Text>
      </FadeIn>,
    );
    await settle();
    // 50 ms into a 300 ms fade, so the animation is surely still under way when the setting turns
    // on.
    act(() => jest.advanceTimersByTime(50));
    expect(drawnStyle('answer').opacity).toBeLessThan(1);
    turn(true);
    // No timer has moved since `turn`, so only a jump to the end can give 1.
    expect(drawnStyle('answer').opacity).toBe(1);
  });

  function Dot() {
    const opacity = usePulse(0.25, 900);
    return <Animated.View testID="dot" style={{ opacity }} />;
  }

  it('pulses without end, and holds still under reduced motion', async () => {
    system.reduced = false;
    render(<Dot />);
    await settle();
    const opacity = () => (StyleSheet.flatten(screen.getByTestId('dot').props.style) as Drawn).opacity!;
    const seen: number[] = [];
    // 40 steps of 100 ms make 4 seconds. One pulse takes 1800 ms, so the low points fall near 900
    // and 2700 ms.
    for (let step = 0; step < 40; step += 1) {
      act(() => jest.advanceTimersByTime(100));
      seen.push(opacity());
    }
    // Down to a quarter and back, again and again over four seconds.
    expect(Math.min(...seen)).toBeCloseTo(0.25, 1);
    let dips = 0;
    let low = false;
    for (const value of seen) {
      // Must run before `low` is set. A dip counts once until the value is back at 0.95: 0.29,
      // 0.25, 0.96, 0.28 gives two dips, not three.
      if (value <= 0.3 && !low) dips += 1;
      if (value <= 0.3) low = true;
      if (value >= 0.95) low = false;
    }
    expect(dips).toBeGreaterThanOrEqual(2);
    turn(true);
    // Time moves on to show that the loop has ended, not just been set to 1 for a moment.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
  });

  it('stops the press scale as soon as the setting turns on', async () => {
    system.reduced = false;
    render(
      <PressableScale accessibilityRole="button" accessibilityLabel="Pay" scaleTo={0.9}>
        <Text testID="content">Pay</Text>
      </PressableScale>,
    );
    await settle();
    let body = screen.getByTestId('content').parent;
    while (body && typeof body.type !== 'string') body = body.parent;
    const scale = () =>
      (StyleSheet.flatten(body!.props.style) as { transform: { scale: number }[] }).transform[0].scale;
    const button = screen.getByRole('button', { name: 'Pay' });

    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scale()).toBeCloseTo(0.9, 3);
    // The button is let go first, so the scale is back at rest when the setting turns on and the
    // next press alone is judged.
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));

    turn(true);
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scale()).toBe(1);
  });
});

// The slide is the modal's own, so its prop is checked rather than frames; the open sheet must
// follow the change without being mounted again.
it('slides the sheet in only while the setting is off', async () => {
  system.reduced = false;
  render(<Sheet title="Filter" onClose={jest.fn()} />);
  await settle();
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  turn(true);
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
});
