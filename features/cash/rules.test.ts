/*
 * Checks the cash rules as plain functions, value in and text, look or link out, with much of the
 * weight on odd input: missing fields, statuses outside the tables, unreadable times and links of
 * other schemes. The cases share no state, so their order does not matter. The time-of-day case
 * alone leans on the environment, through the time zone Jest runs in.
 */
import {
  destination,
  invoiceView,
  qrphPayLink,
  requestLook,
  requestTitle,
  shareMessage,
  shortCode,
  switchedOff,
  timeOfDay,
} from '@/features/cash/rules';
import { accountInfo } from '@/tests/account';

describe('feature switches', () => {
  it('lock only with account info and the switch off', () => {
    expect(switchedOff(null, 'liro')).toBe(false);
    expect(switchedOff(accountInfo({}), 'liro')).toBe(false);
    expect(switchedOff(accountInfo({ liro: false }), 'liro')).toBe(true);
    // Each switch stands alone: turning `liro` off must not lock `qrph`.
    expect(switchedOff(accountInfo({ liro: false }), 'qrph')).toBe(false);
  });
});

describe('token invoice', () => {
  it.each([
    ['demo-1741234567890', 'demo-1741234567890'],
    ['abcdefghijklmnopqr', 'abcdefghijklmnopqr'],
    ['abcdefghijklmnopqrs', 'abcdefgh…nopqrs'],
    ['', ''],
    [undefined, ''],
  ])('code %j shows as %j', (code, shown) => {
    // The limit is 18: both 18-character codes come back whole, while the 19-character one becomes
    // its first 8, "…" and its last 6, 15 in all.
    expect(shortCode(code)).toBe(shown);
  });

  it('gives a status it does not know a neutral view, also one named like an object member', () => {
    // Names such as "toString" and "constructor" are found on a plain object through its
    // prototype, so a bare index would return a function as the view; the own-property test in
    // `entryOf` prevents that. The number 7 and undefined fail its string test.
    for (const odd of ['refunded', 'toString', '__proto__', 'constructor', undefined, 7]) {
      expect(invoiceView(odd)).toMatchObject({ tone: 'glass', title: 'Invoice status unknown' });
    }
  });

  it("shows the valid-until time of day in the phone's own zone, and nothing for an unreadable time", () => {
    // Jest runs in New York: 14:05 UTC is 9:05 in the morning there.
    expect(timeOfDay('2026-03-01T14:05:00Z')).toBe('9:05 AM');
    // 22:05 at +08:00 is the same instant as 14:05 UTC, so the offset in the text must be honoured
    // before the local hour is taken.
    expect(timeOfDay('2026-03-01T22:05:00+08:00')).toBe('9:05 AM');
    // This text parses to a date whose time is NaN, whereas undefined is turned away before any
    // parsing.
    expect(timeOfDay('later')).toBeNull();
    expect(timeOfDay(undefined)).toBeNull();
  });
});

describe('QR Ph pay link', () => {
  it.each([
    [{ appLink: 'gcash://pay?x=1', checkoutUrl: 'https://checkout.example/1' }, 'gcash://pay?x=1'],
    [{ appLink: null, checkoutUrl: 'https://checkout.example/1' }, 'https://checkout.example/1'],
    [{ appLink: '', checkoutUrl: 'https://checkout.example/1' }, 'https://checkout.example/1'],
    [
      { appLink: 'intent://pay#Intent;scheme=gcash;end', checkoutUrl: 'https://checkout.example/1' },
      'https://checkout.example/1',
    ],
    [{ appLink: 'javascript:alert(1)', checkoutUrl: 'HTTPS://checkout.example/1' }, 'HTTPS://checkout.example/1'],
    [{ appLink: 'intent://pay', checkoutUrl: 'http://checkout.example/1' }, null],
    [{ appLink: null, checkoutUrl: null }, null],
    [{ appLink: 'javascript:alert(1)', checkoutUrl: null }, null],
    [{ appLink: null, checkoutUrl: 'http://checkout.example/1' }, null],
  ])('%j opens %j', (invoice, link) => {
    // The checkout link counts only when the app link is refused. For the empty app link
    // `safeLink` has to give null, since `??` would stop at an empty string.
    expect(qrphPayLink(invoice)).toBe(link);
  });
});

describe('cash-out result', () => {
  it('writes the destination with or without a username', () => {
    expect(destination({ id: '123456789', username: 'dinoabad' })).toBe('@dinoabad · ID 123456789');
    expect(destination({ id: '123456789', username: null })).toBe('ID 123456789');
  });
});

describe('payment requests', () => {
  it('shows a status it does not know neutrally', () => {
    for (const odd of ['cancelled', 'hasOwnProperty', undefined]) {
      expect(requestLook(odd)).toEqual({ pill: 'Unknown', detail: 'Status unknown', tone: 'glass' });
    }
  });

  it('titles a row with the note only when there is one', () => {
    expect(requestTitle({ amount: 250, note: 'Hati sa pizza' })).toBe('₱250.00 · Hati sa pizza');
    // An empty note is falsy, so the " · " goes with it and no separator is left hanging.
    expect(requestTitle({ amount: 250, note: '' })).toBe('₱250.00');
  });

  it.each([
    [
      { amount: 250, note: 'Hati sa pizza', payUrl: 'https://anikaway.ph/r/rq_1' },
      'Pakibayaran ang ₱250.00 para sa "Hati sa pizza" sa AniKaway: https://anikaway.ph/r/rq_1',
    ],
    [
      { amount: 1000, note: '', payUrl: 'https://anikaway.ph/r/rq_2' },
      'Pakibayaran ang ₱1,000.00 sa AniKaway: https://anikaway.ph/r/rq_2',
    ],
    [{ amount: 100, note: '' }, 'Pakibayaran ang ₱100.00 sa AniKaway:'],
  ])('shares %j as %j', (request, text) => {
    // Without a `payUrl` the template ends in a space after the colon, which `trim` removes.
    expect(shareMessage(request)).toBe(text);
  });
});
