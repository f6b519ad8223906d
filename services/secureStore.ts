// The phone's secure storage. The web build has its own form in secureStore.web.ts.
import * as SecureStore from 'expo-secure-store';

export type StoreOptions = {
  /** The entry can be written and read only behind the phone's biometric prompt. */
  requireAuthentication?: boolean;
  /** The prompt's title when the entry needs authentication. */
  authenticationPrompt?: string;
};

export function readItem(key: string, options?: StoreOptions): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function writeItem(key: string, value: string, options?: StoreOptions): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
