import type { ImperativeRouter } from 'expo-router';

/** The router's back; a screen opened without history (a link on the web) goes to `fallback` instead. */
export function goBackOr(router: Pick<ImperativeRouter, 'back' | 'canGoBack' | 'replace'>, fallback: string) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
