import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a control reads "Copied" after a copy. */
export const COPIED_MS = 1500;

/**
 * Copies a text and marks which item was copied for 1500 ms; `copied` is that item's key, or null.
 * A copy the clipboard refuses marks nothing. Timers end with the screen.
 */
export function useCopied<K extends string = string>() {
  const [copied, setCopied] = useState<K | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const copy = useCallback(async (item: K, text: string): Promise<boolean> => {
    let taken: boolean;
    try {
      taken = (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      taken = false;
    }
    if (!taken || !mounted.current) return taken;
    setCopied(item);
    // Each copy clears the mark on its own timer, whichever item is marked by then.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(null);
    }, COPIED_MS);
    timers.current.add(timer);
    return true;
  }, []);

  return { copied, copy };
}
