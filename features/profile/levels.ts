// What the levels screen shows, from the wallet state alone.
import { peso } from '@/design/format';
import type { AccountInfo, IconName, KycStatus, User } from '@/services/records';

/**
 * Both constants stand in only while the account info gives no limit; a limit of 0 from it is
 * kept, as ?? replaces only null and undefined.
 */
const BASIC_LIMIT = 100000;
const VERIFIED_LIMIT = 500000;

export type LevelFacts = {
  basicLimit: number;
  verifiedLimit: number;
  /**
   * Taken from the account info once there is some; until then the user's verified flag can give
   * only "approved" or "none".
   */
  status: KycStatus;
  current: number;
  /** The month's use of the monthly limit, 0 to 1. */
  usage: number;
};

/**
 * Works before either record has loaded: with both null it gives the fallback limits, status
 * "none", level 1 and usage 0.
 */
export function levelFacts(user: User | null, account: AccountInfo | null): LevelFacts {
  // The divisor is at least 1, so a limit of 0 cannot divide by zero. Use of 600 against a limit
  // of 500 gives 1.2, which is cut to 1 below.
  const usage = user ? user.monthlyUsed / Math.max(1, user.monthlyLimit) : 0;
  return {
    basicLimit: account?.limits.monthlyBasic ?? BASIC_LIMIT,
    verifiedLimit: account?.limits.monthlyVerified ?? VERIFIED_LIMIT,
    status: account ? account.kyc.status : user?.verified ? 'approved' : 'none',
    current: user?.level ?? 1,
    usage: Math.max(0, Math.min(1, usage)),
  };
}

export type Level = {
  level: number;
  name: string;
  icon: IconName;
  reached: string;
  perks: { title: string; text: string }[];
};

export function levelsOf({ basicLimit, verifiedLimit }: LevelFacts): Level[] {
  return [
    {
      level: 1,
      name: 'Basic',
      icon: 'person',
      reached: 'Pagka-sign up',
      perks: [
        { title: 'Money out', text: `Up to ${peso(basicLimit)} a month` },
        { title: 'Cash in', text: 'QR Ph (GCash, Maya, bank) at LIRO' },
        { title: 'Cash out', text: 'GCash, Maya, bank at LIRO' },
      ],
    },
    {
      level: 2,
      name: 'Verified',
      icon: 'verified',
      reached: 'Pagkatapos ma-verify ang ID',
      perks: [
        { title: 'Money out', text: `Up to ${peso(verifiedLimit)} a month` },
        { title: 'Name', text: 'Naka-lock sa pangalan sa ID mo' },
      ],
    },
  ];
}
