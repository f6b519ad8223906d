import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { Reveal } from '@/design/Reveal';
import { font, typography } from '@/design/theme';
import { onlyDigits } from '@/features/cash/rules';

export type PinFieldProps = {
  label: string;
  value: string;
  /** The PIN typed so far: digits only, at most 6. */
  onChange: (pin: string) => void;
  /** The failure of the operation the PIN confirms, rendered under the field. */
  error: string;
  /** Centred digits spaced apart, under a "••••••" placeholder. */
  spaced?: boolean;
  /** What stands above the field (a notice of the attempt it confirms). */
  above?: ReactNode;
  /** What stands under the error (another way to confirm). */
  children?: ReactNode;
  /** The style of the part around the field and its error. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The PIN that confirms a cash operation, with the operation's failure under it. A new failure brings
 * the field and its message into view together and focuses the field for the next try.
 */
export function PinField({ label, value, onChange, error, spaced = false, above, children, style }: PinFieldProps) {
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (error) input.current?.focus();
  }, [error]);

  return (
    <Reveal active={!!error} watch={error} style={style}>
      {above}
      <Field
        ref={input}
        label={label}
        value={value}
        onChangeText={(text) => onChange(onlyDigits(text, 6))}
        keyboardType="number-pad"
        secureTextEntry
        autoComplete="off"
        placeholder={spaced ? '••••••' : undefined}
        style={spaced ? styles.spaced : undefined}
      />
      <FormError text={error} />
      {children}
    </Reveal>
  );
}

const styles = StyleSheet.create({
  // The field's own face, at the size of a name, spaced out as PIN digits are.
  spaced: { ...typography.name, fontFamily: font.semibold, letterSpacing: 10, textAlign: 'center' },
});
