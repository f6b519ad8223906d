import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from '@/design/Gradient';
import { DECORATIVE, WALLPAPERS, type Wallpaper } from '@/design/Screen';
import { colors, space } from '@/design/theme';

const STRIP = [colors.stripFrom, colors.stripTo] as const;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
// How far the strip reaches up behind the panel, past its rounded corners.
const STRIP_TUCK = 20;

export type PanelProps = {
  wallpaper: Wallpaper;
  /** Which edge of the picture stays in view. */
  align?: 'top' | 'bottom';
  ground?: ColorValue;
  /** Radius of the two lower corners. */
  corner?: number;
  /** A green strip that shows `stripHeight` below the panel, holding its own control. */
  strip?: ReactNode;
  stripHeight?: number;
  /** The panel's own padding below its content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The top panel of a full-bleed screen: a wallpaper picture on its ground, reaching under the
 * status bar, with rounded lower corners and, optionally, a green strip peeking out below it.
 */
export function Panel({
  wallpaper,
  align = 'top',
  ground = colors.panel,
  corner = 32,
  strip,
  stripHeight = 52,
  style,
  children,
}: PanelProps) {
  const insets = useSafeAreaInsets();
  const corners = { borderBottomLeftRadius: corner, borderBottomRightRadius: corner };
  const panel = (
    <View style={[styles.panel, corners, { paddingTop: insets.top + space.sm, backgroundColor: ground }, style]}>
      <Image
        source={WALLPAPERS[wallpaper]}
        contentFit="cover"
        contentPosition={align}
        style={StyleSheet.absoluteFill}
        {...DECORATIVE}
      />
      {children}
    </View>
  );
  if (!strip) return panel;
  return (
    <View style={{ marginBottom: stripHeight }}>
      <LinearGradient
        colors={STRIP}
        {...DIAGONAL}
        style={[styles.strip, corners, { bottom: -stripHeight, height: stripHeight + corner + STRIP_TUCK }]}
      >
        <View style={{ height: stripHeight }}>{strip}</View>
      </LinearGradient>
      {panel}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', paddingHorizontal: space.xl },
  strip: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
});
