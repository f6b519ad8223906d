// Jest maps `@expo/vector-icons/MaterialIcons` here, so a suite's mock of `@expo/vector-icons`
// (see tests/icons.tsx) also stands in for the one icon set the app imports on its own.
Object.defineProperty(exports, '__esModule', { value: true });
Object.defineProperty(exports, 'default', { get: () => require('@expo/vector-icons').MaterialIcons });
