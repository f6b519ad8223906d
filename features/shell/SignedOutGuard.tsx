import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { usingSampleData } from '@/services/api';
import { useWallet } from '@/services/wallet';

const SIGNED_OUT_OK = new Set(['', 'index', 'auth']);

/**
 * With the server in use, a signed-out wallet reaches only the welcome and sign-in routes. Unlike
 * `Stack.Protected`, which removes only the screens named inside it, every other route is guarded,
 * one added later and the unknown route included.
 */
export function SignedOutGuard() {
  const { status } = useWallet();
  const segments = useSegments() as string[];
  const router = useRouter();
  const first = segments[0] ?? '';

  useEffect(() => {
    if (usingSampleData || status !== 'signedOut' || SIGNED_OUT_OK.has(first)) return;
    router.replace('/');
  }, [status, first, router]);

  return null;
}
