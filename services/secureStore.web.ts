// Web form of the secure storage: the browser's localStorage. The web build exists to run and
// test the app; it has no biometrics, so no entry behind authentication is ever written here.
import type { StoreOptions } from './secureStore';

export type { StoreOptions };

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function readItem(key: string, _options?: StoreOptions): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function writeItem(key: string, value: string, _options?: StoreOptions): Promise<void> {
  storage()?.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}
