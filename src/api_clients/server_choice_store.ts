import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';

/** Where the server choice is kept between starts. */
export interface ServerChoiceStore {
  getCache(key: string): Promise<unknown>;
  cacheSave(key: string, value: Record<string, unknown>): Promise<unknown>;
}

/** The device's preferences, one JSON entry a key. */
export const prefsServerChoiceStore = {
  /** The decoded entry, or null when none is stored or it cannot be read. */
  async getCache(key: string = PrefKeys.configUrl): Promise<unknown> {
    try {
      const prefs = await AppPrefs.getInstance();
      const text = prefs.getString(key);
      if (!text) return null;
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },

  async cacheSave(key: string, value: Record<string, unknown>): Promise<boolean> {
    const prefs = await AppPrefs.getInstance();
    return prefs.saveString(key, JSON.stringify(value));
  },
};
