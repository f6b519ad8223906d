import type { Ref } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Chip } from '@/design/Chip';
import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { PressableScale } from '@/design/PressableScale';
import { Reveal } from '@/design/Reveal';
import { Text } from '@/design/Text';
import { colors, font, space, typography } from '@/design/theme';
import { cleanRecovery, methodLabel, onlyDigits } from '@/features/auth/rules';
import type { TwoFactorMethod } from '@/services/records';

export type CodeEntryProps = {
  methods: readonly TwoFactorMethod[];
  method: TwoFactorMethod;
  onMethod: (method: TwoFactorMethod) => void;
  code: string;
  onCode: (code: string) => void;
  /** Where the last code was texted; empty until one was sent. */
  smsNote: string;
  onSendSms: () => void;
  error: string;
  /** The code field, which the screen focuses again after a refused code. */
  codeRef?: Ref<TextInput>;
};

/** The second step's method chips, its code field, for SMS the link that texts a code, and the error line. */
export function CodeEntry({
  methods,
  method,
  onMethod,
  code,
  onCode,
  smsNote,
  onSendSms,
  error,
  codeRef,
}: CodeEntryProps) {
  return (
    <>
      {methods.length > 1 ? (
        <View style={styles.chips}>
          {methods.map((m) => (
            <Chip key={m} label={methodLabel(m)} active={m === method} onPress={() => onMethod(m)} />
          ))}
        </View>
      ) : null}
      {/* A refusal brings the field, the SMS link and the message into view together. */}
      <Reveal active={!!error} watch={error} style={styles.fields}>
        {method === 'recovery' ? (
          <Field
            key="recovery"
            ref={codeRef}
            label="Recovery code"
            value={code}
            onChangeText={(text: string) => onCode(cleanRecovery(text))}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            placeholder="XXXX-XXXX"
            style={styles.recoveryInput}
          />
        ) : (
          <Field
            key="otp"
            ref={codeRef}
            label="6-digit code"
            value={code}
            onChangeText={(text: string) => onCode(onlyDigits(text, 6))}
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
            onPress={onSendSms}
            style={styles.smsLink}
          >
            <Text preset="text" style={styles.smsText}>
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
      </Reveal>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: space.lg2 },
  fields: { marginTop: space.xl2, gap: space.md2 },
  // The one-time code in the PIN's digits, a little closer; the recovery code at a title's size.
  codeInput: { ...typography.pin, letterSpacing: 10, textAlign: 'center' },
  recoveryInput: { ...typography.title, letterSpacing: 3, textAlign: 'center' },
  smsLink: { alignSelf: 'center', paddingVertical: space.xs2, paddingHorizontal: space.sm },
  smsText: { color: colors.textDim, textAlign: 'center' },
  smsAction: { fontFamily: font.semibold, color: colors.mint },
});
