/*
 * Lays out the inputs for signing up or logging in, holding no state of its own. Values come down
 * from the caller's form and each keystroke goes back up with the name of its field, so a field
 * shows new text once the caller passes it in again. The mode decides whether the name and PIN
 * pairs appear and which password autofill the platform is asked for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Field } from '@/design/Field';
import { space } from '@/design/theme';
import { pinMismatch, type AuthForm, type Mode } from '@/features/auth/rules';

/** Two fields side by side, each taking half the row. */
function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  // Children are typed as a tuple, so the type checker refuses a pair with one field or three.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/**
 * The form is passed whole in both modes, though a log-in shows just the mobile number and
 * password.
 */
export type AuthFieldsProps = {
  mode: Mode;
  form: AuthForm;
  /** Called with the field and its text as typed; the screen cleans and keeps it. */
  onEdit: (field: keyof AuthForm, text: string) => void;
};

/** The fields of the sign-up or log-in form. */
export function AuthFields({ mode, form, onEdit }: AuthFieldsProps) {
  const signup = mode === 'signup';
  // Takes the field first and returns the text handler, so edit('pin') yields a function that
  // reports ('pin', text). The text goes on uncleaned: "12a" typed as a PIN reaches the caller as
  // "12a".
  const edit = (field: keyof AuthForm) => (text: string) => onEdit(field, text);
  // A hidden pair leaves null in its slot, so the mobile and password fields keep their positions
  // and React keeps them mounted when the mode changes. The PIN error waits for six digits in the
  // repeat field: against 123456, "12345" shows nothing yet and "123457" shows the mismatch.
  return (
    <>
      {signup ? (
        <FieldPair>
          <Field
            label="First name"
            value={form.firstName}
            onChangeText={edit('firstName')}
            autoCapitalize="words"
            autoComplete="given-name"
            maxLength={40}
          />
          <Field
            label="Last name"
            value={form.lastName}
            onChangeText={edit('lastName')}
            autoCapitalize="words"
            autoComplete="family-name"
            maxLength={40}
          />
        </FieldPair>
      ) : null}
      <Field
        label="Mobile number"
        value={form.mobile}
        onChangeText={edit('mobile')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholder="09XX XXX XXXX"
      />
      <Field
        label="Password"
        value={form.password}
        onChangeText={edit('password')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={signup ? 'new-password' : 'current-password'}
        textContentType={signup ? 'newPassword' : 'password'}
        hint={signup ? 'At least 8 characters' : undefined}
      />
      {signup ? (
        <FieldPair>
          <Field
            label="6-digit PIN"
            value={form.pin}
            onChangeText={edit('pin')}
            keyboardType="number-pad"
            secureTextEntry
            autoComplete="off"
            hint="Pang-confirm ng padala"
          />
          <Field
            label="Repeat PIN"
            value={form.pin2}
            onChangeText={edit('pin2')}
            keyboardType="number-pad"
            secureTextEntry
            autoComplete="off"
            error={pinMismatch(form) ? 'Hindi magkapareho' : undefined}
          />
        </FieldPair>
      ) : null}
    </>
  );
}

/**
 * Equal flex gives both halves the same width however long their labels or hints are.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
