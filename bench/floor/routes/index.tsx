/*
 * Draws one centred link to /next; the benchmark finds it by role and exact text, so "Get Started"
 * must stay.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

export default function FloorStart() {
  return (
    <View style={styles.root}>
      <Link href="/next" style={styles.link}>
        Get Started
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 18, padding: 16 },
});
