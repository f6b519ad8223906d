import { useIsFocused } from 'expo-router';
import { NavigationContainerRefContext, NavigationContext } from 'expo-router/react-navigation';
import { useContext, useState, useSyncExternalStore } from 'react';

import { phDate } from '@/services/month';

/**
 * Whether the screen this view stands on is focused (expo-router's `useIsFocused`): false while
 * another screen covers it, after it was left, and while it is only preloaded. A view outside any
 * navigator counts as focused.
 */
export function useFocused(): boolean {
  const screen = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  // A mounted view never moves into or out of a navigator, so the same hooks run on every render.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return screen || container ? useIsFocused() : true;
}

/**
 * How many times the screen has been blurred: the key of state that leaving drops. A screen keyed
 * by it starts afresh each time it is focused, also when the navigator kept it mounted or preloaded
 * it; the new state renders as the screen blurs, so focusing it again renders nothing.
 */
export function useBlurCount(): number {
  const focused = useFocused();
  const [seen, setSeen] = useState({ focused, blurs: 0 });
  if (seen.focused === focused) return seen.blurs;
  const next = { focused, blurs: focused ? seen.blurs : seen.blurs + 1 };
  setSeen(next);
  return next.blurs;
}

/**
 * Whether the screen has been focused yet: a preloaded screen starts its loads when it is first
 * focused, so what it shows is loaded afresh on opening as for any other screen.
 */
export function useOpened(): boolean {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  return opened || focused;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The instant at which the present day began in Philippine time.
function phDayStart(): number {
  const now = Date.now();
  const ph = phDate(now)?.getTime() ?? now;
  return now - (ph % DAY_MS);
}

// Hears the next Philippine midnight, and each one after it, while the screen is mounted.
function onNewDay(changed: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    timer = setTimeout(
      () => {
        changed();
        wait();
      },
      phDayStart() + DAY_MS - Date.now(),
    );
  };
  wait();
  return () => clearTimeout(timer);
}

/**
 * The start of the present day in Philippine time: the day by which a screen's rows read "Today".
 * It is read again on every render, and the screen renders again at Philippine midnight, so one left
 * open, or preloaded before midnight and focused after it, labels by the new day.
 */
export function useToday(): number {
  return useSyncExternalStore(onNewDay, phDayStart);
}
