/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Env } from '@/env';

import type { MemberServer } from '../../../../../../dev/member-server/server';

/* eslint-disable @typescript-eslint/no-require-imports */
function load() {
  // Requires run when load() is called, while imports would run before beforeAll has written the
  // addresses into Env. The exports are spread into one object; a class in it is the same object
  // the app uses, so a spy on its static method is seen by the app too.
  return {
    ...(require('@/api_clients/config') as typeof import('@/api_clients/config')),
    ...(require('@/api_clients/config_url') as typeof import('@/api_clients/config_url')),
    ...(require('@/api_clients/api_provider') as typeof import('@/api_clients/api_provider')),
    ...(require('@/core/routes/dialog_host') as typeof import('@/core/routes/dialog_host')),
    ...(require('@/test_utils/render') as typeof import('@/test_utils/render')),
    ...(require('@/api_clients/globals') as typeof import('@/api_clients/globals')),
    ...(require('../server_url_modal') as typeof import('../server_url_modal')),
    ...(require('@/features/user/blocs/server_url/server_url_bloc') as typeof import('@/features/user/blocs/server_url/server_url_bloc')),
    ...(require('@/features/user/blocs/server_url/server_url_event') as typeof import('@/features/user/blocs/server_url/server_url_event')),
    ...(require('@/features/user/blocs/authentication/authentication_bloc') as typeof import('@/features/user/blocs/authentication/authentication_bloc')),
    ...(require('@/features/user/blocs/authentication/authentication_event') as typeof import('@/features/user/blocs/authentication/authentication_event')),
    ...(require('@/common/session/session_repository') as typeof import('@/common/session/session_repository')),
    ...(require('@/features/user/data/repositories/user_repository') as typeof import('@/features/user/data/repositories/user_repository')),
    ...(require('@/core/prefs/app_prefs') as typeof import('@/core/prefs/app_prefs')),
    ...(require('@/core/prefs/__mocks__/device_storage') as typeof import('@/core/prefs/__mocks__/device_storage')),
    ...(require('@/test_utils/undici_fetch') as typeof import('@/test_utils/undici_fetch')),
    ...(require('@/utils/logger') as typeof import('@/utils/logger')),
  };
}

// The server list is made from the build settings when it is first loaded, so the two stand-in
// servers are started and written into the settings before anything that reads them is loaded.
let production: MemberServer;
let uat: MemberServer;
let m: ReturnType<typeof load>;

