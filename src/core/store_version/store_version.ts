import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { withDeadline } from '@/utils/request_deadline';
import { decodeUtf8 } from '@/utils/utf8';
import { Env } from '@/env';
import { Logger } from '@/utils/logger';

import { parsePlayStorePage, playStorePageUrl, type StoreVersionService } from './store_listing';

export type { StoreListing, StoreVersionService } from './store_listing';

const TAG = 'StoreVersion';

// The store page is read under the app's one request deadline, like every server call.
const storeFetch = withDeadline<RequestInit>(
  (url, init) => fetch(url, init),
  () => Env.requestTimeoutMs,
);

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
    const response = await storeFetch(url, {});
    if (response.status < 200 || response.status > 299) {
      Logger.e(TAG, `store lookup status ${response.status}`);
      return null;
    }
    const page = decodeUtf8(new Uint8Array(await response.arrayBuffer()));
    return parsePlayStorePage(page, url);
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
