import { StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/design/Chip';
import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { PressableScale } from '@/design/PressableScale';
import { colors, font } from '@/design/theme';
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
};

/** The second step's method chips, its code field, for SMS the link that texts a code, and the error line. */
export function CodeEntry({ methods, method, onMethod, code, onCode, smsNote, onSendSms, error }: CodeEntryProps) {
  return (
    <>
      {methods.length > 1 ? (
        <View style={styles.chips}>
          {methods.map((m) => (
            <Chip key={m} label={methodLabel(m)} active={m === method} onPress={() => onMethod(m)} />
          ))}
        </View>
      ) : null}
      <View style={styles.fields}>
        {method === 'recovery' ? (
          <Field
            key="recovery"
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
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 18 },
  fields: { marginTop: 22, gap: 14 },
  codeInput: { textAlign: 'center', fontSize: 26, letterSpacing: 10, fontFamily: font.bold },
  recoveryInput: { textAlign: 'center', fontSize: 22, letterSpacing: 3, fontFamily: font.bold },
  smsLink: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  smsText: { fontFamily: font.medium, fontSize: 14, color: colors.textDim, textAlign: 'center' },
  smsAction: { fontFamily: font.semibold, color: colors.mint },
});
