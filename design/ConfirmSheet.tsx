import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BioButton } from '@/design/BioButton';
import { FormError } from '@/design/FormError';
import type { IconName } from '@/design/icons';
import { PillCTA } from '@/design/PillCTA';
import { PinInput } from '@/design/PinInput';
import { Reveal } from '@/design/Reveal';
import { Sheet } from '@/design/Sheet';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { useBio } from '@/lib/useBio';
import { usePressLock } from '@/lib/usePressLock';
import { FALLBACK_MESSAGE, messageOf } from '@/services/apiError';
import type { Confirmation } from '@/services/records';

type ConfirmSheetProps = {
  title: string;
  sub?: string;
  children?: ReactNode;
  /** Drawn above the PIN: what the user should know before confirming (a retry of an earlier attempt). */
  notice?: ReactNode;
  cta: string;
  ctaIcon?: IconName;
  busyLabel?: string;
  /**
   * Hides the biometric button even where the phone and the app would allow it.
   */
  pinOnly?: boolean;
  onClose: () => void;
  /**
   * A throw or a rejected promise keeps the sheet open for another try; anything else counts as
   * success, including a plain return.
   */
  onConfirm: (confirmation: Confirmation) => Promise<unknown> | void;
};

export function ConfirmSheet({
  title,
  sub,
  children,
  notice,
  cta,
  ctaIcon = 'check',
  busyLabel = 'Please wait…',
  pinOnly = false,
  onClose,
  onConfirm,
}: ConfirmSheetProps) {
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const bio = useBio();
  const pinField = useRef<TextInput>(null);

  // One confirmation at a time, by PIN or biometrics; after a success the sheet stays busy.
  const confirm = usePressLock(async (confirmation: Confirmation) => {
    setBusy(true);
    setError('');
    try {
      await onConfirm(confirmation);
    } catch (failure) {
      setError(messageOf(failure, FALLBACK_MESSAGE));
      setPin('');
      setBusy(false);
      // The next try starts in the PIN field; the press on the button took the focus from it.
      pinField.current?.focus();
    }
  });

  // The biometric key is gone: the button has left with the enrolment, the PIN stays the way in.
  const keyLost = (message: string) => {
    setError(message);
    pinField.current?.focus();
  };

  const typePin = (next: string) => {
    setError('');
    setPin(next);
  };

  const ready = pin.length === 6 && !busy;

  return (
    // An input focused before the modal's window is shown gets no keyboard on Android: the PIN
    // field takes the focus once it is.
    <Sheet title={title} sub={sub} onClose={onClose} busy={busy} onShow={() => pinField.current?.focus()}>
      {children}
      {notice}
      {/* The PIN, its error and the buttons that act on it stay in sight when the body scrolls. */}
      <Reveal watch={error} keep>
        <Text preset="rowLabel" style={styles.pinLabel}>
          Enter your 6-digit PIN
        </Text>
        <PinInput ref={pinField} value={pin} onChange={typePin} />
        <FormError line text={error} accessibilityRole="alert" style={styles.error} />
        {!pinOnly && bio ? (
          <View style={styles.bioSlot}>
            <BioButton bio={bio} prompt={title} disabled={busy} onConfirm={confirm} onKeyLost={keyLost} />
          </View>
        ) : null}
        <View style={styles.cta}>
          <PillCTA
            label={busy ? busyLabel : cta}
            icon={ctaIcon}
            disabled={!ready}
            onPress={() => confirm({ pin })}
            busy={busy}
          />
        </View>
      </Reveal>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  pinLabel: { marginTop: space.md2, marginBottom: space.sm },
  error: { marginTop: space.sm2 },
  bioSlot: { marginTop: space.md },
  cta: { marginTop: space.lg },
});
