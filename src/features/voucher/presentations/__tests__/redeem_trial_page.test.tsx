/*
 * Renders RedeemTrialPage against a fake voucher repository and drives it as a user would: fill
 * three fields, pass the captcha, have the code validated, choose a club where one is needed,
 * confirm, and read the result. The helpers carry that path, so each test supplies just the
 * answers of the two repository calls and checks the texts shown and the requests sent. The
 * captcha dialog and the navigator are module-wide mocks shared by the tests. Awaited work must be
 * flushed before the screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { Club } from '@/common/data/club';
import { capchaDialog } from '@/components/dialogs';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import {
  AccountData,
  ValidateVoucherResponse,
  VoucherData,
  type RedeemRequestData,
} from '../../data/models/validate_voucher_response';
import { VoucherRepository } from '../../data/repositories/voucher_repository';
import { RedeemTrialPage } from '../screens/redeem_trial_page';

// The captcha passes unless a test overrides one call with mockResolvedValueOnce; the other
// dialogs of the module stay real.
jest.mock('@/components/dialogs', () => ({
  ...jest.requireActual<object>('@/components/dialogs'),
  capchaDialog: jest.fn(async () => true),
}));
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushReplacementNamed: jest.fn(), pop: jest.fn(), canPop: () => true },
}));

afterEach(() => act(() => DialogHost.closeAll()));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It needs real timers, as a faked setTimeout would leave it waiting.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const clubs = [
  new Club('CLB-001', 'Vantora Nguyễn Du'),
  new Club('CLB-002', 'Vantora Phú Mỹ Hưng'),
];
/**
 * Both clubs are listed whatever the flag is. The account's name and phone differ from what
 * fillAndContinue types, so a redeem request shows which of the two sources was used.
 */
const answer = (isAllClub?: boolean) =>
  new ValidateVoucherResponse(
    clubs,
    new AccountData('ACC-1', 'AN', '0901'),
    new VoucherData('V-1', isAllClub, 'Trial 7 ngày', 'All Club'),
  );

/**
 * The fakes are wrapped in jest.fn so that tests can count calls and read arguments. The cast
 * hides that just these two methods exist.
 */
function renderPage(
  validate: () => Promise<ValidateVoucherResponse | null>,
  redeem: (r: RedeemRequestData) => Promise<boolean> = async () => true,
  language = LanguageCode.vietnamese,
) {
  const repo = {
    validateTrialVoucherInput: jest.fn(validate),
    redeemTrialVoucher: jest.fn(redeem),
  };
  renderWithScope(<RedeemTrialPage />, {
    language,
    provide: [[VoucherRepository, repo as unknown as VoucherRepository]],
  });
  return repo;
}

/**
 * The field patterns match the Vietnamese or the English label, while the button is looked up by
 * its exact name, hence the parameter. Two flushes give the captcha and then the validation time
 * to settle.
 */
async function fillAndContinue(code = 'ALLCLUBTRIAL', label = 'Tiếp tục') {
  fireEvent.changeText(screen.getByLabelText(/Mở thẻ tập|Free trial/), code);
  fireEvent.changeText(screen.getByLabelText(/Họ và tên|Full name/), 'NGUYỄN AN');
  fireEvent.changeText(screen.getByLabelText(/Số điện thoại|Phone number/), '0901234567');
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
  await flush();
}

/**
 * The first press opens the confirmation, and the flush lets it appear before "Có" is looked up,
 * since getByRole throws when nothing matches.
 */
async function confirmYes(times = 1) {
  fireEvent.press(screen.getByRole('button', { name: 'Mở thẻ tập' }));
  await flush();
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: 'Có' }));
  await flush();
}

