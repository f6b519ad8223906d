import { type ReactNode, type Ref, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PillCTA } from '@/design/controls';
import { Icon, type IconName } from '@/design/icons';
import { useReducedMotion } from '@/design/motion';
import { PressableScale } from '@/design/PressableScale';
import { Reveal } from '@/design/Reveal';
import { Scroller } from '@/design/Scroller';
import { colors, font, radius, space } from '@/design/theme';
import { useBio } from '@/lib/useBio';
import { useOnce } from '@/lib/useOnce';
import { useShown } from '@/lib/useShown';
import { FALLBACK_MESSAGE, messageOf } from '@/services/apiError';
import { bioConfirm, type BioInfo } from '@/services/device';
import type { Confirmation } from '@/services/records';

type SheetProps = {
  title: string;
  sub?: string;
  onClose: () => void;
  busy?: boolean;
  /** The body scrolls when the window is too short for it; a sheet holding a list of its own says false. */
  scroll?: boolean;
  children?: ReactNode;
};

/** Room of the backdrop that stays above the box, under the status bar, however tall the body. */
const SHEET_TOP_ROOM = 16;

/**
 * A bottom sheet over its screen. It lives only while that screen is shown: once the screen is
 * left or covered it is gone and `onClose` is called, also while busy (an operation under way goes
 * on without it).
 */
export function Sheet({ title, sub, onClose, busy = false, scroll = true, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const shown = useShown();
  const left = useEffectEvent(() => onClose());
  useEffect(() => {
    if (!shown) left();
  }, [shown]);
  if (!shown) return null;
  const close = () => {
    if (!busy) onClose();
  };
  return (
    <Modal
      transparent
      visible
      animationType={reduceMotion ? 'none' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      {/* A modal's window does not shrink for the keyboard: the sheet stands on it, and the box keeps
          under the window's top with its title, its body scrolling when it does not fit. */}
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <Pressable
          style={[styles.backdrop, { minHeight: insets.top + SHEET_TOP_ROOM }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: busy }}
          onPress={busy ? undefined : onClose}
        />
        <View style={[styles.box, { paddingBottom: insets.bottom + 18 }]}>
          <View style={styles.grabber} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {scroll ? (
            <Scroller style={styles.body} fitted>
              {sub ? <Text style={styles.sub}>{sub}</Text> : <View style={styles.gap} />}
              {children}
            </Scroller>
          ) : (
            <View style={styles.body}>
              {sub ? <Text style={styles.sub}>{sub}</Text> : <View style={styles.gap} />}
              {children}
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const onlyPinDigits = (text: string) => text.replace(/\D/g, '').slice(0, 6);

type PinInputProps = {
  value: string;
  onChange: (pin: string) => void;
  autoFocus?: boolean;
  label?: string;
  ref?: Ref<TextInput>;
};

// No native maxLength: it would cut a pasted text before its digits are picked out.
export function PinInput({ value, onChange, autoFocus, label = 'PIN', ref }: PinInputProps) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={(text) => onChange(onlyPinDigits(text))}
      autoFocus={autoFocus}
      accessibilityLabel={label}
      keyboardType="number-pad"
      secureTextEntry
      autoComplete="off"
      autoCorrect={false}
      placeholder="••••••"
      placeholderTextColor={colors.textFaint}
      selectionColor={colors.lime}
      cursorColor={colors.lime}
      style={styles.pin}
    />
  );
}

type BioButtonProps = {
  bio: BioInfo;
  prompt: string;
  disabled?: boolean;
  onConfirm: (confirmation: Confirmation) => void;
};

export function BioButton({ bio, prompt, disabled = false, onConfirm }: BioButtonProps) {
  // One prompt at a time.
  const press = useOnce(async () => {
    try {
      const confirmation = await bioConfirm(prompt);
      if (confirmation) onConfirm(confirmation);
    } catch {
      // A refused or failed prompt leaves the PIN as the way to confirm.
    }
  });
  const label = `Use ${bio.label}`;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={press}
      style={[styles.bio, disabled && styles.dimmed]}
    >
      <Icon name={bio.icon} size={22} color={colors.lime} />
      <Text style={styles.bioText}>{label}</Text>
    </PressableScale>
  );
}

type RowProps = {
  label: string;
  value: string;
  tone?: 'mint' | 'red';
};

export function Row({ label, value, tone }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'mint' && styles.mint, tone === 'red' && styles.red]}>{value}</Text>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  sum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  sumName: { fontFamily: font.semibold, fontSize: 16, color: colors.white },
  sumSub: { fontFamily: font.regular, fontSize: 12.5, color: colors.textDim, marginTop: 2 },
  sumAmt: { fontFamily: font.extrabold, fontSize: 18, color: colors.white },
});