beforeAll(async () => {
  const { startMemberServer } =
    require('../../../../../../dev/member-server/server') as typeof import('../../../../../../dev/member-server/server');
  // Port 0 lets the system pick a free port, so the real address is known only after the start.
  // The name is what the health route answers with, which lets a test tell the two servers apart.
  production = await startMemberServer({ port: 0, name: 'Production' });
  uat = await startMemberServer({ port: 0, name: 'UAT' });
  // Both addresses must be in place before load(), as the server list is built from them once and
  // does not follow later changes.
  Env.productionUrl = production.url;
  Env.uatUrl = uat.url;
  m = load();
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(async () => {
  await production.close();
  await uat.close();
});

/** A fresh process: nothing loaded from the stores yet, nothing chosen in memory. */
function restart() {
  // Only state in memory is reset. The device storage is left alone, so a choice stored before the
  // restart can be read back after it.
  m.AppPrefs.resetForTest();
  m.SessionRepository.resetForTest();
  m.Globals.resetForTest();
  m.Config.resetForTest();
}

beforeEach(() => {
  // Storage is emptied here and not in restart(), which keeps the tests independent while one of
  // them can still restart with its stored choice.
  m.deviceStorageData.clear();
  restart();
  // The spy calls through, so a choice really switches the server while the calls are recorded.
  jest.spyOn(m.Config, 'setConfigUrl');
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(m.Logger, level).mockImplementation(() => {});
});

afterEach(() => act(() => m.DialogHost.closeAll()));

async function openDialog() {
  m.renderWithScope(<></>);
  // The returned promise is not awaited; the title's appearance tells that the dialog is open.
  act(() => void m.showServerUrlModal());
  expect(await screen.findByText('Chọn Server')).toBeTruthy();
}

/**
 * Sends a real request and returns the name of the server that answered, which proves where
 * requests go rather than what the configuration says. The provider is made anew on each call.
 */
const serverName = async () =>
  ((await new m.ApiProvider(m.fetch).get('/__test/health')) as { name: string }).name;

/**
 * Reads the raw device storage and not the preferences, so a value held only in memory does not
 * count as stored.
 */
const storedChoice = () => m.deviceStorageData.get('ConfigUrlOmn1Mba');

const rowSelected = (name: string) =>
  screen.getByTestId(`server-row-${name}`).props.accessibilityState.selected;

// Pressing a row only moves the mark inside the dialog; nothing is applied until "OK".
it('lists the two configured servers, none marked', async () => {
  await openDialog();
  expect(screen.getByText('Production')).toBeTruthy();
  expect(screen.getByText('UAT')).toBeTruthy();
  expect([rowSelected('Production'), rowSelected('UAT')]).toEqual([false, false]);
  fireEvent.press(screen.getByText('UAT'));
  expect([rowSelected('Production'), rowSelected('UAT')]).toEqual([false, true]);
});

it('"UAT" then "OK": requests go to the test server at once and after a restart', async () => {
  await openDialog();
  expect(await serverName()).toBe('Production');
  fireEvent.press(screen.getByText('UAT'));
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Chọn Server')).toBeNull());

  expect(m.Config.setConfigUrl).toHaveBeenCalledWith(m.serversURL[1]);
  expect(await serverName()).toBe('UAT');
  // The write to the device may end after the dialog has closed, so the test polls for it.
  await waitFor(() => expect(storedChoice()).toBeDefined());
  // The value was encoded twice: the first parse gives a string, and the second parse of that
  // string gives the object.
  expect(JSON.parse(JSON.parse(storedChoice() as string))).toEqual({
    baseurl: uat.url,
    name: 'UAT',
  });

  restart();
  // Until the start-up has read the stored choice, production serves.
  expect(await serverName()).toBe('Production');
  // A new authentication bloc plays the app's start: handling AppStarted brings the stored choice
  // back, and idle() waits until that is done before the server is asked again.
  const auth = new m.AuthenticationBloc(
    new m.UserRepository(new m.SessionRepository(), new m.ApiProvider(m.fetch), m.fetch),
  );
  auth.add(new m.AppStarted());
  await auth.idle();
  expect(await serverName()).toBe('UAT');
  await auth.close();
});

it.each([
  ['a row, then "Hủy"', ['UAT', 'Hủy']],
  ['"OK" with no row chosen', ['OK']],
])('%s changes nothing', async (_l, taps) => {
  await openDialog();
  for (const label of taps) fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen.queryByText('Chọn Server')).toBeNull());
  // Waits 20 ms of real time, so that a late write or switch would show before the checks that
  // nothing happened.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(m.Config.setConfigUrl).not.toHaveBeenCalled();
  expect(storedChoice()).toBeUndefined();
  expect(await serverName()).toBe('Production');
});

it('reopened right after a choice, no row is marked', async () => {
  await openDialog();
  fireEvent.press(screen.getByText('UAT'));
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Chọn Server')).toBeNull());
  // UAT is now in use, yet the new dialog starts unmarked: the mark belongs to one opening of the
  // dialog and does not show the server in use.
  act(() => void m.showServerUrlModal());
  expect(await screen.findByText('Chọn Server')).toBeTruthy();
  expect([rowSelected('Production'), rowSelected('UAT')]).toEqual([false, false]);
});

it('refuses a server that is not one of the configured ones', async () => {
  const bloc = new m.ServerUrlBloc();
  // The event goes straight to the bloc, past the dialog. The name is that of a configured server
  // and only the address differs, so a matching name is not enough to be accepted.
  bloc.add(new m.SelectServer(new m.ConfigUrl('https://elsewhere.example', 'UAT')));
  await bloc.idle();
  expect(m.Config.setConfigUrl).not.toHaveBeenCalled();
  expect(await serverName()).toBe('Production');
  await bloc.close();
});
