/*
 * Turns two-factor sign-in on through a sequence of steps, or shows its state and a way to turn it
 * off. `step` moves from 'intro' to 'pin', 'scan', 'verify' and 'codes', and picks both the body
 * and the footer button. The PIN confirmation fetches the setup that the scan step shows, and the
 * accepted code brings the recovery codes for the last step. The server's status takes precedence:
 * without it there is a loading or failure view, and once it says enabled the other view replaces
 * the steps, except while the codes are shown.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { Header } from '@/design/Header';
import { LoadState } from '@/design/LoadState';
import { PillCTA } from '@/design/PillCTA';
import { Screen } from '@/design/Screen';
import { space } from '@/design/theme';
import { useEnable2fa, useStart2fa, useTwoFactorStatus } from '@/features/security/queries';
import type { SetupStep } from '@/features/security/rules';
import { CodesStep, Intro, ScanStep, VerifyStep } from '@/features/security/SetupSteps';
import { Steps } from '@/features/security/Steps';
import { TurnOff } from '@/features/security/TurnOff';
import { TwoFactorOn } from '@/features/security/TwoFactorOn';
import { goBack } from '@/lib/navigation';
import { useCopied } from '@/lib/useCopied';
import { loadFailure, messageOf } from '@/services/apiError';
import type { TwoFactorSetup } from '@/services/records';
import { shareText } from '@/services/share';
import { useWallet } from '@/services/wallet';

function TwoFactor() {
  const { account } = useWallet();
  const { status, turnedOff } = useTwoFactorStatus();

  const [step, setStep] = useState<SetupStep>('intro');
  // The secret and the recovery codes live only here and go with the screen.
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  const [code, setCode] = useState('');
  const [codes, setCodes] = useState<string[]>([]);
  const [error, setError] = useState('');
  // TurnOff is mounted only while this is true, so closing and reopening it starts it afresh.
  const [turningOff, setTurningOff] = useState(false);
  // Two buttons share this hook, so each compares `copied` with its own key; copying the secret
  // doesn't mark the recovery codes as copied.
  const { copied, copy } = useCopied<'key' | 'codes'>();

  const start = useStart2fa();
  // The wallet learns of the change even when the screen has closed meanwhile.
  const enable = useEnable2fa();
  const checking = enable.isPending;

  // Handles waiting and failure alike, as loadFailure turns the query into the error that
  // LoadState shows. Below this return status.data is known to exist.
  if (!status.data) {
    return (
      <Screen wallpaper="mesh" wallpaperHeight={420}>
        <Header title="Two-factor" />
        <LoadState error={loadFailure(status)} failureStyle={styles.loadError} />
      </Screen>
    );
  }

  // The 'codes' exception matters right after a successful setup. The status may already say
  // enabled by then, and without the exception this view would replace the recovery codes before
  // the user could save them.
  if (status.data.enabled && step !== 'codes') {
    return (
      <Screen wallpaper="mesh" wallpaperHeight={440}>
        <Header title="Two-factor" />
        <TwoFactorOn
          recoveryLeft={status.data.recoveryLeft}
          sms={account?.features.sms === true}
          onTurnOff={() => setTurningOff(true)}
        />
        {turningOff ? (
          <TurnOff
            onClose={() => setTurningOff(false)}
            onDone={() => {
              setTurningOff(false);
              turnedOff();
              // Sends the user back to the start. A step left over from a setup begun earlier
              // would otherwise reappear as soon as the status says disabled.
              setStep('intro');
            }}
          />
        ) : null}
      </Screen>
    );
  }

  const check = () => {
    // Repeats the button's own condition, so `check` holds the rule by itself: five characters, or
    // a second call while the first is pending, send nothing.
    if (code.length !== 6 || checking) return;
    setError('');
    return enable.mutateAsync(code, {
      onSuccess: (answer) => {
        setCodes(answer.recoveryCodes);
        setStep('codes');
      },
      onError: (failure) => {
        setError(messageOf(failure, 'Mali ang code.'));
        // Emptying the field also disables the button until six characters are entered again. The
        // message stays while the user types, because it is cleared at the next check.
        setCode('');
      },
    });
  };

  // All five buttons are built and the current step picks one, so a new SetupStep value needs an
  // entry here. 'pin' repeats the button of 'intro' because the confirmation sheet opens over that
  // same view.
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
      {step === 'intro' || step === 'pin' ? <Intro /> : null}
      {scanning && setup ? (
        <ScanStep setup={setup} copied={copied === 'key'} onCopy={() => void copy('key', setup.secret)} />
      ) : null}
      {step === 'verify' ? <VerifyStep code={code} onCode={setCode} error={error} /> : null}
      {step === 'codes' ? (
        <CodesStep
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
            // If the confirmation is refused, the await throws and the two lines after it don't
            // run. The step stays at 'pin' with the sheet open, and the rejection goes back to
            // ConfirmSheet.
            const answer = await start.mutateAsync(confirmation);
            // Stored ahead of the step change, because the scan step draws its body only when
            // `setup` is present.
            setSetup(answer);
            setStep('scan');
          }}
        />
      ) : null}
    </Screen>
  );
}

/**
 * `noIcon` is an empty 46 by 46 box for the right side of the 'Next' button, which is given no
 * icon.
 */
const styles = StyleSheet.create({
  loadError: { marginTop: space.xl4 },
  noIcon: { width: 46, height: 46 },
});

export default memo(TwoFactor);
