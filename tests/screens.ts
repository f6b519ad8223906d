import type { ComponentType, MemoExoticComponent } from 'react';

/**
 * The function inside a memoised route screen. A suite that changes what a mocked hook answers and
 * re-renders the screen uses it: in the app the hook's own subscription re-renders the screen, and a
 * mock has none.
 */
export function unmemo<P extends object>(screen: MemoExoticComponent<ComponentType<P>>): ComponentType<P> {
  return screen.type;
}
