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
jest.mock('./src/core/view_capture/view_capture');
jest.mock('./src/core/gallery/gallery');
jest.mock('./src/core/toast/toast');
jest.mock('./src/core/secure_random/secure_random');
jest.mock('./src/core/web_view/app_web_view');
jest.mock('./src/core/scanner/qr_scanner');
jest.mock('./src/core/location/location');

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
// That setup swaps FlashList for an export 2.0.2 does not have; keep the real list, measured by
// its mocks (doMock: a hoisted mock would run before the setup and be replaced by it).
jest.doMock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
jest.mock('./src/core/url_launcher/url_launcher');
jest.mock('./src/core/app_version/app_version');
jest.mock('./src/core/clipboard/clipboard');
jest.mock('./src/core/text_share/text_share');
jest.mock('./src/core/camera/camera');
jest.mock('./src/core/photo_file/photo_file');
jest.mock('./src/core/image_files/image_files');
jest.mock('./src/core/file_share/file_share');

// The screens the first frame does not draw come from one module, as the root sets it up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/app/deferred_screens').installDeferredScreens();
