/*
 * Checks how the choice of server survives a restart. Config.setConfigUrl puts the choice into
 * Globals at once and writes it to the preferences; Config.getConfigUrl reads it back and accepts
 * only a server this build offers, falling back to production otherwise. Storage is the in-memory
 * deviceStorageData, which restart() leaves alone while it resets the rest, so one test can act
 * out two launches.
 */
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { Globals } from '@/api_clients/globals';

import { Config, type ServerChoiceStore } from '../config';
import { ConfigUrl, serversURL } from '../config_url';

jest.mock('@/env', () => ({
  Env: { productionUrl: 'https://member.vantora.test', uatUrl: 'https://uat.member.vantora.test' },
}));

/**
 * The default has no name, unlike the "Production" entry in serversURL, so toEqual can tell the
 * fallback from that entry.
 */
const production = new ConfigUrl('https://member.vantora.test', null);
const uat = new ConfigUrl('https://uat.member.vantora.test', 'UAT');

/** What the preference store holds on the device for the server choice. */
function storeOnDevice(text: string): void {
  // The text is encoded a second time because the preference store keeps its values as JSON; the
  // choice inside is itself JSON text.
  deviceStorageData.set(PrefKeys.configUrl, JSON.stringify(text));
}

/** A new process: nothing in memory, the device's stores as they are. */
function restart(): void {
  // All three are reset together; a value left in one of them could pass for one restored from the
  // device.
  AppPrefs.resetForTest();
  Globals.resetForTest();
  Config.resetForTest();
}

beforeEach(() => {
  deviceStorageData.clear();
  restart();
});

it('lists Production then UAT from the build settings', () => {
  expect(serversURL.map((s) => s.toJson())).toEqual([
    { baseurl: 'https://member.vantora.test', name: 'Production' },
    { baseurl: 'https://uat.member.vantora.test', name: 'UAT' },
  ]);
});

it('reads and writes the JSON form, a missing key as none', () => {
  expect(ConfigUrl.fromJson({ baseurl: 'https://a.test' })).toEqual(
    new ConfigUrl('https://a.test', null),
  );
  expect(JSON.stringify(uat.toJson())).toBe(
    '{"baseurl":"https://uat.member.vantora.test","name":"UAT"}',
  );
  expect(() => ConfigUrl.fromJson({ baseurl: 5 })).toThrow(TypeError);
  expect(() => ConfigUrl.fromJson(['https://a.test'])).toThrow(TypeError);
});

it('starts on production, before and without a stored choice', async () => {
  expect(Globals.getInstance().configUrl).toEqual(production);
  await expect(Config.getConfigUrl()).resolves.toEqual(production);
});

it('keeps a choice for the next start, but only once the start restores it', async () => {
  Config.setConfigUrl(uat);
  expect(Globals.getInstance().configUrl).toBe(uat);
  // setConfigUrl returns before its write has finished, so the test lets pending work run before
  // it drops the memory.
  await new Promise((resolve) => setImmediate(resolve));

  restart();
  // A request made before the authentication bloc restores the choice goes to production.
  expect(Globals.getInstance().configUrl).toEqual(production);
  Globals.getInstance().configUrl = await Config.getConfigUrl();
  expect(Globals.getInstance().configUrl).toEqual(uat);
});

it('restores a stored choice of a server this build offers', async () => {
  storeOnDevice(JSON.stringify(uat.toJson()));
  await expect(Config.getConfigUrl()).resolves.toEqual(uat);
});

// A matching name is not enough: the row named "UAT" with an unknown address still gives
// production.
it.each([
  ['an empty text', ''],
  ['a text that is not JSON', '{"baseurl":'],
  ['JSON that is not an object', '["https://uat.member.vantora.test"]'],
  ['an object with a value that is not a text', '{"baseurl":1,"name":"UAT"}'],
  ['a server this build does not offer', '{"baseurl":"https://evil.test","name":"UAT"}'],
  ['no address at all', '{"baseurl":null,"name":"UAT"}'],
])('restores production from %s', async (_, stored) => {
  storeOnDevice(stored);
  await expect(Config.getConfigUrl()).resolves.toEqual(production);
});

describe('with a store that fails', () => {
  it('keeps a new choice when its write fails', () => {
    const store: ServerChoiceStore = {
      getCache: jest.fn(),
      cacheSave: jest.fn(() => Promise.reject(new Error('disk full'))),
    };
    Config.resetForTest(store);

    // The write rejects after this call returns. The choice must already be in memory, and the
    // failure must not reach the caller.
    Config.setConfigUrl(uat);

    expect(Globals.getInstance().configUrl).toBe(uat);
    expect(store.cacheSave).toHaveBeenCalledWith(PrefKeys.configUrl, uat.toJson());
  });

  it('restores production when the read fails', async () => {
    Config.resetForTest({
      getCache: () => Promise.reject(new Error('locked')),
      cacheSave: jest.fn(),
    });
    await expect(Config.getConfigUrl()).resolves.toEqual(production);
  });
});
