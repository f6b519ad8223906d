import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollerProps } from './Scroller';

/**
 * On the web a screen scrolls in a plain overflow box. The web ScrollView runs its own scroll, wheel and
 * touch handlers on every event of a swipe, for features no screen uses (throttled onScroll, scroll locking),
 * and on a long list they cost a frame now and then.
 */
export function Scroller({ style, contentStyle, children }: ScrollerProps) {
  return (
    <View style={[styles.scroller, style]}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Web-only properties, passed through to the element's style.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
