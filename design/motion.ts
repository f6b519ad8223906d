import { FadeIn, FadeInDown, useReducedMotion, ZoomIn, type WithSpringConfig } from 'react-native-reanimated';

export { useReducedMotion };

// Reanimated 4's spring defaults are stiffer and heavier than the curves we tuned, so every
// parameter is spelled out.
export const PRESS_SPRING: WithSpringConfig = { damping: 15, stiffness: 250, mass: 1 };
export const ENTRY_SPRING = { damping: 10, stiffness: 100, mass: 1 } as const;
export const FADE_MS = 300;

/** A spring zoom from nothing to full size. */
export function zoomIn(damping: number = ENTRY_SPRING.damping) {
  return ZoomIn.springify().damping(damping).stiffness(ENTRY_SPRING.stiffness).mass(ENTRY_SPRING.mass);
}

export function fadeIn(delay = 0) {
  return FadeIn.duration(FADE_MS).delay(delay);
}

/** Fades in while rising into place from a little below. */
export function fadeInDown(delay = 0) {
  return FadeInDown.duration(FADE_MS).delay(delay);
}

/** The entering animation to use, or none while the system asks for reduced motion. */
export function useEntering<T>(animation: T): T | undefined {
  return useReducedMotion() ? undefined : animation;
}
