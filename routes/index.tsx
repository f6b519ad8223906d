import { Redirect, useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Wordmark } from '@/design/brand';
import { PressableScale } from '@/design/PressableScale';
import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { colors, font, radius } from '@/design/theme';
import { usingSampleData } from '@/services/api';
import { useWallet } from '@/services/wallet';

function Welcome() {
  const { status } = useWallet();
  const router = useRouter();

  if (!usingSampleData && status === 'ready') return <Redirect href="/home" />;

  const open = (mode: 'signup' | 'login') => {
    if (usingSampleData) router.replace('/home');
    else router.push({ pathname: '/auth', params: { mode } });
  };
  const signUp = () => open('signup');
  const logIn = () => open('login');

  return (
    <Screen wallpaper="welcome" wallpaperHeight="100%" scroll={false}>
      <View style={styles.header}>
        <Wordmark height={30} />
        <PressableScale accessibilityRole="button" accessibilityLabel="Skip" onPress={logIn} style={styles.skip}>
          <Text style={styles.skipText}>Skip</Text>
        </PressableScale>
      </View>
      <View style={styles.grow} />
      <Text style={styles.title} accessibilityRole="header">
        {'Your Money,\nYour Phone,\n'}
        <Text style={styles.titleAccent}>Your Kaway.</Text>
      </Text>
      <Text style={styles.subtitle}>{'Send, pay QRPh, buy load at magbayad ng bills.\nIsang app lang.'}</Text>
      <View style={styles.dots}>
        <View style={styles.dotOn} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
      <View style={styles.actions}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="Get Started"
          onPress={signUp}
          style={styles.start}
        >
          <Text style={styles.startText}>Get Started</Text>
        </PressableScale>
        <RoundButton icon="arrow-forward" label="Next" size={58} variant="white" onPress={signUp} />
      </View>
      <View style={styles.loginLine}>
        <Text style={styles.loginAsk}>May account na? </Text>
        <PressableScale accessibilityRole="link" accessibilityLabel="Log in" onPress={logIn}>
          <Text style={styles.loginLink}>Log in</Text>
        </PressableScale>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: {
    height: 38,
    paddingHorizontal: 18,
    borderRadius: radius.pill,
    backgroundColor: colors.glassHi,
    borderWidth: 1,
    borderColor: colors.rimHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontFamily: font.semibold, fontSize: 14, color: colors.white },
  grow: { flex: 1 },
  title: { fontFamily: font.bold, fontSize: 38, lineHeight: 42, letterSpacing: -1.2, color: colors.white },
  titleAccent: { color: colors.welcomeAccent },
  subtitle: { fontFamily: font.regular, fontSize: 15.5, lineHeight: 22, color: colors.textDim, marginTop: 14 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 7, marginTop: 22, marginBottom: 24 },
  dotOn: { width: 22, height: 7, borderRadius: radius.pill, backgroundColor: colors.white },
  dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: colors.dotIdle },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  start: {
    flex: 1,
    height: 58,
    borderRadius: radius.pill,
    backgroundColor: colors.cta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontFamily: font.bold, fontSize: 16, color: colors.ink },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20, marginBottom: 8 },
  loginAsk: { fontFamily: font.regular, fontSize: 14, color: colors.textDim },
  loginLink: { fontFamily: font.semibold, fontSize: 14, color: colors.white, textDecorationLine: 'underline' },
});

export default memo(Welcome);
