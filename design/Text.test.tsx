/*
 * Renders the design `Text` and reads back the style that reaches the native text. `EVERY` becomes
 * the `PRESETS` list, which drives one test per preset and one that compares all the looks at
 * once. `styleOf` finds a text by its content and flattens its style. The other tests follow the
 * caller's style, props and ref through to the native text, with and without a preset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText, StyleSheet, type TextStyle } from 'react-native';

import { Text, type TextPreset } from '@/design/Text';
import { colors, font, space } from '@/design/theme';

// Every preset, checked by the type check: a new one is tested too.
const EVERY: Record<TextPreset, true> = {
  tag: true,
  mark: true,
  small: true,
  caption: true,
  label: true,
  labelStrong: true,
  meta: true,
  metaStrong: true,
  detail: true,
  fieldLabel: true,
  sub: true,
  body: true,
  text: true,
  link: true,
  chipAmount: true,
  chip: true,
  button: true,
  rowTitle: true,
  rowLabel: true,
  rowAmount: true,
  buttonLg: true,
  value: true,
  input: true,
  subheading: true,
  amountSm: true,
  heading: true,
  name: true,
  section: true,
  title: true,
  figure: true,
  titleLg: true,
  pin: true,
  display: true,
  balance: true,
  amount: true,
  amountEntry: true,
  lead: true,
  subLines: true,
  rowSub: true,
  overline: true,
  groupTitle: true,
  header: true,
  mono: true,
  error: true,
  amountNote: true,
  footnote: true,
};
/**
 * `Object.keys` is typed as `string[]`; the cast holds because the `Record` above takes exactly
 * the names in `TextPreset`.
 */
const PRESETS = Object.keys(EVERY) as TextPreset[];

/**
 * The style may be an array of the preset and the caller's style; flattening merges them, later
 * keys winning. `getByText` throws unless exactly one text matches, so texts rendered together
 * must differ.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each(PRESETS)('%s gives the text a face of the theme, a size and a colour of the theme, no weight', (preset) => {
    render(<Text preset={preset}>x</Text>);
    const style = styleOf('x');
    expect(Object.values(font)).toContain(style.fontFamily);
    expect(style.fontSize).toEqual(expect.any(Number));
    expect(Object.values(colors)).toContain(style.color);
    // The weight is part of the face, as in `PlusJakartaSans_700Bold`, so a preset names a family
    // and no `fontWeight`.
    expect(style.fontWeight).toBeUndefined();
  });

  it("lays the caller's style over the preset: its keys win, the preset's others stay", () => {
    render(
      <>
        <Text preset="heading">Plain heading</Text>
        <Text preset="heading" style={[{ marginTop: space.xl6, color: colors.lime }, false]}>
          Send to
        </Text>
      </>,
    );
    const plain = styleOf('Plain heading');
    const styled = styleOf('Send to');
    // Were the preset lime already, the colour override below would prove nothing.
    expect(plain.color).not.toBe(colors.lime);
    expect(styled).toEqual({ ...plain, marginTop: space.xl6, color: colors.lime });
  });

  it('renders each preset in a look of its own', () => {
    render(
      <>
        {PRESETS.map((preset) => (
          <Text key={preset} preset={preset}>
            {preset}
          </Text>
        ))}
      </>,
    );
    // A `Set` compares objects by identity, so the looks become strings first: two presets with
    // equal styles then count once and the size falls short.
    const looks = new Set(PRESETS.map((preset) => JSON.stringify(styleOf(preset))));
    expect(looks.size).toBe(PRESETS.length);
  });

  it('passes its props and ref on to the native text', () => {
    const ref = createRef<NativeText>();
    const onPress = jest.fn();
    render(
      <Text ref={ref} preset="body" accessibilityRole="header" numberOfLines={1} selectable onPress={onPress}>
        Plain
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Plain' });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.selectable).toBe(true);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });

  it('without a preset is the plain text with only its own style', () => {
    render(<Text style={{ fontSize: 15 }}>Plain</Text>);
    // Exact equality shows that no default face, size or colour slips in.
    expect(styleOf('Plain')).toEqual({ fontSize: 15 });
  });
});
