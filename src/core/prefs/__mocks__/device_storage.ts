/** In-memory preference store for tests; `deviceStorageData` is what the "device" holds. */
// Kept on the global object so a test that imports this file directly sees the same data
// as the mocked module the app uses.
const g = globalThis as { __vantoraDeviceStorage?: Map<string, string> };
export const deviceStorageData: Map<string, string> = (g.__vantoraDeviceStorage ??= new Map<
  string,
  string
>());

export const DeviceStorage = {
  loadAll: jest.fn(async () => Object.fromEntries(deviceStorageData)),
  set: jest.fn(async (key: string, raw: string) => {
    deviceStorageData.set(key, raw);
  }),
  remove: jest.fn(async (key: string) => {
    deviceStorageData.delete(key);
  }),
};
