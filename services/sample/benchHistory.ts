// The sample wallet's starting history. Only the benchmark's build sets EXPO_PUBLIC_BENCH_HISTORY (a count of
// transactions, at most 200, the most a server sends); every other build starts from the sample transactions.
import type { Transaction } from '@/services/records';
import { sampleTransactions } from '@/services/sample/data';

const MOST = 200;
const WANTED = Number(process.env.EXPO_PUBLIC_BENCH_HISTORY ?? 0);

const HOUR_MS = 3_600_000;
const PH_OFFSET_MS = 8 * HOUR_MS;
// Older rows start below the oldest sample row and step back about ten and a half hours each.
const FIRST_OLDER = Date.parse('2026-12-01T20:15:00+08:00');
const STEP_MS = 10.5 * HOUR_MS + 7 * 60_000;

// Mostly money out, as in a real wallet.
const MAKE: ((i: number) => Pick<Transaction, 'kind' | 'title' | 'note' | 'amount'>)[] = [
  (i) => ({ kind: 'bill', title: 'Meralco', note: 'Bill paid', amount: -(850 + 37 * (i % 11)) }),
  (i) => ({ kind: 'qr', title: 'Kape ni Benjie', note: 'QR payment', amount: -(120 + 15.5 * (i % 9)) }),
  (i) => ({ kind: 'received', title: 'Benjie Salas', note: 'Received', amount: 500 + 250 * (i % 5) }),
  (i) => ({ kind: 'load', title: 'Globe Load', note: 'Load sent', amount: -50 * (1 + (i % 4)) }),
  (i) => ({ kind: 'sent', title: 'Rosa Abad', note: 'Sent', amount: -(300 + 100 * (i % 6)) }),
];

const phTime = (ms: number) => new Date(ms + PH_OFFSET_MS).toISOString().slice(0, 19) + '+08:00';

/** Newest first: the sample transactions, then made-up older ones up to `count` (at most 200) in all. */
export function startingTransactions(count: number = WANTED): Transaction[] {
  const target = Math.min(Math.floor(count), MOST);
  if (!(target > sampleTransactions.length)) return sampleTransactions;
  const older = Array.from({ length: target - sampleTransactions.length }, (_, i) => ({
    id: `h${i + 1}`,
    ...MAKE[i % MAKE.length](i),
    at: phTime(FIRST_OLDER - i * STEP_MS),
  }));
  return [...sampleTransactions, ...older];
}
