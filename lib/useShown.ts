import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

const always = () => () => {};

/**
 * Whether the screen this view stands on is the one shown: false while another screen covers it,
 * after it was left, and while it is only drawn ahead. A view outside any screen counts as shown.
 */
export function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return always();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * How many times the screen has stopped being shown. A screen that keys its state by it starts
 * afresh on every visit, also when the navigator keeps it or drew it ahead: the new state is drawn
 * as it is left, so opening it again draws nothing.
 */
export function useVisit(): number {
  const shown = useShown();
  const [seen, setSeen] = useState({ shown, visit: 0 });
  if (seen.shown === shown) return seen.visit;
  const next = { shown, visit: shown ? seen.visit : seen.visit + 1 };
  setSeen(next);
  return next.visit;
}
