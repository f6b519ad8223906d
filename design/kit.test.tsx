/*
 * Tests the shared screen pieces by what a user or a screen reader meets: roles, names, texts and
 * the result of a press. Navigation runs against a mock router, whose calls show which way the
 * header went. Where a choice has no text or role of its own, such as a tile's tone or a chevron,
 * the tests look at component props instead. Every component is drawn through one async helper, so
 * the checks run on a settled tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ZoomIn } from '@/design/Entering';
import { IconTile } from '@/design/IconTile';
import { Group, Header, ListRow, OptionCard, Result, Toggle } from '@/design/kit';
import { mockRouter as router, resetRouter } from '@/tests/router';

// Jest moves this call above the imports, so the factory requires the mock module itself instead
// of using the imported name.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);

beforeEach(() => {
  // This forgets recorded calls but keeps return values that a test has set, such as the one for
  // canGoBack, so the shared router needs its own reset as well.
  jest.clearAllMocks();
  resetRouter();
});

// The icon font loads after the first draw.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  // The empty async act lets pending promises and the state updates they cause finish, so none of
  // them lands later, in the middle of a test's checks.
  await act(async () => {});
  return result;
}

describe('Header', () => {
  it('goes back when there is a screen below', async () => {
    router.canGoBack.mockReturnValue(true);
    await draw(<Header title="Security" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('replaces the route with home on the first screen of the stack', async () => {
    router.canGoBack.mockReturnValue(false);
    await draw(<Header title="Security" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.replace).toHaveBeenCalledWith('/home');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('calls its own back action instead of the router when given one', async () => {
    const onBack = jest.fn();
    await draw(<Header title="Cash Out" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows the title as one line that a screen reader reads as a header, and the right slot', async () => {
    await draw(<Header title="A very long screen title that cannot fit" right={<Text>Help</Text>} />);
    const title = screen.getByRole('header', { name: 'A very long screen title that cannot fit' });
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByText('Help')).toBeOnTheScreen();
  });
});

describe('Toggle', () => {
  it.each([true, false])('shows %s and asks to turn it the other way', async (value) => {
    const onChange = jest.fn();
    await draw(<Toggle value={value} onChange={onChange} label="App lock" />);
    const toggle = screen.getByRole('switch', { name: 'App lock' });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // The event carries the wanted value, so the handler must receive the opposite of what is
    // drawn.
    fireEvent(toggle, 'valueChange', !value);
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('does not change while the caller keeps the value', async () => {
    const { rerender } = await draw(<Toggle value={false} onChange={jest.fn()} label="Biometrics" />);
    fireEvent(screen.getByRole('switch', { name: 'Biometrics' }), 'valueChange', true);
    // The switch is controlled: the event only reports a wish, and a redraw with the value still
    // false has to show it off.
    rerender(<Toggle value={false} onChange={jest.fn()} label="Biometrics" />);
    expect(screen.getByRole('switch', { name: 'Biometrics' })).not.toBeChecked();
  });

  it('is marked disabled and takes no touches while disabled', async () => {
    await draw(<Toggle value={false} onChange={jest.fn()} label="Biometrics" disabled />);
    const toggle = screen.getByRole('switch', { name: 'Biometrics' });
    expect(toggle).toBeDisabled();
    // The native switches differ: Android's takes enabled, iOS's takes disabled. Reading enabled
    // first and otherwise inverting disabled makes the check work for both.
    expect(toggle.props.enabled ?? !toggle.props.disabled).toBe(false);
  });
});

describe('ListRow', () => {
  it('with a press action is a button with a chevron', async () => {
    const onPress = jest.fn();
    await draw(<ListRow icon="lock" title="Change PIN" sub="6 digits" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('6 digits')).toBeOnTheScreen();
    // The query matches each element carrying this name, both Icon and the glyph component it
    // hands the name to, so one chevron gives more than one match and only its presence is
    // checked.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' }).length).toBeGreaterThan(0);
  });

  it('shows its right content in place of the chevron', async () => {
    // With onPress set the row would draw a chevron by default, so its absence proves that the
    // right content wins.
    await draw(<ListRow title="App lock" onPress={jest.fn()} right={<Text>On</Text>} />);
    expect(screen.getByText('On')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
  });

  it('without a press action is no button and shows nothing at the right', async () => {
    await draw(<ListRow title="Version" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
  });

  it('with danger uses the red tile whatever the tone, and a red title', async () => {
    // The green tone is passed on purpose, to show that danger overrides it.
    await draw(<ListRow icon="logout" title="Log out" tone="green" danger onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(IconTile).props.tone).toBe('red');
    expect(screen.getByText('Log out')).toHaveStyle({ color: '#FF8A80' });
  });
});

describe('Group', () => {
  // An empty title has to act like a missing one: no Text is drawn, so the surface's View comes
  // first and the root has 1 child instead of 2.
  it.each([
    ['Security', 'Text'],
    ['', 'View'],
    [undefined, 'View'],
  ])('with title %j starts with a %s', async (title, first) => {
    const { toJSON } = await draw(
      <Group title={title}>
        <ListRow title="App lock" last />
      </Group>,
    );
    const root = toJSON() as ReactTestRendererJSON;
    expect((root.children?.[0] as ReactTestRendererJSON).type).toBe(first);
    expect(root.children).toHaveLength(title ? 2 : 1);
    // The capitals come from the style alone. The text itself stays as given, which is why it can
    // be found in its original case.
    if (title) expect(screen.getByText(title)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('App lock')).toBeOnTheScreen();
  });
});

describe('OptionCard', () => {
  it('opens its option when enabled', async () => {
    const onPress = jest.fn();
    await draw(<OptionCard icon="qr-code" title="QR Ph" sub="GCash, Maya o bank app" tag="New" onPress={onPress} />);
    const card = screen.getByRole('button', { name: 'QR Ph' });
    expect(card).toBeEnabled();
    expect(screen.getByText('GCash, Maya o bank app')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows the note, the soon tile and the lock, and calls nothing', async () => {
    const onPress = jest.fn();
    await draw(
      <OptionCard
        icon="toll"
        title="LIRO"
        sub="Bantayo wallet"
        note="Hindi pa available."
        disabled
        onPress={onPress}
      />,
    );
    const card = screen.getByRole('button', { name: 'LIRO' });
    expect(card).toBeDisabled();
    expect(screen.getByText('Hindi pa available.')).toBeOnTheScreen();
    // The note takes over the line of the sub, so only one of the two may appear.
    expect(screen.queryByText('Bantayo wallet')).toBeNull();
    expect(screen.UNSAFE_getByType(IconTile).props.tone).toBe('soon');
    expect(screen.UNSAFE_queryAllByProps({ name: 'lock-outline' }).length).toBeGreaterThan(0);
    // A handler was passed to the card, so a press that got through would be counted here.
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Result', () => {
  // An empty amount must leave out the whole line, while title and sub are still shown.
  it.each([
    ['₱500.00', true],
    ['', false],
  ])('with amount %j shows the amount line: %s', async (amount, shown) => {
    await draw(<Result icon="check" amount={amount} title="Money received" sub="Pumasok na." />);
    expect(screen.getByText('Money received')).toBeOnTheScreen();
    expect(screen.getByText('Pumasok na.')).toBeOnTheScreen();
    expect(screen.queryByText('₱500.00') !== null).toBe(shown);
  });

  it('zooms the tile in when first shown and keeps it through a re-draw', async () => {
    const { rerender } = await draw(<Result icon="check" title="Sending" />);
    // Kept for a comparison by identity after the redraw: a different object would mean that the
    // tile was mounted anew and its zoom played again.
    const zoomed = screen.UNSAFE_getByType(IconTile).parent!;
    expect(screen.UNSAFE_getByType(ZoomIn)).toBeDefined();
    rerender(<Result icon="check" title="Money sent" />);
    expect(screen.getByText('Money sent')).toBeOnTheScreen();
    // The same mounted view: an entry animation plays only on mount.
    expect(screen.UNSAFE_getByType(IconTile).parent).toBe(zoomed);
  });
});
