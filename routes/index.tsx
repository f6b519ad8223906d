/*
 * Decides what a person sees at start: a redirect to home, a failed load with retry and log out,
 * or the welcome page. The choice follows the wallet's status and start failure, read again on
 * each render, so a change in the wallet moves the screen on without a call from here. With sample
 * data the redirect is skipped and the welcome page's buttons lead straight to home; with real
 * data they open the auth screen in signup or login mode.
 */
import { Redirect, useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Wordmark } from '@/design/brand';
import { LoadState } from '@/design/LoadState';
import { PressableScale } from '@/design/PressableScale';
import { RoundButton } from '@/design/RoundButton';
import { Screen } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { useTouchSlop } from '@/design/touch';
import { useLogout } from '@/features/profile/queries';
import { useRetryStart } from '@/features/shell/queries';
import { usePressLock } from '@/lib/usePressLock';
import { usingSampleData } from '@/services/api';
import { LOAD_FAILED, messageOf } from '@/services/apiError';
import { useWallet } from '@/services/wallet';

/**
 * All hooks come before the two early returns, so their order holds whichever view is chosen.
 */
function Welcome() {
  const { status, startFailure } = useWallet();
  const router = useRouter();
  const loginReach = useTouchSlop();

  // A ready session goes to home before anything else is considered. Sample data is left out here,
  // because otherwise a ready wallet would skip the welcome page.
  if (!usingSampleData && status === 'ready') return <Redirect href="/home" />;
  // While the wallet holds a failure, this view takes the place of the welcome page, so neither
  // signup nor login is offered until it clears.
  if (startFailure) return <StartFailed failure={startFailure} />;

  // With sample data the mode is ignored and home replaces this route, so back does not return to
  // the welcome page. Otherwise auth is pushed with the mode as a route parameter, and back does
  // return.
  const open = (mode: 'signup' | 'login') => {
    if (usingSampleData) router.replace('/home');
    else router.push({ pathname: '/auth', params: { mode } });
  };
  // Get Started and the round Next button both sign up; Skip and the Log in link both log in. Next
  // does not page through the dots, which are fixed.
  const signUp = () => open('signup');
  const logIn = () => open('login');

  return (
    <Screen wallpaper="welcome" wallpaperHeight="100%" scroll={false}>
      <View style={styles.header}>
        <Wordmark height={30} />
        <PressableScale accessibilityRole="button" accessibilityLabel="Skip" onPress={logIn} style={styles.skip}>
          <Text preset="link">Skip</Text>
        </PressableScale>
      </View>
      <View style={styles.grow} />
      <Text preset="titleLg" style={styles.title} accessibilityRole="header">
        {'Your Money,\nYour Phone,\n'}
        <Text style={styles.titleAccent}>Your Kaway.</Text>
      </Text>
      <Text preset="body" style={styles.subtitle}>
        {'Send, pay QRPh, buy load at magbayad ng bills.\nIsang app lang.'}
      </Text>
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
          <Text preset="value" style={styles.startText}>
            Get Started
          </Text>
        </PressableScale>
        <RoundButton icon="arrow-forward" label="Next" size={58} variant="white" onPress={signUp} />
      </View>
      <View style={styles.loginLine}>
        <Text preset="text" style={styles.loginAsk}>
          May account na?{' '}
        </Text>
        <PressableScale accessibilityRole="link" accessibilityLabel="Log in" onPress={logIn} {...loginReach}>
          <Text preset="link" style={styles.loginLink}>
            Log in
          </Text>
        </PressableScale>
      </View>
    </Screen>
  );
}

/** A start whose load failed over a kept token: read again, or log out. */
function StartFailed({ failure }: { failure: unknown }) {
  const retry = useRetryStart();
  const out = useLogout();
  // The catch turns a failed logout into a resolved promise, so the lock's callback does not end
  // in an unhandled rejection.
  const logOut = usePressLock(() => out.mutateAsync().catch(() => undefined));
  // While a retry is pending the earlier message is withdrawn. Afterwards the newest failure wins:
  // the retry's own error if it has one, else the failure the start left behind. Before any retry,
  // then, the start's failure is the one shown.
  const error = retry.isPending ? '' : messageOf(retry.error ?? failure, LOAD_FAILED);
  // Retry swallows its rejection in the same way, since the error is read from `retry.error` on
  // the next render. The view has no navigation of its own: it goes away when `Welcome` no longer
  // finds a start failure.
  return (
    <Screen wallpaper="welcome" wallpaperHeight="100%" scroll={false}>
      <View style={styles.header}>
        <Wordmark height={30} />
      </View>
      <View style={styles.grow} />
      <LoadState
        error={error}
        onRetry={() => retry.mutateAsync().catch(() => undefined)}
        failureStyle={styles.failure}
      />
      <PressableScale accessibilityRole="button" accessibilityLabel="Log out" onPress={logOut} style={styles.logOut}>
        <Text preset="link" style={styles.loginLink}>
          Log out
        </Text>
      </PressableScale>
    </Screen>
  );
}

/**
 * `grow` is an empty flexible view that takes the spare height, which pushes the texts and buttons
 * to the bottom on a screen that does not scroll.
 */
const styles = StyleSheet.create({
  failure: { gap: space.md },
  logOut: { alignSelf: 'center', marginTop: space.xl, marginBottom: space.sm, paddingVertical: space.xs2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: {
    height: 38,
    paddingHorizontal: space.lg2,
    borderRadius: radius.pill,
    backgroundColor: colors.glassHi,
    borderWidth: 1,
    borderColor: colors.rimHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  title: { fontSize: 38, lineHeight: 42, letterSpacing: -1.2 },
  titleAccent: { color: colors.welcomeAccent },
  subtitle: { fontSize: 15.5, lineHeight: 22, marginTop: space.md2 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 7, marginTop: space.xl2, marginBottom: space.xl4 },
  dotOn: { width: 22, height: 7, borderRadius: radius.pill, backgroundColor: colors.white },
  dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: colors.dotIdle },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.sm2 },
  start: {
    flex: 1,
    height: 58,
    borderRadius: radius.pill,
    backgroundColor: colors.cta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: colors.ink },
  loginLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.xl,
    marginBottom: space.sm,
  },
  loginAsk: { fontFamily: font.regular, color: colors.textDim },
  loginLink: { textDecorationLine: 'underline' },
});

export default memo(Welcome);
