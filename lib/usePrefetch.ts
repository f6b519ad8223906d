import { router, useFocusEffect, useIsFocused, useNavigation, type Href } from 'expo-router';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { phDate } from '@/services/month';

type StackState = { routes?: { name: string }[]; preloadedRoutes?: { name: string }[] };

// Runs `task` once the phone has a moment to spare; gives back a way to call it off.
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 300);
  return () => clearTimeout(id);
}

/**
 * While the screen is shown, draws the screens that its taps open (`hrefs`, most likely first) ahead
 * of time, one at each idle moment, so that a tap shows a screen already drawn. A screen that is
 * already drawn, ahead or in the stack, is left as it is.
 */
export function usePrefetch(hrefs: readonly Href[]) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      let next = 0;
      let cancel = () => {};
      const step = () => {
        const state = navigation.getState() as StackState | undefined;
        const drawn = new Set([...(state?.routes ?? []), ...(state?.preloadedRoutes ?? [])].map((r) => r.name));
        while (next < hrefs.length && drawn.has(String(hrefs[next]).replace(/^\//, ''))) next += 1;
        if (next >= hrefs.length) return;
        router.prefetch(hrefs[next]);
        next += 1;
        cancel = whenIdle(step);
      };
      cancel = whenIdle(step);
      return () => cancel();
    }, [navigation, hrefs]),
  );
}

/**
 * Whether the screen has been shown: a screen drawn ahead of time starts its loads when it is first
 * opened, so what it shows is loaded afresh on opening as for any other screen.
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

// Hears the next Philippine midnight, and each one after it, while the screen is drawn.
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
 * It is read again each time the screen draws, and the screen draws again at Philippine midnight, so
 * one left open, or drawn ahead before midnight and opened after it, labels by the new day.
 */
export function useToday(): number {
  return useSyncExternalStore(onNewDay, phDayStart);
}
