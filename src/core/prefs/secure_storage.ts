/*
 * Passes each call straight to expo-secure-store and keeps no copy in memory. A key with no entry
 * reads as null.
 */
import * as SecureStoreNative from 'expo-secure-store';

/** The platform's encrypted key-value store (Keystore-backed on Android). */
export const SecureStore = {
  async get(key: string): Promise<string | null> {
    return SecureStoreNative.getItemAsync(key);
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStoreNative.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStoreNative.deleteItemAsync(key);
  },
};
