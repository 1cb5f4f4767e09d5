import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { Logger } from '@/utils/logger';

import { parsePlayStorePage, playStorePageUrl, type StoreVersionService } from './store_listing';

export type { StoreListing, StoreVersionService } from './store_listing';

const TAG = 'StoreVersion';

/** The Play Store listing of this app, and its store page. */
export const StoreVersion: StoreVersionService = {
  installedVersion: () => Application.nativeApplicationVersion,

  appName: () => Application.applicationName ?? '',

  deviceLanguageCode: () => {
    try {
      return getLocales()[0]?.languageCode ?? '';
    } catch {
      return '';
    }
  },

  async lookUp(country, language) {
    const appId = Application.applicationId;
    // The app is published on Google Play only.
    if (Platform.OS !== 'android' || !appId) return null;
    const url = playStorePageUrl(appId, country, language);
    const response = await fetch(url);
    if (!response.ok) {
      Logger.e(TAG, `store lookup status ${response.status}`);
      return null;
    }
    return parsePlayStorePage(await response.text(), url);
  },

  async openStore(listing) {
    const appId = Application.applicationId;
    try {
      // The Play Store app takes the market address; a device without it gets the web page.
      await Linking.openURL(`market://details?id=${appId ?? ''}`);
    } catch {
      try {
        await Linking.openURL(listing.storeUrl);
      } catch (error) {
        Logger.e(TAG, `openStore error: ${String(error)}`);
      }
    }
  },
};
