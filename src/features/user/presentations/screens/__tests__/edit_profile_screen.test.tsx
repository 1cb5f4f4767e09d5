/*
 * Checks the profile screen against two sources: the user object passed as a prop, which supplies
 * name, e-mail, phone and picture, and the fetched record, which supplies the address. The fetch
 * is mocked on UserRepository's prototype, while the signed-in state comes from a test bloc. The
 * open helper renders the screen and waits for the fetch to settle, so device storage and mocked
 * replies must be prepared before it is called. Further cases cover failed fetches, picture
 * addresses that must not be loaded, and the deactivation notice, which depends on a stored id
 * matching the signed-in one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { FetchDataException, ReturnException } from '@/api_clients/exceptions';
import { LanguageCode } from '@/core/language';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import type { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import {
  signedIn,
  TestAuthenticationBloc,
} from '@/features/general/presentations/test_support/shell_scope';
import { UserInfoModel } from '@/features/user/data/models/user_info_model';
import { UserResponseModel } from '@/common/data/user_response_model';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import { EditProfileScreen } from '../edit_profile_screen';

const NOTICE_VI =
  'Yêu cầu vô hiệu hóa tài khoản của bạn vừa được gửi thành công. Phòng CSKH đã tiếp nhận và sẽ xử lý yêu cầu này.';

/**
 * The SfAccount value is what the screen passes to getCurrentUser, while id is separate and plays
 * no part in that call. The phone and picture here are also the values that later tests expect to
 * be absent.
 */
const lan = UserResponseModel.fromJson({
  id: 1001,
  name: 'Nguyễn Thị Lan',
  email: 'lan.nguyen@example.vn',
  phone: '0901234567',
  avata: 'https://cdn.vantora.vn/a/1001.jpg',
  SfAccount: '001VT0000001001',
  roles: [{ name: 'Member' }],
});

/**
 * Spying on the prototype reaches whichever UserRepository instance the scope hands to the screen,
 * so no repository has to be provided in open.
 */
const getCurrentUser = jest.spyOn(UserRepository.prototype, 'getCurrentUser');

/**
 * Passing undefined as userInfo still gives lan, because a default parameter applies to undefined.
 */
async function open(
  userInfo: UserResponseModel | undefined = lan,
  { auth = signedIn() as Authenticated, language = LanguageCode.vietnamese } = {},
) {
  renderWithScope(<EditProfileScreen userInfo={userInfo} />, {
    language,
    provide: [[AuthenticationBloc, new TestAuthenticationBloc(auth)]],
  });
  // The mocked fetch settles in microtasks, which run before a zero timer fires. Waiting for that
  // timer inside act lets the resulting state updates render before a test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  deviceStorageData.clear();
  AppPrefs.resetForTest();
  // The default answer is a record with an address. Tests override it with the Once variants,
  // which are used up by the next call and then fall back to this one.
  getCurrentUser.mockResolvedValue(
    new UserInfoModel({ Address_Full__pc: '25 Lý Tự Trọng, Quận 1, TP. Hồ Chí Minh' }),
  );
});

it.each([
  [LanguageCode.vietnamese, ['Tên: ', 'Email: ', 'Số điện thoại: ', 'Địa chỉ: ']],
  [LanguageCode.english, ['Name: ', 'Email: ', 'Phone: ', 'Address: ']],
])(
  'shows name, e-mail and phone of the user and the address of the record (%s)',
  async (language, labels) => {
    await open(lan, { language });
    // Once: the states that follow the fetch must not send it again.
    expect(getCurrentUser.mock.calls).toEqual([['001VT0000001001']]);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Nguyễn Thị Lan')).toBeTruthy();
    expect(screen.getByText('lan.nguyen@example.vn')).toBeTruthy();
    expect(screen.getByText('0901234567')).toBeTruthy();
    expect(screen.getByText('25 Lý Tự Trọng, Quận 1, TP. Hồ Chí Minh')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'https://cdn.vantora.vn/a/1001.jpg',
    });
  },
);

