// The type faces and the icon font. They start loading when this module runs: the entry imports it before
// the rest of the app, so the files download while the app's code is still being read.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// Each face from its own entry: the package's index would ship all fourteen.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { PlusJakartaSans_800ExtraBold_Italic } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold_Italic';
import { loadAsync } from 'expo-font';

/** The faces that `font` in the theme names. */
export const FONTS = {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
  PlusJakartaSans_800ExtraBold_Italic,
};

// Icons render as soon as their font is in; the root layout waits for the faces (the same loads).
void loadAsync({ ...FONTS, ...MaterialIcons.font }).catch(() => {});
