/*
 * Checks how a row's props decide its role and its right side. A press action makes it a button
 * with a chevron, right content replaces the chevron, and a row with neither is plain. The danger
 * case covers the tile's tone and the title's colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconTile } from '@/design/IconTile';
import { ListRow } from '@/design/ListRow';

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

describe('ListRow', () => {
  it('with a press action is a button with a chevron', async () => {
    const onPress = jest.fn();
    await draw(<ListRow icon="lock" title="Change PIN" sub="6 digits" onPress={onPress} />);
    // The name is the title alone; the subtitle is not part of the button's label.
    fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('6 digits')).toBeOnTheScreen();
    // The query can match the same prop at several levels of the tree, so the number of matches is
    // left open.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' }).length).toBeGreaterThan(0);
  });

  it('shows its right content in place of the chevron', async () => {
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
    // The green tone is passed on purpose, to show that `danger` wins over it.
    await draw(<ListRow icon="logout" title="Log out" tone="green" danger onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(IconTile).props.tone).toBe('red');
    expect(screen.getByText('Log out')).toHaveStyle({ color: '#FF8A80' });
  });
});
