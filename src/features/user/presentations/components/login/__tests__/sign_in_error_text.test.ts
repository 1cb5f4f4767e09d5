/*
 * Checks the sign-in error texts word for word in Vietnamese and English, one table row per error
 * kind. Several kinds share a message: the two empty or invalid user name kinds, the two password
 * kinds, and a last group, including `none` and `usernameFailed`, that gets the connection text.
 * The localisations are passed in directly, so no screen has to be rendered.
 */
import { AppLocalizationsEn, AppLocalizationsVi } from '@/core/language';
import { UserControlErrorType as E } from '@/features/user/blocs/user_sign_in/user_sign_in_state';

import { signInErrorText } from '../sign_in_error_text';

// Every kind, both languages: the form refuses short names itself, so some kinds can only be
// checked here; the screen test shows the reachable ones end to end.
it.each([
  [
    E.inputEmpty,
    'Vui lòng nhập Email hoặc số ĐT và mật khẩu.',
    'Please enter Email or phone number and password.',
  ],
  [
    E.usernameEmpty,
    'Tên đăng nhập chưa đúng vui lòng nhập lại.',
    'Username is incorrect, please try again',
  ],
  [
    E.usernameInValid,
    'Tên đăng nhập chưa đúng vui lòng nhập lại.',
    'Username is incorrect, please try again',
  ],
  [
    E.passwordEmpty,
    'Mật khẩu chưa đúng vui lòng nhập lại.',
    'Password is incorrect, please try again',
  ],
  [
    E.passwordInvalid,
    'Mật khẩu chưa đúng vui lòng nhập lại.',
    'Password is incorrect, please try again',
  ],
  [E.userAndPassFailed, 'Mật khẩu hoặc tài khoản không đúng.', 'Incorrect username or password.'],
  [
    E.serverError,
    'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.',
    'Error. Please check your network connection.',
  ],
  [
    E.unknownFailed,
    'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.',
    'Error. Please check your network connection.',
  ],
  [
    E.none,
    'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.',
    'Error. Please check your network connection.',
  ],
  [
    E.usernameFailed,
    'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.',
    'Error. Please check your network connection.',
  ],
])('%s', (type, vi, en) => {
  // The expected texts are spelled out in the table instead of read from the localisations, so a
  // change of wording in either language fails here until its row is updated too.
  expect(signInErrorText(type, AppLocalizationsVi)).toBe(vi);
  expect(signInErrorText(type, AppLocalizationsEn)).toBe(en);
});
