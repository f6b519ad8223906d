import type { StoreOptions } from '@/services/secureStore';

/** One call the store received, with the options it came with (entries behind biometrics). */
export type StoreCall = { op: 'read' | 'write' | 'delete'; key: string; options?: StoreOptions };

/** An in-memory stand-in for services/secureStore whose reads and writes a test can hold or fail. */
export function createMemoryStore() {
  const items = new Map<string, string>();
  let gate: Promise<void> | null = null;
  const store = {
    items,
    reads: 0,
    /** Every call, oldest first. */
    calls: [] as StoreCall[],
    failRead: null as Error | null,
    failWrite: null as Error | null,
    failDelete: null as Error | null,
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
    readItem: async (key: string, options?: StoreOptions) => {
      store.reads += 1;
      store.calls.push({ op: 'read', key, ...(options && { options }) });
      const value = items.get(key) ?? null;
      if (gate) await gate;
      if (store.failRead) throw store.failRead;
      return value;
    },
    writeItem: async (key: string, value: string, options?: StoreOptions) => {
      store.calls.push({ op: 'write', key, ...(options && { options }) });
      if (store.failWrite) throw store.failWrite;
      items.set(key, value);
    },
    deleteItem: async (key: string) => {
      store.calls.push({ op: 'delete', key });
      if (store.failDelete) throw store.failDelete;
      items.delete(key);
    },
  };
  return store;
}

export type MemoryStore = ReturnType<typeof createMemoryStore>;
