/*
 * Covers the language picker and the small member screen. The picker tests seed the stored
 * language, render, and then let the LanguageBloc taken from the render scope finish its work
 * before looking at the result. Each choice made from the menu needs the same settling, because
 * the new titles and the storage writes follow from the bloc's handling of the event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageBloc, LanguageCode } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { renderWithScope } from '@/test_utils/render';

import { ChangeLanguageScreen } from '../change_language_screen';
import { MemberScreen } from '../member_screen';

/**
 * Waits inside act until the bloc has no work left, so the renders caused by its new state are
 * applied before the assertions.
 */
async function settle(bloc: LanguageBloc) {
  await act(async () => {
    await bloc.idle();
  });
}

beforeEach(() => {
  deviceStorageData.clear();
  AppPrefs.resetForTest();
});

describe('ChangeLanguageScreen', () => {
  async function open(stored: 'vi' | 'en') {
    // The stored code and the render language are set to agree; otherwise the bloc's loading from
    // storage could change the language away from the one the test starts with.
    deviceStorageData.set('language_code', JSON.stringify(stored));
    const language = stored === 'en' ? LanguageCode.english : LanguageCode.vietnamese;
    const { scope } = renderWithScope(<ChangeLanguageScreen />, { language });
    const bloc = scope.get(LanguageBloc);
    await settle(bloc);
    return bloc;
  }

  it('preselects English, and "Tiếng Việt" retitles the screen in place and stores both keys', async () => {
    const bloc = await open('en');
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'English' })).toBeTruthy();

    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tiếng Việt' }));
    await settle(bloc);

    expect(screen.getByText('Đổi ngôn ngữ')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Tiếng Việt' })).toBeTruthy();
    // Values are stored as JSON, so the quotation marks are part of the expected text. The choice
    // goes to two keys, and both must change together.
    expect(deviceStorageData.get('language_code')).toBe('"vi"');
    expect(deviceStorageData.get('Vantora_Prefs-language_code')).toBe('"vi"');
  });

  it('sends the current language again when it is picked', async () => {
    const bloc = await open('vi');
    // The spy is installed after open has settled, so calls[0] is the event from the pick and not
    // one from startup.
    const add = jest.spyOn(bloc, 'add');
    fireEvent.press(screen.getByRole('combobox', { name: 'Tiếng Việt' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tiếng Việt' }));
    await settle(bloc);
    expect(add.mock.calls[0][0]).toMatchObject({ languageCode: LanguageCode.vietnamese });
    expect(bloc.state.languageCode).toBe(LanguageCode.vietnamese);
    expect(screen.getByText('Đổi ngôn ngữ')).toBeTruthy();
  });
});

describe('MemberScreen', () => {
  // The title is 'Member' in both languages; the back link is what follows the language.
  it.each([
    [LanguageCode.vietnamese, 'Quay lại'],
    [LanguageCode.english, 'Back'],
  ])('is titled "Member" with its back link (%s)', (language, back) => {
    renderWithScope(<MemberScreen />, { language });
    expect(screen.getByRole('header', { name: 'Member' })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });
});
