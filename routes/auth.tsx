import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Wordmark } from '@/design/brand';
import { Chip, PillCTA, RoundButton } from '@/design/controls';
import { Field, FormError } from '@/design/Field';
import { Hero } from '@/design/kit';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { colors, font, radius } from '@/design/theme';
import { useMounted } from '@/features/useMounted';
import { api } from '@/services/api';
import { messageOf } from '@/services/apiError';
import type { IconName, TwoFactorChallenge, TwoFactorMethod } from '@/services/records';
import { useWallet } from '@/services/wallet';

type Mode = 'signup' | 'login';

const onlyDigits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
const cleanMobile = (text: string) => text.replace(/[^\d+ ]/g, '').slice(0, 16);
const cleanRecovery = (text: string) => text.toUpperCase().slice(0, 12);
const digitCount = (text: string) => text.replace(/\D/g, '').length;
const METHOD_LABEL: Record<string, string> = { totp: 'App code', sms: 'SMS' };
const methodLabel = (method: string) => METHOD_LABEL[method] ?? 'Recovery code';

function heroFor(method: TwoFactorMethod, smsTo: string | undefined): { icon: IconName; sub: string } {
  if (method === 'sms') return { icon: 'sms', sub: `Ilagay ang 6-digit code na na-text sa ${smsTo || 'number mo'}.` };
  if (method === 'recovery') return { icon: 'key', sub: 'Ilagay ang isa sa mga recovery code mo (hal. AB12-CD34).' };
  return { icon: 'phonelink-lock', sub: 'Ilagay ang 6-digit code mula sa authenticator app mo.' };
}

