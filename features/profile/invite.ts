import type { Referral } from '@/services/records';

/** The text the share sheet gets: the code and the sign-up link. */
export function inviteText({ code, link }: Referral): string {
  return `Sali ka sa AniKaway! Gamitin ang code ko na ${code} pag nag-sign up: ${link}`;
}
