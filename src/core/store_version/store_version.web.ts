import Constants from 'expo-constants';

import type { StoreListing, StoreVersionService } from './store_listing';

export type { StoreListing, StoreVersionService } from './store_listing';

/**
 * The browser build has no store. A listing can be staged under this key as JSON
 * ({"storeVersion", "minimumVersion"?, "installedVersion"?}); opening the store only notes the
 * address under STORE_OPENED_KEY.
 */
export const STAGED_LISTING_KEY = 'vantora.storeListing';
export const STORE_OPENED_KEY = 'vantora.storeOpened';

interface Staged {
  storeVersion?: unknown;
  minimumVersion?: unknown;
  installedVersion?: unknown;
}

function staged(): Staged | null {
  try {
    const text = globalThis.localStorage?.getItem(STAGED_LISTING_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Staged) : null;
  } catch {
    return null;
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export const StoreVersion: StoreVersionService = {
  installedVersion: () => text(staged()?.installedVersion) ?? Constants.expoConfig?.version ?? null,

  appName: () => Constants.expoConfig?.name ?? '',

  deviceLanguageCode: () => {
    const locale = globalThis.navigator?.language ?? '';
    return locale.split(/[-_]/)[0].toLowerCase();
  },

  async lookUp(): Promise<StoreListing | null> {
    const s = staged();
    const storeVersion = text(s?.storeVersion);
    if (!storeVersion) return null;
    return {
      storeVersion,
      minimumVersion: text(s?.minimumVersion),
      storeUrl: 'https://play.google.com/store/apps/details?id=vn.vantora.member',
    };
  },

  async openStore(listing) {
    try {
      globalThis.localStorage?.setItem(STORE_OPENED_KEY, listing.storeUrl);
    } catch {
      // Nothing to open in a browser build.
    }
  },
};
