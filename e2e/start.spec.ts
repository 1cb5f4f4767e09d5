/*
 * Loads the root page, checks its title and allows 1.5 seconds for uncaught errors before
 * expecting none.
 */
import { expect, test } from '@playwright/test';

test('the app starts on the main shell without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page).toHaveTitle('VANTORA Member');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/screenshots/start.png' });
  expect(errors).toEqual([]);
});
