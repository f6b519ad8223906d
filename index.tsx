/// <reference types="expo/types" />
// The app's entry. The root is rendered at once, not as a transition: the first screen is then drawn in
// one pass rather than in slices that start over whenever an update lands during them.
import '@expo/metro-runtime';
// First, so that the fonts download while the rest is read.
import '@/design/fonts';
import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';

export function App() {
  return <ExpoRoot context={require.context('./routes')} />;
}

registerRootComponent(App);
