import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useWalletMutation } from '@/lib/walletMutation';
import { api } from '@/services/api';
import { FALLBACK_MESSAGE } from '@/services/apiError';
import { deviceLabel, getPrefs, PREFS_UNREADABLE, removeBioKey, saveBioKey, setPrefs } from '@/services/device';
import type { Confirmation, OneOrAll, TwoFactorStatus } from '@/services/records';

/** What the security screens load: the two-step status and the signed-in devices. */
export const securityKeys = {
  twoFactor: ['security', 'twoFactor'],
  sessions: ['security', 'sessions'],
} as const;

const TURNED_OFF: TwoFactorStatus = { enabled: false, methods: [], recoveryLeft: 0 };

/**
 * The two-step status, and `turnedOff`: the status held from then on once two-step verification has
 * been turned off here, without a new load.
 */
export function useTwoFactorStatus() {
  const client = useQueryClient();
  const status = useQuery({ queryKey: securityKeys.twoFactor, queryFn: () => api.twoFactor() });
  const turnedOff = useCallback(
    () => client.setQueryData<TwoFactorStatus>(securityKeys.twoFactor, TURNED_OFF),
    [client],
  );
  return { status, turnedOff };
}

/** Starts the two-step setup with a confirmation; answered with the secret and its otpauth link. */
export function useStart2fa() {
  return useMutation({ mutationFn: (confirm: Confirmation) => api.setup2fa(confirm) });
}

/** Turns two-step verification on with the first code; the wallet then refreshes on its own. */
export function useEnable2fa() {
  return useWalletMutation((code: string) => api.enable2fa(code));
}

/** Turns two-step verification off with the PIN and a current code; the wallet then refreshes on its own. */
export function useDisable2fa() {
  return useWalletMutation(({ pin, code }: { pin: string; code: string }) => api.disable2fa(pin, code));
}

/** The devices where the account is signed in. */
export function useSessions() {
  return useQuery({ queryKey: securityKeys.sessions, queryFn: () => api.sessions() });
}

/** Signs one other device out, or all of them. */
export function useRevokeSession() {
  return useMutation({ mutationFn: (target: OneOrAll) => api.revokeSession(target) });
}

/** Changes the PIN, the current one as proof. */
export function useChangePin() {
  return useMutation({
    mutationFn: ({ oldPin, newPin }: { oldPin: string; newPin: string }) => api.changePin(oldPin, newPin),
  });
}

export type PasswordChange = { password: string; newPassword: string; confirm: Confirmation };

/** Changes the password, confirmed with the PIN or biometrics. */
export function useChangePassword() {
  return useMutation({
    mutationFn: ({ password, newPassword, confirm }: PasswordChange) =>
      api.changePassword(password, newPassword, confirm),
  });
}

// A storage failure carries the platform's own words; the sheet shows the general message instead.
async function onThisPhone<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (failure) {
    throw failure instanceof Error && failure.message === PREFS_UNREADABLE ? failure : new Error(FALLBACK_MESSAGE);
  }
}

async function turnLockOff(confirmation: Confirmation) {
  // A biometric confirmation has already passed the phone's own check.
  if ('pin' in confirmation) await api.verifyPin(confirmation.pin);
  await onThisPhone(setPrefs({ appLock: false }));
}

async function turnBioOn({ pin, label }: { pin: string; label: string }) {
  const credential = await api.registerBiometric(pin, deviceLabel());
  try {
    await saveBioKey(credential.deviceId, credential.deviceKey);
  } catch {
    // Undo the enrolment on both sides, so no confirmation is ever offered for a device the server forgot.
    await api.removeBiometric(credential.deviceId).catch(() => undefined);
    await removeBioKey().catch(() => undefined);
    throw new Error(`Hindi na-on ang ${label}. Subukan ulit.`);
  }
}

async function turnBioOff(pin: string) {
  await api.verifyPin(pin);
  const { bio } = await getPrefs();
  if (bio) await api.removeBiometric(bio.deviceId).catch(() => undefined);
  await onThisPhone(removeBioKey());
}

// The PIN is these mutations' only input; it leaves the cache with the screen.

/** Turns the app lock off, after the PIN's check with the server (a biometric confirmation needs none). */
export function useTurnLockOff() {
  return useMutation({ mutationFn: turnLockOff });
}

/** Registers this phone for biometric confirmation with the PIN and stores its key behind the phone's prompt. */
export function useTurnBioOn() {
  return useMutation({ mutationFn: turnBioOn });
}

/** Turns biometric confirmation off on this phone after the PIN's check, removing the device from the server. */
export function useTurnBioOff() {
  return useMutation({ mutationFn: turnBioOff });
}
