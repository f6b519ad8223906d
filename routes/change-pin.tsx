/*
 * Changes the wallet PIN from one form: the current PIN, the new one and its repeat. There is no
 * confirmation sheet, since the old PIN goes out with the request. Success swaps the form for a
 * done view; failure shows a message and sends the user back to the current PIN field.
 */
import { memo, type Ref, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Hero } from '@/design/Hero';
import { PillCTA } from '@/design/PillCTA';
import { Reveal } from '@/design/Reveal';
import { Screen } from '@/design/Screen';
import { space, typography } from '@/design/theme';
import { DoneView } from '@/features/security/DoneView';
import { useChangePin } from '@/features/security/queries';
import { onlyDigits, pinForm } from '@/features/security/rules';
import { messageOf } from '@/services/apiError';

function ChangePin() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  const currentField = useRef<TextInput>(null);
  const change = useChangePin();
  const busy = change.isPending;
  const form = pinForm(current, next, repeat);

  if (done) {
    return <DoneView header="Change PIN" title="PIN changed" sub="Gamitin na ang bagong PIN sa susunod na padala." />;
  }

  const send = () => {
    // The same test that disables the button. When it stops here nothing is sent, and an earlier
    // error stays on screen.
    if (!form.canSend || busy) return;
    // Clearing first takes the old message away, so a second failure with the same text is shown
    // anew and not as an unchanged value.
    setError('');
    return change.mutateAsync(
      { oldPin: current, newPin: next },
      {
        onSuccess: () => setDone(true),
        onError: (failure) => {
          setError(messageOf(failure, 'Hindi napalitan. Subukan ulit.'));
          // Only the current PIN is cleared. The new PIN and its repeat stay, so a mistyped old
          // PIN costs one field to retype, and the focus moves there.
          setCurrent('');
          currentField.current?.focus();
        },
      },
    );
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, so React would remount the inputs and drop the focus at each
  // digit.
  const pinField = (
    label: string,
    value: string,
    onChange: (pin: string) => void,
    fieldError?: string,
    ref?: Ref<TextInput>,
  ) => (
    <Field
      ref={ref}
      label={label}
      value={value}
      onChangeText={(text: string) => onChange(onlyDigits(text))}
      error={fieldError}
      keyboardType="number-pad"
      secureTextEntry
      autoComplete="off"
      autoCorrect={false}
      placeholder="••••••"
      style={styles.pin}
    />
  );

  return (
    <Screen
      wallpaper="mesh"
      wallpaperHeight={420}
      footer={
        <PillCTA
          label={busy ? 'Saving…' : 'Change PIN'}
          icon="check"
          disabled={!form.canSend || busy}
          onPress={send}
          busy={busy}
        />
      }
    >
      <Header title="Change PIN" />
      <Hero
        icon="pin"
        title="Set a new PIN"
        sub="6 numbers na ikaw lang ang nakakaalam. Iwasan ang birthday o 123456."
      />
      <View style={styles.fields}>
        {pinField('Current PIN', current, setCurrent, undefined, currentField)}
        {pinField('New PIN', next, setNext, form.newError)}
        {pinField('Repeat new PIN', repeat, setRepeat, form.repeatError)}
        {error ? (
          <Reveal watch={error}>
            <FormError text={error} />
          </Reveal>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The letter spacing comes after the spread so that it wins over one set by the title typography.
 */
const styles = StyleSheet.create({
  fields: { marginTop: space.lg2, gap: space.md2 },
  pin: { textAlign: 'center', ...typography.title, letterSpacing: 10 },
});

export default memo(ChangePin);
