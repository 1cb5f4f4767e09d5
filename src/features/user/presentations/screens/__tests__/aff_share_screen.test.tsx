/*
 * Renders AffShareScreen over a repository double whose getUser gives a chosen login, then checks
 * the code and link shown, what copying and sharing send out, and the cases without data. login
 * builds the answer, open renders and waits for it, and copy presses the button in the chosen
 * language. Fake timers run in every test, so the life of the copy message is stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SnackBar } from '@/components/snack_bar';
import { Clipboard } from '@/core/clipboard/clipboard';
import { LanguageCode } from '@/core/language';
import { TextShare } from '@/core/text_share/text_share';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { Env } from '@/env';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';

import { AffShareScreen } from '../aff_share_screen';

/**
 * A null account gives an empty accounts list. The phone matters because the screen shows it as
 * the code when the account has none.
 */
function login(account: Record<string, unknown> | null, phone: string | null = '0901234567') {
  return UserLoginResponseModel.fromJson({
    user: { id: 1001, name: 'Nguyễn Thị Lan', phone, roles: [] },
    clubs: [],
    accounts: account ? [{ Name: 'Nguyễn Thị Lan', ...account }] : [],
  });
}

const LAN = { affurl: 'https://vantora.vn/r/', Code__c: 'ACI0001001' };

async function open(answer: UserLoginResponseModel | null, language = LanguageCode.vietnamese) {
  const repo = { getUser: jest.fn(async () => answer) } as unknown as UserRepository;
  renderWithScope(<AffShareScreen />, { language, provide: [[UserRepository, repo]] });
  // The timers are fake here; the stored login arrives within a few microtasks.
  await act(async () => {
    // Ten is a margin and not an exact count; rounds left over do nothing.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function copy(language = LanguageCode.vietnamese) {
  fireEvent.press(
    screen.getByRole('button', { name: language === LanguageCode.english ? 'Copy' : 'Sao chép' }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The message is hidden while the fake timers it was shown under are still installed, and the
  // real ones come back after that.
  act(() => SnackBar.hide());
  jest.useRealTimers();
});

// The second case shows that 'ACI' is removed wherever it occurs: dropping just the prefix would
// leave '00ACI12'. A code without it stays whole.
it.each([
  ['ACI0012345', '0012345'],
  ['ACI00ACI12', '0012'],
  ['VT1001', 'VT1001'],
])('shows the code %s as %s', async (code, shown) => {
  await open(login({ ...LAN, Code__c: code }));
  expect(screen.getByTestId('referral-code').props.children).toBe(shown);
});

it.each([
  [LanguageCode.vietnamese, 'Đã sao chép vào bộ nhớ máy'],
  [LanguageCode.english, 'Copied to clipboard'],
])('copies the link and code, and says so for half a second (%s)', async (language, text) => {
  await open(login(LAN), language);
  expect(screen.getByTestId('referral-link').props.value).toBe('https://vantora.vn/r/');
  copy(language);
  // Link and shortened code are joined without a separator, so 'ACI0001001' adds '0001001' right
  // after the link's final slash.
  expect(Clipboard.setText).toHaveBeenCalledWith('https://vantora.vn/r/0001001');
  expect(screen.getByText(text)).toBeTruthy();
  // At 499 ms the message must still show, and one more millisecond, 500 in all, removes it, which
  // pins both sides of the limit.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByText(text)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(text)).toBeNull();
});

it('closes the message with its close icon', async () => {
  await open(login(LAN));
  copy();
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(screen.queryByText('Đã sao chép vào bộ nhớ máy')).toBeNull();
});

it('shares the same text as it copies', async () => {
  await open(login(LAN));
  fireEvent.press(screen.getByText('Chia sẻ'));
  expect(TextShare.share).toHaveBeenCalledWith('https://vantora.vn/r/0001001');
});

it('opens the terms page of the website', async () => {
  await open(login(LAN));
  fireEvent.press(screen.getByText('* Điều khoản và quyền lợi khi tham gia chương trình'));
  expect(UrlLauncher.open).toHaveBeenCalledWith(`${Env.websiteUrl}/dieukiendieukhoan`);
});

describe('without link or code', () => {
  // The code falls back to the phone, then to an empty text. With no link to put in front, sharing
  // sends that code alone, '0901234567' in the first two cases.
  it.each([
    ['an account without link and code', login({}), '0901234567'],
    ['no account at all', login(null), '0901234567'],
    ['neither code nor phone', login(null, null), ''],
  ])('%s: empty field, copy inert, share sends the code', async (_what, answer, code) => {
    await open(answer);
    expect(screen.getByTestId('referral-link').props.value).toBe('');
    expect(screen.getByTestId('referral-code').props.children).toBe(code);
    copy();
    expect(Clipboard.setText).not.toHaveBeenCalled();
    expect(screen.queryByText('Đã sao chép vào bộ nhớ máy')).toBeNull();
    fireEvent.press(screen.getByText('Chia sẻ'));
    expect(TextShare.share).toHaveBeenCalledWith(code);
  });
});

it('keeps the progress indicator without a stored login', async () => {
  await open(null);
  // The title is present while the steps are not, so the missing login holds back the body and not
  // the whole screen.
  expect(screen.queryByText('4 Bước để nhận quà')).toBeNull();
  expect(screen.getByText('Chương trình giới thiệu bạn')).toBeTruthy();
});
