/*
 * Shows the floor's routes in a stack, with no header drawn.
 */
import { Stack } from 'expo-router';

export default function FloorLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
