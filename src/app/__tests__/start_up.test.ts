/*
 * Runs start-up against fake services that note their names in a shared list, then checks the
 * values it resolves to, which steps overlap, and that a failing step does not stop it.
 * Preferences go through AppPrefs over a mocked device store, so both are reset before each test.
 */
import { LanguageCode } from '@/core/language/language_code';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { startUp, type StartUpServices } from '@/app/start_up';
import { Logger } from '@/utils/logger';

function services(overrides: Partial<StartUpServices> = {}) {
  const order: string[] = [];
  // Calling step gives a service, not a result: the name is noted when start-up calls that
  // service. With fail set, the name is still noted first, and the promise then rejects with a
  // text such as "firebase broke".
  const step =
    (name: string, fail = false) =>
    async () => {
      order.push(name);
      if (fail) throw new Error(`${name} broke`);
    };
  const s: StartUpServices = {
    initTimeZone: step('timeZone'),
    initFirebase: step('firebase'),
    requestStoragePermission: step('permission'),
    openPrefs: async () => {
      order.push('prefs');
      return AppPrefs.getInstance();
    },
    initLocalNotifications: step('notifications'),
    lockPortrait: step('orientation'),
    ...overrides,
  };
  return { s, order, step };
}

beforeEach(() => {
  // Without this, the English code stored by one test would reach the tests that expect the
  // defaults.
  deviceStorageData.clear();
  AppPrefs.resetForTest();
  jest.spyOn(Logger, 'e').mockImplementation(() => {});
});

describe('start-up', () => {
  it('starts light and Vietnamese on an empty store, after every step', async () => {
    const { s, order } = services();
    await expect(startUp(s)).resolves.toEqual({
      isLightTheme: true,
      language: LanguageCode.vietnamese,
    });
    // Both sides are sorted because the order is not under test here; equal arrays still prove
    // that each step ran exactly once.
    expect([...order].sort()).toEqual(
      ['firebase', 'notifications', 'orientation', 'permission', 'prefs', 'timeZone'].sort(),
    );
  });

  it('runs independent steps together; local notifications wait for the time zone', async () => {
    const pending = new Map<string, () => void>();
    const started: string[] = [];
    // Each held step stays unfinished until the test calls its resolver from the map, so a step
    // that waits for another cannot start by luck of timing.
    const held = (name: string) => () =>
      new Promise<void>((resolve) => {
        started.push(name);
        pending.set(name, resolve);
      });
    const { s } = services({
      initTimeZone: held('timeZone'),
      initFirebase: held('firebase'),
      requestStoragePermission: held('permission'),
      initLocalNotifications: held('notifications'),
      lockPortrait: held('orientation'),
    });
    let done = false;
    const run = startUp(s).then(() => (done = true));
    // A zero timeout lets the queued promise callbacks run before the next check.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    await settle();
    // The prefs step is absent because its default fake writes to the other list; notifications is
    // absent because the time zone is still held.
    expect([...started].sort()).toEqual(['firebase', 'orientation', 'permission', 'timeZone']);
    pending.get('timeZone')!();
    await settle();
    expect(started).toContain('notifications');
    for (const name of ['firebase', 'permission', 'orientation']) pending.get(name)!();
    await settle();
    // Everything but notifications has resolved by now, so this shows that start-up waits for that
    // step too.
    expect(done).toBe(false);
    pending.get('notifications')!();
    await run;
    expect(done).toBe(true);
  });

  it('reads the stored theme flag and language', async () => {
    deviceStorageData.set('Vantora_Prefs-is_light_theme', 'false');
    deviceStorageData.set('Vantora_Prefs-language_code', '"en"');
    await expect(startUp(services().s)).resolves.toEqual({
      isLightTheme: false,
      language: LanguageCode.english,
    });
  });

  it.each([
    'initTimeZone',
    'initFirebase',
    'requestStoragePermission',
    'openPrefs',
    'initLocalNotifications',
    'lockPortrait',
  ] as const)(
    'a failing %s is logged and start-up still finishes with the defaults',
    async (name) => {
      const { s, step } = services();
      // The property name doubles as the step name, so the logged text reads "openPrefs broke".
      // The cast is needed because openPrefs must resolve to an AppPrefs, which a step does not
      // return.
      s[name] = step(name, true) as never;
      await expect(startUp(s)).resolves.toEqual({
        isLightTheme: true,
        language: LanguageCode.vietnamese,
      });
      expect(Logger.e).toHaveBeenCalledWith('StartUp', expect.stringContaining(`${name} broke`));
    },
  );
});
