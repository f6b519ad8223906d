/*
 * Runs the mutation hook against a mocked wallet and checks when `refresh` is called and whether
 * its failure reaches the caller. `draw` mounts the hook with a query client around it, and each
 * test then drives `mutateAsync` inside `act`. The mocked `refresh` is shared by the tests, so the
 * wallet is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWalletMutation, type WalletRefresh } from '@/lib/walletMutation';
import { deferred } from '@/tests/deferred';
import { withClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

const { refresh } = walletOps;

beforeEach(() => resetWallet());

function draw(run: (n: number) => Promise<string>, mode?: WalletRefresh) {
  return renderHook(() => useWalletMutation(run, mode), { wrapper: withClient() }).result;
}

describe('useWalletMutation', () => {
  it('refreshes after a success on its own: a failed refresh leaves the operation done', async () => {
    refresh.mockRejectedValue(new Error('refresh failed'));
    const result = draw(async (n) => `done ${n}`);
    let answer = '';
    await act(async () => {
      answer = await result.current.mutateAsync(1);
    });
    expect(answer).toBe('done 1');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('awaited: the operation ends when the refresh has, and a failed refresh is its failure', async () => {
    // Holding the refresh open separates two moments: the operation itself has finished and
    // `refresh` has been called, yet `mutateAsync` must still be unsettled.
    const held = deferred<void>();
    refresh.mockReturnValue(held.promise);
    const result = draw(async (n) => `done ${n}`, 'awaited');
    let settled = false;
    let outcome: unknown;
    await act(async () => {
      void result.current.mutateAsync(2).then(
        () => (settled = true),
        (failure: unknown) => (outcome = failure),
      );
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    await act(async () => held.reject(new Error('refresh failed')));
    expect(outcome).toEqual(new Error('refresh failed'));
  });

  // Both modes put the refresh behind success: 'after' calls it from `onSuccess`, 'awaited' calls
  // it past `await run`, so a rejected operation reaches neither call.
  it.each<[string, WalletRefresh | undefined]>([
    ['after', undefined],
    ['awaited', 'awaited'],
  ])('%s: a failed operation refreshes nothing', async (_mode, mode) => {
    const result = draw(async () => Promise.reject(new Error('refused')), mode);
    await act(async () => {
      await result.current.mutateAsync(3).catch(() => undefined);
    });
    expect(refresh).not.toHaveBeenCalled();
  });
});
