import { useWindowDimensions } from 'react-native';

/** The phone width from which type is drawn at its full size. */
export const FULL_TYPE_WIDTH = 360;

/** On a narrower phone (320) a line that must stay whole is drawn smaller, in proportion. */
export function narrowScale(windowWidth: number): number {
  return windowWidth > 0 ? Math.min(1, windowWidth / FULL_TYPE_WIDTH) : 1;
}

/** `narrowScale` of this phone's window, followed when it changes. */
export function useNarrowScale(): number {
  return narrowScale(useWindowDimensions().width);
}
