/** In-memory secure store for tests; `secureStorageData` is what the "device" holds. */
export const secureStorageData = new Map<string, string>();

export const SecureStore = {
  get: jest.fn(async (key: string) => secureStorageData.get(key) ?? null),
  set: jest.fn(async (key: string, value: string) => {
    secureStorageData.set(key, value);
  }),
  remove: jest.fn(async (key: string) => {
    secureStorageData.delete(key);
  }),
};
