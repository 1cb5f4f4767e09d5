import { LanguageCode } from './core/language/language_code';
import { AppPrefs } from './core/prefs/app_prefs';
import { Logger } from './utils/logger';

/** What start-up needs of the device; tests hand in their own. */
export interface StartUpServices {
  initTimeZone(): Promise<void>;
  initFirebase(): Promise<void>;
  requestStoragePermission(): Promise<void>;
  openPrefs(): Promise<AppPrefs>;
  initLocalNotifications(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export interface StartUpValues {
  isLightTheme: boolean;
  language: LanguageCode;
}

const TAG = 'StartUp';

/**
 * Steps that have no failure handling of their own would leave the app blank for ever if they
 * threw; each is caught and logged, and start-up goes on with the defaults.
 */
async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Logger.e(TAG, `${step} failed: ${String(error)}`);
  }
}

/** The start-up sequence; each step waits for the one before it. */
export async function startUp(services: StartUpServices): Promise<StartUpValues> {
  const values: StartUpValues = { isLightTheme: true, language: LanguageCode.vietnamese };
  await guarded('time zone', () => services.initTimeZone());
  // Firebase and the permission request log their own failures and never throw.
  await services.initFirebase();
  await services.requestStoragePermission();
  let prefs: AppPrefs | undefined;
  await guarded('preference store', async () => {
    prefs = await services.openPrefs();
  });
  await guarded('theme and language', async () => {
    if (!prefs) return;
    values.isLightTheme = prefs.getThemeMode();
    values.language = prefs.getLanguageCode();
  });
  await guarded('local notifications', () => services.initLocalNotifications());
  await guarded('orientation', () => services.lockPortrait());
  return values;
}
