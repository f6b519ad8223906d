import { Image } from 'expo-image';
import { router, usePathname } from 'expo-router';
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from '@/design/Gradient';
import { Icon } from '@/design/icons';
import { KeyboardFrame, useKeyboardHeight } from '@/design/Keyboard';
import { PressableScale } from '@/design/PressableScale';
import { Scroller } from '@/design/Scroller';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';

/**
 * Using satisfies rather than a type annotation keeps the exact keys, from which Wallpaper is
 * derived. The bundler resolves each require, so the paths have to stay literal strings.
 */
export const WALLPAPERS = {
  night: require('@/assets/wallpapers/darkdunes.webp'),
  horizon: require('@/assets/wallpapers/horizon.webp'),
  bright: require('@/assets/wallpapers/brightmesh.webp'),
  mesh: require('@/assets/wallpapers/darkmesh.webp'),
  welcome: require('@/assets/wallpapers/welcome.webp'),
} satisfies Record<string, ImageSourcePropType>;

export type Wallpaper = keyof typeof WALLPAPERS;

/** The props of a picture that only decorates: hidden from screen readers, and `alt=""` on the web. */
export const DECORATIVE = { accessible: false, accessibilityLabel: '', 'aria-hidden': true } as const;

/** Room a screen with the dock leaves under its content: the bar, its lowest offset and a margin. */
export const DOCK_SPACE = 104;

const FADE_HEIGHT = 220;
const FADE: readonly [string, string] = [colors.canvasClear, colors.canvas];

/** What a list that scrolls the screen itself takes from the frame (`Screen`'s `list`). */
export type ListFrame = {
  /** The frame's padding of the content, then the screen's `contentStyle`. */
  contentStyle: StyleProp<ViewStyle>;
  /** How much of the list's lower part the dock floats over. */
  covered: number;
};

export type ScreenProps = {
  wallpaper?: Wallpaper;
  wallpaperHeight?: number | '100%';
  dock?: boolean;
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  /**
   * A virtualised list (`ScreenList`) rendered as the screen's scroller in place of the frame's own;
   * `children` are rendered after it (a sheet).
   */
  list?: (frame: ListFrame) => ReactNode;
  children?: ReactNode;
};

