/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from '@/core/date_picker/date_picker';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import {
  RegistrationArguments,
  RegistrationOTPArguments,
} from '@/features/user/data/models/registration_arguments';
import { UserRegistrationRepository } from '@/features/user/data/repositories/user_registration_repository';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  startAccountServer,
  type AccountServer,
} from '../../../test_support/account_server';
import { RegisterInputInfoScreen } from '../register_input_info_screen';

jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn() },
}));

const PHONE = '0977000222';

let api: AccountServer;
beforeEach(async () => {
  captureLogs();
  api = await startAccountServer();
});
afterEach(async () => {
  act(() => DialogHost.closeAll());
  await api.close();
});

/**
 * The initial data comes from the running server, so the pick lists hold the provinces and
 * districts it offers. Without arguments the screen gets undefined.
 */
async function open({ withArguments = true, language = LanguageCode.vietnamese } = {}) {
  const args = withArguments
    ? new RegistrationArguments(await api.registrationRepository.getInitialData(), PHONE)
    : undefined;
  renderWithScope(<RegisterInputInfoScreen arguments={args} />, {
    language,
    provide: [[UserRegistrationRepository, api.registrationRepository]],
  });
}

/**
 * A function rather than a stored element, so each check reads the button as it is after the
 * latest change.
 */
const registerButton = () => screen.getByRole('button', { name: /^(Đăng ký|Register)$/ });

/**
 * getByText throws when it finds no match or several, so the label must be in the opened list and
 * nowhere else on the screen.
 */
function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByText(label));
}

async function pickDate(day: Date) {
  // The date is queued for a single call, so a later press of the field does not receive it again.
  (DatePicker.pickDate as jest.Mock).mockResolvedValueOnce(day);
  fireEvent.press(screen.getByTestId('register-dob'));
  await screen.findByText(/^\d{2}\/\d{2}\/\d{4}$/);
}

async function fillAll(address = '12 Nguyễn Thị Thập', female = 'Nữ') {
  // The blanks around the name are deliberate: the request is later expected to hold the trimmed
  // name.
  fireEvent.changeText(screen.getByTestId('register-last-name'), '  Trần ');
  fireEvent.changeText(screen.getByTestId('register-first-name'), 'Thị Bích');
  // Months count from 0 in a JavaScript Date, so 2 is March and the field reads 05/03/1990.
  await pickDate(new Date(1990, 2, 5));
  choose('register-gender', female);
  // The province comes before the district because choosing a province clears the district.
  choose('register-province', 'Hồ Chí Minh');
  choose('register-district', 'Quận 7');
  fireEvent.changeText(screen.getByTestId('register-address'), address);
}

it('sends the personal data and opens the code screen with the new verification id', async () => {
  await open();
  await fillAll();
  expect(screen.getByText('05/03/1990')).toBeTruthy();
  expect(DatePicker.pickDate).toHaveBeenCalledWith(
    expect.objectContaining({ minimumDate: new Date(1900, 0, 1) }),
  );
  fireEvent.press(registerButton());
  // The request goes to a running server, so the navigation arrives later and has to be waited
  // for.
  await waitFor(() => expect(AppNavigator.pushNamed).toHaveBeenCalled());
  const [name, args] = (AppNavigator.pushNamed as jest.Mock).mock.calls[0] as [
    string,
    RegistrationOTPArguments,
  ];
  expect(name).toBe('/register_input_otp');
  expect(args).toBeInstanceOf(RegistrationOTPArguments);
  expect(args.verificationId).toEqual(expect.any(String));
  // The request carries codes instead of the labels pressed: Nữ becomes Female, Hồ Chí Minh
  // becomes 79 and Quận 7 becomes 778. The date changes from 05/03/1990 to 1990-03-05, and email
  // is sent as an empty string.
  expect(args.request.toJson()).toEqual({
    username: PHONE,
    lastName: 'Trần',
    firstName: 'Thị Bích',
    email: '',
    dob: '1990-03-05',
    gender: 'Female',
    province: '79',
    district: '778',
    address: '12 Nguyễn Thị Thập',
  });
  await waitFor(() => expect(screen.queryByTestId('custom-loading-dialog')).toBeNull());
});

it('clears the district when another province is chosen', async () => {
  await open();
  await fillAll();
  expect(registerButton()).toBeEnabled();
  choose('register-province', 'Hà Nội');
  // A district belongs to its province, so the old choice must not stay on screen or in the form.
  // The placeholder returns and Register is blocked until a district of the new province is
  // chosen.
  expect(screen.queryByText('Quận 7')).toBeNull();
  expect(screen.getByText('VD: Quận 1')).toBeTruthy();
  expect(registerButton()).toBeDisabled();
  choose('register-district', 'Quận Cầu Giấy');
  expect(registerButton()).toBeEnabled();
});

it.each([
  [LanguageCode.vietnamese, 'Xin vui lòng nhập địa chỉ', 'Vui lòng chọn ngày sinh'],
  [LanguageCode.english, 'Please enter your address', 'Please choose your date of birth'],
])(
  'names the missing address and date from the first change on (%s)',
  async (language, address, dob) => {
    await open({ language });
    expect(screen.queryByText(address)).toBeNull();
    // One change in any field is enough to bring up the messages of fields not yet touched; here
    // the last name reveals those for address and date.
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'T');
    expect(screen.getByText(address)).toBeTruthy();
    expect(screen.getByText(dob)).toBeTruthy();
  },
);

it('keeps Register disabled without a date of birth', async () => {
  // Both names are left out, yet Register becomes enabled at the end, so the missing date is what
  // holds it back.
  await open();
  choose('register-gender', 'Nam');
  choose('register-province', 'Đà Nẵng');
  choose('register-district', 'Quận Hải Châu');
  fireEvent.changeText(screen.getByTestId('register-address'), '1 Bạch Đằng');
  expect(registerButton()).toBeDisabled();
  // A cancelled picker leaves the field as it was.
  fireEvent.press(screen.getByTestId('register-dob'));
  await waitFor(() => expect(DatePicker.pickDate).toHaveBeenCalled());
  // This text is on the field although no date has been picked. It does not count as a value, so
  // Register stays disabled until the same day, 11 February 2000, is really picked.
  expect(screen.getByText('11/02/2000')).toBeTruthy();
  expect(registerButton()).toBeDisabled();
  await pickDate(new Date(2000, 1, 11));
  expect(registerButton()).toBeEnabled();
});

// The screen must still render when opened without arguments. The province list opens with nothing
// to choose, so the form cannot be completed.
it('has empty pick lists without arguments, so Register stays disabled', async () => {
  await open({ withArguments: false });
  fireEvent.press(screen.getByTestId('register-province'));
  expect(screen.queryByText('Hồ Chí Minh')).toBeNull();
  expect(registerButton()).toBeDisabled();
});

it('shows the server refusal of an address of blanks in the error dialog and keeps the form', async () => {
  await open({ language: LanguageCode.english });
  // Three blanks pass the form's own check and leave Register enabled, so the refusal has to come
  // from the server. Its message stays Vietnamese in the English screen, while the dialog title
  // and button are translated.
  await fillAll('   ', 'Female');
  fireEvent.press(registerButton());
  expect(await screen.findByText('Vui lòng nhập địa chỉ')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  fireEvent.press(screen.getByText('Closed'));
  await waitFor(() => expect(screen.queryByText('Vui lòng nhập địa chỉ')).toBeNull());
  expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();
  // The date picked earlier is still shown, so the member can correct the address without filling
  // in the form again.
  expect(screen.getByText('05/03/1990')).toBeTruthy();
  expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
});
