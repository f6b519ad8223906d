/** No line break inside: its blanks become no-break spaces (a masked account number stays one piece). */
export function unbroken(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

/**
 * A long unbroken value (an e-mail address, a username) that may wrap after its "@", ".", "_" or
 * "-" rather than in the middle of a word: a zero-width space after each. For drawing only; its
 * accessibility label and copies keep the text itself.
 */
export function breakable(text: string): string {
  return text.replace(/(?<=.)([@._-])(?=.)/g, '$1\u200b');
}

/** The props of a text drawn `breakable`: a screen reader and a search still get the text itself. */
export function breakableText(text: string): { children: string; accessibilityLabel?: string } {
  const drawn = breakable(text);
  return drawn === text ? { children: text } : { children: drawn, accessibilityLabel: text };
}
