import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { Group } from '@/design/Group';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { Icon, Surface3D, type IconName } from '@/design/icons';
import { ListRow } from '@/design/ListRow';
import { LoadState } from '@/design/LoadState';
import { Note } from '@/design/Note';
import { Pill } from '@/design/Pill';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Reveal } from '@/design/Reveal';
import { Screen } from '@/design/Screen';
import { colors, space, type } from '@/design/theme';
import { QrCode } from '@/features/qr/QrCode';
import { openAuthenticator } from '@/features/security/authenticator';
import { useEnable2fa, useStart2fa, useTwoFactorStatus } from '@/features/security/queries';
import { groupKey, onlyDigits, type SetupStep } from '@/features/security/rules';
import { Steps } from '@/features/security/Steps';
import { TurnOff } from '@/features/security/TurnOff';
import { goBack } from '@/lib/navigation';
import { useCopied } from '@/lib/useCopied';
import { loadFailure, messageOf } from '@/services/apiError';
import type { TwoFactorSetup } from '@/services/records';
import { shareText } from '@/services/share';
import { useWallet } from '@/services/wallet';

const INTRO_LINES: { icon: IconName; text: string }[] = [
  {
    icon: 'download',
    text: 'Mag-install ng authenticator app (Google Authenticator, Microsoft Authenticator o Authy).',
  },
  { icon: 'qr-code-scanner', text: 'I-scan ang QR na ibibigay namin.' },
  { icon: 'pin', text: 'Ilagay ang 6-digit code na lalabas.' },
];

