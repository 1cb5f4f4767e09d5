/*
 * Checks the sign-in screen from its form controls to the place where different accounts end up,
 * and the server choice behind the logo. Tests start the app and `push` the login route directly,
 * without going through the shell's own dialogs. A completed sign-in is recognised by the submit
 * button leaving the page or by a field of the next screen. The server test instead reads the UAT
 * request log, looking past the entries that were there before the step it checks.
 */
import { expect, test } from '@playwright/test';

import { push, served, signIn, startApp, UAT } from './helpers';

test.describe('sign-in screen', () => {
  test('the button waits for the terms; a short name is refused', async ({ page }) => {
    await startApp(page, 'vi');
    await push(page, '/login');
    await expect(page.getByTestId('login-submit')).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/login-vi.png' });
    // Too short with or without its spaces: eight characters as typed, four when trimmed, against
    // a minimum of ten.
    await page.getByTestId('login-user-name').fill('  0901  ');
    await page.getByTestId('login-password').fill('Vantora@123');
    await page.getByTestId('login-accept-terms').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Vui lòng nhập ít nhất 10 ký tự')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/login-error-vi.png' });
  });

  test('the boxes carry their state in the page; the terms links stand beside them', async ({
    page,
  }) => {
    await startApp(page, 'vi');
    await push(page, '/login');
    // Matches a link nested inside a checkbox or button. The locator is evaluated anew at each
    // assertion, so the same one serves the login and the register page.
    const nestedLinks = page.locator(
      ':is([role=checkbox], [role=button], button) :is(a, [role=link])',
    );
    const remember = page.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' });
    const terms = page.getByRole('checkbox', { name: 'Chấp nhận điều khoản sử dụng dịch vụ,' });
    for (const box of [remember, terms]) {
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
    }
    await expect(page.getByRole('link', { name: 'xem tại đây' })).toBeVisible();
    await expect(nestedLinks).toHaveCount(0);

    await push(page, '/register');
    const accept = page.getByRole('checkbox', {
      name: 'Tôi đã đọc và đồng ý với Điều khoản sử dụng của VANTORA',
    });
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    // The click lands on the words after the link, not on the box: the label text has to toggle it
    // as well.
    await page.getByText('của VANTORA').click();
    await expect(accept).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('link', { name: 'Điều khoản sử dụng' })).toBeVisible();
    await expect(nestedLinks).toHaveCount(0);
    // The row around the box and its link must not be a keyboard stop of its own.
    await expect(page.getByTestId('terms-row')).not.toHaveAttribute('tabindex', '0');
    await page.screenshot({ path: 'e2e/screenshots/register-terms-vi.png' });
  });

  test('in English', async ({ page }) => {
    await startApp(page, 'en');
    await push(page, '/login');
    await expect(page.getByTestId('login-submit')).toContainText('Log In');
    await page.screenshot({ path: 'e2e/screenshots/login-en.png' });
  });

  test('a member signs in and lands on the shell', async ({ page }) => {
    await startApp(page);
    await push(page, '/login');
    await signIn(page, '0901234567', 'Vantora@123');
    // The button disappears once the login screen is left, which takes a server answer, hence the
    // longer limit.
    await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
    // Gives the shell time to fill in for the picture; no assertion depends on it.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'e2e/screenshots/shell-member.png' });
  });

  test('a staff user lands on the check-in screen', async ({ page }) => {
    await startApp(page);
    await push(page, '/login');
    await signIn(page, 'staff.hoang@vantora.vn', 'Staff@123');
    await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/staff-check-in.png' });
  });

  test('a member who must change the password goes to the first-login change', async ({ page }) => {
    await startApp(page);
    await push(page, '/login');
    await signIn(page, '0934567890', 'Doimatkhau@1');
    await expect(page.getByTestId('current-password')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/first-login-change.png' });
  });
});

test('seven taps on the logo switch to UAT, and the choice survives a restart', async ({
  page,
}) => {
  await startApp(page);
  await push(page, '/login');
  // Each click is awaited, so the taps arrive one after another and the dialog is expected after
  // the seventh.
  for (let i = 0; i < 7; i++) await page.getByTestId('login-logo').click();
  await expect(page.getByTestId('server-url-modal')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/server-dialog.png' });
  await page.getByTestId('server-row-UAT').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('server-url-modal')).toHaveCount(0);

  // The log may already hold UAT requests. With 4 entries here, `slice(4)` leaves just those that
  // the sign-in adds.
  const before = (await served(page, UAT)).length;
  await signIn(page, '0901234567', 'Vantora@123');
  // The request reaches the log some time after the click, so the log is read again until the path
  // turns up.
  await expect
    .poll(async () => (await served(page, UAT)).slice(before))
    .toContain('/api/auth/logins');

  await page.reload();
  // A plain reload does not go through `startApp`, so the test itself waits for the app's test
  // hook before driving the app again.
  await page.waitForFunction(() => '__vantoraTest' in globalThis);
  await page.waitForTimeout(500);
  // A new starting point, taken after the restart: otherwise the login logged before the reload
  // would satisfy the last check.
  const afterRestart = (await served(page, UAT)).length;
  await push(page, '/login');
  await signIn(page, '0901234567', 'Vantora@123');
  await expect
    .poll(async () => (await served(page, UAT)).slice(afterRestart))
    .toContain('/api/auth/logins');
});
