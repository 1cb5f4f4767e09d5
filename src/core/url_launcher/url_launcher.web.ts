import { Logger } from '@/utils/logger';

import { isLaunchableUrl, isWebUrl } from './launchable_url';

export { isLaunchableUrl, isWebUrl } from './launchable_url';

const TAG = 'UrlLauncher';
/** Browser tests read what the app opened here: a JSON array of addresses, oldest first. */
export const OPENED_URL_KEY = 'vantora.openedUrl';
/** What `openSettings` records, since a browser has no settings page to open. */
export const SETTINGS_MARK = 'app-settings:';

function record(url: string): void {
  try {
    const raw = localStorage.getItem(OPENED_URL_KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    const next = Array.isArray(list) ? [...list, url] : [url];
    localStorage.setItem(OPENED_URL_KEY, JSON.stringify(next));
  } catch {
    localStorage.setItem(OPENED_URL_KEY, JSON.stringify([url]));
  }
}

export const UrlLauncher = {
  /** Records the address; only http(s) ones open, in a new tab, without a handle back to us. */
  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) {
      Logger.i(TAG, 'refused an address that is not http(s), tel: or mailto:');
      return false;
    }
    record(url);
    if (isWebUrl(url)) window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },

  async openSettings(): Promise<void> {
    record(SETTINGS_MARK);
  },
};
