import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Modal, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/design/Avatar';
import { WordmarkPill } from '@/design/brand';
import { FormError } from '@/design/FormError';
import { Icon } from '@/design/icons';
import { KeyboardFrame } from '@/design/Keyboard';
import { PillCTA } from '@/design/PillCTA';
import { PinInput } from '@/design/PinInput';
import { PressableScale } from '@/design/PressableScale';
import { Reveal } from '@/design/Reveal';
import { DECORATIVE, WALLPAPERS } from '@/design/Screen';
import { Scroller } from '@/design/Scroller';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { inertBeneath } from '@/features/shell/inertBeneath';
import { useVerifyPin } from '@/features/shell/queries';
import { session } from '@/services/api';
import { FALLBACK_MESSAGE, messageOf } from '@/services/apiError';
import { bioCheck, bioInfo, getPrefs, type BioInfo, type Prefs } from '@/services/device';
import { useWallet } from '@/services/wallet';

/** Time in the background after which the app locks again. */
export const LOCK_AFTER_MS = 60000;
const UNLOCK_PROMPT = 'Unlock AniKaway';

// A moment in two clocks. The wall clock can be set back by the user; the monotonic one
// (`performance.now`, a steady clock under Hermes and in browsers) cannot, but on Android it stops
// while the phone sleeps. Time away is the larger of the two, so neither trick shortens it.
type Moment = { wall: number; steady: number };

const now = (): Moment => ({ wall: Date.now(), steady: performance.now() });
const since = (at: Moment) => Math.max(Date.now() - at.wall, performance.now() - at.steady);

/**
 * The app's screens (`children`) under the lock: while the lock stands they are covered by an
 * opaque layer from the first frame and unreachable (hidden from accessibility; inert on the web).
 */
export function AppLock({ children }: { children?: ReactNode }) {
  const { status } = useWallet();
  const [locked, setLocked] = useState(false);
  // Whether this run's first-ready check has been made; until then a ready wallet is covered, unless
  // the setting, read as the app starts, already said the lock is off.
  const [firstChecked, setFirstChecked] = useState(false);
  const [lockSetting, setLockSetting] = useState<boolean | null>(null);
  const firstReadySeen = useRef(false);
  const backgroundAt = useRef<Moment | null>(null);
  const statusNow = useRef(status);

  useEffect(() => {
    statusNow.current = status;
  }, [status]);

  // The settings as read when the app started; the first-ready check takes this read.
  const startRead = useRef<Promise<Prefs> | null>(null);

  const lockIfOn = useCallback(async (read: Promise<Prefs> = getPrefs()) => {
    const prefs = await read;
    if (prefs.appLock) setLocked(true);
  }, []);

  // Read at once, alongside the wallet's own start, so a ready wallet with the lock off is never covered.
  useEffect(() => {
    startRead.current = getPrefs();
    startRead.current.then(
      (prefs) => setLockSetting(prefs.appLock),
      () => undefined,
    );
  }, []);

  // A session that ends takes its lock with it: the next user never meets it.
  useEffect(() => session.onEnded(() => setLocked(false)), []);

  useEffect(() => {
    if (status !== 'ready' || firstReadySeen.current) return;
    firstReadySeen.current = true;
    void lockIfOn(startRead.current ?? undefined).finally(() => setFirstChecked(true));
  }, [status, lockIfOn]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        backgroundAt.current = now();
        return;
      }
      if (next !== 'active') return;
      const away = backgroundAt.current === null ? 0 : since(backgroundAt.current);
      backgroundAt.current = null;
      if (away > LOCK_AFTER_MS && statusNow.current === 'ready') void lockIfOn();
    });
    return () => sub.remove();
  }, [lockIfOn]);

  const ready = status === 'ready';
  const shown = locked && ready;
  const covered = ready && (locked || (!firstChecked && lockSetting !== false));
  return (
    <>
      <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {covered ? <View style={[StyleSheet.absoluteFill, styles.root]} testID="lock-cover" /> : null}
      {shown ? <LockScreen setLocked={setLocked} /> : null}
    </>
  );
}

type LockScreenProps = {
  setLocked: (locked: boolean) => void;
};

