import { useMutation } from '@tanstack/react-query';

import { useWallet } from '@/services/wallet';

/**
 * How an operation that changes what the wallet holds brings the wallet up to date: "after" (the
 * default) refreshes once the operation succeeded, on its own, its failure ignored, so a slow or
 * failed refresh never reports a finished operation as failed; "awaited" makes the refresh part of
 * the operation, so the operation ends when the wallet shows it and a failed refresh is its failure.
 */
export type WalletRefresh = 'after' | 'awaited';

/**
 * The mutation of an operation that changes the wallet (money moved, the account changed). The
 * refresh runs in the hook's own `onSuccess`, so it happens even when the screen that started the
 * operation has closed meanwhile.
 */
export function useWalletMutation<R, V = void>(run: (variables: V) => Promise<R>, refresh: WalletRefresh = 'after') {
  const wallet = useWallet();
  return useMutation({
    mutationFn:
      refresh === 'awaited'
        ? async (variables: V) => {
            const result = await run(variables);
            await wallet.refresh();
            return result;
          }
        : run,
    onSuccess: () => {
      if (refresh === 'after') wallet.refresh().catch(() => undefined);
    },
  });
}