function TwoFactor() {
  const { account } = useWallet();
  const { status, turnedOff } = useTwoFactorStatus();

  const [step, setStep] = useState<SetupStep>('intro');
  // The secret and the recovery codes live only here and go with the screen.
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  const [code, setCode] = useState('');
  const [codes, setCodes] = useState<string[]>([]);
  const [error, setError] = useState('');
  const [turningOff, setTurningOff] = useState(false);
  const { copied, copy } = useCopied<'key' | 'codes'>();

  const start = useStart2fa();
  // The wallet learns of the change even when the screen has closed meanwhile.
  const enable = useEnable2fa();
  const checking = enable.isPending;

  if (!status.data) {
    return (
      <Screen wallpaper="mesh" wallpaperHeight={420}>
        <Header title="Two-factor" />
        <LoadState error={loadFailure(status)} failureStyle={styles.loadError} />
      </Screen>
    );
  }

  if (status.data.enabled && step !== 'codes') {
    const { recoveryLeft } = status.data;
    const sms = account?.features.sms === true;
    return (
      <Screen wallpaper="mesh" wallpaperHeight={440}>
        <Header title="Two-factor" />
        <Hero
          icon="verified-user"
          title="2FA is on"
          sub="Kailangan ang code mula sa authenticator app (o SMS) tuwing magla-log in sa bagong device."
        />
        <Group style={styles.group}>
          <ListRow
            icon="phonelink-lock"
            title="Authenticator app"
            sub="Google Authenticator, Microsoft Authenticator, Authy…"
            right={<Pill text="Active" tone="green" />}
          />
          <ListRow
            icon="sms"
            title="SMS code"
            sub="Backup kapag wala ang authenticator app."
            right={<Pill text={sms ? 'Available' : 'Off'} tone={sms ? 'green' : 'glass'} />}
          />
          <ListRow
            icon="key"
            title="Recovery codes"
            sub="Pang-emergency kapag nawala ang phone mo."
            right={<Pill text={`${recoveryLeft} left`} tone={recoveryLeft > 3 ? 'glass' : 'amber'} />}
            last
          />
        </Group>
        <Group style={styles.group}>
          <ListRow
            icon="no-encryption"
            title="Turn off 2FA"
            sub="Hindi namin ito inirerekomenda."
            danger
            onPress={() => setTurningOff(true)}
            last
          />
        </Group>
        {turningOff ? (
          <TurnOff
            onClose={() => setTurningOff(false)}
            onDone={() => {
              setTurningOff(false);
              turnedOff();
              setStep('intro');
            }}
          />
        ) : null}
      </Screen>
    );
  }

  const check = () => {
    if (code.length !== 6 || checking) return;
    setError('');
    return enable.mutateAsync(code, {
      onSuccess: (answer) => {
        setCodes(answer.recoveryCodes);
        setStep('codes');
      },
      onError: (failure) => {
        setError(messageOf(failure, 'Mali ang code.'));
        setCode('');
      },
    });
  };

  const footer = {
    intro: <PillCTA label="Set up 2FA" icon="arrow-forward" onPress={() => setStep('pin')} />,
    pin: <PillCTA label="Set up 2FA" icon="arrow-forward" onPress={() => setStep('pin')} />,
    scan: (
      <PillCTA label="Next: enter the code" onPress={() => setStep('verify')} right={<View style={styles.noIcon} />} />
    ),
    verify: (
      <PillCTA
        label={checking ? 'Checking…' : 'Turn on 2FA'}
        icon="check"
        disabled={code.length !== 6 || checking}
        onPress={check}
        busy={checking}
      />
    ),
    codes: <PillCTA label="I saved my codes" icon="check" onPress={() => goBack('/security')} />,
  }[step];

  const scanning = step === 'scan';

  return (
    <Screen wallpaper={scanning ? 'bright' : 'mesh'} wallpaperHeight={scanning ? 640 : 440} footer={footer}>
      <Header title="Two-factor" />
      <Steps at={step} />
      {step === 'intro' || step === 'pin' ? <Introduction /> : null}
      {scanning && setup ? (
        <ScanKey setup={setup} copied={copied === 'key'} onCopy={() => void copy('key', setup.secret)} />
      ) : null}
      {step === 'verify' ? (
        <>
          <Hero
            icon="pin"
            title="Enter the 6-digit code"
            sub="Tingnan ang code para sa AniKaway sa authenticator app mo."
          />
          <View style={styles.fields}>
            <Field
              label="6-digit code"
              value={code}
              onChangeText={(text: string) => setCode(onlyDigits(text))}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoFocus
              placeholder="000000"
              style={styles.codeInput}
            />
            {error ? (
              <Reveal watch={error}>
                <FormError text={error} />
              </Reveal>
            ) : null}
          </View>
        </>
      ) : null}
      {step === 'codes' ? (
        <RecoveryList
          codes={codes}
          copied={copied === 'codes'}
          onCopy={() => void copy('codes', codes.join('\n'))}
          onShare={() => void shareText(`AniKaway recovery codes:\n${codes.join('\n')}`)}
        />
      ) : null}
      {step === 'pin' ? (
        <ConfirmSheet
          title="Confirm it's you"
          sub="Ilagay ang PIN para simulan ang 2FA setup."
          cta="Continue"
          onClose={() => setStep('intro')}
          onConfirm={async (confirmation) => {
            const answer = await start.mutateAsync(confirmation);
            setSetup(answer);
            setStep('scan');
          }}
        />
      ) : null}
    </Screen>
  );
}

function Introduction() {
  return (
    <>
      <Hero
        icon="phonelink-lock"
        title="Protect your log in"
        sub="Bukod sa password, hihingi rin kami ng 6-digit code mula sa authenticator app sa phone mo."
      />
      <Surface3D style={styles.card} contentStyle={styles.introFace}>
        {INTRO_LINES.map((line) => (
          <View key={line.icon} style={styles.introLine}>
            <View style={styles.badge}>
              <Icon name={line.icon} size={18} color={colors.mint} />
            </View>
            <Text style={styles.introText}>{line.text}</Text>
          </View>
        ))}
      </Surface3D>
    </>
  );
}

type ScanKeyProps = { setup: TwoFactorSetup; copied: boolean; onCopy: () => void };

