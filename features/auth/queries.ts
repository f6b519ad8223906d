import { useMutation } from '@tanstack/react-query';

import { registrationOf, type AuthForm, type Mode } from '@/features/auth/rules';
import { api } from '@/services/api';
import type { LoginResult, TwoFactorMethod } from '@/services/records';
import { useWallet } from '@/services/wallet';

/** What a finished sign-up answers: signed in, no second step. */
const SIGNED_UP: LoginResult = { done: true };

/**
 * Sign-up or log-in with the form as typed, through the wallet state (which loads the account once
 * signed in). A log-in may answer with a second step.
 */
export function useSignIn() {
  const wallet = useWallet();
  return useMutation({
    mutationFn: (next: { mode: Mode; form: AuthForm }) =>
      next.mode === 'signup'
        ? wallet.register(registrationOf(next.form)).then(() => SIGNED_UP)
        : wallet.login(next.form.mobile, next.form.password),
  });
}

/** The second step of a log-in: the code of the chosen method, through the wallet state. */
export function useVerifyCode() {
  const wallet = useWallet();
  return useMutation({
    mutationFn: (next: { challenge: string; method: TwoFactorMethod; code: string }) =>
      wallet.verify2fa(next.challenge, next.method, next.code),
  });
}

/** Texts the code of a pending log-in (by its challenge) again. */
export function useResendSms() {
  return useMutation({ mutationFn: (challenge: string) => api.resend2faSms(challenge) });
}
