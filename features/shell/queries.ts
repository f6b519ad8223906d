import { useMutation } from '@tanstack/react-query';

import { api } from '@/services/api';

/** The lock screen's PIN check: the server answers whether the PIN is this account's. */
export function useVerifyPin() {
  return useMutation({ mutationFn: (pin: string) => api.verifyPin(pin) });
}
