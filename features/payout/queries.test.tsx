/*
 * Runs the three payout mutations against a mocked API while the wallet refresh is set to fail.
 * Each table row renders one hook, which hands back a function that starts its mutation, and one
 * shared body awaits that function and counts the refreshes. A payout must ask for one refresh and
 * linking or unlinking for none, and all three must still resolve.
 */
import { act, renderHook } from '@testing-library/react-native';

import { forgetAttempts } from '@/features/money/requestId';
import { useAddPayoutAccount, usePayout, useRemovePayoutAccount } from '@/features/payout/queries';
import { api } from '@/services/api';
import type { PayoutResult } from '@/services/records';
import { samplePayoutAccounts, sampleUser } from '@/services/sample/data';
import { withClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

// Jest hoists these calls above the imports, so each factory requires its helper itself and uses
// no imported name.
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const { refresh } = walletOps;
const PIN = { pin: '123456' };

beforeEach(() => {
  jest.clearAllMocks();
  resetWallet({ user: sampleUser });
  forgetAttempts();
  // The rejection is the hard case: were it passed on by the payout, mutateAsync would reject and
  // the test would fail.
  refresh.mockRejectedValue(new Error('refresh failed'));
  jest
    .mocked(api.payout)
    .mockResolvedValue({ id: 'po_1', status: 'sent', amount: 100, fee: 15, ref: 'AK1' } as PayoutResult);
  jest.mocked(api.addPayoutAccount).mockResolvedValue(samplePayoutAccounts[0]);
  jest.mocked(api.removePayoutAccount).mockResolvedValue(undefined);
});

// Money that left the wallet has the wallet read again; the linked accounts are no part of it.
it.each<[string, number, () => () => Promise<unknown>]>([
  [
    'a payout',
    1,
    () => {
      // The hook has to be called during render; the function it returns is called later, inside
      // act.
      const payout = usePayout();
      return () => payout.mutateAsync({ accountId: 'pa_gcash', amount: 100, confirm: PIN });
    },
  ],
  [
    'a linked account',
    0,
    () => {
      const add = useAddPayoutAccount();
      const account = { method: 'gcash', accountNo: '09171234821', accountName: 'Dino Abad' };
      return () => add.mutateAsync({ account, confirm: PIN });
    },
  ],
  [
    'an unlinked account',
    0,
    () => {
      const remove = useRemovePayoutAccount();
      return () => remove.mutateAsync({ id: 'pa_gcash', confirm: PIN });
    },
  ],
])('%s is done whatever the refresh does, which runs %d times', async (_case, refreshes, hook) => {
  const { result } = renderHook(hook, { wrapper: withClient() });
  let done = false;
  await act(async () => {
    await result.current();
    // Reached only when the mutation resolves, since a rejection leaves the callback at the await
    // above.
    done = true;
  });
  expect(done).toBe(true);
  expect(refresh).toHaveBeenCalledTimes(refreshes);
});
