/** In-memory preference store for tests; `deviceStorageData` is what the "device" holds. */
export const deviceStorageData = new Map<string, string>();

export const DeviceStorage = {
  loadAll: jest.fn(async () => Object.fromEntries(deviceStorageData)),
  set: jest.fn(async (key: string, raw: string) => {
    deviceStorageData.set(key, raw);
  }),
  remove: jest.fn(async (key: string) => {
    deviceStorageData.delete(key);
  }),
};
