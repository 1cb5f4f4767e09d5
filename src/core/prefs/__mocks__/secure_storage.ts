/** In-memory secure store for tests; `secureStorageData` is what the "device" holds. */
// Kept on the global object so a test that imports this file directly sees the same data
// as the mocked module the app uses.
const g = globalThis as { __vantoraSecureStorage?: Map<string, string> };
export const secureStorageData: Map<string, string> = (g.__vantoraSecureStorage ??= new Map<
  string,
  string
>());

export const SecureStore = {
  get: jest.fn(async (key: string) => secureStorageData.get(key) ?? null),
  set: jest.fn(async (key: string, value: string) => {
    secureStorageData.set(key, value);
  }),
  remove: jest.fn(async (key: string) => {
    secureStorageData.delete(key);
  }),
};
