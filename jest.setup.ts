// One mock per device adapter: tests assert on what the app asked the device to do.
jest.mock('./src/core/prefs/device_storage');
jest.mock('./src/core/prefs/secure_storage');