export default function Auth() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  const router = useRouter();
  const wallet = useWallet();

  const [mode, setMode] = useState<Mode>(params.mode === 'signup' ? 'signup' : 'login');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [pin2, setPin2] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [challenge, setChallenge] = useState<TwoFactorChallenge | null>(null);
  const [method, setMethod] = useState<TwoFactorMethod>('totp');
  const [code, setCode] = useState('');
  const [smsNote, setSmsNote] = useState('');

  const mounted = useMounted();

  const signup = mode === 'signup';
  const formValid = signup
    ? firstName.trim() !== '' &&
      lastName.trim() !== '' &&
      digitCount(mobile) >= 10 &&
      password.length >= 8 &&
      pin.length === 6 &&
      pin === pin2
    : digitCount(mobile) >= 10 && password !== '';
  const codeValid = method === 'recovery' ? code.trim().length >= 8 : /^\d{6}$/.test(code);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const chooseMode = (next: Mode) => {
    setMode(next);
    setError('');
  };

  const submitForm = async () => {
    setBusy(true);
    setError('');
    try {
      if (signup) {
        await wallet.register({ firstName: firstName.trim(), lastName: lastName.trim(), mobile, password, pin });
      } else {
        const result = await wallet.login(mobile, password);
        if ('twoFactor' in result) {
          if (!mounted.current) return;
          setChallenge(result.twoFactor);
          setMethod(result.twoFactor.methods[0] ?? 'totp');
          setCode('');
          setBusy(false);
          return;
        }
      }
      if (mounted.current) router.replace('/home');
    } catch (failure) {
      if (!mounted.current) return;
      setError(messageOf(failure, 'May problema. Subukan ulit.'));
      setBusy(false);
    }
  };

  const sendSms = async () => {
    if (!challenge) return;
    setError('');
    try {
      const sent = await api.resend2faSms(challenge.challenge);
      if (mounted.current) setSmsNote(`Na-send ang code sa ${sent.sentTo}.`);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure, 'Hindi na-send ang SMS.'));
    }
  };

  const chooseMethod = (next: TwoFactorMethod) => {
    setMethod(next);
    setCode('');
    setError('');
    if (next === 'sms' && !smsNote) void sendSms();
  };

  const verify = async () => {
    if (!challenge) return;
    setBusy(true);
    setError('');
    try {
      await wallet.verify2fa(challenge.challenge, method, code.trim());
      if (mounted.current) router.replace('/home');
    } catch (failure) {
      if (!mounted.current) return;
      setError(messageOf(failure, 'Mali ang code.'));
      setCode('');
      setBusy(false);
    }
  };

  const leaveCodeStep = () => {
    setChallenge(null);
    setError('');
  };

  const spinner = busy ? <ActivityIndicator size="small" color={colors.ink} style={styles.spinner} /> : undefined;

  const header = (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Back" onPress={challenge ? leaveCodeStep : goBack} />
      <Wordmark height={24} />
      <View style={styles.headerSpacer} />
    </View>
  );

  if (challenge) {
    const hero = heroFor(method, challenge.smsTo);
    return (
      <Screen
        wallpaper="mesh"
        wallpaperHeight={420}
        footer={
          <PillCTA
            label={busy ? 'Checking…' : 'Verify & Log In'}
            icon="verified-user"
            disabled={!codeValid || busy}
            onPress={verify}
            right={spinner}
          />
        }
      >
        {header}
        <Hero icon={hero.icon} title="Two-step verification" sub={hero.sub} />
        {challenge.methods.length > 1 ? (
          <View style={styles.chips}>
            {challenge.methods.map((m) => (
              <Chip key={m} label={methodLabel(m)} active={m === method} onPress={() => chooseMethod(m)} />
            ))}
          </View>
        ) : null}
        <View style={styles.fields}>
          {method === 'recovery' ? (
            <Field
              key="recovery"
              label="Recovery code"
              value={code}
              onChangeText={(text: string) => setCode(cleanRecovery(text))}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              placeholder="XXXX-XXXX"
              style={styles.recoveryInput}
            />
          ) : (
            <Field
              key="otp"
              label="6-digit code"
              value={code}
              onChangeText={(text: string) => setCode(onlyDigits(text, 6))}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoFocus
              placeholder="000000"
              style={styles.codeInput}
            />
          )}
          {method === 'sms' ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={smsNote ? `${smsNote} Resend code` : 'Send code by SMS'}
              onPress={sendSms}
              style={styles.smsLink}
            >
              <Text style={styles.smsText}>
                {smsNote ? (
                  <>
                    {smsNote} <Text style={styles.smsAction}>Resend code</Text>
                  </>
                ) : (
                  <Text style={styles.smsAction}>Send code by SMS</Text>
                )}
              </Text>
            </PressableScale>
          ) : null}
          <FormError text={error} />
        </View>
      </Screen>
    );
  }

  const pinMismatch = pin2.length === 6 && pin2 !== pin;

  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={
        <PillCTA
          label={busy ? 'Please wait…' : signup ? 'Create Account' : 'Log In'}
          disabled={!formValid || busy}
          onPress={submitForm}
          right={spinner}
        />
      }
    >
      {header}
      <Text style={styles.title} accessibilityRole="header">
        {signup ? 'Create Account' : 'Welcome Back'}
      </Text>
      <Text style={styles.sub}>
        {signup ? 'Ilang detalye lang para makapagsimula.' : 'Mag-log in gamit ang mobile number mo.'}
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['login', 'signup'] as const).map((m) => {
          const selected = m === mode;
          const label = m === 'login' ? 'Log In' : 'Sign Up';
          return (
            <PressableScale
              key={m}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => chooseMode(m)}
              style={[styles.tab, selected && styles.tabOn]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextOn]}>{label}</Text>
            </PressableScale>
          );
        })}
      </View>
      <View style={styles.fields}>
        {signup ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                label="First name"
                value={firstName}
                onChangeText={setFirstName}
                autoCapitalize="words"
                autoComplete="given-name"
                maxLength={40}
              />
            </View>
            <View style={styles.half}>
              <Field
                label="Last name"
                value={lastName}
                onChangeText={setLastName}
                autoCapitalize="words"
                autoComplete="family-name"
                maxLength={40}
              />
            </View>
          </View>
        ) : null}
        <Field
          label="Mobile number"
          value={mobile}
          onChangeText={(text: string) => setMobile(cleanMobile(text))}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="09XX XXX XXXX"
        />
        <Field
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={signup ? 'new-password' : 'current-password'}
          textContentType={signup ? 'newPassword' : 'password'}
          hint={signup ? 'At least 8 characters' : undefined}
        />
        {signup ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                label="6-digit PIN"
                value={pin}
                onChangeText={(text: string) => setPin(onlyDigits(text, 6))}
                keyboardType="number-pad"
                secureTextEntry
                autoComplete="off"
                hint="Pang-confirm ng padala"
              />
            </View>
            <View style={styles.half}>
              <Field
                label="Repeat PIN"
                value={pin2}
                onChangeText={(text: string) => setPin2(onlyDigits(text, 6))}
                keyboardType="number-pad"
                secureTextEntry
                autoComplete="off"
                error={pinMismatch ? 'Hindi magkapareho' : undefined}
              />
            </View>
          </View>
        ) : null}
        <FormError text={error} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSpacer: { width: 48 },
  title: {
    fontFamily: font.bold,
    fontSize: 32,
    letterSpacing: -0.8,
    color: colors.white,
    marginTop: 36,
  },
  sub: { fontFamily: font.regular, fontSize: 15, lineHeight: 21, color: colors.textDim, marginTop: 6 },
  tabs: {
    flexDirection: 'row',
    marginTop: 22,
    padding: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  tab: { flex: 1, height: 42, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.white },
  tabText: { fontFamily: font.medium, fontSize: 14.5, color: colors.textDim },
  tabTextOn: { fontFamily: font.semibold, color: colors.ink },
  fields: { marginTop: 22, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 18 },
  codeInput: { textAlign: 'center', fontSize: 26, letterSpacing: 10, fontFamily: font.bold },
  recoveryInput: { textAlign: 'center', fontSize: 22, letterSpacing: 3, fontFamily: font.bold },
  smsLink: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  smsText: { fontFamily: font.medium, fontSize: 14, color: colors.textDim, textAlign: 'center' },
  smsAction: { fontFamily: font.semibold, color: colors.mint },
  spinner: { marginRight: 14 },
});
