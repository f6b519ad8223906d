import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { colors, space, typography } from '@/design/theme';

/** A text's look by its role: the `typography` step and its colour (and, for two lines, their place). */
const presets = StyleSheet.create({
  /** A hero's or an outcome's title. */
  title: { ...typography.title, color: colors.white },
  /** A heading inside a screen. */
  heading: { ...typography.heading, color: colors.white },
  /** Running text. */
  body: { ...typography.body, color: colors.textDim },
  /** A line under a title. */
  caption: { ...typography.caption, color: colors.textDim },
  /** A label over a value or a field. */
  label: { ...typography.fieldLabel, color: colors.textDim },
  /** An error line; `FormError` renders it. */
  error: { ...typography.meta, color: colors.error },
  /** A large amount. */
  amount: { ...typography.amount, color: colors.white },
  /** A code shown to be copied by hand. */
  mono: { ...typography.mono, color: colors.white },
  /** The line under an amount entry (the available balance): centred, 8 below it. */
  amountNote: { ...typography.fieldLabel, color: colors.textDim, textAlign: 'center', marginTop: space.sm },
  /** A small footnote, 12 below what precedes it. */
  footnote: { ...typography.label, color: colors.textFaint, marginTop: space.md },
});

export type TextPreset = keyof typeof presets;

export type TextProps = NativeTextProps & { preset?: TextPreset; ref?: Ref<NativeText> };

/** React Native's `Text` with the look of a role; `style` adds the rest (its place, alignment). */
export function Text({ preset, style, ...text }: TextProps) {
  return <NativeText {...text} style={preset ? [presets[preset], style] : style} />;
}
