/*
 * Binds the start-up steps to the app's own modules; failures are passed on to the caller.
 */
import { initFirebase } from '@/core/firebase/app_firebase';
import { NotificationOffline } from '@/core/notification';
import { lockPortrait } from '@/core/orientation/orientation';
import { requestStoragePermission } from '@/core/permission/app_permission';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { initTimeZone } from '@/core/timezone/time_zone';
import type { StartUpServices } from '@/app/start_up';

export function defaultStartUpServices(): StartUpServices {
  return {
    // The order matters within this step: if `initTimeZone` rejects, `configureLocalTimeZone` is
    // not run.
    initTimeZone: async () => {
      await initTimeZone();
      await NotificationOffline.configureLocalTimeZone();
    },
    // The background message handler is registered by the entry file, before the root.
    initFirebase: () => initFirebase(),
    // The wrapper drops whatever the request resolves with, to fit `Promise<void>`.
    requestStoragePermission: async () => {
      await requestStoragePermission();
    },
    openPrefs: () => AppPrefs.getInstance(),
    initLocalNotifications: () => NotificationOffline.initSetup(),
    lockPortrait: () => lockPortrait(),
  };
}
