import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PillCTA } from '@/design/PillCTA';
import { PinInput } from '@/design/PinInput';
import { Dock } from '@/design/Screen';
import { resetRouter, setPathname } from '@/tests/router';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);

// The system font size grows every text that does not cap it: a control either grows with its text
// (a least height, nothing fixed) or caps the text at what its fixed size holds.
const style = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) ?? {};
// The rendered box of a pressable that carries its size (the press scale wraps it).
const sized = (el: ReactTestInstance, key: 'minHeight' | 'width' | 'height') =>
  [el, ...el.findAll((n) => typeof n.type === 'string')].find((n) => style(n)[key] !== undefined) ?? el;

async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

beforeEach(() => {
  resetRouter();
  setPathname('/home');
});

describe('controls under a large system font', () => {
  it('the pill grows from its 58 and lets its label wrap rather than cut it', async () => {
    await draw(<PillCTA label="Review & Send" onPress={() => {}} />);
    const pill = sized(screen.getByRole('button', { name: 'Review & Send' }), 'minHeight');
    expect(style(pill)).toMatchObject({ minHeight: 58, paddingVertical: 6 });
    expect(style(pill).height).toBeUndefined();
    // The disc and the padding above and below it make the 58 at the normal size.
    expect(46 + 2 * style(pill).paddingVertical).toBe(58);
    const label = screen.getByText('Review & Send');
    expect(label.props.numberOfLines).toBeGreaterThan(1);
    expect(label.props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('the PIN field grows from its 56, its dots capped at what a 320 phone holds on one line', async () => {
    await draw(<PinInput value="" onChange={() => {}} />);
    const pin = screen.UNSAFE_getByType(TextInput);
    expect(style(pin)).toMatchObject({ minHeight: 56 });
    expect(style(pin).height).toBeUndefined();
    const cap = pin.props.maxFontSizeMultiplier as number;
    // Six dots of 26 with their spacing of 12, scaled, within 320 less the sheet's sides.
    expect(6 * (26 * 0.6 + 12) * cap).toBeLessThanOrEqual(320 - 2 * 20);
    expect(cap).toBeGreaterThan(1);
  });

  it('the dock keeps its circles; each label is capped to one line inside them', async () => {
    await draw(<Dock />);
    for (const tab of screen.getAllByRole('tab')) {
      expect([style(sized(tab, 'width')).width, style(sized(tab, 'height')).height]).toEqual([62, 62]);
      const label = within(tab).getByText(String(tab.props.accessibilityLabel));
      expect(label.props.numberOfLines).toBe(1);
      expect(label.props.maxFontSizeMultiplier).toBeGreaterThan(1);
      expect(label.props.maxFontSizeMultiplier).toBeLessThanOrEqual(1.2);
    }
  });
});