describe('RedeemTrialPage', () => {
  it('refuses empty fields with their texts, before any captcha', async () => {
    const repo = renderPage(async () => null);
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    await flush();
    expect(screen.getByText('Vui lòng nhập mã thẻ tập')).toBeTruthy();
    expect(screen.getByText('Vui lòng nhập họ và tên')).toBeTruthy();
    expect(screen.getByText('Vui lòng nhập số điện thoại')).toBeTruthy();
    expect(capchaDialog).not.toHaveBeenCalled();
    expect(repo.validateTrialVoucherInput).not.toHaveBeenCalled();
  });

  it('a failed captcha sends nothing and says so', async () => {
    jest.mocked(capchaDialog).mockResolvedValueOnce(false);
    const repo = renderPage(async () => answer(true));
    await fillAndContinue();
    expect(screen.getByText('Xác thực không thành công')).toBeTruthy();
    expect(repo.validateTrialVoucherInput).not.toHaveBeenCalled();
  });

  it('an all-club card opens with a null club, once however often "Có" is pressed', async () => {
    // Holds the resolver of the pending redemption, so the request stays open until the test calls
    // it.
    let finish: (ok: boolean) => void = () => {};
    const repo = renderPage(
      async () => answer(true),
      () => new Promise<boolean>((r) => (finish = r)),
    );
    await fillAndContinue('allclubtrial');
    expect(repo.validateTrialVoucherInput).toHaveBeenCalledWith(
      'allclubtrial',
      'NGUYỄN AN',
      '0901234567',
    );
    expect(screen.getByText('Nhập thông tin')).toBeTruthy();
    expect(screen.getByText('Tập luyện tất cả CLB')).toBeTruthy();
    // The second full confirmation runs while the first request is still pending, and must not
    // start another.
    await confirmYes();
    await confirmYes();
    expect(repo.redeemTrialVoucher).toHaveBeenCalledTimes(1);
    // The club is null although the answer listed two, and the code keeps the lower case in which
    // it was typed.
    expect(repo.redeemTrialVoucher.mock.calls[0][0].toJson()).toEqual({
      clubId: null,
      name: 'NGUYỄN AN',
      voucherCode: 'allclubtrial',
      mobile: '0901234567',
    });
    await act(async () => finish(true));
    expect(screen.getByText('QUÝ HỘI VIÊN ĐÃ MỞ THÀNH CÔNG')).toBeTruthy();
    // The voucher's two texts, "Trial 7 ngày" and "All Club", are joined with a slash and put in
    // upper case.
    expect(screen.getByText('TRIAL 7 NGÀY/ALL CLUB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trở về trang chủ' }));
    expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/general');
  });

  it('a per-club card needs a club, picked from the searchable list', async () => {
    const repo = renderPage(async () => answer(false));
    await fillAndContinue('CLUBTRIAL');
    fireEvent.press(screen.getByRole('button', { name: 'Mở thẻ tập' }));
    await flush();
    // Without a club the required-field text appears and the confirmation does not open.
    expect(screen.getByText('Dữ liệu này là bắt buộc')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Có' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Danh sách CLB' }));
    // Lower-case "phú" finds "Vantora Phú Mỹ Hưng", so the search ignores case.
    fireEvent.changeText(screen.getByLabelText('Vui lòng chọn câu lạc bộ'), 'phú');
    expect(screen.queryByRole('button', { name: 'Vantora Nguyễn Du' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vantora Phú Mỹ Hưng' }));
    await confirmYes();
    expect(repo.redeemTrialVoucher.mock.calls[0][0].clubId).toBe('CLB-002');
  });

  // The redemption can fail in two ways: a rejection shows the exception's own message, while a
  // plain false shows the page's general text.
  it.each([
    ['an error', async () => Promise.reject(new ApiException('Mã đã hết hạn')), 'Mã đã hết hạn'],
    ['a refusal', async () => false, 'Mở thẻ tập không thành công'],
  ])(
    '%s of the redemption shows the error dialog and allows another try',
    async (_, redeem, text) => {
      const repo = renderPage(async () => answer(true), redeem);
      await fillAndContinue();
      await confirmYes();
      expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('trial-loading')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
      await flush();
      await confirmYes();
      // A second call proves that a finished failure lifts the block on repeated requests that
      // holds while one is pending.
      expect(repo.redeemTrialVoucher).toHaveBeenCalledTimes(2);
    },
  );

  it('a validation without an answer stays on the first stage silently', async () => {
    renderPage(async () => null, undefined, LanguageCode.english);
    expect(screen.getByText('Enter code')).toBeTruthy();
    await fillAndContinue('X', 'Continue');
    expect(screen.getByText('Enter code')).toBeTruthy();
    expect(screen.queryByText('Error occurred')).toBeNull();
  });
});
