/*
 * Passes reads and writes to AsyncStorage. Loading takes two steps, first the keys and then their
 * values in one batch, and leaves the text undecoded for the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain preference store: JSON-encoded values by key. */
export const DeviceStorage = {
  async loadAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key without a value comes back as null and is left out.
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  async set(key: string, raw: string): Promise<void> {
    await AsyncStorage.setItem(key, raw);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
