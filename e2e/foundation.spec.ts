/*
 * Checks behaviour shared by the app's screens: switching language while other screens stay open,
 * Escape acting on the topmost dialog only, and a single alert when a session expires. Screens are
 * pushed straight onto the running app by route, so going back returns to the one underneath with
 * its state. Servers are reset after each test because the last one plants failing replies.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, resetServers, signIn, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/foundation';
const EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!';

async function pickLanguage(page: Page, label: 'English' | 'Tiếng Việt') {
  await page.getByTestId('language-dropdown').click();
  await page.getByText(label, { exact: true }).last().click();
}

async function openServerDialog(page: Page) {
  // The server dialog opens after seven taps on the logo, so the login screen must be showing.
  for (let i = 0; i < 7; i++) await page.getByTestId('login-logo').click();
  await expect(page.getByTestId('server-url-modal')).toBeVisible();
}

// Runs after a failed test as well, so planted 401 replies don't reach the next one.
test.afterEach(async ({ page }) => resetServers(page));

test('a language change keeps the open screens and what was typed', async ({ page }) => {
  await startApp(page, 'vi');
  await push(page, '/login');
  await page.getByTestId('login-user-name').fill('0901234567');
  await push(page, '/change_language');
  await expect(page.getByTestId('language-dropdown')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/language-vi.png` });

  await pickLanguage(page, 'English');
  // The screen stays open and follows the language at once.
  await expect(page.getByTestId('language-dropdown')).toHaveAccessibleName('English');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/language-en.png` });

  await page.getByRole('button', { name: 'Back' }).click();
  // The typed number is still there, which shows the login screen was kept underneath and not
  // built anew in the new language.
  await expect(page.getByTestId('login-user-name')).toHaveValue('0901234567');
  await expect(page.getByTestId('login-submit')).toContainText('Log In');
  await page.screenshot({ path: `${SHOTS}/login-after-change-en.png` });
});

test('Escape closes the open dialog, not the screen, before and after a language change', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await push(page, '/login');
  await openServerDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('server-url-modal')).toHaveCount(0);
  await expect(page.getByTestId('login-logo')).toBeVisible();

  // The same check is repeated once the language has changed, since the switch must not leave
  // Escape closing the login screen instead of the dialog.
  await push(page, '/change_language');
  await pickLanguage(page, 'English');
  await page.getByRole('button', { name: 'Back' }).click();
  await openServerDialog(page);
  await page.screenshot({ path: `${SHOTS}/server-dialog-en.png` });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('server-url-modal')).toHaveCount(0);
  await expect(page.getByTestId('login-logo')).toBeVisible();
});

test('several expired answers at once show one session-expired alert', async ({ page }) => {
  await startApp(page, 'vi');
  await push(page, '/login');
  // The shell asks for these right after the sign-in; each of them now answers 401.
  for (const path of [
    '/api/contract/list-contract',
    '/api/booking-pt/get-available-change-request',
    '/api/account/get-account',
  ]) {
    // Planted before the sign-in, because the requests they are meant for go out right after it.
    await page.request.post(`${PRODUCTION}/__test/faults`, {
      data: { path, reply: { status: 401, json: { message: 'Unauthenticated.' } } },
    });
  }
  await signIn(page, '0901234567', 'Vantora@123');
  await expect(page.getByText(EXPIRED)).toBeVisible({ timeout: 10_000 });
  // The first alert alone would satisfy a count of one. The pause gives the remaining 401 answers
  // time to arrive and raise a second.
  await page.waitForTimeout(1500);
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/session-expired-vi.png` });

  await page.getByText('OK', { exact: true }).click();
  // One OK must clear it, so no further alert was waiting behind the first.
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
});
