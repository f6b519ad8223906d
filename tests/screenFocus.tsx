// The screen's own navigation object as `useIsFocused` reads it (the library's and the router
// stand-in's): `wrap` puts a view on a screen whose focus the test moves with `leave` (the screen
// blurs: another one is focused) and `show` (it is focused again).
import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactElement } from 'react';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
type FocusEvent = 'focus' | 'blur';

export function screenFocus(startFocused = true) {
  let focused = startFocused;
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: FocusEvent, listener: () => void) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
  } as unknown as Navigation;

  const move = (to: boolean) =>
    act(() => {
      focused = to;
      for (const listener of [...listeners[to ? 'focus' : 'blur']]) listener();
    });

  return {
    wrap: (ui: ReactElement) => <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>,
    leave: () => move(false),
    show: () => move(true),
  };
}
