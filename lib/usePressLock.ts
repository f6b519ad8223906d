import { useCallback, useLayoutEffect, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The press handler of a control that sends an operation: `action` runs one press at a time. When it
 * returns a promise, every call until that promise settles is dropped; the next press after it is
 * taken. The lock is taken in the same task as the call, so two taps that reach the handler before
 * the busy state renders start one operation. A rejection only releases the lock: the action shows
 * its own failures. The handler is the same function on every render; it calls the latest `action`.
 */
export function usePressLock<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const locked = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (locked.current) return;
    const result = latest.current(...args);
    if (!isThenable(result)) return;
    locked.current = true;
    const release = () => {
      locked.current = false;
    };
    result.then(release, release);
  }, []);
}
