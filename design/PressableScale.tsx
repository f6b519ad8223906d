import * as Haptics from 'expo-haptics';
import { type ReactNode, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/design/motion';
import { usePressScale } from '@/design/pressScale';
import { pressTaken } from '@/lib/pressGate';

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scaleTo?: number;
  haptic?: boolean;
};

const LAYOUT_KEYS = new Set<string>([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
]);

/** Layout keys go to the outer pressable, the look to the inner view that scales. */
export function splitStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (LAYOUT_KEYS.has(key) ? outer : inner)[key] = value;
  }
  if (outer.flex !== undefined || outer.width !== undefined || outer.flexGrow !== undefined) {
    inner.flexGrow = 1;
  }
  // The web's focus ring is drawn round the pressable: it follows the body's corners.
  if (inner.borderRadius !== undefined) outer.borderRadius = inner.borderRadius;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

// The web Pressable writes its own `disabled` over aria-disabled; its views still read this prop.
function webDisabled(disabled: boolean | undefined): object {
  return { accessibilityDisabled: disabled };
}

function lightTap() {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)?.catch(() => {});
  } catch {
    // No haptics on this device.
  }
}

export function PressableScale({
  children,
  style,
  scaleTo = 0.96,
  haptic = true,
  disabled,
  accessibilityState,
  onPressIn,
  onPressOut,
  onPress,
  ...rest
}: PressableScaleProps) {
  const reduceMotion = useReducedMotion();
  const { Body, scaled, to } = usePressScale();
  const downAt = useRef<number | null>(null);
  const { outer, inner } = splitStyle(style);

  const pressIn = (e: GestureResponderEvent) => {
    downAt.current = Date.now();
    if (!reduceMotion) to(scaleTo);
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    to(1);
    onPressOut?.(e);
  };
  const press = (e: GestureResponderEvent) => {
    const taken = pressTaken(e, downAt.current);
    downAt.current = null;
    // The second tap of one that changed the screen, or a press on a screen that has gone.
    if (!taken) return;
    if (haptic) lightTap();
    if (!disabled) onPress?.(e);
  };

  // A disabled control keeps its feedback; only the handler is withheld.
  const state = disabled ? { ...accessibilityState, disabled: true } : accessibilityState;

  return (
    <Pressable
      // The web build reads the aria-* form of the state only.
      aria-disabled={state?.disabled}
      aria-selected={state?.selected}
      aria-checked={state?.checked}
      aria-busy={state?.busy}
      aria-expanded={state?.expanded}
      {...rest}
      {...(Platform.OS === 'web' && webDisabled(state?.disabled))}
      accessibilityState={state}
      style={outer}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={press}
    >
      <Body style={[inner, scaled]}>{children}</Body>
    </Pressable>
  );
}
