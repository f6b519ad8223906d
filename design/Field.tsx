import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors, font } from '@/design/theme';

const ERROR_RED = '#FF8A80';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  hint?: string;
  error?: string;
  style?: StyleProp<TextStyle>;
};

export function Field({ label, hint, error, style, ...input }: FieldProps) {
  const hasError = !!error;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="rgba(255,255,255,0.35)"
        selectionColor={colors.lime}
        cursorColor={colors.lime}
        {...input}
        style={[styles.input, hasError && styles.inputError, style]}
      />
      {hasError ? <Text style={styles.error}>{error}</Text> : hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

export function FormError({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.errorBox} accessibilityLiveRegion="polite">
      <Text style={styles.errorBoxText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { color: colors.textDim, fontFamily: font.medium, fontSize: 13.5 },
  input: {
    height: 54,
    borderRadius: 18,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(255,255,255,0.07)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    color: colors.white,
    fontFamily: font.semibold,
    fontSize: 16,
  },
  inputError: { borderColor: ERROR_RED },
  error: { color: ERROR_RED, fontFamily: font.medium, fontSize: 12.5 },
  hint: { color: colors.textFaint, fontFamily: font.regular, fontSize: 12.5 },
  errorBox: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,90,78,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,90,78,0.35)',
  },
  errorBoxText: { color: '#FFB4AB', fontFamily: font.medium, fontSize: 14 },
});
