import { useMutation } from '@tanstack/react-query';

import { api } from '@/services/api';
import { useWallet } from '@/services/wallet';

/** The lock screen's PIN check: the server answers whether the PIN is this account's. */
export function useVerifyPin() {
  return useMutation({ mutationFn: (pin: string) => api.verifyPin(pin) });
}

/** The welcome screen's "Try again" after a start whose load failed: the wallet reads again. */
export function useRetryStart() {
  const { refresh } = useWallet();
  return useMutation({ mutationFn: refresh });
}
