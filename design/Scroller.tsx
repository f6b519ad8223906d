import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type ScrollerProps = {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** A screen laid out to fit: it scrolls only when the phone is too short, without the bounce. */
  fitted?: boolean;
  children?: ReactNode;
};

/** A screen's vertical scroller: no scroll bar, and a tap outside a field keeps the keyboard up. */
export function Scroller({ style, contentStyle, fitted = false, children }: ScrollerProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical={!fitted}
      overScrollMode={fitted ? 'never' : 'auto'}
    >
      {children}
    </ScrollView>
  );
}
