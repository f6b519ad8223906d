// Answers the sample backend makes by rule: statements and their CSV, the demo QR Ph text,
// the otpauth URI and the recovery codes.
import { MONTH_NAMES, monthKey } from '@/services/month';
import type { Statement, Transaction } from '@/services/records';
import { MERCHANT_ID, RECOVERY_SEEDS, TOTP_SECRET } from '@/services/sample/settings';

export { monthKey };

/** Older months filled with made-up rows when the account has none of its own there. */
const DEMO_MONTHS: readonly (readonly [string, number])[] = [
  ['2026-11', 9],
  ['2026-10', 12],
];

/** The nearest centavo, halves going up. */
export function roundCentavo(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(15))) / 100 + 0;
}

function demoRows(month: string, count: number): Transaction[] {
  return Array.from({ length: count }, (_, i): Transaction => {
    const base = {
      id: `old-${month}-${i}`,
      at: `${month}-${String(26 - 2 * i).padStart(2, '0')}T10:00:00+08:00`,
      rail: 'wallet' as const,
    };
    const spent = -(220 + 35 * i);
    switch (i % 3) {
      case 0:
        return { ...base, kind: 'received', title: 'Benjie Salas', note: 'Received', amount: 1500 };
      case 1:
        return { ...base, kind: 'bill', title: 'Meralco', note: 'Bill paid', amount: spent };
      default:
        return { ...base, kind: 'qr', title: 'Kape ni Benjie', note: 'QR payment', amount: spent };
    }
  });
}

function monthLabel(month: string): string {
  const [year, mm] = month.split('-');
  return `${MONTH_NAMES[Number(mm) - 1]} ${year}`;
}

/** Monthly statements of the transactions (newest first), newest month first, closing at `balance`. */
export function demoStatements(transactions: readonly Transaction[], balance: number): Statement[] {
  const groups = new Map<string, Transaction[]>();
  for (const tx of transactions) {
    const key = monthKey(tx.at);
    if (!key) continue;
    const group = groups.get(key);
    if (group) group.push(tx);
    else groups.set(key, [tx]);
  }
  for (const [month, count] of DEMO_MONTHS) {
    if (!groups.has(month)) groups.set(month, demoRows(month, count));
  }

  let running = balance;
  return [...groups.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((month) => {
      const rows = groups.get(month) ?? [];
      const counted = rows.filter((tx) => tx.status !== 'failed');
      const moneyIn = roundCentavo(counted.reduce((sum, tx) => (tx.amount > 0 ? sum + tx.amount : sum), 0));
      const moneyOut = roundCentavo(-counted.reduce((sum, tx) => (tx.amount < 0 ? sum + tx.amount : sum), 0));
      const closing = running;
      const opening = roundCentavo(closing - moneyIn + moneyOut);
      running = opening;
      return {
        month,
        label: monthLabel(month),
        opening,
        moneyIn,
        moneyOut,
        closing,
        count: rows.length,
        transactions: rows,
      };
    });
}

function csvField(value: string): string {
  return `"${value.replace(/"/g, '""')}"`;
}

/** The statement CSV of a month's transactions, in their order. */
export function statementCsv(transactions: readonly Transaction[]): string {
  const rows = transactions.map((tx) =>
    [tx.at, tx.title, tx.note, tx.amount.toFixed(2), tx.ref ?? ''].map(csvField).join(','),
  );
  return ['date,title,note,amount,ref', ...rows].join('\n');
}

function tlv(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** Demo QR Ph (EMV merchant-presented) text for a cash-in or request; the checksum is a fixed placeholder. */
export function fakeQr(id: string, amount: number): string {
  const merchant = tlv('00', 'ph.ppmi.p2m') + tlv('01', MERCHANT_ID) + tlv('03', id.slice(-15).padStart(15, '0'));
  return [
    tlv('00', '01'),
    tlv('01', '12'),
    tlv('28', merchant),
    tlv('52', '6016'),
    tlv('53', '608'),
    tlv('54', amount.toFixed(2)),
    tlv('58', 'PH'),
    tlv('59', 'ANIKAWAY DEMO'),
    tlv('60', 'MANILA'),
    tlv('63', 'ABCD'),
  ].join('');
}

/** The otpauth URI of the two-step setup for the user's handle. */
export function otpauthUri(handle: string): string {
  return `otpauth://totp/AniKaway:${handle}?secret=${TOTP_SECRET}&issuer=AniKaway&digits=6&period=30`;
}

function codeGroup(seed: { start: number; step: number }, n: number): string {
  return (seed.start + n * seed.step).toString(36).toUpperCase().padStart(4, 'X').slice(-4);
}

/** The ten demo recovery codes; the same every time. */
export function recoveryCodes(): string[] {
  return Array.from(
    { length: 10 },
    (_, n) => `${codeGroup(RECOVERY_SEEDS.first, n)}-${codeGroup(RECOVERY_SEEDS.second, n)}`,
  );
}
