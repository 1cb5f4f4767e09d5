/*
 * Supplies start-up with its services: the preference store comes from AppPrefs.getInstance(), and
 * the other steps resolve without doing anything.
 */
import { AppPrefs } from './core/prefs/app_prefs';
import type { StartUpServices } from './start_up';

export function defaultStartUpServices(): StartUpServices {
  return {
    initTimeZone: async () => {},
    initFirebase: async () => {},
    requestStoragePermission: async () => {},
    openPrefs: () => AppPrefs.getInstance(),
    initLocalNotifications: async () => {},
    lockPortrait: async () => {},
  };
}
