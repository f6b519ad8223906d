import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { colors, space, typography } from '@/design/theme';

type Step = keyof typeof typography;

/** Steps whose text is secondary (labels, subtitles, running text): dim; every other step is white. */
const DIM: readonly Step[] = ['caption', 'label', 'meta', 'detail', 'fieldLabel', 'sub', 'body', 'chip', 'rowLabel'];

const stepLooks = Object.fromEntries(
  (Object.keys(typography) as Step[]).map((step) => [
    step,
    { ...typography[step], color: DIM.includes(step) ? colors.textDim : colors.white },
  ]),
) as Record<Step, TextStyle>;

/**
 * A text's look by its role: every step of `typography` in its usual colour, and the looks several
 * places share beyond a step (a line height, a tracking, a colour or a place of their own).
 */
const presets = StyleSheet.create({
  ...stepLooks,
  /** A hero's subtitle, an introduction. */
  lead: { ...typography.body, lineHeight: 20, color: colors.textDim },
  /** An empty state's text; steps. */
  subLines: { ...typography.sub, lineHeight: 19, color: colors.textDim },
  /** A list row's line under its title. */
  rowSub: { ...typography.caption, lineHeight: 17, color: colors.textDim },
  /** A short tag spaced out in capitals. */
  overline: { ...typography.tag, letterSpacing: 2, color: colors.white },
  /** A group's title, in capitals. */
  groupTitle: { ...typography.labelStrong, letterSpacing: 0.8, color: colors.textFaint, textTransform: 'uppercase' },
  /** A screen header's title. */
  header: { ...typography.heading, letterSpacing: 0, color: colors.white },
  /** A code shown to be copied by hand. */
  mono: { ...typography.value, letterSpacing: 1.5, color: colors.white },
  /** An error line; `FormError` renders it. */
  error: { ...typography.meta, color: colors.error },
  /** The line under an amount entry (the available balance): centred, 8 below it. */
  amountNote: { ...typography.fieldLabel, color: colors.textDim, textAlign: 'center', marginTop: space.sm },
  /** A small footnote, 12 below what precedes it. */
  footnote: { ...typography.label, color: colors.textFaint, marginTop: space.md },
});

export type TextPreset = keyof typeof presets;

export type TextProps = NativeTextProps & { preset?: TextPreset; ref?: Ref<NativeText> };

/** A preset's look, for a part that lays its own sizes over it (`FitText` on the web). */
export function lookOf(preset: TextPreset | undefined): TextStyle | undefined {
  return preset ? presets[preset] : undefined;
}

/** React Native's `Text` with the look of a role; `style` adds the rest (its place, another colour). */
export function Text({ preset, style, ...text }: TextProps) {
  return <NativeText {...text} style={preset ? [presets[preset], style] : style} />;
}
