// The sample backend's sign-in: log-in with its two-step challenge, sign-up and log-out.
import type { Api } from '@/services/records';
import { type Account, DELAYS, fail, wait } from '@/services/sample/account';
import { ACCEPTED_CODE, CHALLENGE_ID, SMS_TO } from '@/services/sample/settings';

export type AuthApi = Pick<Api, 'login' | 'verify2fa' | 'resend2faSms' | 'register' | 'logout'>;

export function authApi(demo: Account): AuthApi {
  return {
    async login() {
      await wait(DELAYS.login);
      // Read from the shared account at each call, so switching two-step off between two log-ins
      // changes what the next one answers.
      if (demo.twoStep.enabled) {
        return { twoFactor: { challenge: CHALLENGE_ID, methods: ['totp', 'sms', 'recovery'], smsTo: SMS_TO } };
      }
      return { done: true };
    },

    async verify2fa(_challenge, method, code) {
      await wait(DELAYS.verify2fa);
      // Recovery codes are matched by shape, with one optional hyphen in the middle: "ab12-CD34"
      // passes, "ABCD--1234" does not. Other methods lose their whitespace first, so " 583 920 "
      // compares as "583920".
      const ok =
        method === 'recovery'
          ? /^[A-Za-z0-9]{4}-?[A-Za-z0-9]{4}$/.test(code.trim())
          : code.replace(/\s/g, '') === ACCEPTED_CODE;
      if (!ok) fail(401, 'bad_code', 'Mali ang code. Subukan ulit.');
    },

    async resend2faSms() {
      await wait(DELAYS.resend2faSms);
      return { sentTo: SMS_TO };
    },

    async register() {},

    async logout() {},
  };
}
