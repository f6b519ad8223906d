/** An in-memory stand-in for services/secureStore whose reads and writes a test can hold or fail. */
export function createMemoryStore() {
  const items = new Map<string, string>();
  let gate: Promise<void> | null = null;
  const store = {
    items,
    reads: 0,
    failRead: null as Error | null,
    failWrite: null as Error | null,
    /** Holds every read open until the returned release is called. */
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        gate = null;
        release();
      };
    },
    readItem: async (key: string) => {
      store.reads += 1;
      const value = items.get(key) ?? null;
      if (gate) await gate;
      if (store.failRead) throw store.failRead;
      return value;
    },
    writeItem: async (key: string, value: string) => {
      if (store.failWrite) throw store.failWrite;
      items.set(key, value);
    },
    deleteItem: async (key: string) => {
      items.delete(key);
    },
  };
  return store;
}

export type MemoryStore = ReturnType<typeof createMemoryStore>;