type ConfirmSheetProps = {
  title: string;
  sub?: string;
  children?: ReactNode;
  cta: string;
  ctaIcon?: IconName;
  busyLabel?: string;
  pinOnly?: boolean;
  onClose: () => void;
  onConfirm: (confirmation: Confirmation) => Promise<unknown> | void;
};

export function ConfirmSheet({
  title,
  sub,
  children,
  cta,
  ctaIcon = 'check',
  busyLabel = 'Please wait…',
  pinOnly = false,
  onClose,
  onConfirm,
}: ConfirmSheetProps) {
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const bio = useBio();
  const pinField = useRef<TextInput>(null);

  // One confirmation at a time, by PIN or biometrics; after a success the sheet stays busy.
  const confirm = useOnce(async (confirmation: Confirmation) => {
    setBusy(true);
    setError('');
    try {
      await onConfirm(confirmation);
    } catch (failure) {
      setError(messageOf(failure, FALLBACK_MESSAGE));
      setPin('');
      setBusy(false);
      // The next try starts in the PIN field; the press on the button took the focus from it.
      pinField.current?.focus();
    }
  });

  const typePin = (next: string) => {
    setError('');
    setPin(next);
  };

  const ready = pin.length === 6 && !busy;

  return (
    <Sheet title={title} sub={sub} onClose={onClose} busy={busy}>
      {children}
      {/* The PIN, its error and the buttons that act on it stay in sight when the body scrolls. */}
      <Reveal watch={error} keep>
        <Text style={styles.pinLabel}>Enter your 6-digit PIN</Text>
        <PinInput ref={pinField} value={pin} onChange={typePin} autoFocus />
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        {!pinOnly && bio ? (
          <View style={styles.bioSlot}>
            <BioButton bio={bio} prompt={title} disabled={busy} onConfirm={confirm} />
          </View>
        ) : null}
        <View style={styles.cta}>
          <PillCTA
            label={busy ? busyLabel : cta}
            icon={ctaIcon}
            disabled={!ready}
            onPress={() => confirm({ pin })}
            busy={busy}
          />
        </View>
      </Reveal>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: {
    flexShrink: 1,
    backgroundColor: '#111513',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: space.xl,
    paddingTop: 10,
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginBottom: 16,
  },
  title: { fontFamily: font.bold, fontSize: 21, color: colors.white },
  body: { flexGrow: 0, flexShrink: 1 },
  sub: { fontFamily: font.regular, fontSize: 13.5, color: colors.textDim, marginTop: 4, marginBottom: 14 },
  gap: { height: 14 },
  pinLabel: { fontFamily: font.medium, fontSize: 15, color: colors.textDim, marginTop: 14, marginBottom: 8 },
  pin: {
    height: 56,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.glass,
    color: colors.white,
    fontFamily: font.bold,
    fontSize: 26,
    letterSpacing: 12,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 0,
  },
  error: {
    fontFamily: font.medium,
    fontSize: 13,
    color: colors.error,
    textAlign: 'center',
    marginTop: 10,
  },
  bioSlot: { marginTop: 12 },
  bio: {
    height: 50,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lime,
    backgroundColor: 'rgba(182,243,106,0.10)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bioText: { fontFamily: font.semibold, fontSize: 15, color: colors.lime },
  dimmed: { opacity: 0.5 },
  cta: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  rowLabel: { flexShrink: 0, fontFamily: font.medium, fontSize: 15, color: colors.textDim },
  // A long unbroken value (an e-mail address) wraps anywhere rather than run past the edge.
  rowValue: {
    fontFamily: font.bold,
    fontSize: 16,
    color: colors.white,
    flexShrink: 1,
    textAlign: 'right',
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle }),
  },
  mint: { color: colors.mint },
  red: { color: colors.error },
});
