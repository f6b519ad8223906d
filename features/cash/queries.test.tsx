/*
 * Runs the cash hooks against a mocked API, wallet and secure store to fix what a wallet refresh
 * means for each. With a refresh that rejects, the Telegram link must fail while a cash-out must
 * still resolve. Invoices that start out paid then run under fake time and must cause one refresh
 * and no status read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCashOut, useInvoice, useLinkTelegram, useQrPhInvoice } from '@/features/cash/queries';
import { forgetAttempts } from '@/features/money/requestId';
import { api } from '@/services/api';
import type { CashOutResult, LiroInvoice, QrPhInvoice } from '@/services/records';
import { sampleUser } from '@/services/sample/data';
import { withClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

// Jest hoists these calls above the imports, so each factory loads its helper with `require`
// instead of using an imported name.
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const { refresh } = walletOps;
const SENT: CashOutResult = { id: 'co-1', status: 'sent', amount: 100, fee: 0, ref: 'AK0000000001' };

beforeEach(() => {
  jest.clearAllMocks();
  resetWallet({ user: sampleUser });
  forgetAttempts();
  // Set for the whole file, so the paid-invoice tests also run with a refresh that rejects and
  // still expect "paid".
  refresh.mockRejectedValue(new Error('refresh failed'));
});

describe('a failed wallet refresh', () => {
  it('is the failure of the Telegram link, which ends only once the wallet holds the account', async () => {
    jest.mocked(api.linkTelegram).mockResolvedValue();
    const { result } = renderHook(() => useLinkTelegram(), { wrapper: withClient() });
    let failure: unknown;
    // The rejection is caught inside `act` and kept for the assertion; uncaught, it would end the
    // test before the checks.
    await act(async () => {
      await result.current.mutateAsync({ id: '123456789', username: '@dinoabad', pin: '246810' }).catch((e) => {
        failure = e;
      });
    });
    // The "@" is gone from the username, and the link request did go out: only the refresh after
    // it failed.
    expect(api.linkTelegram).toHaveBeenCalledWith('123456789', 'dinoabad', { pin: '246810' });
    expect(failure).toEqual(new Error('refresh failed'));
  });

  it('leaves a cash-out done: the money has moved', async () => {
    jest.mocked(api.cashOut).mockResolvedValue(SENT);
    const { result } = renderHook(() => useCashOut(), { wrapper: withClient() });
    let answer: CashOutResult | undefined;
    await act(async () => {
      ({ result: answer } = await result.current.mutateAsync({
        to: '123456789',
        amount: 100,
        confirm: { pin: '246810' },
      }));
    });
    expect(answer).toEqual(SENT);
    // Shows that the refresh was tried, so the success above is not due to skipping it.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('an invoice already paid when it is made', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const liro: LiroInvoice = {
    id: 'inv-1',
    amount: 500,
    status: 'paid',
    payUrl: null,
    invoiceCode: 'demo-1',
    expiresAt: '2026-12-30T10:15:00+08:00',
  };
  const qrph: QrPhInvoice = {
    id: 'qr-1',
    amount: 500,
    fee: 0,
    status: 'paid',
    qrCode: '000201',
    checkoutUrl: null,
    appLink: null,
    expiresAt: '2026-12-30T10:15:00+08:00',
  };

  it.each<[string, () => { status: string }, jest.Mock]>([
    ['a token invoice', () => useInvoice(liro), jest.mocked(api.cashInStatus)],
    ['a QR Ph cash-in', () => useQrPhInvoice(qrph), jest.mocked(api.qrphStatus)],
  ])('%s refreshes the wallet once and is not read again', async (_kind, follow, read) => {
    const { result, rerender } = renderHook(follow, { wrapper: withClient() });
    // Long enough for five reads at the 4 s interval or six at the 3 s one, so a poll still
    // running would show in `read`.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    rerender({});
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(result.current.status).toBe('paid');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
  });
});