function ScanKey({ setup, copied, onCopy }: ScanKeyProps) {
  return (
    <View style={styles.scan}>
      <Text style={styles.h2} accessibilityRole="header">
        Scan with your authenticator
      </Text>
      <View style={styles.qrBox}>
        <QrCode value={setup.otpauthUrl} size={200} level="M" color={colors.ink} background={colors.white} />
      </View>
      <Text style={styles.body}>Hindi ma-scan? Kopyahin ang key na ito sa app:</Text>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Copy setup key"
        onPress={onCopy}
        style={styles.key}
      >
        <Text selectable style={styles.keyText}>
          {groupKey(setup.secret)}
        </Text>
        <Icon name={copied ? 'check' : 'content-copy'} size={18} color={colors.lime} />
      </PressableScale>
      <PressableScale
        accessibilityRole="link"
        accessibilityLabel="Open authenticator app"
        onPress={() => void openAuthenticator(setup.otpauthUrl)}
        style={styles.link}
      >
        <Text style={styles.linkText}>Open authenticator app</Text>
      </PressableScale>
    </View>
  );
}

type RecoveryListProps = { codes: string[]; copied: boolean; onCopy: () => void; onShare: () => void };

function RecoveryList({ codes, copied, onCopy, onShare }: RecoveryListProps) {
  return (
    <>
      <Hero
        icon="key"
        title="Save your recovery codes"
        sub="Isang beses lang namin ito ipapakita. Gamitin kapag nawala ang phone mo. Bawat code, isang beses lang magagamit."
      />
      {/* The codes and their two buttons are the result: shown in full above the footer. */}
      <Reveal>
        <Surface3D style={styles.card} contentStyle={styles.codesFace}>
          {codes.map((recovery, i) => (
            <Text key={`${i}-${recovery}`} selectable style={styles.code}>
              {recovery}
            </Text>
          ))}
        </Surface3D>
        <View style={styles.actions}>
          <SmallButton
            icon={copied ? 'check' : 'content-copy'}
            label={copied ? 'Copied' : 'Copy all'}
            onPress={onCopy}
          />
          <SmallButton icon="share" label="Share" onPress={onShare} />
        </View>
      </Reveal>
      <View style={styles.card}>
        <Note
          icon="warning-amber"
          text="Itago sa ligtas na lugar (hal. password manager). Huwag i-send kahit kanino."
        />
      </View>
    </>
  );
}

function SmallButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <PressableScale accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.small}>
      <Icon name={icon} size={18} color={colors.white} />
      <Text style={styles.smallText}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  loadError: { marginTop: space.xl4 },
  group: { marginTop: space.xl2 },
  card: { marginTop: space.lg2 },
  introFace: { padding: space.lg, gap: space.md2 },
  introLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mintHalo,
  },
  introText: { flex: 1, color: colors.textDim, ...type.subLines },
  scan: { alignItems: 'center', marginTop: space.xl6, gap: space.md2 },
  h2: { color: colors.white, ...type.heading, textAlign: 'center' },
  qrBox: { padding: space.md2, borderRadius: 22, backgroundColor: colors.white },
  body: { color: colors.textDim, ...type.sub, textAlign: 'center' },
  key: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    maxWidth: '100%',
    paddingVertical: space.sm2,
    paddingHorizontal: space.lg,
    borderRadius: 999,
    backgroundColor: colors.shadeDeep,
    borderWidth: 1,
    borderColor: colors.line,
  },
  keyText: {
    flexShrink: 1,
    color: colors.white,
    // The phone's own monospace face, so each character of the key stands apart.
    ...type.rowAmount,
    fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' }),
    fontWeight: '700',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  link: { paddingVertical: space.xs2, paddingHorizontal: space.md },
  linkText: { color: colors.mint, ...type.button },
  fields: { marginTop: space.lg2, gap: space.md2 },
  codeInput: { textAlign: 'center', ...type.pin, letterSpacing: 10 },
  codesFace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: space.md2,
    paddingHorizontal: space.sm,
    rowGap: space.md,
  },
  code: {
    width: '50%',
    textAlign: 'center',
    color: colors.white,
    ...type.rowAmount,
    letterSpacing: 1,
  },
  actions: { flexDirection: 'row', gap: space.sm2, marginTop: space.md2 },
  small: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: colors.glassHi,
    borderWidth: 1,
    borderColor: colors.line,
  },
  smallText: { color: colors.white, ...type.button },
  noIcon: { width: 46, height: 46 },
});

export default memo(TwoFactor);
