/*
 * Checks the panel alone, then with a strip hanging below it. Both tests read the flattened
 * styles, and the second works through the strip's offset, height and reserved margin.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { Panel } from '@/design/Panel';
import { colors } from '@/design/theme';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant, which is read
 * only when the hook is called.
 */
const mockInsets = { top: 24, bottom: 0, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

/**
 * Climbs two levels from the text to the panel's view, so Body has to stay a direct child of the
 * panel.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByText('Body').parent!.parent!.props.style);

it('reaches under the status bar on its ground, with rounded lower corners and the picture', () => {
  render(
    <Panel wallpaper="horizon" align="bottom" corner={40} style={{ paddingBottom: 20 }}>
      <Text>Body</Text>
    </Panel>,
  );
  // The top padding is the inset of 24 plus 8.
  expect(panelStyle()).toMatchObject({
    paddingTop: 32,
    paddingBottom: 20,
    backgroundColor: colors.panel,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
  });
  expect(screen.UNSAFE_getByType(Image).props.contentPosition).toBe('bottom');
  expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
});

it('shows the strip the given height below the panel and leaves room for it', () => {
  render(
    <Panel wallpaper="horizon" stripHeight={58} corner={40} strip={<Text>Cash In</Text>}>
      <Text>Body</Text>
    </Panel>,
  );
  const strip = screen.UNSAFE_getByType(LinearGradient);
  expect(strip.props.colors).toEqual([colors.stripFrom, colors.stripTo]);
  const place = StyleSheet.flatten(strip.props.style);
  // It hangs 58 below the panel and reaches behind the panel's rounded corners.
  expect(place.bottom).toBe(-58);
  // The actual height is 58 + 40 + 20 = 118.
  expect(place.height).toBeGreaterThan(58 + 40);
  // The strip is positioned absolutely and takes no room itself, so this margin keeps following
  // content clear of it.
  expect(screen.root).toHaveStyle({ marginBottom: 58 });
  expect(screen.getByText('Cash In')).toBeOnTheScreen();
});
