/*
 * Follows a verification form from sending to its effect on the cached record and the wallet, with
 * the API and the wallet mocked. Each test first loads a record of status "none", then lets the
 * submission succeed, answer late or fail. A success must refresh the wallet once, even when that
 * refresh fails or the screen is gone, and a refusal must change nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKyc, useSubmitKyc } from '@/features/profile/queries';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { createQueryClient } from '@/services/queryClient';
import type { KycRecord, KycSubmission } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { withClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const { refresh } = walletOps;

const FORM: KycSubmission = {
  idType: 'PhilSys ID',
  idNumber: '1234-5678',
  birthDate: '1990-05-01',
  address: '12 Rizal St, Quezon City',
  idFront: 'ZnJvbnQ=',
  selfie: 'c2VsZmll',
};

// The verification screen's view: the loaded record and the form's sending.
async function submitter() {
  jest.mocked(api.kyc).mockResolvedValue({ status: 'none' });
  // Both hooks run under one query client, so what the sending writes to the cache shows in the
  // record read beside it.
  const hook = renderHook(() => ({ record: useKyc().data, send: useSubmitKyc() }), {
    wrapper: withClient(createQueryClient()),
  });
  // Lets the mocked read settle, so that a loaded record is in place before a test sends the form.
  await act(async () => {});
  return hook;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetWallet();
});

it('marks the record pending at once and refreshes the wallet, a failed refresh ignored', async () => {
  jest.mocked(api.submitKyc).mockResolvedValue(undefined);
  refresh.mockRejectedValue(new Error('offline'));
  const { result } = await submitter();
  await act(async () => {
    await expect(result.current.send.mutateAsync(FORM)).resolves.toBeUndefined();
  });
  // The mocked read still answers "none", so the pending status can only come from the submission
  // itself.
  expect(result.current.record).toEqual<KycRecord>({ status: 'pending', submittedAt: expect.any(String) });
  expect(refresh).toHaveBeenCalledTimes(1);
});

it('still refreshes the wallet when the answer comes after the screen has closed', async () => {
  const answer = deferred<void>();
  jest.mocked(api.submitKyc).mockReturnValue(answer.promise);
  const { result, unmount } = await submitter();
  // Not awaited here: the answer is held back until the hook has unmounted, and awaiting now would
  // never end.
  const sent = result.current.send.mutateAsync(FORM);
  unmount();
  await act(async () => answer.resolve());
  await act(async () => {
    await sent;
  });
  expect(refresh).toHaveBeenCalledTimes(1);
});

it('keeps the record and the wallet as they were when the server refused', async () => {
  jest.mocked(api.submitKyc).mockRejectedValue(new ApiError(0, 'offline', 'Walang internet'));
  const { result } = await submitter();
  await act(async () => {
    await expect(result.current.send.mutateAsync(FORM)).rejects.toThrow('Walang internet');
  });
  // The refusal reaches the caller, and the record must not have been left as pending.
  expect(result.current.record).toEqual<KycRecord>({ status: 'none' });
  expect(refresh).not.toHaveBeenCalled();
});