export function LockScreen({ setLocked }: LockScreenProps) {
  const { user, logout } = useWallet();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [bio, setBio] = useState<BioInfo | null>(null);
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [pinShown, setPinShown] = useState(false);
  const pinField = useRef<TextInput>(null);
  const layer = useRef<View>(null);
  const check = useVerifyPin();
  // An accepted PIN keeps the form busy until the screen has gone.
  const busy = check.isPending || check.isSuccess;
  // Answers that arrive after an unlock or after the screen has gone are dropped.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => inertBeneath(layer.current), []);

  const unlock = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setLocked(false);
  }, [setLocked]);

  const tryBio = useCallback(async () => {
    let passed = false;
    try {
      passed = await bioCheck(UNLOCK_PROMPT);
    } catch {
      passed = false;
    }
    if (!open.current) return;
    if (passed) unlock();
    else setPinShown(true);
  }, [unlock]);

  useEffect(() => {
    void bioInfo().then((info) => {
      if (!open.current) return;
      if (info.available && info.enrolled) {
        setBio(info);
        void tryBio();
      } else {
        setPinShown(true);
      }
    });
  }, [tryBio]);

  const typePin = (next: string) => {
    setError('');
    setPin(next);
  };

  // The press hands back the check, so the button takes no other press until it settles.
  const submitPin = () => {
    setError('');
    return check.mutateAsync(pin, {
      onSuccess: unlock,
      onError: (failure) => {
        if (!open.current) return;
        setError(messageOf(failure, 'Mali ang PIN.'));
        setPin('');
        pinField.current?.focus();
      },
    });
  };

  const logOut = async () => {
    const leave = () => {
      open.current = false;
      setLocked(false);
      router.replace('/');
    };
    try {
      await logout();
    } catch (failure) {
      // A failure after the wallet signed out (the token could not be deleted) has already hidden
      // this screen: the lock ends all the same, or it would meet the next sign-in.
      if (!open.current) {
        leave();
        return;
      }
      setError(messageOf(failure, FALLBACK_MESSAGE));
      setPinShown(true);
      return;
    }
    // The signed-out status may already have hidden this screen; the lock ends all the same.
    leave();
  };

  const bioLabel = bio ? `Unlock with ${bio.label}` : '';

  return (
    // Drawn opaque from its first frame: a fade would let what is beneath show through it.
    <Modal visible animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      {/* A modal's window does not shrink for the keyboard: the column stands on it and scrolls when it
          does not fit, keeping the PIN form in sight. */}
      <KeyboardFrame style={styles.root}>
        <Image source={WALLPAPERS.welcome} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
        <View ref={layer} style={[StyleSheet.absoluteFill, styles.overlay]} />
        <Scroller
          style={styles.fill}
          contentStyle={[
            styles.column,
            { paddingTop: insets.top + space.xxl12, paddingBottom: insets.bottom + space.xl4 },
          ]}
          fitted
        >
          <WordmarkPill height={22} />
          <View style={styles.who}>
            {user ? <Avatar name={`${user.firstName} ${user.lastName}`} size={84} ring /> : null}
            <Text preset="titleLg" style={styles.greeting} accessibilityRole="header">
              {user ? `Welcome back, ${user.firstName}` : 'Welcome back'}
            </Text>
            <View style={styles.lockedRow}>
              <Icon name="lock" size={16} color={colors.textDim} />
              <Text preset="text" style={styles.lockedText}>
                AniKaway is locked
              </Text>
            </View>
          </View>
          <View style={styles.spacer} />
          {pinShown ? (
            <Reveal watch={error} keep style={styles.form}>
              <Text preset="rowLabel" style={styles.pinLabel}>
                Enter your 6-digit PIN
              </Text>
              <PinInput ref={pinField} value={pin} onChange={typePin} autoFocus={!bio} />
              <FormError text={error} line style={styles.error} />
              <View style={styles.cta}>
                <PillCTA
                  label={busy ? 'Checking…' : 'Unlock'}
                  icon="lock-open"
                  disabled={pin.length !== 6 || busy}
                  onPress={submitPin}
                  busy={busy}
                />
              </View>
            </Reveal>
          ) : null}
          {bio ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={bioLabel}
              onPress={tryBio}
              style={styles.bio}
            >
              <Icon name={bio.icon} size={34} color={colors.lime} />
              <Text preset="button">{bioLabel}</Text>
            </PressableScale>
          ) : null}
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Not you? Log out"
            onPress={logOut}
            style={styles.logout}
          >
            <Text preset="link" style={styles.logoutText}>
              Not you? Log out
            </Text>
          </PressableScale>
        </Scroller>
      </KeyboardFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
  overlay: { backgroundColor: colors.veil },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: space.xl4 },
  who: { marginTop: 46, alignItems: 'center', gap: space.md2 },
  greeting: { textAlign: 'center' },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs2 },
  lockedText: { color: colors.textDim },
  spacer: { flex: 1 },
  form: { alignSelf: 'stretch', gap: space.sm2 },
  pinLabel: { textAlign: 'center' },
  // The lock screen's line is in the stronger red, set in the form's own gap.
  error: { color: colors.red, marginTop: 0 },
  cta: { marginTop: space.xs2 },
  bio: {
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.xl2,
    paddingVertical: space.xs2,
    paddingHorizontal: space.md,
  },
  logout: { marginTop: space.lg2, paddingVertical: space.xs2, paddingHorizontal: space.md },
  logoutText: { color: colors.textDim },
});
