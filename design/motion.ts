import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import {
  type BaseAnimationBuilder,
  FadeInDown,
  ReduceMotion,
  useReducedMotion as reducedMotionAtStart,
  ZoomIn,
  type WithSpringConfig,
} from 'react-native-reanimated';

// The system's reduced-motion setting, kept current while any control listens. Reanimated's own
// reading is taken once at start; it only stands until the system's first answer.
let reduced = reducedMotionAtStart();
const listeners = new Set<() => void>();
let watch: { remove: () => void } | null = null;

function setReduced(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!watch) {
    watch = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced) ?? { remove: () => {} };
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (on) => setReduced(on === true),
        () => {},
      );
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      watch?.remove();
      watch = null;
    }
  };
}

const current = () => reduced;

/** Whether the system asks for reduced motion now; a change of the setting draws the caller again. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

// Reanimated 4's spring defaults are stiffer and heavier than the curves we tuned, so every
// parameter is spelled out. Whether a spring plays at all is decided here, from the live setting.
export const PRESS_SPRING: WithSpringConfig = {
  damping: 15,
  stiffness: 250,
  mass: 1,
  reduceMotion: ReduceMotion.Never,
};
export const ENTRY_SPRING = { damping: 10, stiffness: 100, mass: 1 } as const;
export const FADE_MS = 300;

/** A spring zoom from nothing to full size. */
export function zoomIn(damping: number = ENTRY_SPRING.damping) {
  return ZoomIn.springify().damping(damping).stiffness(ENTRY_SPRING.stiffness).mass(ENTRY_SPRING.mass);
}

/** Fades in while rising into place from a little below. */
export function fadeInDown(delay = 0) {
  return FadeInDown.duration(FADE_MS).delay(delay);
}

/** The entering animation to use, or none while the system asks for reduced motion. */
export function useEntering<T extends BaseAnimationBuilder>(animation: T): T | undefined {
  return useReducedMotion() ? undefined : animation.reduceMotion(ReduceMotion.Never);
}
