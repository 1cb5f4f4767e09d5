/*
 * Holds typed preferences in a Map that answers reads synchronously, while each save or removal
 * changes the Map first and then goes to DeviceStorage, values as JSON text. The Map is filled
 * once through `getInstance`, which has to resolve before `current` is read. The encrypted methods
 * skip the Map and go to SecureStore on each call, so `get` and `containsKey` know nothing of what
 * they store.
 */
import { LanguageCode, languageFromCode } from '../language/language_code';
import { DeviceStorage } from './device_storage';
import { SecureStore } from './secure_storage';

export type PrefValue = string | boolean | number;

export const PrefKeys = {
  cacheUser: 'CACHE_USER',
  isRemember: 'isRemember',
  email: 'email',
  password: 'password',
  configUrl: 'ConfigUrlOmn1Mba',
  languageCode: 'Vantora_Prefs-language_code',
  savedLanguageCode: 'language_code',
  isLightTheme: 'Vantora_Prefs-is_light_theme',
  listLocalNotify: 'ListLocalNotify',
  listSchedule: 'listSchedule',
  defaultContractId: 'defaultContractId',
  isCheck: 'isCheck',
  disableId: 'disable_id',
  message: 'message',
} as const;

/**
 * The gateway to the preference store and the secure store. Preferences are loaded into memory
 * once; a write is visible to the next read at once and reaches the device afterwards, so
 * overlapping read-modify-write sequences never see a stale value.
 */
export class AppPrefs {
  private static instance: AppPrefs | null = null;
  private static opening: Promise<AppPrefs> | null = null;

  private constructor(private readonly _prefs: Map<string, PrefValue>) {}

  static getInstance(): Promise<AppPrefs> {
    if (AppPrefs.instance) return Promise.resolve(AppPrefs.instance);
    // Calls made while the first load is still running share its promise, so they all end up with
    // one Map. A failed load clears the promise, which lets the next call try again.
    if (!AppPrefs.opening) {
      AppPrefs.opening = AppPrefs.open().then(
        (prefs) => (AppPrefs.instance = prefs),
        (error) => {
          AppPrefs.opening = null;
          throw error;
        },
      );
    }
    return AppPrefs.opening;
  }

  /** The opened instance; only valid after `getInstance` has resolved (start-up does that). */
  static get current(): AppPrefs {
    if (!AppPrefs.instance) throw new Error('AppPrefs used before getInstance');
    return AppPrefs.instance;
  }

  /** Forgets the opened instance, so the next `getInstance` reads the device again (tests). */
  static resetForTest(): void {
    AppPrefs.instance = null;
    AppPrefs.opening = null;
  }

  private static async open(): Promise<AppPrefs> {
    const raw = await DeviceStorage.loadAll();
    const map = new Map<string, PrefValue>();
    for (const [key, text] of Object.entries(raw)) {
      try {
        const value: unknown = JSON.parse(text);
        // Valid JSON of another kind (null, an array, an object) is left out too, so the Map holds
        // only PrefValue types.
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
          map.set(key, value);
        }
      } catch {
        // An entry this app did not write; leave it out.
      }
    }
    return new AppPrefs(map);
  }

  /**
   * JSON keeps the type across a restart: the string 5 is stored with quotes and comes back as a
   * string, the number 5 without them. If the device write fails the promise rejects, but the Map
   * keeps the new value.
   */
  private write(key: string, value: PrefValue): Promise<boolean> {
    this._prefs.set(key, value);
    return DeviceStorage.set(key, JSON.stringify(value)).then(() => true);
  }

  saveString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  saveInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction towards zero: 2.9 is saved as 2, and -2.9 as -2.
    return this.write(key, Math.trunc(value));
  }

  getString(key: string): string | null {
    const v = this._prefs.get(key);
    // A value saved under another type reads as null, the same as a missing key.
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this._prefs.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this._prefs.get(key);
    return typeof v === 'number' ? v : null;
  }

  get(key: string): PrefValue | null {
    // Only a missing entry becomes null; a stored false, 0 or empty string comes back as it is.
    return this._prefs.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this._prefs.has(key);
  }

  remove(key: string): Promise<boolean> {
    this._prefs.delete(key);
    return DeviceStorage.remove(key).then(() => true);
  }

  async saveEncryptString(key: string, value: string): Promise<void> {
    await SecureStore.set(key, value);
  }

  getEncryptString(key: string): Promise<string | null> {
    return SecureStore.get(key);
  }

  async removeEncrypt(key: string): Promise<void> {
    await SecureStore.remove(key);
  }

  setLanguageCode(language: LanguageCode): void {
    // Any language other than English is stored as `vi`. The Map changes before this returns, so
    // `getLanguageCode` sees the new language without waiting for the device.
    void this.saveString(PrefKeys.languageCode, language === LanguageCode.english ? 'en' : 'vi');
  }

  getLanguageCode(): LanguageCode {
    return languageFromCode(this.getString(PrefKeys.languageCode));
  }

  getThemeMode(): boolean {
    // Light is the default until a boolean has been saved.
    return this.getBool(PrefKeys.isLightTheme) ?? true;
  }
}
