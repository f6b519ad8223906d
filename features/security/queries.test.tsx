/*
 * Checks that switching two-step verification on or off refreshes the wallet exactly when the
 * server agreed. Both hooks go through the same two tests, driven by a table that hides how each
 * server call is mocked and sent. The wallet and API modules are replaced by mocks, while the
 * hooks run against a real query client.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDisable2fa, useEnable2fa } from '@/features/security/queries';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { createQueryClient } from '@/services/queryClient';
import type { RecoveryCodes } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { withClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const { refresh } = walletOps;

// clearAllMocks forgets recorded calls but keeps implementations; without it, the refresh counted
// in one test would still be there in the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetWallet();
});

const CODES: RecoveryCodes = { recoveryCodes: ['AB12-CD34', 'EF56-GH78'] };

// Each switch of two-step verification: how its server call is held or refused, and how the hook sends it.
const SWITCHES = [
  {
    name: 'turning two-step on',
    // Leaves the server call pending and returns the function that answers it, so a test can act
    // in between.
    hold: () => {
      const answer = deferred<RecoveryCodes>();
      jest.mocked(api.enable2fa).mockReturnValue(answer.promise);
      return () => answer.resolve(CODES);
    },
    refuse: (failure: Error) => jest.mocked(api.enable2fa).mockRejectedValue(failure),
    // Each send mounts the hook with a query client of its own, so no mutation state passes from
    // one test to another.
    send: () => {
      const { result, unmount } = renderHook(() => useEnable2fa(), { wrapper: withClient(createQueryClient()) });
      return { sent: result.current.mutateAsync('123123'), unmount };
    },
  },
  {
    name: 'turning two-step off',
    hold: () => {
      const answer = deferred<void>();
      jest.mocked(api.disable2fa).mockReturnValue(answer.promise);
      return () => answer.resolve();
    },
    refuse: (failure: Error) => jest.mocked(api.disable2fa).mockRejectedValue(failure),
    send: () => {
      const { result, unmount } = renderHook(() => useDisable2fa(), { wrapper: withClient(createQueryClient()) });
      return { sent: result.current.mutateAsync({ pin: '123456', code: '123123' }), unmount };
    },
  },
];

describe.each(SWITCHES)('$name', ({ hold, refuse, send }) => {
  it('refreshes the wallet once the server agreed, even after the screen has closed, ignoring a failed refresh', async () => {
    // The held answer must be in place before send, because the mutation calls the API as it
    // starts.
    const answer = hold();
    refresh.mockRejectedValue(new Error('offline'));
    const { sent, unmount } = send();
    // Closing the screen while the call is pending shows that the refresh does not depend on the
    // component still being mounted.
    unmount();
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => answer());
    // The rejected refresh must not surface here: sent still resolves, since the server itself
    // agreed.
    await act(async () => {
      await expect(sent).resolves.not.toThrow();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh when the server refused', async () => {
    // The refusal has to reach the caller with its own message, which the screen can then show.
    refuse(new ApiError(400, 'bad_code', 'Mali ang code.'));
    const { sent } = send();
    await act(async () => {
      await expect(sent).rejects.toThrow('Mali ang code.');
    });
    expect(refresh).not.toHaveBeenCalled();
  });
});
