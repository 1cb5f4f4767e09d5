/*
 * Tests the supplement photo flow from capture to confirmation, with the camera, the upload and
 * the navigator replaced by mocks. Each capture test opens the screen through open, adds photos by
 * pressing the capture button, then sends them and lets settle drain the pending promises before
 * looking at the result. The upload answers with success unless a test queues another answer for
 * one call. DialogHost is shared between tests, so it is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Camera } from '@/core/camera/camera';
import { LanguageCode } from '@/core/language';
import { PhotoFile } from '@/core/photo_file/photo_file';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { UploadSupplementResponseModel } from '@/features/user/data/models/upload_supplement_response_model';
import {
  UserRepository,
  type UploadImageFile,
} from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import { AccountRoutes } from '../../account_navigation';
import { SubmissionSuccessScreen } from '../submission_success_screen';
import { SupplementProfileCaptureScreen } from '../supplement_profile_capture_screen';

jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushReplacementNamed: jest.fn(), pushNamed: jest.fn() },
}));

/**
 * The spy sits on the prototype, so it catches the call whichever repository instance the render
 * scope hands to the screen.
 */
const uploadImages = jest.spyOn(UserRepository.prototype, 'uploadImages');

/**
 * Runs ten microtask turns inside act, so the promises chained behind an upload resolve and the
 * renders they cause are flushed before the assertions. A chain longer than ten steps would need
 * more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Renders the capture screen and then sends the layout event by hand, because the test renderer
 * performs no layout and the grid would never learn its width.
 */
function open(language = LanguageCode.vietnamese) {
  const view = renderWithScope(<SupplementProfileCaptureScreen />, { language });
  // The grid sizes its cells from its own width.
  fireEvent(screen.getByTestId('review-grid'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 400 } },
  });
  return view;
}

/**
 * Presses one at a time, each in its own async act, so a photo is in the grid before the next
 * capture starts. It looks for the Vietnamese label and therefore works only on a screen opened in
 * that language.
 */
async function takePhotos(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chụp ảnh' })));
  }
}

function sendButton() {
  return screen.getByTestId('supplement-send');
}

beforeEach(() => {
  // A dialog left open by the previous test would otherwise add to the DialogHost.count read by
  // this one.
  act(() => DialogHost.closeAll());
  uploadImages.mockResolvedValue(new UploadSupplementResponseModel({ status: true }));
});

it.each([
  [LanguageCode.vietnamese, 'GỬI THÔNG TIN'],
  [LanguageCode.english, 'SEND INFORMATION'],
])(
  'the send button is grey and inert without photos, red after one (%s)',
  async (language, label) => {
    open(language);
    expect(screen.getByText(label)).toBeTruthy();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#8E8989' });
    fireEvent.press(sendButton());
    expect(uploadImages).not.toHaveBeenCalled();
    // The button is pressed directly here, because takePhotos knows only the Vietnamese label.
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', {
          name: language === LanguageCode.english ? 'Take a photo' : 'Chụp ảnh',
        }),
      ),
    );
    expect(sendButton()).toHaveStyle({ backgroundColor: '#A60000' });
  },
);

it('a cancelled capture adds nothing', async () => {
  // A null photo is how a cancelled capture reaches the screen.
  jest.mocked(Camera.takePhoto).mockResolvedValueOnce(null);
  open();
  await takePhotos(1);
  expect(screen.queryAllByTestId('review-photo')).toHaveLength(0);
});

it('sends the photos left after a removal, in the order taken, named by their paths', async () => {
  const cache = 'file:///data/user/0/vn.vantora.member/cache/Camera';
  for (const name of ['a.jpg', 'b.jpg', 'ảnh%20c.jpg']) {
    // Queued answers are used up in order, so the first press yields a.jpg, the second b.jpg and
    // the third the name with the encoded space.
    jest.mocked(Camera.takePhoto).mockResolvedValueOnce({ uri: `${cache}/${name}` });
  }
  open();
  await takePhotos(3);
  const cells = screen.getAllByTestId('review-photo');
  expect(cells).toHaveLength(3);
  // The second cell is b.jpg, which leaves a.jpg and the encoded name to be sent.
  fireEvent.press(within(cells[1]).getByRole('button', { name: 'Xoá ảnh' }));
  expect(screen.getAllByTestId('review-photo')).toHaveLength(2);

  await act(async () => fireEvent.press(sendButton()));
  await settle();
  const files = uploadImages.mock.calls[0][0] as readonly UploadImageFile[];
  // Each path is the photo's URI without its file scheme and with percent escapes decoded:
  // "ảnh%20c.jpg" becomes "ảnh c.jpg".
  expect(files.map((f) => f.path)).toEqual([
    '/data/user/0/vn.vantora.member/cache/Camera/a.jpg',
    '/data/user/0/vn.vantora.member/cache/Camera/ảnh c.jpg',
  ]);
  // Reading the bytes must go back to the original URI, still encoded, and not to the decoded
  // path.
  await files[1].readBytes();
  expect(PhotoFile.readBytes).toHaveBeenCalledWith(`${cache}/ảnh%20c.jpg`);
  expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/supplement_upload_succes');
  expect(DialogHost.count).toBe(0);
});

it('opens the preview of a photo', async () => {
  const preview = jest.spyOn(AccountRoutes, 'pushViewImage').mockImplementation(() => {});
  open();
  await takePhotos(1);
  fireEvent.press(screen.getByRole('imagebutton', { name: 'Xem ảnh' }));
  expect(preview).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\//));
});

describe('a refused upload', () => {
  it.each([
    [
      'with the server message',
      async () => new UploadSupplementResponseModel({ status: false, message: 'Ảnh không rõ' }),
      'Ảnh không rõ',
    ],
    [
      'after a server error',
      async () => Promise.reject(new Error('Error uploading images: 500')),
      'Upload hình thất bại,vui lòng kiểm tra lại.',
    ],
  ])(
    '%s shows "Lỗi", and "Đóng" closes both dialogs; the photos stay',
    async (_what, answer, message) => {
      // The first case resolves with status false and shows the server's own message; the second
      // rejects and must show the fixed text, not the text of the error.
      uploadImages.mockImplementationOnce(answer);
      open();
      await takePhotos(2);
      await act(async () => fireEvent.press(sendButton()));
      await settle();
      const dialog = within(screen.getByTestId('common-dialog'));
      expect(dialog.getByText('Lỗi')).toBeTruthy();
      expect(dialog.getByText(message)).toBeTruthy();
      // The loading dialog is still open beneath the error here, so the zero count after "Đóng"
      // proves that one press closed both.
      expect(screen.getByTestId('custom-loading-dialog')).toBeTruthy();
      await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Đóng' })));
      await settle();
      expect(DialogHost.count).toBe(0);
      expect(screen.getAllByTestId('review-photo')).toHaveLength(2);
      expect(AppNavigator.pushReplacementNamed).not.toHaveBeenCalled();
    },
  );
});

describe('the confirmation', () => {
  it.each([
    [LanguageCode.vietnamese, 'GỬI THÔNG TIN THÀNH CÔNG', 'TRỞ VỀ TRANG CHỦ'],
    [LanguageCode.english, 'SEND INFORMATION SUCCESSFULLY', 'RETURN TO HOMEPAGE'],
  ])('has no back link and leads to the shell (%s)', (language, heading, home) => {
    renderWithScope(<SubmissionSuccessScreen />, { language });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Quay lại|Back/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: home }));
    expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/general');
  });
});
