import { useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { resizeListeners, RevealContext, revealOffset, type Revealer } from '@/design/reveal';

import type { ScrollerProps } from './Scroller';

/**
 * On the web a screen scrolls in a plain overflow box. The web ScrollView runs its own scroll, wheel and
 * touch handlers on every event of a swipe, for features no screen uses (throttled onScroll, scroll locking),
 * and on a long list they cost a frame now and then. A `Reveal` inside is scrolled into view as on a phone.
 */
export function Scroller({ style, contentStyle, covered = 0, children }: ScrollerProps) {
  const box = useRef<View>(null);
  const [resized, revealer] = useMemo(() => {
    const listeners = resizeListeners();
    const value: Revealer = {
      onResize: listeners.add,
      reveal: (target) => {
        // On the web a view's ref is its element.
        const frame = box.current as unknown as HTMLElement | null;
        const element = target as unknown as HTMLElement;
        if (!frame || frame.clientHeight === 0) return;
        const rect = element.getBoundingClientRect();
        const top = rect.top - frame.getBoundingClientRect().top + frame.scrollTop;
        const view = { offset: frame.scrollTop, height: frame.clientHeight, covered };
        const next = revealOffset({ top, bottom: top + rect.height }, view);
        if (next !== Math.round(frame.scrollTop)) frame.scrollTo({ top: next });
      },
    };
    return [listeners, value] as const;
  }, [covered]);
  const height = useRef(0);
  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === height.current) return;
    height.current = next;
    resized.notify();
  };

  return (
    <RevealContext.Provider value={revealer}>
      <View ref={box} style={[styles.scroller, style]} onLayout={measure}>
        <View style={contentStyle}>{children}</View>
      </View>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Web-only properties, passed through to the element's style.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
