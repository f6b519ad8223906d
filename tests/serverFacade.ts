// Mock factories of the suites that run screens over the real server client (`tests/moneyServer`):
// kept apart from it, since a factory must not load the modules that import what it mocks.
import type { Api } from '@/services/records';

type Target = { client: Api | null };

/** The `@/services/api` module with its facade forwarding to the client the server sets. */
export function serverFacade() {
  const actual = jest.requireActual('@/services/api');
  const target: Target = { client: null };
  const api = new Proxy(
    {},
    {
      get:
        (_api, name: string) =>
        (...args: unknown[]) =>
          (target.client as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
    },
  );
  return { ...actual, target, api, usingSampleData: false };
}

/** Device security of a phone without biometrics, for the confirmation sheet and the wallet state. */
export function phoneWithoutBiometrics() {
  return {
    bioInfo: jest.fn(async () => ({ available: false, enrolled: false, label: 'Biometrics', icon: 'fingerprint' })),
    getPrefs: jest.fn(async () => ({ appLock: false, bio: null, notify: [] })),
    bioConfirm: jest.fn(),
    clearDeviceSecurity: jest.fn(async () => {}),
    deviceLabel: () => 'Pixel 8',
  };
}
