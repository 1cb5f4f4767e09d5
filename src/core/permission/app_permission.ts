import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { Logger } from '@/utils/logger';

const TAG = 'AppPermission';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

// Android 13 (API 33) dropped the storage permission for media the app saves itself, and added
// the notification permission.
const ANDROID_13 = 33;

function isAndroidBelow13(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < ANDROID_13;
}

function isAndroid13OrLater(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13;
}

/** The weakest answer of several: one refusal refuses the whole request. */
function combined(results: Record<string, PermissionStatus>): PermissionStatus {
  const values = Object.values(results);
  if (values.includes('never_ask_again')) return 'never_ask_again';
  if (values.includes('denied')) return 'denied';
  return 'granted';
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
   * Asks for the storage permission. Never fails: a refusal or an error is only logged, and the
   * answer (null after an error) changes nothing in the app.
   */
  requestPermission(): Promise<PermissionStatus | null> {
    return request('request permission', async () => {
      if (!isAndroidBelow13()) return 'granted';
      const results = await PermissionsAndroid.requestMultiple([
        PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE as Permission,
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE as Permission,
      ]);
      return combined(results as Record<string, PermissionStatus>);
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
