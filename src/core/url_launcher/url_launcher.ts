import * as Linking from 'expo-linking';

import { Logger } from '@/utils/logger';

import { isLaunchableUrl } from './launchable_url';

export { isLaunchableUrl, isWebUrl } from './launchable_url';

const TAG = 'UrlLauncher';

export const UrlLauncher = {
  /** Opens an http(s), tel: or mailto: address outside the app; anything else opens nothing. */
  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) {
      Logger.i(TAG, 'refused an address that is not http(s), tel: or mailto:');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      Logger.e(TAG, `open failed: ${String(error)}`);
      return false;
    }
  },

  /** The system page of this app's settings (permissions). */
  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch (error) {
      Logger.e(TAG, `open settings failed: ${String(error)}`);
    }
  },
};
