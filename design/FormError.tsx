import {
  StyleSheet,
  Text as NativeText,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/design/Text';
import { colors, space, type } from '@/design/theme';

export type FormErrorProps = {
  text?: string;
  /**
   * The red line under a field or an amount (centred, 8 below it; `style` moves it) instead of the
   * red box of a failed operation.
   */
  line?: boolean;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
};

/** A message of what went wrong, announced when it appears or changes; nothing while it is empty. */
export function FormError({ text, line = false, style, accessibilityRole }: FormErrorProps) {
  if (!text) return null;
  if (line) {
    return (
      <Text
        preset="error"
        style={[styles.line, style]}
        accessibilityRole={accessibilityRole}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.box} accessibilityRole={accessibilityRole} accessibilityLiveRegion="polite">
      <NativeText style={styles.boxText}>{text}</NativeText>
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
  boxText: { ...type.text, color: colors.errorSoft },
});
