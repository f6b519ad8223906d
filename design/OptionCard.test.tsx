/*
 * Renders an enabled and a disabled OptionCard and checks what each shows and whether a press
 * reaches its handler. Both tests go through draw, which waits for late updates, and then find the
 * card by its title, since the title is the card's accessibility label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IconTile } from '@/design/IconTile';
import { OptionCard } from '@/design/OptionCard';

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  // An empty async act lets pending promises settle and applies the updates they cause before any
  // assertion runs.
  await act(async () => {});
  return result;
}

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
    expect(screen.queryByText('Bantayo wallet')).toBeNull();
    expect(screen.UNSAFE_getByType(IconTile).props.tone).toBe('soon');
    // One name prop can match both Icon and an element it passes the name to, so no exact count is
    // asked for.
    expect(screen.UNSAFE_queryAllByProps({ name: 'lock-outline' }).length).toBeGreaterThan(0);
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });
});
