import { router, useFocusEffect, useNavigation, type Href } from 'expo-router';
import { useCallback } from 'react';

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
 * While the screen is focused, preloads the screens that its taps open (`hrefs`, most likely first),
 * one at each idle moment, so that a tap opens a screen already rendered. A screen already mounted,
 * preloaded or in the stack, is left as it is.
 */
export function usePrefetch(hrefs: readonly Href[]) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      let next = 0;
      let cancel = () => {};
      const step = () => {
        const state = navigation.getState() as StackState | undefined;
        const mounted = new Set([...(state?.routes ?? []), ...(state?.preloadedRoutes ?? [])].map((r) => r.name));
        while (next < hrefs.length && mounted.has(String(hrefs[next]).replace(/^\//, ''))) next += 1;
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
