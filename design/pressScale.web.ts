// The web form: the press spring is a CSS transition along the spring's own curve, so a press runs no
// script while it plays (a tap's next screen is rendered meanwhile).
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PRESS_SPRING, springCurve } from '@/design/motion';

import type { PressScale } from './pressScale';

const CURVE = springCurve(PRESS_SPRING);
const TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: `${CURVE.ms}ms`,
  transitionTimingFunction: CURVE.easing,
} as ViewStyle;

export function usePressScale(): PressScale {
  const [scale, setScale] = useState(1);
  return { Body: View, scaled: [TRANSITION, { transform: [{ scale }] }], to: setScale };
}
