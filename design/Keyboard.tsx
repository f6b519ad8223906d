import { type ReactNode, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Android tells of the keyboard once it has come up or gone, and of no change of height in between.
function subscribe(changed: () => void) {
  const shown = Keyboard.addListener('keyboardDidShow', changed);
  const hidden = Keyboard.addListener('keyboardDidHide', changed);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

const keyboardHeight = () => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0);

/** How far the keyboard reaches above the bottom system bar (the safe-area bottom inset); 0 while it is down. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight);
}

type KeyboardFrameProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The part of a screen, sheet or lock screen that stands on the keyboard. The app draws edge to edge,
 * so the window does not shrink for the keyboard: the frame, which fills the window down to its bottom
 * edge, leaves the keyboard's height free under its content. What stands at its foot keeps its own
 * room for the system bar (the bottom inset), which the keyboard covers in the same way.
 */
export function KeyboardFrame({ style, children }: KeyboardFrameProps) {
  const height = useKeyboardHeight();
  return <View style={[styles.frame, style, height > 0 && { paddingBottom: height }]}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
