// Stand-ins for the icon font in component tests:
//   jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
// renders each glyph as the text "icon:" and its name, so a test can read which one is shown;
// `noIcons` renders nothing where the glyphs do not matter.
import { Text } from 'react-native';

export const iconsAsText = {
  MaterialIcons: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
};

export const noIcons = { MaterialIcons: () => null };
