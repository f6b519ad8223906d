import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { RevealContext } from '@/design/reveal';

type RevealProps = {
  /** A new value scrolls the view into sight again (a new message of the same size). */
  watch?: unknown;
  /**
   * Kept in sight when the scroller changes size too (the keyboard comes up): for the field in use
   * and its button. A message leaves the scroller to the field being typed in.
   */
  keep?: boolean;
  /** False leaves the view where it is: a field and its button brought up only once the field is in use. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Content that must be seen when it appears (a message, a result, the field and button in use): the
 * scroller around it brings it into view above the footer and the dock when it is first laid out,
 * when its size changes, when `watch` changes and, with `keep`, when the scroller changes size.
 */
export function Reveal({ watch, keep = false, active = true, style, children }: RevealProps) {
  const revealer = useContext(RevealContext);
  const view = useRef<View>(null);
  const height = useRef(0);

  useEffect(() => {
    if (!revealer || !active) return;
    const show = () => {
      if (view.current && height.current > 0) revealer.reveal(view.current);
    };
    show();
    return keep ? revealer.onResize(show) : undefined;
  }, [revealer, watch, keep, active]);

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === height.current) return;
    height.current = next;
    if (active && view.current && next > 0) revealer?.reveal(view.current);
  };

  return (
    <View ref={view} collapsable={false} style={style} onLayout={measure}>
      {children}
    </View>
  );
}
