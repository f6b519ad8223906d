import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { RISE, useEntryProgress } from '@/design/motion';

type EnteringProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Grows its content from nothing to full size with a spring when first rendered, once. */
export function ZoomIn({ damping, style, children }: EnteringProps & { damping?: number }) {
  const progress = useEntryProgress({ kind: 'zoom', damping });
  return <Animated.View style={[style, { transform: [{ scale: progress }] }]}>{children}</Animated.View>;
}

/** Fades its content in when first rendered, once; `fromBelow` also lifts it into place from a little below. */
export function FadeIn({
  delay,
  fromBelow = false,
  style,
  children,
}: EnteringProps & { delay?: number; fromBelow?: boolean }) {
  const progress = useEntryProgress({ kind: 'fade', delay });
  const rise = fromBelow ? [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }] : [];
  return <Animated.View style={[style, { opacity: progress, transform: rise }]}>{children}</Animated.View>;
}
