/*
 * Pins down how a transaction row looks and reads: its signed amount, colours, icon tile, time
 * text and spoken label. The tx helper builds a transaction from a kind and an amount, and
 * renderRow mounts it. The clock is frozen at noon on 10 March 2025, +08:00, because the time text
 * depends on the current day.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TX_ICONS, TxRow } from '@/features/TxRow';
import type { Transaction, TxKind } from '@/services/records';

const RED = '#FF8A80';
const MINT = '#5FE08F';

/**
 * The extra fields are spread last, so a test can replace any default, the kind and amount
 * included.
 */
function tx(kind: TxKind, amount: number, extra: Partial<Transaction> = {}): Transaction {
  return { id: 't', kind, title: 'Water bill', note: 'Bill paid', amount, at: '2025-03-10T10:31:00+08:00', ...extra };
}

async function renderRow(row: Transaction) {
  render(<TxRow tx={row} />);
  await act(async () => {});
}

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-10T12:00:00+08:00'));
});
afterAll(() => jest.useRealTimers());

describe('TxRow', () => {
  it('reads as one element: title, note, signed amount and time', async () => {
    await renderRow(tx('bill', -640));
    expect(screen.getByLabelText('Water bill, Bill paid, -₱640.00, Today, 10:31 AM')).toBeOnTheScreen();
  });

  // The sign picks the colour and the kind picks the icon, which is why a negative "received" is
  // red and a positive "sent" is green. Zero counts as incoming.
  it.each([
    ['sent', -1500, '-₱1,500.00', RED, 'red', 'north-east'],
    ['received', 2500.5, '+₱2,500.50', MINT, 'green', 'south-west'],
    ['bill', 0, '+₱0.00', MINT, 'green', 'bolt'],
    ['refund', 250, '+₱250.00', MINT, 'green', 'undo'],
    ['fee', -15, '-₱15.00', RED, 'red', 'receipt'],
    ['received', -20, '-₱20.00', RED, 'red', 'south-west'],
    ['sent', 30, '+₱30.00', MINT, 'green', 'north-east'],
  ] as const)('%s of %d shows %s in %s on a %s %s tile', async (kind, amount, text, color, tone, icon) => {
    await renderRow(tx(kind, amount));
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.UNSAFE_getByProps({ tone, icon, size: 44 })).toBeTruthy();
    const border = amount < 0 ? 'rgba(255,90,78,0.22)' : 'rgba(34,208,110,0.22)';
    // The plus must be escaped or the pattern would read it as a quantifier. The time is left out,
    // so a match on the start of the label is enough.
    expect(screen.getByLabelText(new RegExp(`^Water bill, Bill paid, ${text.replace('+', '\\+')}`))).toHaveStyle({
      borderColor: border,
      borderRadius: 22,
    });
  });

  // 23:59 on the 9th is barely twelve hours before the frozen noon, yet it shows a date: "Today"
  // goes by calendar day.
  it('cuts a long title to one line but not the note, and dates older days', async () => {
    await renderRow(
      tx('qr', -185, { title: 'Kape ni Benjie '.repeat(8), note: 'QR payment', at: '2025-03-09T23:59:00+08:00' }),
    );
    expect(screen.getByText(/^Kape ni Benjie/).props.numberOfLines).toBe(1);
    expect(screen.getByText('QR payment').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Mar 9, 11:59 PM')).toBeOnTheScreen();
  });

  it('has a glyph for every kind and a neutral one for an unknown kind', async () => {
    expect(Object.keys(TX_ICONS)).toHaveLength(9);
    // The cast gets a kind past the compiler that TxKind does not list, as newer data might.
    await renderRow(tx('bonus' as TxKind, 5));
    expect(screen.UNSAFE_getByProps({ tone: 'green', size: 44 }).props.icon).toEqual(expect.any(String));
  });
});
