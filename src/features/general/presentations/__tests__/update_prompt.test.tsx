/*
 * Checks when `UpdatePrompt` offers a newer store version, what closes it, how long it then stays
 * silent and which language it speaks. `storeVersionMock` supplies the store version, the minimum
 * version and the device language, and records the links that were opened; `now` stands in for the
 * clock. Both are set before `open()`, which mounts the prompt and waits for the version lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPrefs } from '@/core/prefs/app_prefs';
import { DialogHost } from '@/core/routes/dialog_host';
import type * as StoreMock from '@/core/store_version/__mocks__/store_version';
import { renderWithScope } from '@/test_utils/render';

import { UPDATE_PROMPT_INTERVAL_MS, UpdatePrompt } from '../components/update_prompt';

/**
 * Taken with `requireMock` so that the tests stage versions on the mock and not on the real
 * module.
 */
const { storeVersionMock } = jest.requireMock(
  '@/core/store_version/store_version',
) as typeof StoreMock;

/**
 * A fixed start makes the interval sums independent of the real clock. Months count from 0 in
 * `Date.UTC`, so 4 means May.
 */
const T0 = Date.UTC(2024, 4, 2, 8, 0, 0);
let now = T0;

async function open() {
  const view = renderWithScope(
    <UpdatePrompt>
      <Text>Trang chủ</Text>
    </UpdatePrompt>,
  );
  await act(async () => {
    // Waiting for one timer turn lets the promises of the lookup settle inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

const prompt = () => screen.queryByTestId('update-prompt');

beforeEach(async () => {
  storeVersionMock.reset();
  DialogHost.closeAll();
  // The preferences and the storage map behind them are both emptied, so nothing saved by one test
  // can silence the prompt in the next. The map may not exist yet, hence the optional call.
  AppPrefs.resetForTest();
  const g = globalThis as { __vantoraDeviceStorage?: Map<string, string> };
  g.__vantoraDeviceStorage?.clear();
  now = T0;
  // Reads `now` on each call, so a test moves time by assigning to it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.mocked(Date.now).mockRestore();
});

it('offers a newer store version with the Vietnamese texts; only its button closes it', async () => {
  storeVersionMock.stage('1.2.0');
  await open();
  expect(prompt()).toBeTruthy();
  expect(screen.getByText('Cập Nhật Ứng Dụng')).toBeTruthy();
  expect(screen.getByText('Phiên bản mới của VANTORA Member đã sẵn sàng!!!')).toBeTruthy();
  expect(screen.getByText('Để sử dụng ứng dụng vui lòng cập nhật')).toBeTruthy();
  expect(screen.queryByText('Bỏ Qua')).toBeNull();
  expect(screen.queryByText('Sau đó')).toBeNull();

  // A press on the barrier and the back action must both leave the prompt standing.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  act(() => void DialogHost.handleBack());
  expect(prompt()).toBeTruthy();

  fireEvent.press(screen.getByText('Cập Nhật Ngay'));
  await act(async () => {});
  expect(storeVersionMock.opened).toEqual([
    'https://play.google.com/store/apps/details?id=vn.vantora.member',
  ]);
  expect(prompt()).toBeNull();
});

it('asks again only after 3 days', async () => {
  storeVersionMock.stage('1.2.0');
  const first = await open();
  fireEvent.press(screen.getByText('Cập Nhật Ngay'));
  first.unmount();

  // One second before the interval ends the prompt stays away; one second after, it returns.
  now = T0 + UPDATE_PROMPT_INTERVAL_MS - 1000;
  const second = await open();
  expect(prompt()).toBeNull();
  second.unmount();

  now = T0 + UPDATE_PROMPT_INTERVAL_MS + 1000;
  await open();
  expect(prompt()).toBeTruthy();
});

it('always asks, and stays open, when the installed version is below the minimum', async () => {
  // The second argument is the minimum version. The installed 1.0.0 is below 1.1.0, so the button
  // opens the store but leaves the prompt up.
  storeVersionMock.stage('1.3.0', '1.1.0');
  const first = await open();
  fireEvent.press(screen.getByText('Cập Nhật Ngay'));
  await act(async () => {});
  expect(storeVersionMock.opened).toHaveLength(1);
  expect(prompt()).toBeTruthy();
  first.unmount();
  // The dialog belongs to `DialogHost` and can outlast the unmounted view; without this the last
  // check could find the old prompt.
  DialogHost.closeAll();

  // One minute is far inside the interval, so a prompt here shows that the minimum overrides the
  // wait.
  now = T0 + 60_000;
  await open();
  expect(prompt()).toBeTruthy();
});

// Versions are compared with the installed 1.0.0, so 1.0.0 and 0.9.0 offer nothing new. A failing
// lookup must stay silent as well.
it.each([
  ['the same version', () => storeVersionMock.stage('1.0.0')],
  ['an older one', () => storeVersionMock.stage('0.9.0')],
  ['no listing', () => undefined],
  [
    'a failed lookup',
    () => {
      storeVersionMock.failing = true;
    },
  ],
])('stays away for %s', async (_name, stage) => {
  stage();
  await open();
  expect(prompt()).toBeNull();
});

// The "en" row expects the Vietnamese texts; the "fr" row gets the English ones.
it.each([
  ['en', 'Cập Nhật Ứng Dụng', 'Cập Nhật Ngay'],
  ['', 'Cập Nhật Ứng Dụng', 'Cập Nhật Ngay'],
  ['fr', 'Update available', 'Update'],
])('speaks by the device language "%s"', async (code, title, button) => {
  storeVersionMock.deviceLanguage = code;
  storeVersionMock.stage('1.2.0');
  await open();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(button)).toBeTruthy();
});

it('fills the version placeholders of its own texts', async () => {
  // "fr" selects the texts that name both versions: 1.2.0 from the store and 1.0.0 installed.
  storeVersionMock.deviceLanguage = 'fr';
  storeVersionMock.stage('1.2.0');
  await open();
  expect(
    screen.getByText('A new version of VANTORA Member is available: 1.2.0 (installed: 1.0.0).'),
  ).toBeTruthy();
});