export function Screen({
  wallpaper = 'night',
  wallpaperHeight = 620,
  dock = false,
  scroll = true,
  contentStyle,
  footer,
  list,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const keyboardUp = useKeyboardHeight() > 0;
  const bottomSpace = (dock ? DOCK_SPACE : space.xl4) + insets.bottom;
  // The dock floats over the scroller's lower part; what must be seen is revealed above it. With the
  // keyboard up the dock is under it, and without a footer the scroller's foot is, by the bottom inset.
  const covered = keyboardUp ? (footer ? 0 : insets.bottom) : dock ? DOCK_SPACE + insets.bottom : 0;
  const padding: ViewStyle = {
    paddingTop: insets.top + space.sm,
    paddingHorizontal: space.xl,
    paddingBottom: !scroll && footer ? 0 : bottomSpace,
  };

  return (
    <View style={styles.root}>
      <View style={[styles.wallpaper, { height: wallpaperHeight }]}>
        <Image
          source={WALLPAPERS[wallpaper]}
          contentFit="cover"
          contentPosition="top"
          style={StyleSheet.absoluteFill}
          {...DECORATIVE}
        />
        {wallpaperHeight === '100%' ? null : <LinearGradient colors={FADE} style={styles.fade} />}
      </View>
      <KeyboardFrame>
        {list ? (
          <>
            {list({ contentStyle: [styles.grow, padding, contentStyle], covered })}
            {children}
          </>
        ) : scroll ? (
          <Scroller style={styles.fill} contentStyle={[styles.grow, padding, contentStyle]} covered={covered}>
            {children}
          </Scroller>
        ) : (
          // A fixed screen fills the height it is given; on a phone too short for its content it
          // scrolls after all, so that nothing ends up under the footer or the dock.
          <Scroller style={styles.fill} contentStyle={styles.grow} covered={covered} fitted>
            <View style={[styles.grow, padding, contentStyle]}>{children}</View>
          </Scroller>
        )}
        {footer ? <View style={[styles.footer, { paddingBottom: insets.bottom + space.lg }]}>{footer}</View> : null}
      </KeyboardFrame>
      {dock ? <Dock /> : null}
    </View>
  );
}

/**
 * The order here is the order in the bar, and the number of entries feeds dockTabSize. Literal
 * types from "as const" keep each route and icon name exact for the router and Icon.
 */
const TABS = [
  { route: '/home', label: 'Home', icon: 'home' },
  { route: '/services', label: 'Services', icon: 'grid-view' },
  { route: '/scan', label: 'Scan', icon: 'qr-code-scanner' },
  { route: '/history', label: 'History', icon: 'receipt-long' },
  { route: '/profile', label: 'Profile', icon: 'person-outline' },
] as const;

const DOCK_INSET = space.lg;
const BAR_PADDING = space.xs2;
const TAB_SIZE = 62;
// The circle keeps its size (the room under every tab screen's content is measured by it): the
// label grows with the system font size only as far as the circle has room for it.
const TAB_FONT_CAP = 1.2;

/** The tab circle: 62, or less on a phone too narrow for five of them in the bar. */
export function dockTabSize(windowWidth: number): number {
  // The last 2 is the bar's border, 1 on each side. At 360 this gives 314 / 5 = 62.8.
  const room = (windowWidth - 2 * DOCK_INSET - 2 * BAR_PADDING - 2) / TABS.length;
  // Rounding down keeps the five tabs within the room. A tab never goes below 48: at 280 the room
  // is 46, and 48 wins.
  return Math.max(48, Math.min(TAB_SIZE, Math.floor(room)));
}

export function Dock() {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const size = dockTabSize(useWindowDimensions().width);
  return (
    <View testID="dock" style={[styles.dockWrap, { bottom: Math.max(insets.bottom, space.sm2) + space.xs2 }]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <DockTab key={tab.route} tab={tab} size={size} selected={pathname === tab.route} />
        ))}
      </View>
    </View>
  );
}

/**
 * The tab objects come from the module's TABS and the other two props are primitives, so memo's
 * shallow comparison holds between draws. A prop built during Dock's render would defeat it.
 */
type DockTabProps = { tab: (typeof TABS)[number]; size: number; selected: boolean };

// Every screen that is held has a dock; a move re-renders only the two tabs whose state changed.
const DockTab = memo(function DockTab({ tab, size, selected }: DockTabProps) {
  const tint = selected ? colors.ink : colors.tabIdle;
  const tabSize = size === TAB_SIZE ? null : { width: size, height: size };
  return (
    <PressableScale
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      onPress={selected ? undefined : () => router.replace(tab.route)}
      style={[styles.tab, tabSize, selected && styles.tabSelected]}
    >
      <Icon name={tab.icon} size={22} color={tint} />
      <Text
        preset="small"
        numberOfLines={1}
        maxFontSizeMultiplier={TAB_FONT_CAP}
        style={[styles.tabLabel, selected && styles.tabLabelSelected, { color: tint }]}
      >
        {tab.label}
      </Text>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
  wallpaper: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { paddingHorizontal: space.xl, paddingTop: space.sm },
  dockWrap: { position: 'absolute', left: DOCK_INSET, right: DOCK_INSET, pointerEvents: 'box-none' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: BAR_PADDING,
    borderRadius: radius.pill,
    backgroundColor: colors.dock,
    borderWidth: 1,
    borderColor: colors.glassMid,
    shadowColor: colors.black,
    shadowOpacity: 0.55,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 16,
  },
  tab: {
    width: TAB_SIZE,
    height: TAB_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
  },
  tabSelected: { backgroundColor: colors.white },
  tabLabel: { fontSize: 10.5 },
  tabLabelSelected: { fontFamily: font.semibold },
});
