import { createContext } from 'react';
import type { View } from 'react-native';

/** Room kept between a revealed box and the edge of what can be seen. */
export const REVEAL_MARGIN = 12;

export type RevealBox = { top: number; bottom: number };

export type RevealView = {
  /** The scroller's offset now. */
  offset: number;
  /** The scroller's visible height. */
  height: number;
  /** How much of its lower part something floats over (the dock). */
  covered: number;
};

/**
 * The offset at which a box of the content (its top and bottom from the content's top) stands in
 * full in what can be seen, moved as little as possible; a box taller than the room shows its top.
 */
export function revealOffset(box: RevealBox, view: RevealView, margin = REVEAL_MARGIN): number {
  const room = Math.max(0, view.height - view.covered);
  const top = box.top - margin;
  const bottom = box.bottom + margin;
  let next = view.offset;
  if (bottom > view.offset + room) next = bottom - room;
  if (top < next) next = top;
  return Math.max(0, Math.round(next));
}

export type Revealer = {
  /** Scrolls so that the view stands in full in what can be seen. */
  reveal: (target: View) => void;
  /** Calls back whenever the scroller's visible height changes (the keyboard opens or closes). */
  onResize: (listener: () => void) => () => void;
};

/** The scroller around a view, for `Reveal`; none outside a scroller. */
export const RevealContext = createContext<Revealer | null>(null);

/** The listeners of one scroller's size. */
export function resizeListeners() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      for (const listener of listeners) listener();
    },
  };
}
