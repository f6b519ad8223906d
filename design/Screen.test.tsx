/*
 * Tests the screen frame and its dock: which tab is selected, how pressing one navigates, and how
 * much room is left around the content. The router and the safe-area insets are mocked, so a test
 * sets the path and the insets first and then draws, and the paddings follow as exact numbers.
 * Later tests raise a simulated keyboard, read how much of the scroller is reported as covered,
 * and check the frame handed to a list that does its own scrolling.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Panel } from '@/design/Panel';
import { Dock, DOCK_SPACE, dockTabSize, Screen } from '@/design/Screen';
import { Scroller } from '@/design/Scroller';
import { keyboardHides, keyboardShows } from '@/tests/keyboard';
import { resetRouter, setPathname } from '@/tests/router';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);

/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable. The hook returns
 * this same object every time, so tests change its fields and must do so before drawing.
 */
const mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  // Only top and bottom are put back, as no test here changes the sides.
  mockInsets.top = 0;
  mockInsets.bottom = 0;
});

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

// The nearest rendered view around an element.
function hostParent(el: ReactTestInstance): ReactTestInstance {
  let p = el.parent;
  // A host view has a string as its type, while a component has a function or an object; the loop
  // climbs past the components to the view that carries the style.
  while (p && typeof p.type !== 'string') p = p.parent;
  if (!p) throw new Error('no host parent');
  return p;
}

// The style of a scrolling frame's content (the jest scroll view renders it unstyled).
function scrollContentStyle() {
  // The style is an array of the frame's own parts followed by the screen's `contentStyle`;
  // flattening lets the later entries win, as they do when drawn.
  return StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
}

const TABS = ['Home', 'Services', 'Scan', 'History', 'Profile'];

