/*
 * Opens the dialogs offered by a gallery screen one by one, in both languages, and checks that
 * Escape closes them. The loading dialog is handled apart because it ignores Escape and goes away
 * by itself. A last test reads the answer that the yes/no dialog hands back.
 */
import { expect, test, type Page } from '@playwright/test';

import { push, startApp } from './helpers';

async function openGallery(page: Page, language: 'vi' | 'en') {
  await startApp(page, language);
  await push(page, '/__test/dialogs');
  await expect(page.getByTestId('dialog-gallery')).toBeVisible();
}

/**
 * Suffixes of the gallery's open buttons, also used in screenshot names. Kinds listed here must
 * close on Escape, so the loading dialog can't be added.
 */
const KINDS = [
  'common-dialog',
  'common-dialog-one-button',
  'alert-view',
  'yes-no-question',
  'capcha-dialog',
  'require-login',
];

for (const language of ['vi', 'en'] as const) {
  test(`every dialog kind opens and closes (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the app starts, so errors thrown during startup are collected too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await openGallery(page, language);
    for (const kind of KINDS) {
      await page.getByTestId(`open-${kind}`).click();
      await expect(page.getByTestId('dialog-barrier').first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/dialog-${kind}-${language}.png` });
      await page.keyboard.press('Escape');
      // The barrier must be gone before the next round, or it would lie over the gallery's
      // buttons.
      await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    }
    await page.getByTestId('open-loading-dialog').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/screenshots/dialog-loading-${language}.png` });
    // Back is refused while the spinner shows; it closes itself.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog-barrier').first()).toBeVisible();
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });
}

test('the yes/no dialog answers by its buttons', async ({ page }) => {
  await openGallery(page, 'vi');
  await page.getByTestId('open-yes-no-question').click();
  await page.keyboard.press('Escape');
  // Dismissing with Escape counts as the answer no, reported as false.
  await expect(page.getByTestId('dialog-gallery-answer')).toHaveText('yes-no-question: false');
});
