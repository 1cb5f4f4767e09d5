/*
 * Pins down the loading dialog, whose message and visibility are shared by all LoadingDialog
 * objects, so tests create new objects freely and still reach the same dialog. Showing takes 200
 * ms to settle, which fake timers step through, either in one go with showSettled or in halves to
 * let a hide cut in. A message set by style outlasts a test, so the default-message tests have to
 * run before the others.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { LoadingDialog } from '../loading_dialog';

beforeEach(() => jest.useFakeTimers());
// Hides through a new object, which works because the shown state is shared, then closes any other
// dialog, all while the fake timers are still installed.
afterEach(async () => {
  await act(async () => {
    await new LoadingDialog().hide();
    DialogHost.closeAll();
  });
  jest.useRealTimers();
});

/** Starts `show` and lets its 200 ms settle; resolves with what it answered. */
async function showSettled(dialog: LoadingDialog): Promise<boolean> {
  // Kept rather than awaited inside act: show settles once the fake clock has moved, so waiting
  // for it first would block.
  let answer!: Promise<boolean>;
  act(() => {
    answer = dialog.show();
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  return answer;
}

// First in the file: the message is app-wide state that only a style call sets.
describe('LoadingDialog before any style call', () => {
  it.each([
    [LanguageCode.vietnamese, 'Đang tải ...'],
    [LanguageCode.english, 'Loading...'],
  ])('says loading in the current language (%s)', async (language, text) => {
    renderWithScope(<View />, { language });
    await showSettled(new LoadingDialog());
    expect(screen.getByText(text)).toHaveStyle({
      fontSize: 18,
      fontFamily: 'Montserrat_600SemiBold',
    });
  });
});

describe('LoadingDialog', () => {
  it('shows once: a second show answers false and adds nothing; back is refused', async () => {
    renderWithScope(<View />);
    const dialog = new LoadingDialog();
    dialog.style('Đang tải ...', { color: '#000000', fontSize: 16 });
    await expect(showSettled(dialog)).resolves.toBe(true);
    await expect(showSettled(new LoadingDialog())).resolves.toBe(false);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);

    act(() => {
      // True means that the back press was consumed, not that a dialog closed: the next check
      // finds it still there.
      expect(DialogHost.handleBack()).toBe(true);
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });

  it('is hidden by any LoadingDialog object, and a second hide answers false', async () => {
    renderWithScope(<View />);
    await showSettled(new LoadingDialog());
    let hidden!: boolean;
    await act(async () => {
      hidden = await new LoadingDialog().hide();
    });
    expect(hidden).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await expect(new LoadingDialog().hide()).resolves.toBe(false);
  });

  it('is removed by a hide that comes during the 200 ms of show', async () => {
    renderWithScope(<View />);
    const dialog = new LoadingDialog();
    let shown!: Promise<boolean>;
    act(() => {
      shown = dialog.show();
    });
    await act(async () => {
      // Halfway through the 200 ms, so show is still pending when hide runs.
      jest.advanceTimersByTime(100);
    });
    let hidden!: boolean;
    await act(async () => {
      hidden = await dialog.hide();
    });
    expect(hidden).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    await act(async () => {
      // Completes the 200 ms, 100 + 100, so show has had its full time before its answer is
      // checked.
      jest.advanceTimersByTime(100);
    });
    await expect(shown).resolves.toBe(false);
    // Nothing is left that would refuse the back button or block the next show.
    expect(DialogHost.handleBack()).toBe(false);
    await expect(showSettled(dialog)).resolves.toBe(true);
  });

  it('counts as hidden once the dialog is removed from outside', async () => {
    renderWithScope(<View />);
    await showSettled(new LoadingDialog());
    // Bypasses hide, so the shown state has to follow the dialog itself: a flag changed just by
    // show and hide would stay set and block the next show.
    await act(async () => DialogHost.closeAll());
    await expect(new LoadingDialog().hide()).resolves.toBe(false);
    await expect(showSettled(new LoadingDialog())).resolves.toBe(true);
  });

  it('keeps the message on screen when style is called while it shows', async () => {
    renderWithScope(<View />);
    const dialog = new LoadingDialog();
    dialog.style('Đang gửi', { color: '#000000', fontSize: 16 });
    await showSettled(dialog);
    act(() => dialog.style('Xong'));
    expect(screen.getByText('Đang gửi')).toBeTruthy();
    expect(screen.queryByText('Xong')).toBeNull();
  });

  it('keeps the previous message when style gives none', async () => {
    renderWithScope(<View />);
    const dialog = new LoadingDialog();
    dialog.style('Đang lưu', { color: '#000000', fontSize: 16 });
    // Replaces the text style alone: the size drops from 16 to 14 while the text of the previous
    // call stays.
    dialog.style(undefined, { color: '#000000', fontSize: 14 });
    await showSettled(dialog);
    expect(screen.getByText('Đang lưu')).toHaveStyle({ fontSize: 14 });
  });
});
