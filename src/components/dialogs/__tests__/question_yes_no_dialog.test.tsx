/*
 * Covers the two-button question from opening to its boolean answer: the left button means no, the
 * right one yes, and the back button counts as no. The helper renders an empty screen and returns
 * the unresolved promise, so a test can act on the dialog before awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';
import { Logger } from '@/utils/logger';

import { popYesNoQuestion } from '../question_yes_no_dialog';

let debug: jest.SpyInstance;
beforeEach(() => {
  // Replaced before each test, which keeps the log quiet and records the tag and text of each
  // call.
  debug = jest.spyOn(Logger, 'd').mockImplementation(() => undefined);
});
afterEach(() => act(() => DialogHost.closeAll()));

function ask(left: string, right: string, message: string, title: string) {
  renderWithScope(<View />);
  let answer!: Promise<boolean>;
  act(() => {
    answer = popYesNoQuestion(left, right, message, title);
  });
  return answer;
}

describe('popYesNoQuestion', () => {
  it.each([
    ['left', 'Huỷ bỏ', false, 'user pressed NO button'],
    ['right', 'Đăng xuất', true, 'user pressed YES button'],
  ])('answers the %s button with its value and logs it', async (_side, label, expected, line) => {
    const answer = ask('Huỷ bỏ', 'Đăng xuất', 'Bạn muốn đăng xuất?', 'Thông báo');
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    expect(debug).toHaveBeenCalledWith('popYesNoQuestion', 'init dialog - Thông báo');
    expect(debug).toHaveBeenCalledWith('YesNoQuestionDialog', line);
    expect(DialogHost.count).toBe(0);
  });

  it('ignores a tap outside and answers false to the back button', async () => {
    const answer = ask('Không', 'Có', 'Quý hội viên chắc chắn muốn đặt lịch này?', 'Thông báo');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('yes-no-dialog')).toBeTruthy();
    act(() => void DialogHost.handleBack());
    await expect(answer).resolves.toBe(false);
  });

  it('keeps the lines of an empty title and message above both buttons', () => {
    // The answer is not awaited here; the question stays open until the cleanup closes it.
    void ask('No', 'Yes', '', '');
    // Looked up by test id, since an empty text cannot be found by its content; the element must
    // exist even when blank.
    expect(screen.getByTestId('yes-no-dialog-title')).toHaveTextContent('');
    expect(screen.getByTestId('yes-no-dialog-message')).toHaveTextContent('');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
