// The session token: held in memory and in secure storage, read from storage once, lazily.
import { deleteItem, readItem, writeItem } from '@/services/secureStore';

const KEY = 'anikaway.session';

let token: string | null = null;
let reading: Promise<void> | null = null;
let changed = false;
const expiredListeners = new Set<() => void>();
const endedListeners = new Set<() => void>();

function startRead(): Promise<void> {
  const read = readItem(KEY).then((value) => {
    if (!changed) token = value;
  });
  // A failed read fails its waiters; the next load tries again instead of failing forever.
  read.catch(() => {
    if (reading === read) reading = null;
  });
  return read;
}

export const session = {
  /** The held token, once the one read of storage has finished. */
  async load(): Promise<string | null> {
    reading ??= startRead();
    await reading;
    return token;
  },

  async save(value: string): Promise<void> {
    token = value;
    changed = true;
    await writeItem(KEY, value);
  },

  async clear(): Promise<void> {
    token = null;
    changed = true;
    await deleteItem(KEY);
  },

  get has(): boolean {
    return !!token;
  },

  /**
   * The server refused `sent` on a read: when it is still the held token, the session is over
   * and the listeners hear it. A refusal of a token already replaced or dropped changes nothing.
   */
  expired(sent: string): void {
    if (!sent || sent !== token) return;
    for (const listener of [...expiredListeners]) listener();
  },

  /** The signed-in session ended on this phone (a log-out or a refused token): every listener hears it. */
  ended(): void {
    for (const listener of [...endedListeners]) listener();
  },

  /** Hears every end of a session, to drop what belonged to it; gives the function that stops listening. */
  onEnded(listener: () => void): () => void {
    endedListeners.add(listener);
    return () => {
      endedListeners.delete(listener);
    };
  },

  /** Hears the end of the session; gives the function that stops listening. */
  onExpired(listener: () => void): () => void {
    expiredListeners.add(listener);
    return () => {
      expiredListeners.delete(listener);
    };
  },
};
