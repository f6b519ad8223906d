/*
 * Draws one centred title, the screen where the benchmark's floor tap ends.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function FloorNext() {
  // FLOOR_TAP in bench/run.mjs waits for this heading by role and exact text; changing either
  // fails the tap.
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Next screen
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
