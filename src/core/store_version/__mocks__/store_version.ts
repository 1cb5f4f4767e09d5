import type { StoreListing, StoreVersionService } from '../store_listing';

export type { StoreListing, StoreVersionService } from '../store_listing';

/**
 * Test double of the store: set `listing` to stage a newer version, `failing` to make the
 * lookup reject; `opened` lists the store pages the app opened.
 */
export const storeVersionMock = {
  listing: null as StoreListing | null,
  installed: '1.0.0' as string | null,
  deviceLanguage: 'vi',
  failing: false,
  opened: [] as string[],
  /** Stages a listing; the store page address is fixed. */
  stage(storeVersion: string, minimumVersion: string | null = null): void {
    this.listing = {
      storeVersion,
      minimumVersion,
      storeUrl: 'https://play.google.com/store/apps/details?id=vn.vantora.member',
    };
  },
  reset(): void {
    this.listing = null;
    this.installed = '1.0.0';
    this.deviceLanguage = 'vi';
    this.failing = false;
    this.opened = [];
  },
};

export const StoreVersion: StoreVersionService = {
  installedVersion: () => storeVersionMock.installed,
  appName: () => 'VANTORA Member',
  deviceLanguageCode: () => storeVersionMock.deviceLanguage,
  lookUp: jest.fn(async () => {
    if (storeVersionMock.failing) throw new Error('store lookup failed');
    return storeVersionMock.listing;
  }),
  openStore: jest.fn(async (listing: StoreListing) => {
    storeVersionMock.opened.push(listing.storeUrl);
  }),
};
