import { Text, type TextProps } from '@/design/Text';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'>;

/**
 * A value that is one unit (an amount, an account number): drawn on one line and made smaller
 * until it fits its room, never cut or wrapped. Its room is what its parent gives it (in a row,
 * give it `flexShrink: 1`). The web form (`FitText.web.tsx`) measures the line itself.
 */
export function FitText(props: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}

/** A run of its own size inside a `FitText` (the cents of an amount): it shrinks with the line. */
export function FitRun(props: TextProps) {
  return <Text {...props} />;
}
