import { useState, type ComponentType, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { pressSpring } from '@/design/motion';

export type PressScale = {
  /** The view that scales; `scaled` goes last in its style. */
  Body: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  scaled: StyleProp<ViewStyle>;
  /** Moves the scale to `value` along the press spring. */
  to: (value: number) => void;
};

/** The press feedback's scale: a spring on the native driver. */
export function usePressScale(): PressScale {
  const [scale] = useState(() => new Animated.Value(1));
  return {
    Body: Animated.View as PressScale['Body'],
    scaled: { transform: [{ scale }] } as unknown as ViewStyle,
    to: (value) => pressSpring(scale, value),
  };
}
