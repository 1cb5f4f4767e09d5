/*
 * Runs the slide-puzzle dialog from opening to its true or false answer, without real waiting or
 * chance. Fake timers cover the delay before closing, and a fixed random value lets the tests work
 * out where the gap lies. A test opens the dialog, drags the thumb or closes it another way, then
 * checks the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { captchaGeometry } from '@/components/captcha/captcha_geometry';
import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import { capchaDialog } from '../capcha_dialog';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  // Closing comes before the return to real timers, so the dialog's cleanup clears a pending
  // timeout on the same fake clock that set it.
  act(() => DialogHost.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(language = LanguageCode.vietnamese) {
  renderWithScope(<View />, { language });
  const answer = jest.fn();
  act(() => void capchaDialog().then(answer));
  // The geometry depends on the drawn width, read back from the rendered style; both 0.5 arguments
  // match the mocked random value.
  const { width } = StyleSheet.flatten(screen.getByTestId('slider-captcha').props.style);
  return { answer, geometry: captchaGeometry(width, 0.5, 0.5) };
}

/**
 * Drags the thumb by offset from a starting pageX of 5: an offset of 100 sends 5, 55 and 105, then
 * releases at 105.
 */
function slideTo(offset: number) {
  const thumb = screen.getByTestId('slider-captcha-thumb');
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 5 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 5 + offset / 2 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 5 + offset } });
  fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 5 + offset } });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('capchaDialog', () => {
  it.each([
    ['into the gap', (g: { targetX: number }) => g.targetX, true],
    ['short of the gap', (g: { targetX: number }) => g.targetX - 40, false],
  ])('a slide %s closes the dialog 700 ms later with its verdict', async (_c, to, verdict) => {
    const { answer, geometry } = open();
    slideTo(to(geometry));
    // One millisecond short of the delay the dialog is still up; the next one closes it.
    await advance(699);
    expect(screen.getByTestId('capcha-dialog')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('capcha-dialog')).toBeNull();
    expect(answer).toHaveBeenCalledWith(verdict);
  });

  it.each([LanguageCode.vietnamese, LanguageCode.english])(
    'shows the same label and close text in %s; "Đóng" answers false',
    async (language) => {
      const { answer } = open(language);
      expect(screen.getByText('Trượt để xác thực')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Đóng')));
      expect(answer).toHaveBeenCalledWith(false);
    },
  );

  it('ignores a tap outside and answers false to the back button', async () => {
    const { answer } = open();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('capcha-dialog')).toBeTruthy();
    await act(async () => void DialogHost.handleBack());
    expect(answer).toHaveBeenCalledWith(false);
  });
});
