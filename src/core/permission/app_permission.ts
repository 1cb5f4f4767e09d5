import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { Logger } from '@/utils/logger';

const TAG = 'AppPermission';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

// Android 10 (API 29) lets an app save its own pictures to the gallery without a permission;
// before it, saving needs WRITE_EXTERNAL_STORAGE, the only storage permission the app declares
// (for Android 9 and below). Android 13 (API 33) added the notification permission.
const ANDROID_10 = 29;
const ANDROID_13 = 33;

function isAndroidBelow10(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < ANDROID_10;
}

function isAndroid13OrLater(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13;
}

async function request(
  label: string,
  ask: () => Promise<PermissionStatus>,
): Promise<PermissionStatus | null> {
  try {
    const status = await ask();
    Logger.i(TAG, `${label}: ${status}`);
    return status;
  } catch (error) {
    Logger.e(TAG, `${label} error: ${String(error)}`);
    return null;
  }
}

export const AppPermission = {
  /**
   * Asks for the storage permission where saving pictures needs one (Android 9 and below).
   * Never fails: a refusal or an error is only logged, and the answer (null after an error)
   * changes nothing in the app.
   */
  requestPermission(): Promise<PermissionStatus | null> {
    return request('request permission', async () => {
      if (!isAndroidBelow10()) return 'granted';
      return (await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE as Permission,
      )) as PermissionStatus;
    });
  },

  /** Asks to post notifications where the system requires it (Android 13 and later). */
  requestNotificationPermission(): Promise<PermissionStatus | null> {
    return request('request notification permission', async () => {
      if (!isAndroid13OrLater()) return 'granted';
      return (await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS as Permission,
      )) as PermissionStatus;
    });
  },
};

export const requestStoragePermission = AppPermission.requestPermission;
