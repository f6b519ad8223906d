// The sample backend's security: PIN and password, two-step verification, biometrics and device sessions.
import type { Api } from '@/services/records';
import { type Account, confirmOk, copy, DELAYS, fail, wait } from '@/services/sample/account';
import { ACCEPTED_CODE, TOTP_SECRET } from '@/services/sample/settings';
import { otpauthUri, recoveryCodes } from '@/services/sample/statements';

/**
 * Checks PINs, passwords and codes, and keeps the two-step and session state on the demo account.
 * Two-step runs in order: setup2fa hands out the secret without changing state, then enable2fa
 * checks a code, switches it on and returns the recovery codes. changePin and changePassword only
 * run their checks.
 */
export type SecurityApi = Pick<
  Api,
  | 'verifyPin'
  | 'changePin'
  | 'changePassword'
  | 'twoFactor'
  | 'setup2fa'
  | 'enable2fa'
  | 'disable2fa'
  | 'registerBiometric'
  | 'removeBiometric'
  | 'sessions'
  | 'revokeSession'
>;

export function securityApi(demo: Account): SecurityApi {
  const { user, stamp } = demo;

  return {
    async verifyPin(pin) {
      await wait(DELAYS.verifyPin);
      confirmOk({ pin });
    },

    async changePin(oldPin, newPin) {
      await wait(DELAYS.changePin);
      confirmOk({ pin: oldPin });
      // The first pattern refuses '12345' and '12345a', the second refuses six equal digits such
      // as '111111'; '112233' passes both.
      if (!/^\d{6}$/.test(newPin) || /^(\d)\1{5}$/.test(newPin)) {
        fail(400, 'pin', 'PIN: 6 numbers, hindi madaling hulaan');
      }
    },

    async changePassword(password, newPassword, confirm) {
      await wait(DELAYS.changePassword);
      confirmOk(confirm);
      if (!password) fail(401, 'bad_password', 'Mali ang kasalukuyang password');
      if (newPassword.length < 8) fail(400, 'password', 'Password: at least 8 characters');
    },

    async twoFactor() {
      return copy(demo.twoStep);
    },

    async setup2fa(confirm) {
      await wait(DELAYS.setup2fa);
      confirmOk(confirm);
      // The URI carries the same secret, so typing the secret or scanning the URI sets up the same
      // codes.
      return { secret: TOTP_SECRET, otpauthUrl: otpauthUri(user.handle) };
    },

    async enable2fa(code) {
      await wait(DELAYS.enable2fa);
      if (code !== ACCEPTED_CODE) fail(401, 'bad_code', 'Mali ang code. Tingnan ulit sa authenticator app.');
      // me takes twoFactor from this object. recoveryLeft has to agree with the ten codes that
      // recoveryCodes returns.
      demo.twoStep = { enabled: true, methods: ['totp', 'recovery'], recoveryLeft: 10 };
      return { recoveryCodes: recoveryCodes() };
    },

    async disable2fa(pin, code) {
      await wait(DELAYS.disable2fa);
      confirmOk({ pin });
      if (code !== ACCEPTED_CODE) fail(401, 'bad_code', 'Mali ang code.');
      demo.twoStep = { enabled: false, methods: [], recoveryLeft: 0 };
    },

    async registerBiometric(pin) {
      await wait(DELAYS.registerBiometric);
      confirmOk({ pin });
      // slice(2) drops the leading '0.': a random 0.5 is '0.i' in base 36 and gives 'demo-key-i'.
      return { deviceId: `dev_${stamp()}`, deviceKey: `demo-key-${Math.random().toString(36).slice(2)}` };
    },

    async removeBiometric() {},

    async sessions() {
      return copy(demo.sessions);
    },

    async revokeSession(target) {
      // With all, just the current session stays; with an id, that session goes, and an unknown id
      // removes nothing.
      demo.sessions =
        'all' in target ? demo.sessions.filter((s) => s.current) : demo.sessions.filter((s) => s.id !== target.id);
    },
  };
}
