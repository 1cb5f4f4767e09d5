import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

import { resolveBuildSettings } from './config/build_settings';
import { androidFonts } from './config/fonts';

// Every build setting comes from the environment (a local .env is loaded by the Expo CLI); the
// rules are in config/build_settings.ts and the names with their meaning in .env.example. A
// release build with a setting missing or malformed stops here.
const settings = resolveBuildSettings(process.env);

const googleServices = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebaseConfig = existsSync(googleServices);

const ANDROID_VERSION_CODE = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VANTORA Member',
  slug: 'vantora-member',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vantora',
  userInterfaceStyle: 'light',
  android: {
    package: 'vn.vantora.member',
    versionCode: ANDROID_VERSION_CODE,
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
    // Added by the template or libraries, used by no feature. The gallery's write permission is
    // narrowed to the Android versions that need it (config/plugins); saving on Android 13 and
    // later asks for no permission, so neither media read permission is declared.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    ...(hasFirebaseConfig ? { googleServicesFile: googleServices } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'VANTORA Member', shortName: 'VANTORA' },
  plugins: [
    'expo-secure-store',
    // The faces the styles use are embedded, so no font file is loaded at start.
    ['expo-font', { android: { fonts: androidFonts() } }],
    'expo-localization',
    'expo-screen-orientation',
    ['expo-notifications', { defaultChannel: 'vantora channel id' }],
    // Staff scan members' QR codes; no picture is taken and no sound recorded.
    [
      'expo-camera',
      {
        cameraPermission: 'Vantora Member dùng camera để quét mã QR check-in.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    // QR codes are saved to the gallery; nothing is read from it.
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Vantora Member lưu mã QR vào thư viện ảnh.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    // Members photograph documents for their profile; the library is not read.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Vantora Member dùng camera để chụp hồ sơ bổ sung.',
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    // Receptionists record where a partner staff member checked in; foreground only.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Vantora Member dùng vị trí để ghi nhận check-in tại CLB.',
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    './config/plugins/with_gallery_write_permission',
    ...(hasFirebaseConfig ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    ...settings.values,
    isDevelopmentBuild: settings.isDevelopmentBuild,
    firebaseConfigured: hasFirebaseConfig,
    // The browser build's manifest leaves out the android section; its version line reads this.
    androidVersionCode: ANDROID_VERSION_CODE,
  },
});
