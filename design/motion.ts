import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

// The system's reduced-motion setting, kept current while any control listens. Until the system's
// first answer arrives, motion is allowed.
let reduced = false;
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

/** Whether the system asks for reduced motion now; a change of the setting re-renders the caller. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

// Animations run on the UI thread where the platform can; the web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export const PRESS_SPRING = { damping: 15, stiffness: 250, mass: 1 } as const;
export const ENTRY_SPRING = { damping: 10, stiffness: 100, mass: 1 } as const;
const FADE_MS = 300;
const PULSE_MS = 900;
// How far below its place a view starts that fades in from below.
export const RISE = 25;
const EASE = Easing.inOut(Easing.quad);

/** Springs `value` to `toValue` with the press curve. */
export function pressSpring(value: Animated.Value, toValue: number) {
  Animated.spring(value, { toValue, ...PRESS_SPRING, useNativeDriver: NATIVE_DRIVER }).start();
}

type Spring = { damping: number; stiffness: number; mass: number };

// How close to its end a spring counts as settled, as a share of the distance it travels.
const SETTLED = 0.002;
const CURVE_POINTS = 48;

/**
 * A spring's path from 0 to 1 as a CSS easing (`linear()` through points of the damped oscillator)
 * and the time it takes to settle, for the web's transitions.
 */
export function springCurve({ damping, stiffness, mass }: Spring): { ms: number; easing: string } {
  const natural = Math.sqrt(stiffness / mass);
  const ratio = damping / (2 * Math.sqrt(stiffness * mass));
  const decay = ratio * natural;
  let at: (t: number) => number;
  let seconds: number;
  if (ratio < 1) {
    const damped = natural * Math.sqrt(1 - ratio * ratio);
    at = (t) => 1 - Math.exp(-decay * t) * (Math.cos(damped * t) + (decay / damped) * Math.sin(damped * t));
    seconds = -Math.log(SETTLED * Math.sqrt(1 - ratio * ratio)) / decay;
  } else {
    at = (t) => 1 - Math.exp(-natural * t) * (1 + natural * t);
    seconds = -Math.log(SETTLED / 4) / natural;
  }
  const points = Array.from({ length: CURVE_POINTS + 1 }, (_, i) =>
    i === CURVE_POINTS ? 1 : Number(at((seconds * i) / CURVE_POINTS).toFixed(4)),
  );
  return { ms: Math.round(seconds * 1000), easing: `linear(${points.join(', ')})` };
}

type Entry = { kind: 'zoom'; damping?: number } | { kind: 'fade'; delay?: number };

function entryAnimation(value: Animated.Value, entry: Entry): Animated.CompositeAnimation {
  if (entry.kind === 'zoom') {
    const damping = entry.damping ?? ENTRY_SPRING.damping;
    return Animated.spring(value, { toValue: 1, ...ENTRY_SPRING, damping, useNativeDriver: NATIVE_DRIVER });
  }
  return Animated.timing(value, {
    toValue: 1,
    duration: FADE_MS,
    delay: entry.delay ?? 0,
    easing: EASE,
    useNativeDriver: NATIVE_DRIVER,
  });
}

/**
 * The progress of an entry animation, 0 to 1: it plays once when the caller is first rendered, and not at
 * all (it stands at 1) while the system asks for reduced motion. Turning the setting on ends it at once.
 */
export function useEntryProgress(entry: Entry): Animated.Value {
  const still = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  const [first] = useState(entry);
  useEffect(() => {
    if (still) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const animation = entryAnimation(progress, first);
    animation.start();
    return () => animation.stop();
  }, [still, progress, first]);
  return progress;
}

/** An opacity that pulses from 1 to `low` and back without end while the caller is rendered; 1 under reduced motion. */
export function usePulse(low: number, ms: number = PULSE_MS): Animated.Value {
  const still = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (still) {
      opacity.setValue(1);
      return;
    }
    const leg = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: ms, easing: EASE, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([leg(low), leg(1)]));
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [still, opacity, low, ms]);
  return opacity;
}
