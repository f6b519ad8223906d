/*
 * Follows a made-up invoice through the polling hooks under fake timers. The probe joins all
 * three: it polls while the invoice is pending, refreshes the wallet when it turns paid, and reads
 * again when pressed. The mocked `read` decides what each poll answers and when, so the tests can
 * hold an answer back, fail it or let two arrive out of order. What counts is the text shown and
 * how often `read` and `refresh` were called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePoll, useReadAgain, useRefreshOnce } from '@/lib/usePoll';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { resetWallet, walletOps } from '@/tests/wallet';

jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());

type Invoice = { id: string; status: string };

const { refresh } = walletOps;
/**
 * Takes the invoice's id, so a test can answer differently for each invoice and see which one was
 * read last.
 */
const read = jest.fn<Promise<Invoice>, [string]>();

function Probe({ id, now = false }: { id: string; now?: boolean }) {
  const invoice = usePoll({
    key: ['invoice', id],
    initial: { id, status: 'pending' },
    read: () => read(id),
    every: 4000,
    // Any status but `pending` ends the poll. `paid` and `expired` both do, but only `paid`
    // refreshes the wallet.
    live: (record) => record.status === 'pending',
    now,
  });
  useRefreshOnce(invoice.status === 'paid', invoice.id);
  const readAgain = useReadAgain(['invoice', id]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Read again" onPress={readAgain}>
      <Text testID="shown">{`${invoice.id}:${invoice.status}`}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('shown').props.children as string;

async function advance(ms: number) {
  // The async form also runs promise callbacks between timers, so an answer can settle and start
  // the next wait within one step.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not just a clear: it also drops answers queued with `Once` that a test left unused.
  read.mockReset();
  resetWallet();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePoll', () => {
  it('reads every 4 s after the initial record, stops on a final status and refreshes the wallet once', async () => {
    read.mockResolvedValue({ id: 'a', status: 'pending' });
    renderWithClient(<Probe id="a" />);
    // The initial record counts as fresh, so nothing is read at 3999 ms. The reads come at 4000,
    // 8000 and 12000, and the third answers `paid`.
    await advance(3999);
    expect(read).not.toHaveBeenCalled();
    await advance(1);
    expect(read).toHaveBeenCalledTimes(1);
    await advance(4000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(refresh).not.toHaveBeenCalled();

    read.mockResolvedValue({ id: 'a', status: 'paid' });
    await advance(4000);
    expect(shown()).toBe('a:paid');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Five more intervals bring no fourth read, and the renders since then no second refresh.
    await advance(20000);
    expect(read).toHaveBeenCalledTimes(3);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps one read at a time: a slow answer holds the next read back', async () => {
    const slow = deferred<Invoice>();
    read.mockReturnValueOnce(slow.promise).mockResolvedValue({ id: 'a', status: 'pending' });
    renderWithClient(<Probe id="a" />);
    await advance(4000);
    // The read begun at 4000 ms is still open at 34000. The wait counts from the moment a read
    // settles, so the next one comes 4000 ms after the answer and not at once.
    await advance(30000);
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve({ id: 'a', status: 'pending' }));
    await advance(3999);
    expect(read).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('ignores a failed read, keeps the record and tries again', async () => {
    read.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ id: 'a', status: 'expired' });
    renderWithClient(<Probe id="a" />);
    await advance(4000);
    expect(shown()).toBe('a:pending');
    // The failure left the record as it was, yet it must start a new wait, or the poll would end
    // here.
    await advance(4000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('a:expired');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stops when the screen closes, and a late answer changes nothing', async () => {
    const late = deferred<Invoice>();
    read.mockReturnValueOnce(late.promise);
    const view = renderWithClient(<Probe id="a" />);
    await advance(4000);
    view.unmount();
    // The late answer is `paid` on purpose: if it still reached the probe, the wallet would be
    // refreshed.
    await act(async () => late.resolve({ id: 'a', status: 'paid' }));
    await advance(60000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("drops an earlier invoice's late answer once another is followed", async () => {
    const late = deferred<Invoice>();
    read.mockImplementation((id) => (id === 'a' ? late.promise : Promise.resolve({ id, status: 'pending' })));
    const view = renderWithClient(<Probe id="a" />);
    await advance(4000);
    // The same probe stays mounted and only its key changes. The new invoice's initial record
    // shows at once, while the read for `a` is still open.
    view.rerender(<Probe id="b" />);
    expect(shown()).toBe('b:pending');

    await act(async () => late.resolve({ id: 'a', status: 'paid' }));
    await advance(0);
    expect(shown()).toBe('b:pending');
    expect(refresh).not.toHaveBeenCalled();
    // The new invoice is followed from its own start.
    await advance(4000);
    expect(read).toHaveBeenLastCalledWith('b');
  });

  it('reads at once with `now`', async () => {
    read.mockResolvedValue({ id: 'a', status: 'paid' });
    renderWithClient(<Probe id="a" now />);
    await advance(0);
    expect(read).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('a:paid');
  });
});

describe('useReadAgain', () => {
  it('reads at once, and an answer older than that read never replaces its answer', async () => {
    const older = deferred<Invoice>();
    const newer = deferred<Invoice>();
    // The first answer goes to the poll's own read, the second to the one the button starts.
    read.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    renderWithClient(<Probe id="a" />);
    await advance(4000);
    fireEvent.press(screen.getByRole('button', { name: 'Read again' }));
    // The press does not wait for the open read as the poll would; both are now under way.
    expect(read).toHaveBeenCalledTimes(2);

    await act(async () => newer.resolve({ id: 'a', status: 'paid' }));
    // The older read answers last, with `pending`. Taking it would undo the paid status and set
    // the poll going again.
    await act(async () => older.resolve({ id: 'a', status: 'pending' }));
    await advance(0);
    expect(shown()).toBe('a:paid');
  });
});

describe('useRefreshOnce', () => {
  it('ignores a failed refresh', async () => {
    refresh.mockRejectedValueOnce(new Error('offline'));
    read.mockResolvedValue({ id: 'a', status: 'paid' });
    renderWithClient(<Probe id="a" now />);
    await advance(0);
    // One call only: the failed refresh is not tried again for this invoice, and the paid record
    // stays shown.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('a:paid');
  });
});
