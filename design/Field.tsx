import { type Ref, useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Reveal } from '@/design/Reveal';
import { Text } from '@/design/Text';
import { colors, radius, space, typography } from '@/design/theme';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  hint?: string;
  error?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/**
 * A labelled text input with its hint or error line. While it is focused, the scroller around it keeps
 * the whole field in view, its error line included, also when the keyboard comes up or a new error shows.
 */
export function Field({ label, hint, error, style, ref, onFocus, onBlur, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  return (
    <Reveal active={focused} keep watch={error} style={styles.field}>
      <Text preset="fieldLabel">{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.lime}
        cursorColor={colors.lime}
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[fieldStyles.input, hasError && styles.inputError, style]}
      />
      {hasError ? (
        <Text preset="label" style={styles.error}>
          {error}
        </Text>
      ) : hint ? (
        <Text preset="caption" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </Reveal>
  );
}

/** The look of a text field, for a field rendered without `Field`'s label (a search or lookup box). */
export const fieldStyles = StyleSheet.create({
  input: {
    height: 54,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.rim,
    color: colors.white,
    ...typography.input,
  },
  // An input inside a rounded frame of its own: the frame is its look, so the web adds no outline.
  bare: { outlineStyle: 'solid', outlineWidth: 0 },
});

const styles = StyleSheet.create({
  field: { gap: space.xs2 },
  inputError: { borderColor: colors.error },
  error: { color: colors.error },
  hint: { color: colors.textFaint },
});
