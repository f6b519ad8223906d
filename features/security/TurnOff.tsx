import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormError } from '@/design/FormError';
import { PillCTA } from '@/design/PillCTA';
import { PinInput } from '@/design/PinInput';
import { Sheet } from '@/design/Sheet';
import { colors, font } from '@/design/theme';
import { api } from '@/services/api';
import { messageOf } from '@/services/apiError';
import { useWallet } from '@/services/wallet';

type TurnOffProps = { onClose: () => void; onDone: () => void };

/** Turns two-step verification off with the PIN and a current code. */
export function TurnOff({ onClose, onDone }: TurnOffProps) {
  const { refresh } = useWallet();
  const [pin, setPin] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const disable = useMutation({
    mutationFn: (typed: { pin: string; code: string }) => api.disable2fa(typed.pin, typed.code),
    onSuccess: () => refresh().catch(() => undefined),
  });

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
    >
      <Text style={styles.label}>PIN</Text>
      <PinInput value={pin} onChange={setPin} autoFocus />
      <Text style={styles.label}>6-digit code</Text>
      <PinInput value={code} onChange={setCode} label="6-digit code" />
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
    </Sheet>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: font.medium, fontSize: 15, color: colors.textDim, marginTop: 14, marginBottom: 8 },
  error: { marginTop: 12 },
  cta: { marginTop: 4 },
});
