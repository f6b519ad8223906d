import { useMutation, useQuery } from '@tanstack/react-query';

import { readNotify, saveNotify } from '@/features/catalog/comingSoon';

export const catalogKeys = {
  /** A coming-soon page's "Notify me" wish, kept on the phone: one per service key. */
  notify: (service: string) => ['notify', service] as const,
};

/** Whether the phone holds the wish to hear when `service` is live. */
export function useNotifyWish(service: string) {
  return useQuery({ queryKey: catalogKeys.notify(service), queryFn: () => readNotify(service) });
}

/** Stores the wish for `service` on or off; a failed write is not reported. */
export function useSaveNotify(service: string) {
  return useMutation({ mutationFn: (on: boolean) => saveNotify(service, on) });
}
