import { router, type Href } from 'expo-router';

/** Back on the stack; a screen opened without history (a link on the web) goes to `fallback` instead. */
export function goBack(fallback: Href = '/home') {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
