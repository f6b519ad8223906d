/*
 * Checks when creating a request causes the list to be read again, by counting calls to a mocked
 * api and comparing the list afterwards. Fake timers are never advanced by the test, so the
 * 5-second poll adds no reads to the count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCreateRequest, useRequestList } from '@/features/request/queries';
import { api } from '@/services/api';
import type { PaymentRequest } from '@/services/records';
import { withClient } from '@/tests/render';

jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const requests = jest.mocked(api.requests);
const createRequest = jest.mocked(api.createRequest);

const MADE: PaymentRequest = {
  id: 'rq-1',
  amount: 250,
  note: '',
  status: 'open',
  payUrl: 'https://anikaway.ph/r/rq-1',
  qrCode: '000201rq-1',
  expiresAt: '2026-03-08T10:00:00Z',
  createdAt: '2026-03-01T09:30:00Z',
};

/** The list and the create hook on one screen. */
function draw() {
  // Both hooks share one query client, so the create's re-read reaches the mounted list.
  return renderHook(() => ({ list: useRequestList(), create: useCreateRequest() }), { wrapper: withClient() }).result;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks keeps queued answers; the reset drops them. The failed case leaves a [MADE]
  // unread, which would otherwise leak into a later test.
  requests.mockReset().mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

describe('useCreateRequest', () => {
  it.each<[string, () => void, number]>([
    ['a made request reads the list again at once', () => createRequest.mockResolvedValueOnce(MADE), 2],
    ['a failed create reads nothing more', () => createRequest.mockRejectedValueOnce(new Error('offline')), 1],
  ])('%s', async (_case, answer, reads) => {
    const result = draw();
    // Lets the opening read settle, so the count starts at 1.
    await act(async () => {});
    expect(requests).toHaveBeenCalledTimes(1);
    answer();
    requests.mockResolvedValueOnce([MADE]);
    await act(async () => {
      // The rejection is swallowed so the checks below also run for the failed create.
      await result.current.create.mutateAsync({ amount: 250, note: '' }).catch(() => undefined);
    });
    expect(requests).toHaveBeenCalledTimes(reads);
    expect(result.current.list).toEqual(reads === 2 ? [MADE] : []);
  });
});
