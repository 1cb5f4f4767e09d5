/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { RegistrationArguments } from '@/features/user/data/models/registration_arguments';
import { UserRegistrationRepository } from '@/features/user/data/repositories/user_registration_repository';
import { renderWithScope } from '@/test_utils/render';

import {
  captureLogs,
  startAccountServer,
  type AccountServer,
} from '../../../test_support/account_server';
import { RegisterScreen } from '../register_screen';

jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pop: jest.fn(), pushNamed: jest.fn() },
}));

const NEW_PHONE = '0977000111';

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
 * The phone field is awaited rather than read at once, and is returned so that tests can type into
 * it directly.
 */
async function open(language = LanguageCode.vietnamese) {
  renderWithScope(<RegisterScreen />, {
    language,
    provide: [[UserRegistrationRepository, api.registrationRepository]],
  });
  return screen.findByTestId('register-phone');
}

const continueButton = () => screen.getByRole('button', { name: /^(Tiếp tục|Continue)$/ });

it('takes ten digits with a green check, then needs the terms before Continue', async () => {
  const phone = await open();
  fireEvent.changeText(phone, NEW_PHONE);
  // The check icon is awaited because the number is first checked with the server. Continue needs
  // both this result and the ticked box, so it is still disabled here.
  expect(await screen.findByTestId('icon-check-circle')).toBeTruthy();
  expect(continueButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(continueButton()).toBeEnabled();
  fireEvent.press(continueButton());
  const [name, args] = (AppNavigator.pushNamed as jest.Mock).mock.calls[0] as [
    string,
    RegistrationArguments,
  ];
  expect(name).toBe('/register_input_info');
  expect(args).toBeInstanceOf(RegistrationArguments);
  expect(args.phone).toBe(NEW_PHONE);
  // The initial data is handed on to the next screen. The comparison is by order too, so the
  // provinces must keep this sequence and not be sorted by code.
  expect(args.initialData.provinces().map(([k]) => k)).toEqual(['79', '01', '48', '31', '92']);
});

it('disables Continue at once when a digit is removed, and ticks by the row text too', async () => {
  const phone = await open();
  fireEvent.press(screen.getByTestId('terms-row'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  fireEvent.changeText(phone, NEW_PHONE);
  // Enabling waits for the server's answer about the number, hence waitFor.
  await waitFor(() => expect(continueButton()).toBeEnabled());
  fireEvent.changeText(phone, NEW_PHONE.slice(0, 9));
  // Checked without waiting: nine digits must disable Continue in the same step, since the earlier
  // positive answer no longer fits the number.
  expect(continueButton()).toBeDisabled();
  expect(screen.queryByTestId('icon-check-circle')).toBeNull();
});

it('opens the terms page without ticking the box', async () => {
  await open();
  fireEvent.press(screen.getByText('Điều khoản sử dụng'));
  expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/privacy-policy');
  // The link lies in the text of the terms row, and its press must not also count as a tap on the
  // row.
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

/** Host elements above one that a screen reader would take as one control or element. */
function accessibleAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) {
    const { accessible, accessibilityRole, role } = node.props;
    // Components are skipped by the string check, since they pass the same props down and one
    // control would be counted more than once.
    if (typeof node.type === 'string' && (accessible === true || accessibilityRole || role))
      out.push(node);
  }
  return out;
}

it.each([
  [
    LanguageCode.vietnamese,
    'Tôi đã đọc và đồng ý với Điều khoản sử dụng của VANTORA',
    'Điều khoản sử dụng',
  ],
  [
    LanguageCode.english,
    'I have read and agree with the Terms and Conditions of VANTORA',
    'Terms and Conditions',
  ],
])(
  'the terms box announces the state its taps give it, and the link is its own control (%s)',
  async (language, name, link) => {
    // The state is followed through two taps: the box turns it from false to true, then the row
    // turns it back to false. Looking it up by role, name and checked tests what a screen reader
    // would announce.
    await open(language);
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-row'));
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();

    expect(within(screen.getByRole('checkbox', { name })).queryByRole('link')).toBeNull();
    const termsLink = screen.getByRole('link', { name: link });
    // An accessible parent would be read as one element and hide the link inside it, so no host
    // view above the link may be accessible or have a role.
    expect(accessibleAncestors(termsLink)).toEqual([]);
    fireEvent.press(termsLink);
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/privacy-policy');
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
  },
);

// A null reply lets the server refuse the registered number itself. The other rows use a new
// number, so their failure comes from the replaced reply alone.
it.each([
  ['a registered number', '0901234567', null, 'Số điện thoại đã được đăng ký'],
  ['no connection', NEW_PHONE, { drop: true }, 'An unexpected error occurred'],
  [
    'a 500 without a text',
    NEW_PHONE,
    { status: 500, json: { success: false } },
    'Lỗi kết nối đến máy chủ. Vui lòng thử lại sau!',
  ],
])(
  '%s: the red icon and the failure text, Continue stays disabled',
  async (_l, number, reply, text) => {
    if (reply) await api.fault('/api/member/register/check-username', reply);
    const phone = await open(LanguageCode.english);
    // The box is ticked first, so the failed phone check is the one thing left that can keep
    // Continue disabled.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(phone, number);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('icon-error')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  },
);
