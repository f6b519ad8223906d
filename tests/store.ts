import { useSyncExternalStore } from 'react';

/**
 * A mocked context's value that tells its readers when it changes, as a provider does: `use` is the
 * mocked hook, and `changed()` re-renders every component that read it. `read` gives the current value.
 */
export function externalStore<T>(read: () => T) {
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    use: () => useSyncExternalStore(subscribe, read),
    changed: () => listeners.forEach((listener) => listener()),
  };
}
