/*
 * Checks the strip as a screen reader and a user meet it: roles, order, selection, presses, and
 * the colours of chosen and other tabs. `draw` renders two tabs with one chosen and returns the
 * mock that receives presses. Colours are read from flattened styles and compared with the theme,
 * so a changed theme value does not break the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabStrip, type Tab, type TabStripVariant } from '@/design/TabStrip';
import { colors } from '@/design/theme';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name. Icons then render as text such as "icon:person-add", which the last
// test searches for.
jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);

type Side = 'in' | 'out';
const TABS: readonly Tab<Side>[] = [
  { value: 'in', label: 'Money In', icon: 'south-west' },
  { value: 'out', label: 'Money Out', icon: 'north-east' },
];

const tab = (name: string) => screen.getByRole('tab', { name });
// The pressable renders its ground on the view inside it.
function groundOf(name: string) {
  const outer = tab(name);
  // `findAll` also returns the node it starts from, hence the exclusion. String types are host
  // nodes, and the first one left is the view that carries the background.
  const face = outer.findAll((node) => typeof node.type === 'string' && node !== outer)[0];
  return StyleSheet.flatten(face.props.style).backgroundColor;
}
const textColorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

function draw(value: Side, variant?: TabStripVariant) {
  const onChange = jest.fn();
  render(<TabStrip tabs={TABS} value={value} onChange={onChange} variant={variant} />);
  return onChange;
}

it('is a tab list of its tabs in order, only the chosen one selected', () => {
  draw('out');
  // The strip's View has a role but is not marked accessible, and `getByRole` finds only
  // accessible elements, so it is looked up by its prop.
  const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  expect(
    within(list)
      .getAllByRole('tab')
      .map((t) => t.props.accessibilityLabel),
  ).toEqual(['Money In', 'Money Out']);
  expect(tab('Money Out')).toBeSelected();
  expect(tab('Money In')).not.toBeSelected();
});

it('hands the pressed tab’s value to onChange, the chosen one too', () => {
  const onChange = draw('out');
  fireEvent.press(tab('Money In'));
  fireEvent.press(tab('Money Out'));
  // `value` stays 'out' throughout, so the second press lands on the tab already chosen and is
  // still reported.
  expect(onChange.mock.calls).toEqual([['in'], ['out']]);
});

// The undefined row expects the same colours as 'solid', which pins the default variant.
it.each<[TabStripVariant | undefined, string, string]>([
  [undefined, colors.white, colors.ink],
  ['solid', colors.white, colors.ink],
  ['glass', colors.glassTop, colors.white],
])('variant %p draws the chosen tab on %s with %s text, the others dim', (variant, ground, text) => {
  draw('in', variant);
  expect(groundOf('Money In')).toBe(ground);
  expect(textColorOf('Money In')).toBe(text);
  // A tab that is not chosen sets no background, so the strip's own ground shows through.
  expect(groundOf('Money Out')).toBeUndefined();
  expect(textColorOf('Money Out')).toBe(colors.textDim);
});

it('draws each tab’s icon, and none for a tab without one', () => {
  render(
    <TabStrip
      tabs={[
        { value: 'login', label: 'Log In' },
        { value: 'signup', label: 'Sign Up', icon: 'person-add' },
      ]}
      value="login"
      onChange={() => {}}
    />,
  );
  expect(screen.getAllByText(/^icon:/).map((node) => node.props.children)).toEqual(['icon:person-add']);
});
