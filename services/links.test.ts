/*
 * Checks which links safeLink lets through and what openLink then does with them. The safeLink
 * tables pair a link, and sometimes extra schemes, with the exact text or null it must return. The
 * openLink tests follow the same links one step further, to the mocked Linking.openURL or the
 * browser's window.open, and check the boolean reported back. The mock is shared by the whole
 * file, so it is set afresh before each test.
 */
import * as Linking from 'expo-linking';

import { openLink, safeLink } from '@/services/links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Resetting drops recorded calls and any queued one-time result, so the call counts below start
  // from zero; the resolved value must then be set again.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('safeLink', () => {
  it.each([
    ['https://pay.bantayo.example/i/123', 'https://pay.bantayo.example/i/123'],
    ['HTTPS://Pay.Example/x', 'HTTPS://Pay.Example/x'],
    ['Https://pay.example/x', 'Https://pay.example/x'],
    ['  https://anikaway.ph/r/rq_1  ', 'https://anikaway.ph/r/rq_1'],
    ['tg://resolve?domain=bantayo_bot&start=inv_1', 'tg://resolve?domain=bantayo_bot&start=inv_1'],
    ['gcash://pay?code=000201', 'gcash://pay?code=000201'],
    ['paymaya://checkout/abc', 'paymaya://checkout/abc'],
    ['TG://resolve?domain=bantayo_bot', 'TG://resolve?domain=bantayo_bot'],
    ['GCash://pay?code=1', 'GCash://pay?code=1'],
    [
      'otpauth://totp/AniKaway:dino?secret=QAZ7&issuer=AniKaway',
      'otpauth://totp/AniKaway:dino?secret=QAZ7&issuer=AniKaway',
    ],
  ])('opens %j', (link, safe) => {
    expect(safeLink(link)).toBe(safe);
  });

  // Only the schemes the app has a use for open; these all passed a list of refused schemes once.
  it.each([
    'tel:*#06#',
    'tel:+639175550821',
    'sms:+639175550821?body=PIN',
    'mailto:help@anikaway.ph',
    'market://details?id=com.evil',
    'jar:https://evil.example/a.jar!/x',
    'filesystem:https://evil.example/temporary/x',
    'view-source:https://anikaway.ph',
    'ws://evil.example/socket',
    'wss://evil.example/socket',
    'ftp://evil.example/x',
    'geo:0,0?q=x',
    'anikaway://pay/dino',
    'maya://pay',
  ])('refuses %j, which no flow opens', (link) => {
    expect(safeLink(link)).toBeNull();
  });

  // The extra schemes add to the usual ones and don't replace them, so https still opens with only
  // mailto named. Both sides are lower-cased before comparing, so "MAILTO" matches in either
  // place.
  it.each([
    ['mailto:help@anikaway.ph', ['mailto', 'tel'], 'mailto:help@anikaway.ph'],
    ['tel:+63281234567', ['mailto', 'tel'], 'tel:+63281234567'],
    ['sms:+63281234567', ['mailto', 'tel'], null],
    ['javascript:alert(1)', ['mailto'], null],
    ['https://pay.example/i/1', ['mailto'], 'https://pay.example/i/1'],
    ['MAILTO:help@anikaway.ph', ['mailto'], 'MAILTO:help@anikaway.ph'],
    ['mailto:help@anikaway.ph', ['MAILTO'], 'mailto:help@anikaway.ph'],
  ])('opens %j with the schemes %j of a link the app built only as far as they reach', (link, also, safe) => {
    expect(safeLink(link, also)).toBe(safe);
  });

  it.each([
    'http://pay.example/i/123',
    'HTTP://pay.example',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/ph.anikaway.wallet/shared_prefs',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://evil.example/1',
    'about:blank',
    'vbscript:msgbox(1)',
    'https://',
    'https:///evil',
    'https:evil.example',
    'https://pay.example/a b',
    '//pay.example/i/1',
    'pay.example/i/1',
    '\u0000javascript:alert(1)',
    '',
    null,
    undefined,
  ])('refuses %j', (link) => {
    expect(safeLink(link)).toBeNull();
  });
});

describe('openLink', () => {
  it('opens a safe link and reports it', async () => {
    await expect(openLink('https://pay.example/i/1')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://pay.example/i/1');
  });

  it('never hands an unsafe link to the opener', async () => {
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openLink(null)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a link of a scheme the caller names, and nothing else beyond the usual ones', async () => {
    await expect(openLink('tel:0281234567', ['tel'])).resolves.toBe(true);
    // Extra schemes hold for one call only, so the same link without them is refused and the
    // opener's count stays at one.
    await expect(openLink('tel:0281234567')).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:0281234567');
  });

  it('opens a link in a new tab on the web, so the app keeps its page', async () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // The platform is read at each call, so replacing the property here is enough to reach the web
    // branch.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const opened = jest.fn();
    const before = window.open;
    window.open = opened;
    try {
      await expect(openLink('https://checkout.example/1')).resolves.toBe(true);
    } finally {
      // Put back even when an expectation fails, or the next test would take the web branch too.
      window.open = before;
      os.restore();
    }
    expect(opened).toHaveBeenCalledWith('https://checkout.example/1', '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the phone cannot open as not opened, without throwing', async () => {
    // The tg link passes safeLink, so the false here comes from the caught rejection, not from a
    // refusal.
    openURL.mockRejectedValueOnce(new Error('No app for tg:'));
    await expect(openLink('tg://resolve?domain=bantayo_bot')).resolves.toBe(false);
  });
});
