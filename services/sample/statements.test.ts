/*
 * Pins the answers the sample backend makes by rule to exact values: statements and their CSV, the
 * QR text, the two-step helpers and centavo rounding. The statement cases rest on one chain: the
 * newest month closes at the given balance, and its opening is the closing of the next older month
 * listed.
 */
import type { Transaction } from '@/services/records';
import { sampleBalance, sampleTransactions } from '@/services/sample/data';
import {
  demoStatements,
  fakeQr,
  monthKey,
  otpauthUri,
  recoveryCodes,
  roundCentavo,
  statementCsv,
} from '@/services/sample/statements';

/**
 * `fields` is spread last, so a test names just what matters to it. The default row has no status
 * and therefore counts in the sums.
 */
const tx = (fields: Partial<Transaction>): Transaction => ({
  id: 'x',
  kind: 'sent',
  title: 'T',
  note: 'N',
  amount: -1,
  at: '2026-12-10T10:00:00+08:00',
  ...fields,
});

describe('demoStatements', () => {
  it('gives December from the sample and two made-up older months, chained by balance', () => {
    const list = demoStatements(sampleTransactions, sampleBalance);
    expect(list.map((s) => [s.month, s.label, s.count])).toEqual([
      ['2026-12', 'December 2026', 7],
      ['2026-11', 'November 2026', 9],
      ['2026-10', 'October 2026', 12],
    ]);
    const [dec, nov, oct] = list;
    // In: 2500 + 3000. Out: 1850 + 100 + 185 + 1200 + 640. Opening: 12480.50 - 5500 + 3975 =
    // 10955.50.
    expect(dec).toMatchObject({ closing: 12480.5, moneyIn: 5500, moneyOut: 3975, opening: 10955.5 });
    expect(nov.closing).toBe(dec.opening);
    expect(oct.closing).toBe(nov.opening);
    expect(nov.opening).toBe(roundCentavo(nov.closing - nov.moneyIn + nov.moneyOut));
    expect(dec.transactions.map((t) => t.id)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7']);
  });

  it('makes up the demo rows by their rule, newest first', () => {
    // With no transactions there is no December, so the two demo months are the whole list. Row i
    // falls on day 26 - 2i and spends 220 + 35i: row 1 gives 255 on the 24th.
    const [nov, oct] = demoStatements([], 0);
    expect(nov.transactions.slice(0, 3)).toEqual([
      {
        id: 'old-2026-11-0',
        kind: 'received',
        title: 'Benjie Salas',
        note: 'Received',
        amount: 1500,
        at: '2026-11-26T10:00:00+08:00',
        rail: 'wallet',
      },
      {
        id: 'old-2026-11-1',
        kind: 'bill',
        title: 'Meralco',
        note: 'Bill paid',
        amount: -255,
        at: '2026-11-24T10:00:00+08:00',
        rail: 'wallet',
      },
      {
        id: 'old-2026-11-2',
        kind: 'qr',
        title: 'Kape ni Benjie',
        note: 'QR payment',
        amount: -290,
        at: '2026-11-22T10:00:00+08:00',
        rail: 'wallet',
      },
    ]);
    expect(nov.transactions.at(-1)?.at).toBe('2026-11-10T10:00:00+08:00');
    // Row 11: 11 % 3 is 2, a QR payment of 220 + 35 × 11 = 605 on day 26 - 22 = 4.
    expect(oct.transactions.at(-1)).toMatchObject({
      id: 'old-2026-10-11',
      amount: -605,
      at: '2026-10-04T10:00:00+08:00',
    });
    // Nov: three receipts of 1500; bills and QR payments of 255, 290, 360, 395, 465, 500.
    expect(nov).toMatchObject({ moneyIn: 4500, moneyOut: 2265 });
  });

  it('leaves failed transactions out of the sums but counts them', () => {
    const rows = [
      tx({ id: 'a', amount: 1000 }),
      tx({ id: 'b', amount: -300, status: 'failed' }),
      tx({ id: 'c', amount: 500, status: 'failed' }),
      tx({ id: 'd', amount: -0.1 }),
      tx({ id: 'e', amount: -0.2 }),
    ];
    const [dec] = demoStatements(rows, 2000);
    // Adding 0.1 and 0.2 gives 0.30000000000000004, which roundCentavo brings back to 0.3; the
    // opening is then 2000 - 1000 + 0.3.
    expect(dec).toMatchObject({ count: 5, moneyIn: 1000, moneyOut: 0.3, closing: 2000, opening: 1000.3 });
    // The header and all five rows: failed transactions stay in the CSV.
    expect(statementCsv(dec.transactions).split('\n')).toHaveLength(6);
  });

  it('replaces a demo month by the account’s own transactions in it', () => {
    // 20:00 UTC on 30 November is 04:00 on 1 December at +08:00, so the first row belongs to
    // December. The second alone keeps the nine demo rows out of November.
    const list = demoStatements(
      [tx({ id: 'mine', at: '2026-11-30T20:00:00Z' }), tx({ id: 'nov', at: '2026-11-03T08:00:00+08:00' })],
      100,
    );
    expect(list.map((s) => [s.month, s.count])).toEqual([
      ['2026-12', 1],
      ['2026-11', 1],
      ['2026-10', 12],
    ]);
    expect(list[1].transactions[0].id).toBe('nov');
  });

  it('orders months newest first whatever the input order', () => {
    const list = demoStatements([tx({ at: '2025-01-05T10:00:00+08:00' }), tx({ at: '2027-02-05T10:00:00+08:00' })], 0);
    expect(list.map((s) => s.month)).toEqual(['2027-02', '2026-11', '2026-10', '2025-01']);
  });

  it('re-exports the month key helper', () => {
    expect(monthKey('2026-10-31T16:30:00Z')).toBe('2026-11');
  });
});

describe('statementCsv', () => {
  it('quotes every field, doubles inner quotes and ends without a line feed', () => {
    const csv = statementCsv([
      tx({ title: 'Kape "ni" Benjie', note: 'a, b', amount: -1850, at: '2026-12-11T11:36:00+08:00', ref: 'AK1' }),
      tx({ title: 'Benjie', note: 'Received', amount: 2500.5, at: '2026-12-09T15:58:00+08:00' }),
    ]);
    expect(csv).toBe(
      'date,title,note,amount,ref\n' +
        '"2026-12-11T11:36:00+08:00","Kape ""ni"" Benjie","a, b","-1850.00","AK1"\n' +
        '"2026-12-09T15:58:00+08:00","Benjie","Received","2500.50",""',
    );
  });

  it('is the header alone for no transactions', () => {
    expect(statementCsv([])).toBe('date,title,note,amount,ref');
  });
});

describe('fakeQr', () => {
  it('writes the EMV objects with the placeholder checksum', () => {
    // Each object is an id, a two-digit length and the value. Object 28 holds three others of 15 +
    // 16 + 19 characters, hence 50. The 20-character id keeps its last 15.
    expect(fakeQr('qp_demo1765504800000', 250)).toBe(
      '000201' +
        '010212' +
        '2850' +
        '0011ph.ppmi.p2m' +
        '0112UTOUJUVGRDJR' +
        '0315mo1765504800000' +
        '52046016' +
        '5303608' +
        '5406250.00' +
        '5802PH' +
        '5913ANIKAWAY DEMO' +
        '6006MANILA' +
        '6304ABCD',
    );
  });

  it.each([
    [100, '5406100.00'],
    [1500, '54071500.00'],
    [50000, '540850000.00'],
    [12.5, '540512.50'],
  ])('writes %p as %s', (amount, object) => {
    // The length covers the point and the centavos: "1500.00" has 7 characters.
    expect(fakeQr('rq_1', amount)).toContain(object);
  });

  it('fills a short id with leading zeros', () => {
    expect(fakeQr('rq_1', 100)).toContain('031500000000000rq_1');
  });
});

describe('two-step helpers', () => {
  it('builds the otpauth URI without encoding', () => {
    expect(otpauthUri('dinoabad')).toBe(
      'otpauth://totp/AniKaway:dinoabad?secret=QAZ7TLMNO2RUVCF4GHKLW6XB&issuer=AniKaway&digits=6&period=30',
    );
  });

  it('gives the same ten distinct recovery codes each time', () => {
    const codes = recoveryCodes();
    expect(codes).toHaveLength(10);
    expect(new Set(codes).size).toBe(10);
    for (const code of codes) expect(code).toMatch(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/);
    expect(recoveryCodes()).toEqual(codes);
  });
});

describe('roundCentavo', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [12480.5 - 115, 12365.5],
    [-1.005, -1],
    [-0.004, 0],
  ])('rounds %p to %p', (amount, rounded) => {
    // 1.005 × 100 falls just short of 100.5, so 15-digit precision restores it before rounding.
    // Halves go up, hence -1.005 gives -1. toBe tells -0 from 0, so the added zero in roundCentavo
    // matters for -0.004.
    expect(roundCentavo(amount)).toBe(rounded);
  });
});