describe('Dock', () => {
  it.each([
    ['/home', 'Home'],
    ['/services', 'Services'],
    ['/scan', 'Scan'],
    ['/history', 'History'],
    ['/profile', 'Profile'],
  ])('on %s marks only %s as selected', async (path, selectedLabel) => {
    setPathname(path);
    await draw(<Dock />);
    for (const label of TABS) {
      const tab = screen.getByRole('tab', { name: label });
      if (label === selectedLabel) expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
    }
  });

  // A tab is selected on an exact match of the path, so `/home/extra` does not select Home.
  it.each(['/send', '/service/load', '/home/extra', '/'])('selects no tab on %s', async (path) => {
    setPathname(path);
    await draw(<Dock />);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  // Replacing keeps the tabs from piling up in the back history.
  it('replaces the route with the pressed tab, never pushing', async () => {
    setPathname('/history');
    await draw(<Dock />);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Scan' }));
    expect(jest.mocked(router.replace).mock.calls).toEqual([['/home'], ['/scan']]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('does nothing when the selected tab is pressed', async () => {
    setPathname('/history');
    await draw(<Dock />);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The width left after the edges, padding and border is shared by five and rounded down: at 320,
  // (320 - 32 - 12 - 2) / 5 = 54.8, so 54. At 390 the share is 68.8, which is capped at 62.
  it.each([
    [390, 62],
    [360, 62],
    [320, 54],
  ])('on a phone %i wide draws tabs of %i, all five inside the bar', (width, size) => {
    expect(dockTabSize(width)).toBe(size);
    // Five tabs, the bar's padding and border, and the dock's 16 from each edge.
    expect(5 * size + 2 * 6 + 2 + 2 * 16).toBeLessThanOrEqual(width);
  });

  // The inset counts as at least 10, and 6 is added: 0 and 5 both give 16, while 34 gives 40.
  it.each([
    [0, 16],
    [5, 16],
    [34, 40],
  ])('with a bottom inset of %i floats %i above the bottom edge', async (inset, bottom) => {
    mockInsets.bottom = inset;
    setPathname('/home');
    await draw(<Dock />);
    expect(screen.getByTestId('dock')).toHaveStyle({ bottom });
  });
});

describe('Screen', () => {
  it('shows the dock only when asked', async () => {
    setPathname('/home');
    await draw(
      <Screen>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    await draw(
      <Screen dock>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('leaves the dock space plus the inset under scrolling content', async () => {
    mockInsets.bottom = 20;
    mockInsets.top = 30;
    await draw(
      <Screen dock>
        <Text>Body</Text>
      </Screen>,
    );
    // The top is the inset of 30 plus 8; the bottom is the dock's 104 plus the inset of 20.
    expect(scrollContentStyle()).toMatchObject({ paddingTop: 38, paddingBottom: 124 });
  });

  // The footer takes over the bottom inset, 34 + 16 = 50, so the content above it must not add the
  // inset again.
  it('gives fixed content no bottom space when a footer stands under it', async () => {
    mockInsets.bottom = 34;
    await draw(
      <Screen scroll={false} footer={<Text>Footer</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(hostParent(screen.getByText('Body'))).toHaveStyle({ paddingBottom: 0 });
    expect(hostParent(screen.getByText('Footer'))).toHaveStyle({ paddingBottom: 50 });
  });

  it('keeps the bottom space of scrolling content above a footer', async () => {
    await draw(
      <Screen footer={<Text>Footer</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(scrollContentStyle()).toMatchObject({ paddingBottom: 24 });
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });

  // The fade blends the lower edge of the picture into the canvas. At full height there is no such
  // edge, so none is drawn.
  it.each([
    [620, 1],
    [420, 1],
    ['100%', 0],
  ] as const)('with a wallpaper %s high draws %i fade', async (wallpaperHeight, fades) => {
    await draw(<Screen wallpaperHeight={wallpaperHeight} />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(fades);
  });

  // Screen readers skip the picture; the web gives it an empty alternative text.
  it.each([
    ['Screen', <Screen key="screen" />],
    ['Panel', <Panel key="panel" wallpaper="horizon" />],
  ])('%s draws its wallpaper as a decoration', async (_, ui) => {
    await draw(ui);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.accessibilityLabel).toBe('');
    // Keeps the host views only, since those are what a screen reader would meet. The length check
    // below matters because the loop would pass on an empty list.
    const drawn = picture.findAll((n) => typeof n.type === 'string');
    expect(drawn.length).toBeGreaterThan(0);
    for (const host of drawn) expect(isHiddenFromAccessibility(host)).toBe(true);
  });

  it('lets contentStyle override the frame padding', async () => {
    await draw(
      <Screen contentStyle={{ paddingHorizontal: 0 }}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(scrollContentStyle()).toMatchObject({ paddingHorizontal: 0 });
  });

  describe('with the keyboard up', () => {
    // Runs after a failed test too, so a keyboard left up cannot change the layout of the next
    // one.
    afterEach(() => keyboardHides());

    // The view that stands on the keyboard: the nearest around the scroller.
    const frame = () => hostParent(screen.UNSAFE_getByType(ScrollView));

    it('stands its content and footer on the keyboard, over the bottom inset the footer keeps', async () => {
      mockInsets.bottom = 48;
      await draw(
        <Screen footer={<Text>Footer</Text>}>
          <Text>Body</Text>
        </Screen>,
      );
      keyboardShows(290);
      expect(frame()).toHaveStyle({ paddingBottom: 290 });
      expect(frame().findAll((node) => node.props.children === 'Footer')).not.toHaveLength(0);
      // The footer keeps its inset of 48 with the keyboard up; the 290 is added on the frame
      // around it, not on the footer.
      expect(hostParent(screen.getByText('Footer'))).toHaveStyle({ paddingBottom: 48 + 16 });
      keyboardHides();
      expect(frame().props.style).not.toContainEqual({ paddingBottom: expect.anything() });
    });

    // The last two numbers are what is covered with the keyboard down and up. With the dock that
    // is 104 + 34 = 138, then just the inset of 34, as the keyboard hides the dock. A footer
    // already keeps the inset, so nothing is covered.
    it.each([
      ['a dock screen: the dock is under the keyboard', { dock: true }, DOCK_SPACE + 34, 34],
      ['a screen without a footer: its foot is under the keyboard by the inset', {}, 0, 34],
      ['a screen with a footer', { footer: <Text>Footer</Text> }, 0, 0],
    ])('reveals above what covers the scroller: %s', async (_case, props, down, up) => {
      mockInsets.bottom = 34;
      setPathname('/home');
      await draw(
        <Screen {...props}>
          <Text>Body</Text>
        </Screen>,
      );
      // A function, so that the prop is read again after the keyboard has changed it.
      const covered = () => screen.UNSAFE_getByType(Scroller).props.covered;
      expect(covered()).toBe(down);
      keyboardShows(280);
      expect(covered()).toBe(up);
      // The dock stays at the window's foot, out of the frame that stands on the keyboard.
      if ('dock' in props) expect(frame().findAll((node) => node.props.testID === 'dock')).toHaveLength(0);
    });
  });

  it('hands a list the frame in place of its own scroller, and still renders its children', async () => {
    mockInsets.bottom = 20;
    mockInsets.top = 30;
    // A mock, so that the frame passed to it can be read from its first call below.
    const list = jest.fn(() => <Text>Rows</Text>);
    await draw(
      <Screen dock contentStyle={{ paddingHorizontal: 0 }} list={list}>
        <Text>Sheet</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('Rows')).toBeOnTheScreen();
    expect(screen.getByText('Sheet')).toBeOnTheScreen();
    const [[frame]] = list.mock.calls as unknown as [[{ contentStyle: unknown; covered: number }]];
    // The same 104 + 20 appears as the bottom padding: the list ends clear of the dock and knows
    // how much of its lower part is covered.
    expect(frame.covered).toBe(124);
    expect(StyleSheet.flatten(frame.contentStyle)).toMatchObject({
      flexGrow: 1,
      paddingTop: 38,
      paddingBottom: 124,
      paddingHorizontal: 0,
    });
  });
});
