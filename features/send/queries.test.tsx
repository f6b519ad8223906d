/*
 * Tests the recipient lookup by handle and the transfer mutation, each rendered as a hook inside a
 * query client. The API, the wallet and the secure store are mocks, so the tests decide what is
 * answered and when, and then check both the calls made and the data the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { forgetAttempts } from '@/features/money/requestId';
import { useHandleLookup, useTransfer } from '@/features/send/queries';
import { api, newRequestId } from '@/services/api';
import type { Contact, Transfer } from '@/services/records';
import { sampleContacts, sampleUser } from '@/services/sample/data';
import { deferred } from '@/tests/deferred';
import { withClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

// Jest lifts these calls above the imports, so each factory has to require its helper itself.
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const { send, refresh } = walletOps;
const lookup = jest.mocked(api.lookup);
const [BENJIE, ROSA] = sampleContacts;

beforeEach(() => {
  jest.clearAllMocks();
  resetWallet({ user: { ...sampleUser, id: 'u1' } });
  // Attempts outlive a rendered hook, so a request id kept by one test could otherwise reach the
  // next.
  forgetAttempts();
});

describe('useHandleLookup', () => {
  it('looks nothing up without a handle', async () => {
    const { result } = renderHook(() => useHandleLookup(''), { wrapper: withClient() });
    await act(async () => {});
    expect(lookup).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  it('looks a new handle up anew, and the late answer for the old one never stands for it', async () => {
    const first = deferred<Contact>();
    const second = deferred<Contact>();
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ handle }: { handle: string }) => useHandleLookup(handle), {
      wrapper: withClient(),
      initialProps: { handle: 'benjiesalas' },
    });
    // The handle changes before either answer is in, which leaves two lookups open at once.
    rerender({ handle: 'rosamae' });
    expect(lookup.mock.calls).toEqual([['@benjiesalas'], ['@rosamae']]);
    await act(async () => first.resolve(BENJIE));
    // Each handle has its own query key, so Benjie's answer belongs to the old key and the hook,
    // now on "rosamae", still has no data.
    expect(result.current.data).toBeUndefined();
    await act(async () => second.resolve(ROSA));
    expect(result.current.data).toBe(ROSA);
  });
});

describe('useTransfer', () => {
  it('sends through the wallet with a request id of its own and refreshes nothing itself', async () => {
    jest.mocked(newRequestId).mockReturnValue('rid-7');
    const answer = { ref: 'AK-1', at: '2026-12-12T01:00:00Z', fee: 0 };
    send.mockResolvedValue(answer);
    const { result } = renderHook(() => useTransfer(), { wrapper: withClient() });
    const transfer = { to: BENJIE, amount: 250, confirm: { pin: '123456' } };
    let done: unknown;
    await act(async () => {
      done = await result.current.mutateAsync(transfer);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith<[Transfer]>({ ...transfer, requestId: 'rid-7' });
    expect(done).toEqual({ result: answer, requestId: 'rid-7', settled: null });
    // The wallet's own send does the refreshing; a refresh from the hook as well would load the
    // wallet twice.
    expect(refresh).not.toHaveBeenCalled();
  });
});
