import { expect, test, type Page } from '@playwright/test';

import { push, startApp } from './helpers';

// These flows change the stand-in server's accounts; they use members no other test signs in with.

async function typeCode(page: Page, code: string) {
  // Each digit has its own box, filled one after another by index; fill replaces what a box holds,
  // so a second call overwrites the first code.
  for (let i = 0; i < code.length; i++) await page.getByTestId(`code-box-${i}`).fill(code[i]);
}

test('forgot password, end to end', async ({ page }) => {
  await startApp(page, 'vi');
  await push(page, '/login');
  await page.getByText('Quên mật khẩu?').click();
  // Matches no seeded username, so the flow has to stop at the error dialog, which is dismissed
  // before the retry.
  await page.getByTestId('reset-password-user-name').fill('khong-hop-le');
  await page.getByText('Gửi', { exact: true }).click();
  await expect(page.getByText('Tên đăng nhập chưa đúng, vui lòng nhập lại')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // The username of seeded member 1003, which lets the request through to the code screen.
  await page.getByTestId('reset-password-user-name').fill('0945678901');
  await page.getByText('Gửi', { exact: true }).click();
  await expect(page.getByTestId('code-box-0')).toBeVisible({ timeout: 10_000 });
  // Leaves room for slow rendering: accepts 3:00 or 03:00 and anything from 02:50 to 02:59.
  await expect(page.getByText(/0?3:00|02:5\d/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/verify-code-vi.png' });

  // Differs from TEST_OTP, so the step must be refused.
  await typeCode(page, '000000');
  await page.getByText('Tiếp tục', { exact: true }).click();
  // Either element proves that a dialog opened; first() avoids a strict-mode error when both are
  // present.
  await expect(
    page.getByTestId('alert-view').or(page.getByTestId('dialog-barrier')).first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/verify-code-wrong-vi.png' });
  // Closes the dialog so that the boxes can be used again.
  await page.keyboard.press('Escape');

  await typeCode(page, '123456');
  await page.getByText('Tiếp tục', { exact: true }).click();
  await expect(page.getByTestId('new-password')).toBeVisible({ timeout: 10_000 });

  // Both fields hold the same three characters, so the failure comes from the password rule and
  // not from a mismatch.
  await page.getByTestId('new-password').fill('abc');
  await page.getByTestId('new-password-confirmation').fill('abc');
  await page.getByText('Cập nhật', { exact: true }).click();
  await expect(
    page
      .getByText('Mật khẩu yêu cầu ít nhất 8 ký tự bao gồm ký tự chữ thường', { exact: false })
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/new-password-weak-vi.png' });

  // Twelve characters with upper case, lower case, digits and a symbol, enough to pass the rule
  // that refused the first try.
  await page.getByTestId('new-password').fill('Matkhau@2026');
  await page.getByTestId('new-password-confirmation').fill('Matkhau@2026');
  await page.getByText('Cập nhật', { exact: true }).click();
  await expect(page.getByText('Cập nhật mật khẩu thành công')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/new-password-done-vi.png' });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('registration by SMS code, end to end', async ({ page }) => {
  await startApp(page, 'vi');
  await push(page, '/register');
  // Belongs to no seeded account, so the number is free to register.
  await page.getByTestId('register-phone').fill('0987654321');
  await expect(page.getByTestId('icon-check-circle')).toBeVisible();
  await page.getByTestId('terms-row').click();
  await page.screenshot({ path: 'e2e/screenshots/register-phone-vi.png' });
  await page.getByText('Tiếp tục', { exact: true }).click();

  await expect(page.getByTestId('register-last-name')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('register-last-name').fill('Đặng');
  await page.getByTestId('register-first-name').fill('Minh Châu');
  await page.getByTestId('register-email').fill('chau.dang@example.vn');
  // A date input takes its value as yyyy-MM-dd whatever format the browser displays.
  await page.locator('input[type=date]').fill('1995-04-12');
  await page.screenshot({ path: 'e2e/screenshots/register-info-vi.png' });
  await page.getByTestId('register-gender').click();
  await page.getByText('Nữ', { exact: true }).click();
  // The province comes first because districts are listed per province: Quận Ba Đình exists only
  // under code '01', Hà Nội.
  await page.getByTestId('register-province').click();
  await page.getByText('Hà Nội', { exact: true }).click();
  await page.getByTestId('register-district').click();
  await page.screenshot({ path: 'e2e/screenshots/register-district-vi.png' });
  await page.getByText('Quận Ba Đình', { exact: true }).click();
  await page.getByTestId('register-address').fill('12 Phố Huế');
  // last() picks a single element where the same text may occur more than once on screen.
  await page.getByText('Đăng ký', { exact: true }).last().click();

  await expect(page.getByTestId('register-otp')).toBeVisible({ timeout: 10_000 });
  // The code is sent on arrival; the resend button waits for the 2:00 countdown.
  await expect(page.getByText(/^(2:00|1:5\d)$/)).toBeVisible();
  // Checked while the countdown is still near its start, when a resend must not be possible.
  await expect(page.getByRole('button', { name: 'Nhận OTP' })).toBeDisabled();
  await page.getByTestId('register-otp').fill('000000');
  await page.getByText('Xác thực', { exact: true }).last().click();
  await expect(page.getByText('Lỗi', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/register-otp-wrong-vi.png' });
  // The error dialog has to go before the code field is filled again.
  await page.getByText('Đóng', { exact: true }).click();
  await page.getByTestId('register-otp').fill('123456');
  await page.getByText('Xác thực', { exact: true }).last().click();
  await expect(page.getByText('Mở tài khoản thành công')).toBeVisible({ timeout: 10_000 });
  // The success screen must offer no way back into the finished form.
  await expect(page.getByText('Quay lại')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/register-success-vi.png' });
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByText('Trang chủ')).toBeVisible();
});
