import {
  Children,
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, type TextStyle, useWindowDimensions } from 'react-native';

import type { FitTextProps } from '@/design/FitText';
import { lookOf, Text, type TextProps } from '@/design/Text';

/** How far below the room a shrunk line is set, so rounding never brings the ellipsis back. */
const SAFETY = 0.98;
/** The smallest share of its size a line is drawn at. */
const FLOOR = 0.2;

const FitScale = createContext(1);

/** The plain text of a text's children, nested runs included. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return Children.toArray(node).map(textOf).join('');
}

/** A text style drawn at `scale` of its size (its letter spacing too). */
function scaled(style: TextProps['style'], scale: number): TextStyle | null {
  if (scale === 1) return null;
  const { fontSize = 14, letterSpacing } = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return {
    fontSize: fontSize * scale,
    ...(letterSpacing === undefined ? {} : { letterSpacing: letterSpacing * scale }),
  };
}

/** Fonts that finish loading change every width: a count that moves when they do. */
function useFontsLoaded(): number {
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const again = () => setLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, []);
  return loaded;
}

/**
 * The web has no `adjustsFontSizeToFit`: the line is rendered, its content's width is read against
 * its box, and its size set so it fits, before the browser paints it.
 */
export function FitText({ preset, style: own, children, onLayout, ...props }: FitTextProps) {
  const style = [lookOf(preset), own];
  const ref = useRef<HTMLElement | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const fonts = useFontsLoaded();
  const key = `${textOf(children)}\n${windowWidth}\n${fonts}`;
  const [fit, setFit] = useState({ key, scale: 1 });
  // A new value or window is measured from its full size.
  const scale = fit.key === key ? fit.scale : 1;
  const [laidOut, setLaidOut] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const need = el.scrollWidth;
    const room = el.clientWidth;
    // Not laid out (a screen not focused): measured when it is.
    if (need <= 0 || room <= 0) return;
    const target = Math.max(FLOOR, Math.min(1, (scale * room * SAFETY) / need));
    const overflows = need > room + 0.5;
    const next = overflows || target > scale + 0.02 ? target : scale;
    if (fit.key !== key || Math.abs(next - fit.scale) > 0.001) setFit({ key, scale: next });
  }, [fit, key, scale, laidOut]);

  return (
    <FitScale.Provider value={scale}>
      <Text
        {...props}
        ref={ref as never}
        numberOfLines={1}
        onLayout={(event) => {
          setLaidOut(event.nativeEvent.layout.width);
          onLayout?.(event);
        }}
        style={[style, scaled(style, scale)]}
      >
        {children}
      </Text>
    </FitScale.Provider>
  );
}

export function FitRun({ preset, style: own, ...props }: TextProps) {
  const scale = useContext(FitScale);
  const style = [lookOf(preset), own];
  return <Text {...props} style={[style, scaled(style, scale)]} />;
}
