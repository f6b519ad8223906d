import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Sheet } from '@/design/ConfirmSheet';
import { fadeInDown, useEntering, useReducedMotion, zoomIn } from '@/design/motion';
import { PressableScale } from '@/design/PressableScale';

// The system setting: what the first read answers, and the change events the app listens to.
const system = { reduced: false, handlers: new Set<(on: boolean) => void>() };
const remove = jest.fn();

beforeEach(() => {
  system.handlers.clear();
  remove.mockClear();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => Promise.resolve(system.reduced));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    _event: string,
    handler: (on: boolean) => void,
  ) => {
    system.handlers.add(handler);
    return { remove: () => (remove(), system.handlers.delete(handler)) };
  }) as never);
});

/** The user turns the setting on or off while the app runs. */
function turn(on: boolean) {
  system.reduced = on;
  act(() => system.handlers.forEach((handler) => handler(on)));
}

async function settle() {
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

it.each([
  [false, 'plays'],
  [true, 'does not play'],
])('with reduced motion %p the entry animation %s', async (reduced) => {
  system.reduced = reduced;
  const zoom = zoomIn(14);
  const { result } = renderHook(() => ({ zoom: useEntering(zoom), rise: useEntering(fadeInDown(150)) }));
  await settle();
  expect(result.current.zoom).toBe(reduced ? undefined : zoom);
  expect(result.current.rise === undefined).toBe(reduced);
});

it('stops the press scale as soon as the setting turns on', async () => {
  jest.useFakeTimers();
  try {
    system.reduced = false;
    render(
      <PressableScale accessibilityRole="button" accessibilityLabel="Pay" scaleTo={0.9}>
        <Text testID="content">Pay</Text>
      </PressableScale>,
    );
    await settle();
    let body = screen.getByTestId('content').parent;
    while (body && typeof body.type !== 'string') body = body.parent;
    const scale = () => (getAnimatedStyle(body as never) as { transform: { scale: number }[] }).transform[0].scale;
    const button = screen.getByRole('button', { name: 'Pay' });

    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scale()).toBeCloseTo(0.9, 3);
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));

    turn(true);
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scale()).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

it('slides the sheet in only while the setting is off', async () => {
  system.reduced = false;
  render(<Sheet title="Filter" onClose={jest.fn()} />);
  await settle();
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  turn(true);
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
});
