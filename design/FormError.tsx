import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/design/theme';

export function FormError({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.errorBox} accessibilityLiveRegion="polite">
      <Text style={styles.errorBoxText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,90,78,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,90,78,0.35)',
  },
  errorBoxText: { color: '#FFB4AB', fontFamily: font.medium, fontSize: 14 },
});
