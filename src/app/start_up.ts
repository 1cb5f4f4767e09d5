import { LanguageCode } from '@/core/language/language_code';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { Logger } from '@/utils/logger';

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

/**
 * The start-up steps. Those that need nothing of each other run together; the local
 * notifications wait for the time zone their reminders are scheduled in, and the theme and
 * language for the preference store. Start-up ends when every step has.
 */
export async function startUp(services: StartUpServices): Promise<StartUpValues> {
  const values: StartUpValues = { isLightTheme: true, language: LanguageCode.vietnamese };
  let prefs: AppPrefs | undefined;
  await Promise.all([
    guarded('time zone', () => services.initTimeZone()).then(() =>
      guarded('local notifications', () => services.initLocalNotifications()),
    ),
    // Firebase and the permission request log their own failures; guarded all the same, since
    // one step that threw would otherwise keep the app from ever showing.
    guarded('firebase', () => services.initFirebase()),
    guarded('storage permission', () => services.requestStoragePermission()),
    guarded('preference store', async () => {
      prefs = await services.openPrefs();
    }).then(() =>
      guarded('theme and language', async () => {
        if (!prefs) return;
        values.isLightTheme = prefs.getThemeMode();
        values.language = prefs.getLanguageCode();
      }),
    ),
    guarded('orientation', () => services.lockPortrait()),
  ]);
  return values;
}
