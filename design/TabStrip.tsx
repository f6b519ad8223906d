/*
 * Draws a row of tabs and reports presses without keeping any state. The caller passes the chosen
 * value, and the strip marks the tab that equals it and hands a pressed tab's value to `onChange`.
 * The selection moves only when the caller renders again with the new value. The variant decides
 * how the chosen tab looks, and the other tabs look the same in both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';

/**
 * `value` also serves as the React key, so it must be unique within a strip.
 */
export type Tab<T extends string> = { value: T; label: string; icon?: IconName };

/** "solid": the chosen tab white with dark text; "glass": the chosen tab lighter glass with white text. */
export type TabStripVariant = 'solid' | 'glass';

export type TabStripProps<T extends string> = {
  tabs: readonly Tab<T>[];
  /**
   * A value that matches no tab leaves them all unselected.
   */
  value: T;
  /**
   * Called on every press, also for the tab already chosen, so a caller with costly work should
   * compare first.
   */
  onChange: (value: T) => void;
  variant?: TabStripVariant;
  /** The strip's ground and margins. */
  style?: StyleProp<ViewStyle>;
};

/** A row of tabs in a pill, each announcing its selected state. */
export function TabStrip<T extends string>({ tabs, value, onChange, variant = 'solid', style }: TabStripProps<T>) {
  const look = LOOKS[variant];
  return (
    <View accessibilityRole="tablist" style={[styles.strip, style]}>
      {tabs.map((tab) => {
        const on = tab.value === value;
        // Shared by the icon and the label so that they match: in 'glass' the chosen tab has both
        // in white, the others in the dim colour.
        const tint = on ? look.textOn : colors.textDim;
        return (
          <PressableScale
            key={tab.value}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: on }}
            onPress={() => onChange(tab.value)}
            style={[styles.tab, on && { backgroundColor: look.groundOn }]}
          >
            {tab.icon ? <Icon name={tab.icon} size={18} color={tint} /> : null}
            <Text preset="chip" style={[on && styles.textOn, { color: tint }]}>
              {tab.label}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the read happens at render time,
 * after the module has finished loading.
 */
const LOOKS: Record<TabStripVariant, { groundOn: string; textOn: string }> = {
  solid: { groundOn: colors.white, textOn: colors.ink },
  glass: { groundOn: colors.glassTop, textOn: colors.white },
};

/**
 * `flex: 1` gives the tabs equal widths whatever their labels. `textOn` changes only the font,
 * since the colour comes from the tint.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    padding: space.xs,
    gap: space.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.line,
  },
  tab: {
    flex: 1,
    height: 42,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs2,
  },
  textOn: { fontFamily: font.semibold },
});
