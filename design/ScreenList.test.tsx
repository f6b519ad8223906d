/*
 * Checks the virtualised list under a simulated phone, because the test renderer does no layout
 * and the list learns sizes only from the events fired here. A swipe has a fixed order: the list's
 * own height and content size first, then for each offset the places of the rows rendered so far,
 * the scroll event, and the timers that let the list render more. The outcome is read back as row
 * titles and compared with the 200 generated rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text } from 'react-native';

import { ScreenList } from '@/design/ScreenList';

const ROW_HEIGHT = 74;
const rows = Array.from({ length: 200 }, (_, i) => ({ id: `t${i}`, title: `Row ${i}` }));
const frame = { contentStyle: { paddingBottom: 104 }, covered: 104 };
/**
 * The anchored pattern leaves out the header and the empty line. The cast holds because each row's
 * Text has its title string as sole child.
 */
const drawn = () => screen.queryAllByText(/^Row \d+$/).map((row) => row.props.children as string);

function List({ data = rows }: { data?: typeof rows }) {
  return (
    <ScreenList
      frame={frame}
      data={data}
      keyOf={(row) => row.id}
      renderRow={(row) => <Text>{row.title}</Text>}
      header={<Text accessibilityRole="header">December</Text>}
      empty={<Text>Wala pang transaksyon dito.</Text>}
      rowsStyle={{ paddingHorizontal: 20, gap: 10 }}
    />
  );
}

// What a phone reports as the list is laid out and swiped: its height, each row's place, the offset.
function layOut() {
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  // 300 stands for the room above the rows, so the content is 300 + 200 × 74 = 15100 high.
  // `measureRows` and `swipeTo` use the same sum and must stay in step with it.
  fireEvent(list, 'contentSizeChange', 360, 300 + rows.length * ROW_HEIGHT);
  return list;
}
// Each rendered row's cell reports its place.
function measureRows() {
  for (const text of screen.queryAllByText(/^Row \d+$/)) {
    // "Row 37" loses its first four characters and gives index 37, placed at 300 + 37 × 74 = 3038.
    const index = Number(String(text.props.children).slice(4));
    let cell = text.parent;
    // The Text itself has no layout handler, so the walk climbs to the nearest ancestor that
    // listens for one.
    while (cell && !cell.props.onLayout) cell = cell.parent;
    const layout = { x: 0, y: 300 + index * ROW_HEIGHT, width: 360, height: ROW_HEIGHT };
    if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout } });
  }
}
function swipeTo(list: ReturnType<typeof layOut>, y: number) {
  measureRows();
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 300 + rows.length * ROW_HEIGHT },
      layoutMeasurement: { width: 360, height: 640 },
    },
  });
  // The list puts off rendering further rows to a timer, so without this step the swipe would
  // leave the old rows in place. It relies on the fake timers set in `beforeEach`.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenList', () => {
  it('renders the header and the first rows only, and further rows as the list is swiped to them', () => {
    render(<List />);
    expect(screen.getByRole('header', { name: 'December' })).toBeOnTheScreen();
    expect(drawn()).toEqual(rows.slice(0, 12).map((row) => row.title));

    const list = layOut();
    // Steps of one screen height give offsets 0, 640 and so on to 14720. Row 199 starts at 300 +
    // 199 × 74 = 15026, inside the last step's 14720 to 15360.
    for (let y = 0; y <= 300 + rows.length * ROW_HEIGHT; y += 640) swipeTo(list, y);
    expect(drawn()).toContain('Row 199');
    // Rows far above what is shown are no longer rendered (the first ones stay, for a swipe back to the top).
    expect(drawn()).not.toContain('Row 40');
    expect(drawn().length).toBeLessThan(100);
  });

  it('keeps the rows at the sides and apart as the screen laid them out', () => {
    render(<List data={rows.slice(0, 3)} />);
    // The box around each row (around the host text of `Text`).
    const boxes = ['Row 0', 'Row 1', 'Row 2'].map((title) => screen.getByText(title).parent?.parent ?? null);
    expect(boxes[0]).toHaveStyle({ paddingHorizontal: 20 });
    // The gap becomes a top margin on the rows after the first, so no extra room opens under the
    // header.
    expect(boxes[0]).not.toHaveStyle({ marginTop: 10 });
    expect(boxes[1]).toHaveStyle({ paddingHorizontal: 20, marginTop: 10 });
    expect(boxes[2]).toHaveStyle({ paddingHorizontal: 20, marginTop: 10 });
  });

  it('without rows renders its empty line under the header', () => {
    render(<List data={[]} />);
    expect(screen.getByRole('header', { name: 'December' })).toBeOnTheScreen();
    expect(screen.getByText('Wala pang transaksyon dito.')).toBeOnTheScreen();
    expect(drawn()).toEqual([]);
  });

  it('scrolls with the frame: its padding, no scroll bar, taps kept for the keyboard', () => {
    render(<List />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      contentContainerStyle: frame.contentStyle,
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
  });
});
