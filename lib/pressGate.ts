import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import type { GestureResponderEvent } from 'react-native';

// A press that changes the screen is followed, in a double tap, by a second one at the same spot
// that would land on whatever the next screen has there. Such a second press is not taken, nor is
// a press whose finger went down on a screen that has gone since.

/**
 * How long after a tap that changed the screen a second tap at the same spot belongs to it:
 * Android's own double-tap window (ViewConfiguration's DOUBLE_TAP_TIMEOUT), no longer, so a quick
 * tap on a screen that came at once is taken.
 */
export const SETTLE_MS = 300;
/** How far from the first tap (in points) a second one counts as the same spot. */
export const TAP_SLOP = 48;
/** A finger held down longer than this is not a tap any more; its press is judged on its own. */
const HOLD_MS = 10000;

type Spot = { x?: number; y?: number };

let changedAt = -Infinity;
let lastPress: (Spot & { at: number }) | null = null;
let held: (Spot & { until: number }) | null = null;

function spotOf(event: GestureResponderEvent | undefined): Spot {
  const native = event?.nativeEvent;
  return { x: native?.pageX, y: native?.pageY };
}

// Without coordinates (a keyboard or a screen reader) the press counts as at the same spot.
function near(a: Spot, b: Spot): boolean {
  if (a.x === undefined || a.y === undefined || b.x === undefined || b.y === undefined) return true;
  return Math.hypot(a.x - b.x, a.y - b.y) <= TAP_SLOP;
}

/** Called when the focused screen changes; the press just before it, if any, led to it. */
export function screenChanged(now = Date.now()) {
  changedAt = now;
  const until = lastPress ? lastPress.at + SETTLE_MS : 0;
  held = lastPress && now < until ? { x: lastPress.x, y: lastPress.y, until } : null;
}

/**
 * Whether a completed press is taken: false for a press whose finger went down (`downAt`) before
 * the screen changed, and for the second tap of a double tap that changed the screen.
 */
export function pressTaken(event: GestureResponderEvent | undefined, downAt: number | null, now = Date.now()) {
  if (downAt !== null && changedAt > downAt && now - downAt < HOLD_MS) return false;
  const spot = spotOf(event);
  if (held && now < held.until && near(spot, held)) return false;
  lastPress = { ...spot, at: now };
  return true;
}

/** Watches the navigator for screen changes (a new focused route); the root layout runs it once. */
export function useScreenChanges() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const focusedKey = () => (navigation.getCurrentRoute() as { key: string } | undefined)?.key;
    let focused = navigation.isReady() ? focusedKey() : undefined;
    return navigation.addListener('state', () => {
      const next = focusedKey();
      if (next === focused) return;
      if (focused !== undefined) screenChanged();
      focused = next;
    });
  }, [navigation]);
}
