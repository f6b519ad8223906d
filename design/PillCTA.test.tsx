/*
 * Checks PillCTA's press handling and the slot at its right end. The press tests cover plain
 * handlers, handlers that return a promise, and the disabled state; the promise cases use a
 * deferred, so the test decides when the operation ends. The last two tests re-render the same
 * button to see the slot change between disc, given content and spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PillCTA } from '@/design/PillCTA';
import { deferred } from '@/tests/deferred';

/**
 * The cast changes only the type: impactAsync must already be a Jest mock here, or mockClear would
 * not exist.
 */
const impact = Haptics.impactAsync as jest.Mock;

beforeEach(() => impact.mockClear());

describe('PillCTA', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<PillCTA label="Review & Send" onPress={onPress} />);
    const cta = screen.getByRole('button', { name: 'Review & Send' });
    expect(cta).toBeEnabled();
    fireEvent.press(cta);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes each press of a handler that returns nothing', () => {
    const onPress = jest.fn();
    render(<PillCTA label="Next" onPress={onPress} />);
    // One act round both presses means no re-render between them; a handler that returns no
    // promise must still get both.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['succeeds', (answer: ReturnType<typeof deferred<void>>) => answer.resolve()],
    ['fails', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new Error('offline'))],
  ])('takes no press while the operation it started runs, and the next once it %s', async (_case, end) => {
    const answer = deferred<void>();
    const onPress = jest.fn(() => answer.promise);
    render(<PillCTA label="Cash In" onPress={onPress} />);
    const cta = screen.getByRole('button', { name: 'Cash In' });
    // Both presses land before React renders again, so a lock held only in rendered state would
    // let the second through.
    act(() => {
      fireEvent.press(cta);
      fireEvent.press(cta);
    });
    fireEvent.press(cta);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks run, which frees the lock before the next press.
    await act(async () => end(answer));
    fireEvent.press(cta);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('when disabled calls nothing, is marked disabled, but still taps', () => {
    const onPress = jest.fn();
    render(<PillCTA label="Unlock" onPress={onPress} disabled />);
    const cta = screen.getByRole('button', { name: 'Unlock' });
    expect(cta).toBeDisabled();
    fireEvent.press(cta);
    expect(onPress).not.toHaveBeenCalled();
    // The tap comes from PressableScale, which withholds only the handler when disabled.
    expect(impact).toHaveBeenCalled();
  });

  it('puts the given content in place of the icon disc', () => {
    const { UNSAFE_queryByProps, rerender } = render(<PillCTA label="Unlock" icon="lock-open" />);
    expect(UNSAFE_queryByProps({ name: 'lock-open' })).not.toBeNull();
    rerender(<PillCTA label="Checking…" icon="lock-open" disabled right={<ActivityIndicator testID="busy" />} />);
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    expect(UNSAFE_queryByProps({ name: 'lock-open' })).toBeNull();
  });

  it('while busy shows a dark spinner 14 from the edge in place of the disc, and the disc again after', () => {
    const { UNSAFE_queryByProps, UNSAFE_queryByType, rerender } = render(<PillCTA label="Sending…" icon="send" busy />);
    const spinner = UNSAFE_queryByType(ActivityIndicator);
    // The colour and the margin below are the values of colors.ink and space.md2, so changing
    // either token fails this test.
    expect(spinner?.props.color).toBe('#0B0D0C');
    expect(StyleSheet.flatten(spinner?.props.style)).toMatchObject({ marginRight: 14 });
    expect(UNSAFE_queryByProps({ name: 'send' })).toBeNull();
    rerender(<PillCTA label="Send" icon="send" />);
    expect(UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(UNSAFE_queryByProps({ name: 'send' })).not.toBeNull();
  });
});
