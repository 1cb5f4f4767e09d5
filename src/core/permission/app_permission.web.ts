/*
 * Answers permission requests in the browser with the same status type as on a device. Storage is
 * granted without asking, while notifications go through the browser's own prompt. A refusal gives
 * `denied`, and a thrown error is logged and becomes null.
 */
import { Logger } from '@/utils/logger';

const TAG = 'AppPermission';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export const AppPermission = {
  // Downloads need no permission in the browser.
  async requestPermission(): Promise<PermissionStatus | null> {
    Logger.i(TAG, 'request permission: granted');
    return 'granted';
  },

  async requestNotificationPermission(): Promise<PermissionStatus | null> {
    try {
      const answer =
        typeof Notification === 'undefined' ? 'denied' : await Notification.requestPermission();
      // A dismissed prompt answers `default`, which counts as `denied` here.
      const status: PermissionStatus = answer === 'granted' ? 'granted' : 'denied';
      Logger.i(TAG, `request notification permission: ${status}`);
      return status;
    } catch (error) {
      Logger.e(TAG, `request notification permission error: ${String(error)}`);
      return null;
    }
  },
};

export const requestStoragePermission = AppPermission.requestPermission;
