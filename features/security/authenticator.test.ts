/*
 * Checks that only links starting with the otpauth scheme reach the opener, and that a refused
 * link or a failing opener gives false instead of a rejection.
 */
import * as Linking from 'expo-linking';

import { openAuthenticator } from '@/features/security/authenticator';

// Jest moves this call above the imports, so the code under test already gets the fake `openURL`.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const OTPAUTH = 'otpauth://totp/AniKaway:dinoabad?secret=QAZ7TLMNO2RUVCF4GHKLW6XB&issuer=AniKaway&digits=6&period=30';

beforeEach(() => {
  // Clears earlier calls, on which the "not called" checks rely, and also the return value, which
  // is therefore set again.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

it.each([OTPAUTH, OTPAUTH.replace('otpauth', 'OTPAUTH'), OTPAUTH.replace('otpauth', 'OtpAuth')])(
  'opens the authenticator link %s',
  async (link) => {
    await expect(openAuthenticator(link)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
  },
);

// The scheme must stand at the very start and be followed at once by a colon, which is why
// "otpauth-migration:" is refused too.
it.each([
  'https://evil.example/otpauth://totp',
  'intent://scan#Intent;scheme=otpauth;end',
  'javascript:alert(1)//otpauth:',
  'tel:+639175550821',
  'otpauth-migration://offline?data=x',
  '',
  null,
  undefined,
])('does not open %j and reports a failed open', async (link) => {
  await expect(openAuthenticator(link)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

it('reports an opener that fails as a failed open', async () => {
  openURL.mockRejectedValue(new Error('No app can open this link'));
  await expect(openAuthenticator(OTPAUTH)).resolves.toBe(false);
});
