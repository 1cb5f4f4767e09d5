// One mock per device adapter: tests assert on what the app asked the device to do.
jest.mock('./src/core/prefs/device_storage');
jest.mock('./src/core/prefs/secure_storage');
jest.mock('./src/core/notification/push_messaging');
jest.mock('./src/core/notification/local_notifications');
jest.mock('./src/core/connectivity/connectivity');
jest.mock('./src/core/firebase/app_analytics');
jest.mock('./src/core/firebase/app_firebase');
jest.mock('./src/core/permission/app_permission');
jest.mock('./src/core/timezone/time_zone');
jest.mock('./src/core/orientation/orientation');
jest.mock('./src/core/capture/screen_capture');

// The React Native mock reports a font scale of 2; a device at its default setting reports 1.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(1);
jest.mock('./src/core/date_picker/date_picker');

// App log lines are noise in test output; tests that care spy on Logger itself.
jest.spyOn(console, 'log').mockImplementation(() => {});
jest.mock('./src/core/store_version/store_version');

// FlashList measures nothing in Jest; its setup makes it mount only the first screenful.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
