/*
 * Checks that the server choice is written to the preferences as JSON text and read back as an
 * object, with null for a missing, empty or broken value. Every test begins with launch(), which
 * refills the in-memory device storage and resets AppPrefs, so nothing cached from an earlier test
 * is read.
 */
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { AppPrefs } from '@/core/prefs/app_prefs';

import { prefsServerChoiceStore } from '../server_choice_store';

/** Starts as a freshly launched process over the given preferences. */
function launch(prefs: Record<string, string> = {}) {
  deviceStorageData.clear();
  // The preference store keeps JSON-encoded values.
  for (const [k, v] of Object.entries(prefs)) deviceStorageData.set(k, JSON.stringify(v));
  AppPrefs.resetForTest();
}

beforeEach(() => launch());

describe('the server choice in the preferences', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{', null],
    [
      'a stored object',
      '{"baseurl":"https://uat","name":"UAT"}',
      { baseurl: 'https://uat', name: 'UAT' },
    ],
  ])('getCache with %s', async (_, stored, expected) => {
    // Undefined leaves the key out altogether, which is a different case from a key that holds an
    // empty text.
    launch(stored === undefined ? {} : { ConfigUrlOmn1Mba: stored });
    expect(await prefsServerChoiceStore.getCache('ConfigUrlOmn1Mba')).toEqual(expected);
  });

  it('writes the choice as JSON text in the preference store', async () => {
    expect(
      await prefsServerChoiceStore.cacheSave('ConfigUrlOmn1Mba', {
        baseurl: 'https://uat',
        name: 'UAT',
      }),
    ).toBe(true);
    // One parse removes the store's own encoding and must leave a text, not an object.
    expect(JSON.parse(deviceStorageData.get('ConfigUrlOmn1Mba') ?? 'null')).toBe(
      '{"baseurl":"https://uat","name":"UAT"}',
    );
  });
});
