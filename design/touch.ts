import { useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest press area a control gets, in points each way. */
export const TOUCH_MIN = 44;

export type DrawnSize = { width: number; height: number };

/** The `hitSlop` that widens a control drawn at `size` to a press area of at least 44 x 44, centred on it. */
export function touchSlop({ width, height }: DrawnSize): Insets {
  const x = Math.max(0, (TOUCH_MIN - width) / 2);
  const y = Math.max(0, (TOUCH_MIN - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * `touchSlop` of a control whose drawn size is known once it is laid out (a text link, a switch):
 * spread `onLayout` and `hitSlop` on the pressable. Until then the slop is that of a point.
 */
export function useTouchSlop(): { hitSlop: Insets; onLayout: (event: LayoutChangeEvent) => void } {
  const [size, setSize] = useState<DrawnSize>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return { hitSlop: touchSlop(size), onLayout };
}
