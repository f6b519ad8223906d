// The sample backend's profile: me, the profile edit, identity verification, the referral and notices.
import type { Api } from '@/services/records';
import { type Account, confirmOk, copy, DELAYS, fail, now, wait } from '@/services/sample/account';
import { sampleCard, sampleFeatures, sampleLimits } from '@/services/sample/data';
import { WEB_HOST } from '@/services/sample/settings';

/**
 * Reads and edits the demo user's profile, notices and verification state. me assembles its answer
 * from the account on each call, so a change made by the other calls here, by linkTelegram or by
 * the two-step calls shows in the next me.
 */
export type ProfileApi = Pick<
  Api,
  'me' | 'updateProfile' | 'kyc' | 'submitKyc' | 'referral' | 'notifications' | 'markRead'
>;

export function profileApi(demo: Account): ProfileApi {
  const { user, notices } = demo;

  return {
    async me() {
      const approved = demo.kyc.status === 'approved';
      // The computed fields follow the spread so that they override fields of the same name in
      // user.
      return copy({
        user: { ...user, twoFactor: demo.twoStep.enabled, verified: approved, level: approved ? 2 : 1 },
        balance: demo.balance,
        card: sampleCard,
        telegram: demo.telegram,
        kyc: demo.kyc,
        features: sampleFeatures,
        limits: sampleLimits,
        unreadNotifications: notices.filter((n) => !n.read).length,
      });
    },

    async updateProfile(update, confirm) {
      await wait(DELAYS.updateProfile);
      confirmOk(confirm);
      // An empty name is ignored, but an empty email is stored; undefined leaves either as it was.
      // user is edited in place, as securityApi holds the same object.
      if (update.firstName) user.firstName = update.firstName;
      if (update.lastName) user.lastName = update.lastName;
      if (update.email !== undefined) user.email = update.email;
    },

    async notifications() {
      return copy(notices);
    },

    async markRead(target) {
      for (const notice of notices) {
        // The presence of the all key decides, whatever its value. An id that matches no notice
        // changes nothing.
        if ('all' in target || notice.id === target.id) notice.read = true;
      }
    },

    async kyc() {
      return copy(demo.kyc);
    },

    async submitKyc(submission) {
      await wait(DELAYS.submitKyc);
      if (!submission.idFront || !submission.selfie) {
        fail(400, 'photos', 'Kailangan ang litrato ng ID at selfie');
      }
      // Replaces the whole record, so me reports level 1 until the status is 'approved'.
      demo.kyc = { status: 'pending', submittedAt: now() };
    },

    async referral() {
      return {
        code: user.handle.toUpperCase(),
        link: `https://${WEB_HOST}/join/${user.handle}`,
        invited: 3,
      };
    },
  };
}
