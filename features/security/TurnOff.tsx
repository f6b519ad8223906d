import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { FormError } from '@/design/FormError';
import { PillCTA } from '@/design/PillCTA';
import { PinInput } from '@/design/PinInput';
import { Reveal } from '@/design/Reveal';
import { Sheet } from '@/design/Sheet';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';
import { useDisable2fa } from '@/features/security/queries';
import { messageOf } from '@/services/apiError';

type TurnOffProps = { onClose: () => void; onDone: () => void };

/** Turns two-step verification off with the PIN and a current code. */
export function TurnOff({ onClose, onDone }: TurnOffProps) {
  const [pin, setPin] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Typing the code, or a refusal, brings it and the button into view above the keyboard.
  const [onCode, setOnCode] = useState(false);
  // The wallet refreshes on its own once two-step is off, its failure ignored.
  const disable = useDisable2fa();
  const pinField = useRef<TextInput>(null);

  const ready = pin.length === 6 && code.length === 6 && !busy;

  const turnOff = () => {
    if (!ready) return;
    setBusy(true);
    setError('');
    // Busy stays on after success: the screen hides the sheet.
    return disable.mutateAsync(
      { pin, code },
      {
        onSuccess: onDone,
        onError: (failure) => {
          setError(messageOf(failure, 'Hindi na-off.'));
          setBusy(false);
        },
      },
    );
  };

  return (
    <Sheet
      title="Turn off 2FA?"
      sub="Ilagay ang PIN at ang kasalukuyang code mula sa authenticator app."
      onClose={onClose}
      busy={busy}
      // Android's modal window takes the focus, and opens the keyboard, only once it is shown.
      onShow={() => pinField.current?.focus()}
    >
      <Text preset="rowLabel" style={styles.label}>
        PIN
      </Text>
      <PinInput ref={pinField} value={pin} onChange={setPin} />
      <Text preset="rowLabel" style={styles.label}>
        6-digit code
      </Text>
      <Reveal active={onCode || !!error} watch={error} keep>
        <PinInput
          value={code}
          onChange={setCode}
          label="6-digit code"
          onFocus={() => setOnCode(true)}
          onBlur={() => setOnCode(false)}
        />
        <View style={styles.error}>
          <FormError text={error} />
        </View>
        <PillCTA
          label={busy ? 'Turning off…' : 'Turn off 2FA'}
          icon="no-encryption"
          disabled={!ready}
          onPress={turnOff}
          busy={busy}
          style={styles.cta}
        />
      </Reveal>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: space.md2, marginBottom: space.sm },
  error: { marginTop: space.md },
  cta: { marginTop: space.xs },
});
