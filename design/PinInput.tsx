import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, radius, space, typography } from '@/design/theme';

const onlyPinDigits = (text: string) => text.replace(/\D/g, '').slice(0, 6);

type PinInputProps = {
  value: string;
  onChange: (pin: string) => void;
  autoFocus?: boolean;
  label?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<TextInput>;
};

// Six widely spaced dots stay on one line of a 320 dp phone up to this system font size; the field
// grows with them from its 56.
const PIN_FONT_CAP = 1.5;

// No native maxLength: it would cut a pasted text before its digits are picked out.
export function PinInput({ value, onChange, autoFocus, label = 'PIN', onFocus, onBlur, ref }: PinInputProps) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={(text) => onChange(onlyPinDigits(text))}
      autoFocus={autoFocus}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityLabel={label}
      keyboardType="number-pad"
      secureTextEntry
      autoComplete="off"
      autoCorrect={false}
      placeholder="••••••"
      placeholderTextColor={colors.textFaint}
      selectionColor={colors.lime}
      cursorColor={colors.lime}
      maxFontSizeMultiplier={PIN_FONT_CAP}
      style={styles.pin}
    />
  );
}

const styles = StyleSheet.create({
  pin: {
    minHeight: 56,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.glass,
    color: colors.white,
    ...typography.pin,
    textAlign: 'center',
    paddingHorizontal: space.md,
    paddingVertical: 0,
  },
});
