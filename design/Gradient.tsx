// The linear gradient every surface draws with. The phone draws it natively; the web has a form of its
// own (Gradient.web.tsx).
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
