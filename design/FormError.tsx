import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';

export type FormErrorProps = {
  text?: string;
  /**
   * The red line under a field or an amount (centred, 8 below it; `style` moves it) instead of the
   * red box of a failed operation.
   */
  line?: boolean;
  style?: StyleProp<TextStyle>;
  /** Given to the message while it is shown. */
  accessibilityRole?: AccessibilityRole;
};

/**
 * Speaks a message once each time it appears or changes. TalkBack says nothing for a live region that
 * is added together with its text, so on Android the message is announced; the web page announces its
 * own live region (`liveRegion`), which stays rendered while it is empty.
 */
export function useAnnounced(message: string | undefined) {
  useEffect(() => {
    if (message && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

/** The live region's props: on the web only, since the announcement speaks it on a phone. */
export const liveRegion = () => (Platform.OS === 'web' ? { accessibilityLiveRegion: 'polite' as const } : {});

/**
 * A message of what went wrong, announced when it appears or changes. While it is empty its region
 * stays rendered but takes no room (nor a gap of its parent).
 */
export function FormError({ text, line = false, style, accessibilityRole }: FormErrorProps) {
  useAnnounced(text);
  const shown = Boolean(text);
  const role = shown ? accessibilityRole : undefined;
  if (line) {
    return (
      <Text
        preset="error"
        style={shown ? [styles.line, style] : styles.idle}
        accessibilityRole={role}
        {...liveRegion()}
      >
        {text ?? ''}
      </Text>
    );
  }
  return (
    // Not collapsable: an empty view would be flattened away on Android, its region with it.
    <View collapsable={false} style={shown ? styles.box : styles.idle} accessibilityRole={role} {...liveRegion()}>
      {shown ? (
        <Text preset="text" style={styles.boxText}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: space.sm },
  box: {
    padding: space.md,
    borderRadius: 16,
    backgroundColor: colors.errorGround,
    borderWidth: 1,
    borderColor: colors.errorRim,
  },
  boxText: { color: colors.errorSoft },
  // Out of the flow while empty, so a column's gap does not count it.
  idle: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
