import { type ReactNode, useMemo, useRef } from 'react';
import {
  ScrollView,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/design/motion';
import { resizeListeners, RevealContext, revealOffset, type Revealer } from '@/design/reveal';

// The content container, which the type of ScrollView leaves out.
type WithContent = { getInnerViewRef?: () => View | null };

export type ScrollerProps = {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** A screen laid out to fit: it scrolls only when the phone is too short, without the bounce. */
  fitted?: boolean;
  /** How much of the scroller's lower part something floats over (the dock): `Reveal` keeps clear of it. */
  covered?: number;
  children?: ReactNode;
};

/**
 * A screen's vertical scroller: no scroll bar, and a tap outside a field keeps the keyboard up. A
 * `Reveal` inside it is scrolled into view when it appears and when the scroller changes size, and so
 * is the focused input when the scroller changes size (the keyboard).
 */
export function Scroller({ style, contentStyle, fitted = false, covered = 0, children }: ScrollerProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const reduceMotion = useReducedMotion();
  const [resized, revealer] = useMemo(() => {
    const listeners = resizeListeners();
    const value: Revealer = {
      onResize: listeners.add,
      reveal: (target: View) => {
        const inner = (scroll.current as WithContent | null)?.getInnerViewRef?.();
        if (!inner || height.current === 0) return;
        target.measureLayout(
          inner,
          (_x, y, _width, boxHeight) => {
            const view = { offset: offset.current, height: height.current, covered };
            const next = revealOffset({ top: y, bottom: y + boxHeight }, view);
            if (next === offset.current) return;
            offset.current = next;
            scroll.current?.scrollTo({ y: next, animated: !reduceMotion });
          },
          () => {},
        );
      },
    };
    return [listeners, value] as const;
  }, [covered, reduceMotion]);

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === height.current) return;
    height.current = next;
    resized.notify();
    // The keyboard came up or went: the input being typed in stays in view, whatever renders it.
    const focused = TextInput.State.currentlyFocusedInput() as View | null;
    if (focused) revealer.reveal(focused);
  };

  return (
    <RevealContext.Provider value={revealer}>
      <ScrollView
        ref={scroll}
        style={style}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical={!fitted}
        overScrollMode={fitted ? 'never' : 'auto'}
        onLayout={measure}
        onScroll={track}
        scrollEventThrottle={64}
        onScrollEndDrag={track}
        onMomentumScrollEnd={track}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}
