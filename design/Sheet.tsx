import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardFrame } from '@/design/Keyboard';
import { useReducedMotion } from '@/design/motion';
import { Scroller } from '@/design/Scroller';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { useFocused } from '@/lib/focus';

type SheetProps = {
  title: string;
  sub?: string;
  onClose: () => void;
  busy?: boolean;
  /** The body scrolls when the window is too short for it; a sheet holding a list of its own says false. */
  scroll?: boolean;
  /** Called once the modal's window is shown and can take the focus and the keyboard. */
  onShow?: () => void;
  children?: ReactNode;
};

/** Room of the backdrop that stays above the box, under the status bar, however tall the body. */
const SHEET_TOP_ROOM = space.lg;

/**
 * A bottom sheet over its screen. It lives only while that screen is focused: once the screen
 * blurs (left or covered) it is gone and `onClose` is called, also while busy (an operation under way goes
 * on without it).
 */
export function Sheet({ title, sub, onClose, busy = false, scroll = true, onShow, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const shown = useFocused();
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
      onShow={onShow}
    >
      {/* A modal's window does not shrink for the keyboard: the sheet stands on it, and the box keeps
          under the window's top with its title, its body scrolling when it does not fit. */}
      <KeyboardFrame style={styles.root}>
        <Pressable
          style={[styles.backdrop, { minHeight: insets.top + SHEET_TOP_ROOM }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: busy }}
          onPress={busy ? undefined : onClose}
        />
        <View style={[styles.box, { paddingBottom: insets.bottom + space.lg2 }]}>
          <View style={styles.grabber} />
          <Text preset="title" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {scroll ? (
            <Scroller style={styles.body} fitted>
              {sub ? (
                <Text preset="sub" style={styles.sub}>
                  {sub}
                </Text>
              ) : (
                <View style={styles.gap} />
              )}
              {children}
            </Scroller>
          ) : (
            <View style={styles.body}>
              {sub ? (
                <Text preset="sub" style={styles.sub}>
                  {sub}
                </Text>
              ) : (
                <View style={styles.gap} />
              )}
              {children}
            </View>
          )}
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  box: {
    flexShrink: 1,
    backgroundColor: colors.sheet,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: space.xl,
    paddingTop: space.sm2,
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.glassLight,
    marginBottom: space.lg,
  },
  title: { fontSize: 21, letterSpacing: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
  sub: { marginTop: space.xs, marginBottom: space.md2 },
  gap: { height: space.md2 },
});
