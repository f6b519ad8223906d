/*
 * Renders the two focus hooks together, so each expected pair reads as focused or not, then blurs
 * so far. The focus is switched by hand through `screenFocus`, whose `wrap` puts the hooks on that
 * screen.
 */
import { renderHook } from '@testing-library/react-native';

import { useBlurCount, useFocused } from '@/lib/focus';
import { screenFocus } from '@/tests/screenFocus';

// The library's own `useIsFocused` over the screen's navigation object.

it('counts a view outside any navigator as focused', () => {
  const { result } = renderHook(() => [useFocused(), useBlurCount()]);
  expect(result.current).toEqual([true, 0]);
});

it('follows the screen from preloaded to focused, blurred and focused again', () => {
  const focus = screenFocus(false);
  const { result } = renderHook(() => [useFocused(), useBlurCount()], {
    wrapper: ({ children }) => focus.wrap(children),
  });
  // Preloaded: not focused, and nothing to drop yet.
  expect(result.current).toEqual([false, 0]);
  focus.show();
  expect(result.current).toEqual([true, 0]);
  focus.leave();
  expect(result.current).toEqual([false, 1]);
  // Coming back leaves the count at 1, since only a turn from focused to unfocused adds to it.
  focus.show();
  expect(result.current).toEqual([true, 1]);
  focus.leave();
  expect(result.current).toEqual([false, 2]);
});
