/*
 * Draws a small spinner, centred across the width, with enough padding of its own to need no box
 * from the caller.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/design/theme';

export function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={colors.lime} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The spinner's own room: 60 above and below.
  loading: { alignItems: 'center', paddingVertical: 60 },
});
