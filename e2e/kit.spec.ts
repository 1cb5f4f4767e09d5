/*
 * Exercises the shared widgets on a gallery page that is opened by a test route. Each test starts
 * the app afresh and waits for the gallery, so a slider or slot changed in one test doesn't carry
 * over. Checks go through visible labels and accessibility roles, and the slider is dragged with
 * raw mouse events.
 */
import { expect, test, type Page } from '@playwright/test';

import { push, startApp } from './helpers';

async function openKit(page: Page, language: 'vi' | 'en') {
  await startApp(page, language);
  await push(page, '/__test/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

for (const [language, back, sliderTitle] of [
  ['vi', 'Quay lại', 'Chỉnh giờ chi tiết'],
  ['en', 'Back', 'Time adjustment'],
] as const) {
  test(`the shared kit shows its texts (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openKit(page, language);
    await expect(page.getByText(back, { exact: true })).toBeVisible();
    await expect(page.getByText(sliderTitle)).toBeVisible();
    await expect(page.getByText('06:00 - 22:00')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/kit-${language}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}

test('the range slider drags by its thumbs only, and a time slot marks its box', async ({
  page,
}) => {
  await openKit(page, 'vi');
  const track = page.getByTestId('range-slider-track');
  await track.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the box is relative to the viewport and the mouse uses the
  // same coordinates.
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;

  // The bare track in the middle takes no press.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Moves in several steps, as a real drag would. The unchanged label then shows that the press
  // was ignored.
  await page.mouse.move(box.x + box.width / 2 + 60, y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByText('06:00 - 22:00')).toBeVisible();

  // A quarter of the track from the lower thumb: 06:00 becomes about 10:00.
  const trackLength = box.width - 64;
  const lower = (await page.getByTestId('range-slider-lower-thumb').boundingBox())!;
  const startX = lower.x + lower.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + trackLength / 4, y, { steps: 10 });
  await page.mouse.up();
  // 06:00 to 22:00 is 16 hours, so a quarter is 4 hours and the start lands near 10:00. The
  // pattern accepts 09:50 to 10:09 to allow for pixel rounding, and the end must not move.
  await expect(page.getByText(/^(09:5\d|10:0\d) - 22:00$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kit-slider-moved.png' });

  await page.getByRole('checkbox', { name: '15:00 - 19:00' }).click();
  await expect(page.getByRole('checkbox', { name: '15:00 - 19:00' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '06:00 - 11:00' })).not.toBeChecked();
});

test('the day strip is one group of radio buttons, today the checked one', async ({ page }) => {
  await openKit(page, 'vi');
  const days = page.getByRole('radiogroup').first().getByRole('radio');
  await expect(days).toHaveCount(7);
  await expect(days.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(days.nth(2)).toHaveAttribute('aria-checked', 'false');
  // Counted over the whole page, so a second checked radio outside this strip would fail too.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await days.nth(2).click();
  await expect(page.getByTestId('kit-picked')).not.toHaveText('');
});
