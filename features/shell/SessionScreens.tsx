import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { session } from '@/services/api';
import { useWallet, useWalletBehind } from '@/services/wallet';

type StackState = { key?: string; index?: number; routes: { name: string; state?: StackState }[] };

/** The screens that show the balance or the latest rows: focused while the wallet is behind, they read it again. */
const WALLET_SCREENS = new Set(['home', 'cards', 'history', 'send', 'cashin', 'cashout', 'cashout-liro', 'payout']);

/**
 * The screens follow the session: when it ends, the root stack is reset to the welcome screen, so no
 * screen of the ended session stays rendered, pushed or preloaded; and while the last read of the wallet
 * failed, focusing a screen of the wallet reads it again.
 */
export function SessionScreens() {
  const navigation = useNavigationContainerRef();
  const router = useRouter();
  const { ready, refresh } = useWallet();
  const behind = useWalletBehind() && ready;

  useEffect(
    () =>
      session.onEnded(() => {
        const root = navigation.isReady() ? (navigation.getRootState() as StackState | undefined) : undefined;
        // The router's root holds one route, whose navigator is the app's stack.
        const stack = root?.routes[root.index ?? 0]?.state;
        if (stack?.key) {
          navigation.dispatch({
            type: 'RESET',
            payload: { index: 0, routes: [{ name: 'index' }] },
            target: stack.key,
          });
        } else {
          router.replace('/');
        }
      }),
    [navigation, router],
  );

  useEffect(() => {
    if (!behind) return;
    const shownName = () => (navigation.getCurrentRoute() as { name: string } | undefined)?.name;
    let shown = navigation.isReady() ? shownName() : undefined;
    return navigation.addListener('state', () => {
      const next = shownName();
      if (next === shown) return;
      shown = next;
      if (next && WALLET_SCREENS.has(next)) refresh().catch(() => undefined);
    });
  }, [behind, navigation, refresh]);

  return null;
}
