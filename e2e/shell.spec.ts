/*
 * Drives the main shell in a browser, first as a guest and then as a signed-in member. The guest
 * run is repeated per language with that language's labels, while the member and update runs use
 * Vietnamese. `startApp` fixes the language before anything is clicked. The last two tests then
 * prepare some state, a remembered login or a stored store version, and reload so that the app
 * starts again with it. Screenshots are written along the way and compared with nothing.
 */
import { expect, test } from '@playwright/test';

import { signIn, startApp } from './helpers';

test.describe('guest shell', () => {
  for (const [language, booking, mailbox, account, login] of [
    ['vi', 'Đặt lịch', 'Hộp thư', 'Tài khoản', 'Đăng nhập'],
    ['en', 'Booking', 'Mailbox', 'Account', 'Log In'],
  ] as const) {
    test(`Booking opens; Mailbox, Account and check-in ask to sign in (${language})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Attached before `startApp`, so errors thrown while the app loads are collected too; the
      // list is checked at the end.
      page.on('pageerror', (e) => errors.push(String(e)));
      await startApp(page, language);
      await expect(page.getByTestId('tab-body-home')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/shell-guest-${language}.png` });

      await page.getByRole('button', { name: booking, exact: true }).click();
      await expect(page.getByTestId('tab-body-booking')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/shell-guest-booking-${language}.png` });

      for (const target of [
        page.getByRole('button', { name: mailbox }),
        page.getByRole('button', { name: account }),
        page.getByTestId('check-in-button'),
      ]) {
        await target.click();
        // The words can be on the page more than once; the last match in document order is taken.
        await expect(page.getByText(login, { exact: true }).last()).toBeVisible();
        await page.keyboard.press('Escape');
        // A barrier still on the page would cover the next target and take its click.
        await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
      }
      // Asking to sign in must not have changed the tab underneath.
      await expect(page.getByTestId('tab-body-booking')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a remembered member is signed in again at the next start and asked about the PT change request', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await page.getByText('Đăng nhập', { exact: true }).last().click();
  // Ticked before `signIn`, which also submits the form.
  await page.getByTestId('login-remember').click();
  await signIn(page, '0901234567', 'Vantora@123');
  await expect(page.getByText('Xin chào Nguyễn Thị Lan!')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/shell-member-home.png' });

  // The pending request is checked at start, for a member who is signed in by then.
  await page.reload();
  // No second sign-in happens here: the greeting can come only from the remembered login.
  await expect(page.getByText('Xin chào Nguyễn Thị Lan!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Bạn có yêu cầu cần được xác nhận')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/shell-change-request.png' });
  await page.getByText('Xem yêu cầu', { exact: true }).click();
  await expect(page.getByTestId('tab-body-mailbox')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/shell-member-mailbox.png' });
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page.getByTestId('tab-body-account')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/shell-member-account.png' });
});

test('the update prompt shows for a newer store version and cannot be dismissed', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await page.evaluate(() =>
    localStorage.setItem('vantora.storeListing', JSON.stringify({ storeVersion: '9.9.9' })),
  );
  await page.reload();
  await expect(page.getByTestId('update-prompt')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/update-prompt.png' });
  // Escape closes the guest's sign-in dialog; this prompt has to stay.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('update-prompt')).toBeVisible();
});
