/*
 * Checks a single mini app first, then the grid that lays several out. The single tests cover the
 * spoken name, the badge, the press and the props handed to the tile. The grid tests cover order,
 * the four-column cells and an empty list. `item` builds the data for them, with a new press mock
 * per item unless one is passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { IconTile } from '@/design/IconTile';
import { MiniApp, MiniAppGrid, type MiniAppItem } from '@/design/MiniApp';

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

function item(over: Partial<MiniAppItem> = {}): MiniAppItem {
  // The overrides are spread last, so they replace the defaults. An explicit undefined replaces
  // them as well.
  return { key: 'send', label: 'Send', icon: 'send', onPress: jest.fn(), ...over };
}

describe('MiniApp', () => {
  // A badge joins the spoken name after a comma, an empty one adds nothing, and the dot is not
  // read out.
  it.each([
    [{ label: 'Load', badge: 'Soon' }, 'Load, Soon'],
    [{ label: 'Load', badge: '' }, 'Load'],
    [{ label: 'Send' }, 'Send'],
    [{ label: 'Send', dot: true }, 'Send'],
  ])('%j is read out as %j', async (over, name) => {
    await draw(<MiniApp item={item(over)} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByText(over.label)).toBeOnTheScreen();
  });

  it.each([
    ['Soon', true],
    ['', false],
    [undefined, false],
  ])('with badge %j draws the badge tag: %s', async (badge, shown) => {
    await draw(<MiniApp item={item({ label: 'Bills', badge })} />);
    expect(screen.queryByText('Soon') !== null).toBe(shown);
  });

  it('runs its press action', async () => {
    const onPress = jest.fn();
    // An item marked as soon still answers a press; what happens then is up to its `onPress`.
    await draw(<MiniApp item={item({ label: 'Rewards', badge: 'Soon', soon: true, onPress })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Rewards, Soon' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row passes undefined explicitly, which still falls back to the green default.
  it.each([
    [undefined, 'green'],
    ['glass', 'glass'],
    ['soon', 'soon'],
  ] as const)('with tone %s draws the %s tile', async (tone, drawn) => {
    await draw(<MiniApp item={item({ tone })} size={48} />);
    expect(screen.UNSAFE_getByType(IconTile).props).toMatchObject({ tone: drawn, size: 48 });
  });
});

describe('MiniAppGrid', () => {
  it('shows every item in list order, each pressable', async () => {
    const items = ['Send', 'Scan', 'Cash In', 'Cash Out', 'Load'].map((label, i) => item({ key: `k${i}`, label }));
    await draw(<MiniAppGrid items={items} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Send', 'Scan', 'Cash In', 'Cash Out', 'Load']);
    // Presses the last button and checks the first item's mock too, so a handler wired to the
    // wrong item would show.
    fireEvent.press(buttons[4]);
    expect(items[4].onPress).toHaveBeenCalledTimes(1);
    expect(items[0].onPress).not.toHaveBeenCalled();
  });

  it('puts each item in a quarter-wide cell of a wrapping grid, so a fifth starts a second row at the left', async () => {
    const items = ['Send', 'Scan', 'Cash In', 'Cash Out', 'Load'].map((label, i) => item({ key: `k${i}`, label }));
    // Rendered without `draw`, which returns nothing, because this test needs `toJSON`.
    const { toJSON } = render(<MiniAppGrid items={items} />);
    await act(async () => {});
    const grid = toJSON() as ReactTestRendererJSON;
    // No layout runs in the test renderer, so the wrapping is checked through styles: four cells
    // of 25% fill a row and the fifth has to wrap.
    expect(grid).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 });
    expect(grid.children).toHaveLength(5);
    for (const cell of grid.children as ReactTestRendererJSON[]) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width: '25%', alignItems: 'center' });
    }
  });

  it('draws an empty grid for no items', async () => {
    await draw(<MiniAppGrid items={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
