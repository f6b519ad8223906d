/*
 * Draws the root of the app: the theme, query and wallet providers around one stack of screens.
 * The splash screen is held from module load until the fonts have loaded or failed, and nothing is
 * drawn before that. The guard, the session screens and the lock sit inside both data providers,
 * while the stack and the done notice sit inside the lock.
 */
import { useFonts } from 'expo-font';
import { DarkTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS } from '@/design/fonts';
import { colors } from '@/design/theme';
import { AppLock } from '@/features/shell/AppLock';
import { DoneNotice } from '@/features/shell/DoneNotice';
import { QueryProvider } from '@/features/shell/QueryProvider';
import { SessionScreens } from '@/features/shell/SessionScreens';
import { SignedOutGuard } from '@/features/shell/SignedOutGuard';
import { useScreenChanges } from '@/lib/pressGate';
import { WalletProvider } from '@/services/wallet';

// Called at module load because the splash screen may already hide itself by the time an effect
// runs. A rejection is swallowed, since the app can start without the hold.
void SplashScreen.preventAutoHideAsync().catch(() => {});

const navTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.canvas, card: colors.canvas },
};

const TAB_FADE = { animation: 'fade', animationDuration: 160 } as const;

export default function RootLayout() {
  const [loaded, failed] = useFonts(FONTS);
  // A failed load counts as done too: otherwise a font error would leave the user on the splash
  // screen for good.
  const fontsDone = loaded || failed != null;
  useScreenChanges();

  useEffect(() => {
    if (fontsDone) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsDone]);

  // The hooks stand above this return, so their order is the same before and after the fonts are
  // ready.
  if (!fontsDone) return null;

  // The canvas colour is set on the root view, the navigation theme and the stack's content, so no
  // other background shows through during a transition. The receipt turns off the back gesture, so
  // it can't be swiped away.
  return (
    <View style={styles.root}>
      <ThemeProvider value={navTheme}>
        <QueryProvider>
          <WalletProvider>
            <StatusBar style="light" />
            <SignedOutGuard />
            <SessionScreens />
            <AppLock>
              <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.canvas } }}>
                <Stack.Screen name="index" options={{ animation: 'fade' }} />
                <Stack.Screen name="home" options={TAB_FADE} />
                <Stack.Screen name="services" options={TAB_FADE} />
                <Stack.Screen name="scan" options={TAB_FADE} />
                <Stack.Screen name="history" options={TAB_FADE} />
                <Stack.Screen name="profile" options={TAB_FADE} />
                <Stack.Screen name="send" />
                <Stack.Screen name="receipt" options={{ animation: 'fade', gestureEnabled: false }} />
                <Stack.Screen name="service/[key]" />
                <Stack.Screen name="auth" />
                <Stack.Screen name="cashin" />
                <Stack.Screen name="cashout" />
              </Stack>
              <DoneNotice />
            </AppLock>
          </WalletProvider>
        </QueryProvider>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
});
