import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// Each face from its own entry: the package's index would ship all fourteen.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { PlusJakartaSans_800ExtraBold_Italic } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold_Italic';
import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { DarkTheme, Stack, ThemeProvider, useRouter, useSegments, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenChanges } from '@/design/pressGate';
import { colors } from '@/design/theme';
import { AppLock } from '@/features/AppLock';
import { usingSampleData } from '@/services/api';
import { createQueryClient } from '@/services/queryClient';
import { useWallet, WalletProvider } from '@/services/wallet';

void SplashScreen.preventAutoHideAsync().catch(() => {});

const FONTS = {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
  PlusJakartaSans_800ExtraBold_Italic,
};
// The faces and the icon font start loading as soon as this module runs, while the navigator is still
// being built; the first draw waits for the faces (`useFonts` below, the same loads), icons draw as soon
// as theirs is in.
void loadAsync({ ...FONTS, ...MaterialIcons.font }).catch(() => {});

const navTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.canvas, card: colors.canvas },
};

const TAB_FADE = { animation: 'fade', animationDuration: 160 } as const;

const SIGNED_OUT_OK = new Set(['', 'index', 'auth']);

export function SignedOutGuard() {
  const { status } = useWallet();
  const segments = useSegments() as string[];
  const router = useRouter();
  const first = segments[0] ?? '';

  useEffect(() => {
    if (usingSampleData || status !== 'signedOut' || SIGNED_OUT_OK.has(first)) return;
    router.replace('/');
  }, [status, first, router]);

  return null;
}

export default function RootLayout() {
  const [loaded, failed] = useFonts(FONTS);
  const fontsDone = loaded || failed != null;
  const [queryClient] = useState(createQueryClient);
  useScreenChanges();

  useEffect(() => {
    if (fontsDone) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsDone]);

  if (!fontsDone) return null;

  return (
    <View style={styles.root}>
      <ThemeProvider value={navTheme}>
        <QueryClientProvider client={queryClient}>
          <WalletProvider>
            <StatusBar style="light" />
            <SignedOutGuard />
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
            <AppLock />
          </WalletProvider>
        </QueryClientProvider>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
});
