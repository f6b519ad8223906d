/*
 * Checks startingTransactions by calling it directly with counts around its two limits, and once
 * through the sample backend with the environment variable set. The sample list has seven rows, so
 * 7 still gives that very array and 8 is the first count that adds made-up rows.
 */
import { startingTransactions } from '@/services/sample/benchHistory';
import { sampleTransactions } from '@/services/sample/data';

const MONEY_OUT = new Set(['sent', 'bill', 'load', 'qr']);

describe('startingTransactions', () => {
  it('is the sample history itself when the build sets no count', () => {
    expect(startingTransactions()).toBe(sampleTransactions);
  });

  // NaN fails every comparison, so the negated test in startingTransactions sends it to the sample
  // rows too.
  it.each([0, -3, NaN, 7, 6.5])('keeps the sample history for a count of %p', (count) => {
    expect(startingTransactions(count)).toBe(sampleTransactions);
  });

  it.each([
    [8, 8],
    [200, 200],
    [201, 200],
    [5000, 200],
    [120.9, 120],
  ])('a count of %p gives %p transactions', (count, length) => {
    expect(startingTransactions(count)).toHaveLength(length);
  });

  it('puts older made-up rows behind the sample ones, newest first, with unique ids and signed amounts', () => {
    const rows = startingTransactions(200);
    expect(rows.slice(0, sampleTransactions.length)).toEqual(sampleTransactions);
    expect(new Set(rows.map((tx) => tx.id)).size).toBe(200);
    const times = rows.map((tx) => Date.parse(tx.at));
    expect(times.every((ms, i) => Number.isFinite(ms) && (i === 0 || ms < times[i - 1]))).toBe(true);
    for (const tx of rows) {
      expect(tx.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/);
      expect(tx.amount < 0).toBe(MONEY_OUT.has(tx.kind));
      expect(Math.round(tx.amount * 100) / 100).toBe(tx.amount);
    }
  });

  it('fills the sample backend when the build sets EXPO_PUBLIC_BENCH_HISTORY', async () => {
    const original = process.env.EXPO_PUBLIC_BENCH_HISTORY;
    process.env.EXPO_PUBLIC_BENCH_HISTORY = '200';
    try {
      let api: { transactions: () => Promise<unknown[]> } | undefined;
      // The wanted count is read once, while its module loads, so the backend is loaded afresh
      // after the variable is set.
      jest.isolateModules(() => {
        api = require('@/services/sample/backend').createSampleApi();
      });
      expect(await api!.transactions()).toHaveLength(200);
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // is deleted.
      if (original === undefined) delete process.env.EXPO_PUBLIC_BENCH_HISTORY;
      else process.env.EXPO_PUBLIC_BENCH_HISTORY = original;
    }
  });
});
