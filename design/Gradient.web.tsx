import type { LinearGradientProps } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

// The web form of the linear gradient: a CSS gradient drawn as expo-linear-gradient's web form draws
// it (the line from `start` to `end` measured in the box's own proportions), without re-rendering the
// view once its size is known. A gradient whose line runs straight down or across does not depend on
// the size at all; a slanted one takes its angle from a shared ResizeObserver, which writes it to the
// element before the frame is painted.

type Point = { x: number; y: number };
type Spec = { colors: readonly unknown[]; locations?: readonly number[] | null; start: Point; end: Point };

const START: Point = { x: 0.5, y: 0 };
const END: Point = { x: 0.5, y: 1 };

function pointOf(point: LinearGradientProps['start'], fallback: Point): Point {
  if (Array.isArray(point)) return { x: point[0] ?? fallback.x, y: point[1] ?? fallback.y };
  if (point && typeof point === 'object') return { x: point.x ?? fallback.x, y: point.y ?? fallback.y };
  return fallback;
}

/** The CSS gradient for a box of `width` by `height`. */
export function cssGradient({ colors, locations, start, end }: Spec, width = 1, height = 1): string {
  const angle = 90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at != null ? `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%` : String(color);
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

const slanted = ({ start, end }: Spec) => start.x !== end.x && start.y !== end.y;

const specs = new WeakMap<Element, Spec>();
const sizes = new WeakMap<Element, { width: number; height: number }>();
let observer: ResizeObserver | null = null;

function paint(el: HTMLElement, width: number, height: number) {
  const spec = specs.get(el);
  if (!spec || !(width > 0 && height > 0)) return;
  sizes.set(el, { width, height });
  el.style.backgroundImage = cssGradient(spec, width, height);
}

function watcher(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const el = entry.target as HTMLElement;
      paint(el, box ? box.inlineSize : el.offsetWidth, box ? box.blockSize : el.offsetHeight);
    }
  });
  return observer;
}

export function LinearGradient({ colors, locations, start, end, style, ...rest }: LinearGradientProps) {
  const ref = useRef<View>(null);
  const spec: Spec = { colors, locations, start: pointOf(start, START), end: pointOf(end, END) };
  const tilted = slanted(spec);
  // Straight gradients are final as drawn; a slanted one starts as in a square box.
  const image = cssGradient(spec);

  // After every render: the element's slant for the size last seen (the first one comes from the observer).
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || !tilted) return;
    specs.set(el, spec);
    const size = sizes.get(el);
    if (size) paint(el, size.width, size.height);
  });

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const watch = tilted ? watcher() : null;
    if (!el || !watch) return;
    watch.observe(el);
    return () => watch.unobserve(el);
  }, [tilted]);

  return <View ref={ref} {...rest} style={[style, { backgroundImage: image } as object]} />;
}
