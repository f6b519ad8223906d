import { useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The press handler of a control that sends an operation: `action` runs at most once at a time. When it
 * returns a promise, every call until that promise settles is dropped. The hold is taken in the same task
 * as the call, so two taps that reach the handler before the busy state is drawn start one operation. A
 * rejection only ends the hold: the action shows its own failures.
 */
export function useOnce<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const held = useRef(false);
  return (...args: A) => {
    if (held.current) return;
    const result = action(...args);
    if (!isThenable(result)) return;
    held.current = true;
    const release = () => {
      held.current = false;
    };
    result.then(release, release);
  };
}