describe('a record that cannot be fetched', () => {
  // The four errors differ in kind, two from the API layer and two built-in ones such as a parse
  // failure, but must end in the same display. A handler that caught just the API exceptions would
  // leave the last two rows without a failure line.
  it.each([
    [
      'an error answer',
      new ReturnException('Lỗi kết nối Server vui lòng thử lại sau!', 500, false),
    ],
    ['a lost connection', new FetchDataException()],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
    ['a record of the wrong types', new TypeError('"Id" is not a text')],
  ])("(%s): the sign-in's values and a failure line, no spinner", async (_label, error) => {
    getCurrentUser.mockRejectedValueOnce(error);
    await open();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // Name, e-mail and phone come from the prop, so they stay visible when the fetch fails; the
    // address keeps its label alone.
    expect(screen.getByText('Nguyễn Thị Lan')).toBeTruthy();
    expect(screen.getByText('lan.nguyen@example.vn')).toBeTruthy();
    expect(screen.getByText('0901234567')).toBeTruthy();
    expect(screen.getByText('Địa chỉ: ')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Đã xảy ra lỗi không xác định');
  });

  it('says so in English', async () => {
    getCurrentUser.mockRejectedValueOnce(new FetchDataException());
    await open(lan, { language: LanguageCode.english });
    expect(screen.getByText('Phone: ')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('An unknown error occurred');
  });

  it('shows no failure line once the record is there', async () => {
    await open();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

it('leaves empty values, a plain circle and only the label of a missing address', async () => {
  // Both sources are sparse here: the record has no address, and the user has neither phone,
  // e-mail nor picture.
  getCurrentUser.mockResolvedValueOnce(new UserInfoModel({}));
  await open(UserResponseModel.fromJson({ id: 1003, name: 'Võ Thu Hà', roles: [] }));
  expect(screen.getByTestId('profile-avatar-empty')).toBeTruthy();
  expect(screen.getByText('Số điện thoại: ')).toBeTruthy();
  expect(screen.getByText('Địa chỉ: ')).toBeTruthy();
  expect(screen.queryByText('0901234567')).toBeNull();
});

// A script scheme, a local file and a path without a host must each fall back to the empty circle;
// the https address in lan is the counterpart that does load.
it.each(['javascript:alert(1)', 'file:///sdcard/a.jpg', '/images/a.jpg'])(
  'does not load a picture from %j',
  async (avata) => {
    // Spreading lan's JSON first and avata last changes the picture alone, so the outcome can
    // depend on nothing else.
    await open(UserResponseModel.fromJson({ ...lan.toJson(), avata }));
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(screen.getByTestId('profile-avatar-empty')).toBeTruthy();
  },
);

describe('deactivation notice', () => {
  // The columns are the stored id, the signed-in id and whether the notice shows. Stored 1001 with
  // 1001 signed in shows it, and 1001 with 2001 does not. In the last row a stored -1 must not
  // match a user whose id is null.
  it.each([
    ['the member who deactivated on this device', 1001, 1001, true],
    ['another member signed in on the same device', 1001, 2001, false],
    ['no one deactivated', null, 1001, false],
    ['a user without id, stored as -1', -1, null, false],
  ])('%s', async (_who, stored, signedInId, shown) => {
    // A null in the table means that the key is absent, not that the text 'null' is stored. Other
    // values are written as JSON, so 1001 becomes '1001'.
    if (stored !== null) deviceStorageData.set('disable_id', JSON.stringify(stored));
    await open(lan, { auth: signedIn({ id: signedInId }) });
    expect(screen.queryByText(NOTICE_VI) !== null).toBe(shown);
  });

  it('reads the English notice in English', async () => {
    deviceStorageData.set('disable_id', '1001');
    // No auth is passed, so the id that signedIn() gives by default has to equal the stored 1001
    // for the notice to appear.
    await open(lan, { language: LanguageCode.english });
    expect(
      screen.getByText(
        'Your request has been sent for account deactivation. Customer Service department will take further action.',
      ),
    ).toBeTruthy();
  });
});
