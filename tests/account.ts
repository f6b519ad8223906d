// The wallet's account info for screen tests: the sample's limits and every switch on, unless told otherwise.
import type { AccountInfo, Features, Limits, TelegramAccount } from '@/services/records';
import { sampleKyc, sampleLimits } from '@/services/sample/data';

export function accountInfo(
  features: Partial<Features> = {},
  limits: Partial<Limits> = {},
  telegram: TelegramAccount | null = null,
): AccountInfo {
  return {
    telegram,
    kyc: sampleKyc,
    features: { liro: true, qrph: true, payouts: true, sms: true, ...features },
    limits: { ...sampleLimits, ...limits },
    unreadNotifications: 0,
  };
}
