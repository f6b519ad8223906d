import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useWalletMutation } from '@/lib/walletMutation';
import { api } from '@/services/api';
import type { Confirmation, KycRecord, KycSubmission, Notice, OneOrAll, ProfileUpdate } from '@/services/records';
import { useWallet } from '@/services/wallet';

/** What the profile screens load: the verification record, the referral and the notices. */
export const profileKeys = {
  kyc: ['kyc'],
  referral: ['referral'],
  notifications: ['notifications'],
} as const;

/** The identity verification record. */
export function useKyc() {
  return useQuery({ queryKey: profileKeys.kyc, queryFn: () => api.kyc() });
}

/**
 * Sends the verification form. Once the server has it the record shows as pending at once, and the
 * wallet refreshes on its own, its failure ignored, so it learns of the submission even when the screen
 * has closed meanwhile.
 */
export function useSubmitKyc() {
  const client = useQueryClient();
  return useWalletMutation(async (submission: KycSubmission) => {
    await api.submitKyc(submission);
    client.setQueryData<KycRecord>(profileKeys.kyc, { status: 'pending', submittedAt: new Date().toISOString() });
  });
}

/** The user's invite code, its link and how many joined with it. */
export function useReferral() {
  return useQuery({ queryKey: profileKeys.referral, queryFn: () => api.referral() });
}

/** The user's notices, newest first. */
export function useNotices() {
  return useQuery({ queryKey: profileKeys.notifications, queryFn: () => api.notifications() });
}

/**
 * Marks one notice read, or all of them: at once in the loaded list, then on the server. Each mark is
 * followed by its own refresh of the wallet, so the bell and the profile follow; a failed mark is ignored
 * (the notice stays read here), and so is a failed refresh.
 */
export function useMarkRead() {
  const client = useQueryClient();
  const mark = useWalletMutation((target: OneOrAll) => api.markRead(target).catch(() => undefined));
  return (target: OneOrAll) => {
    client.setQueryData<Notice[]>(profileKeys.notifications, (old) =>
      old?.map((n) => ('all' in target || n.id === target.id ? { ...n, read: true } : n)),
    );
    mark.mutate(target);
  };
}

export type ProfileSave = { update: ProfileUpdate; confirm: Confirmation };

/** Saves the profile; the refresh after it is part of the save, so a failure of either is the save's. */
export function useUpdateProfile() {
  return useWalletMutation(({ update, confirm }: ProfileSave) => api.updateProfile(update, confirm), 'awaited');
}

/** Logs out through the wallet state. */
export function useLogout() {
  const { logout } = useWallet();
  return useMutation({ mutationFn: logout });
}
