/*
 * Signs a user in or up, in one or two steps on the same screen. The form step sends the fields;
 * its answer either finishes the sign-in and goes to Home or carries a two-factor challenge.
 * Holding a challenge turns the screen into the code step, where a code is checked by the chosen
 * method, and dropping it brings the form back. Both steps share one error text and one busy
 * state, and each new attempt clears the error first.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Wordmark } from '@/design/brand';
import { FormError } from '@/design/FormError';
import { Hero } from '@/design/Hero';
import { PillCTA } from '@/design/PillCTA';
import { Reveal } from '@/design/Reveal';
import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { TabStrip, type Tab } from '@/design/TabStrip';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { AuthFields } from '@/features/auth/AuthFields';
import { CodeEntry } from '@/features/auth/CodeEntry';
import { useResendSms, useSignIn, useVerifyCode } from '@/features/auth/queries';
import { cleanField, codeValid, EMPTY_FORM, formValid, heroFor, type AuthForm, type Mode } from '@/features/auth/rules';
import { goBack } from '@/lib/navigation';
import { firstParam } from '@/lib/params';
import { usePressLock } from '@/lib/usePressLock';
import { FALLBACK_MESSAGE, messageOf } from '@/services/apiError';
import type { TwoFactorChallenge, TwoFactorMethod } from '@/services/records';

const MODES: readonly Tab<Mode>[] = [
  { value: 'login', label: 'Log In' },
  { value: 'signup', label: 'Sign Up' },
];

function Auth() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  const router = useRouter();

  // The route's `mode` sets the starting tab alone; a later change of the parameter does not move
  // it. Any value other than 'signup' means log in.
  const [mode, setMode] = useState<Mode>(firstParam(params.mode) === 'signup' ? 'signup' : 'login');
  const [form, setForm] = useState<AuthForm>(EMPTY_FORM);
  const [error, setError] = useState('');
  // Decides the step: null shows the form, a challenge shows the code entry.
  const [challenge, setChallenge] = useState<TwoFactorChallenge | null>(null);
  const [method, setMethod] = useState<TwoFactorMethod>('totp');
  const [code, setCode] = useState('');
  const [smsNote, setSmsNote] = useState('');
  const codeField = useRef<TextInput>(null);

  const submit = useSignIn();
  const check = useVerifyCode();
  const sms = useResendSms();

  // Once signed in, the screen stays busy until it is gone.
  const signedIn = (submit.isSuccess && 'done' in submit.data) || check.isSuccess;
  // `signedIn` covers the gap between a request's success and the screen's removal, when
  // `isPending` is already false and the button would take another press. A sign-in answered with
  // a challenge is a success as well, but has no `done`, so the code step starts out usable.
  const busy = submit.isPending || check.isPending || signedIn;

  const chooseMode = (next: Mode) => {
    setMode(next);
    setError('');
  };

  // The updater builds on the latest form, so two fields filled in the same batch (by autofill,
  // say) both keep their text.
  const edit = (field: keyof AuthForm, text: string) =>
    setForm((now) => ({ ...now, [field]: cleanField(field, text) }));

  // Each press hands back the operation, so the button takes no other press until it settles.
  const submitForm = () => {
    setError('');
    return submit.mutateAsync(
      { mode, form },
      {
        // These callbacks belong to this one call: TanStack Query skips them if the screen
        // unmounts before the answer, so a late answer does not navigate from a closed screen.
        onSuccess: (result) => {
          if ('twoFactor' in result) {
            setChallenge(result.twoFactor);
            // The first method offered is preselected; an empty list falls back to 'totp'.
            setMethod(result.twoFactor.methods[0] ?? 'totp');
            setCode('');
          } else router.replace('/home');
        },
        onError: (failure) => setError(messageOf(failure, FALLBACK_MESSAGE)),
      },
    );
  };

  // The SMS chip and the link share one hold: a double tap texts one code.
  const sendSms = usePressLock(() => {
    // Without a challenge nothing is returned, so the press lock is not taken.
    if (!challenge) return;
    setError('');
    return sms.mutateAsync(challenge.challenge, {
      onSuccess: (sent) => setSmsNote(`Na-send ang code sa ${sent.sentTo}.`),
      onError: (failure) => setError(messageOf(failure, 'Hindi na-send ang SMS.')),
    });
  });

  const chooseMethod = (next: TwoFactorMethod) => {
    setMethod(next);
    setCode('');
    setError('');
    // Choosing SMS sends a code by itself while no send has succeeded. After a failed send
    // `smsNote` is still empty, so choosing SMS again tries again; once the note is set, another
    // text takes a press of the send control.
    if (next === 'sms' && !smsNote) sendSms();
  };

  const verify = () => {
    if (!challenge) return;
    setError('');
    return check.mutateAsync(
      { challenge: challenge.challenge, method, code: code.trim() },
      {
        onSuccess: () => router.replace('/home'),
        onError: (failure) => {
          setError(messageOf(failure, 'Mali ang code.'));
          // A wrong code is cleared along with showing the error, which also disables the button
          // if `codeValid` refuses an empty code.
          setCode('');
          // The emptied field takes the typing again (a press of the button took the focus).
          codeField.current?.focus();
        },
      },
    );
  };

  // The form is left as it was, so the user returns to the fields already typed.
  const leaveCodeStep = () => {
    setChallenge(null);
    setError('');
  };

  const signup = mode === 'signup';
  // Follows the chosen method, so switching methods changes the icon and text without a new
  // challenge.
  const hero = challenge ? heroFor(method, challenge.smsTo) : null;
  // Each step has its own button, and both are disabled while any sign-in or code check runs. A
  // running SMS send is not part of `busy`, so a code can be verified meanwhile.
  const footer = challenge ? (
    <PillCTA
      label={busy ? 'Checking…' : 'Verify & Log In'}
      icon="verified-user"
      disabled={!codeValid(method, code) || busy}
      onPress={verify}
      busy={busy}
    />
  ) : (
    <PillCTA
      label={busy ? 'Please wait…' : signup ? 'Create Account' : 'Log In'}
      disabled={!formValid(mode, form) || busy}
      onPress={submitForm}
      busy={busy}
    />
  );

  // Back undoes one step at a time: from the code entry it returns to the form, and from the form
  // it leaves the screen.
  return (
    <Screen wallpaper="mesh" wallpaperHeight={420} footer={footer}>
      <View style={styles.header}>
        <RoundButton icon="arrow-back" label="Back" onPress={challenge ? leaveCodeStep : () => goBack('/')} />
        <Wordmark height={24} />
        <View style={styles.headerSpacer} />
      </View>
      {challenge && hero ? (
        <>
          <Hero icon={hero.icon} title="Two-step verification" sub={hero.sub} />
          <CodeEntry
            methods={challenge.methods}
            method={method}
            onMethod={chooseMethod}
            code={code}
            onCode={setCode}
            smsNote={smsNote}
            onSendSms={sendSms}
            error={error}
            codeRef={codeField}
          />
        </>
      ) : (
        <>
          <Text preset="titleLg" style={styles.title} accessibilityRole="header">
            {signup ? 'Create Account' : 'Welcome Back'}
          </Text>
          <Text preset="body" style={styles.sub}>
            {signup ? 'Ilang detalye lang para makapagsimula.' : 'Mag-log in gamit ang mobile number mo.'}
          </Text>
          <TabStrip tabs={MODES} value={mode} onChange={chooseMode} style={styles.tabs} />
          <View style={styles.fields}>
            <AuthFields mode={mode} form={form} onEdit={edit} />
            <Reveal active={!!error} watch={error}>
              <FormError text={error} />
            </Reveal>
          </View>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSpacer: { width: 48 },
  title: { fontSize: 32, letterSpacing: -0.8, marginTop: space.xxl8 },
  sub: { fontSize: 15, marginTop: space.xs2 },
  tabs: { marginTop: space.xl2 },
  fields: { marginTop: space.xl2, gap: space.md2 },
});

export default memo(Auth);
