import { expect, test, type Page } from '@playwright/test';

import { resetServers, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/home_banners';
const FIRST = 'Tết khỏe cùng Vantora';
const THIRD = 'Lớp Yoga buổi sáng';

const banner = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes one snapshot without waiting, so call it after the strip has settled. It gives -1 when no
 * dot is marked current.
 */
const currentDot = (page: Page) =>
  page
    .getByTestId('banner-carousel')
    .locator('[data-testid^="banner-dot"]')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current'),
    );
/** Which page of the strip the pager stands on (the copies are pages 0 and 4). */
const pagerPage = (page: Page) =>
  page.getByTestId('banner-pager').evaluate((el) => el.scrollLeft / el.clientWidth);

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

test('a scroll on from the last banner shows the first, and back from the first the last', async ({
  page,
}) => {
  await startApp(page, 'vi');
  const pager = page.getByTestId('banner-pager');
  await expect(pager).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/first-vi.png` });

  // The carousel's own steps bring the third banner; the next step is 4 s away from there.
  await expect(banner(page, THIRD)).toBeInViewport({ ratio: 1, timeout: 15_000 });
  expect(await currentDot(page)).toBe(2);
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel acts where the mouse is, so the pointer is put over the pager first. One box width
  // is one page.
  await page.mouse.wheel(box.width, 0);
  await expect(banner(page, FIRST)).toBeInViewport({ ratio: 1, timeout: 2_000 });
  // On the real first, not on its copy after the third.
  await expect.poll(() => pagerPage(page), { timeout: 2_000 }).toBe(1);
  expect(await currentDot(page)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/round-to-first-vi.png` });

  await page.mouse.wheel(-box.width, 0);
  await expect(banner(page, THIRD)).toBeInViewport({ ratio: 1, timeout: 2_000 });
  await expect.poll(() => pagerPage(page), { timeout: 2_000 }).toBe(3);
  expect(await currentDot(page)).toBe(2);
});

test('the step from the last moves forward onto the first, not back across the second', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await expect(banner(page, THIRD)).toBeInViewport({ ratio: 1, timeout: 15_000 });
  // Where the pager stands, frame by frame, until the first banner is back.
  const pages = await page.getByTestId('banner-pager').evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        // Sampled inside the page, because separate calls from the test would miss frames of a
        // short animation.
        const seen: number[] = [];
        const started = performance.now();
        const frame = () => {
          seen.push(el.scrollLeft / el.clientWidth);
          // Six seconds outlast the 4 s between steps, so the step falls within the samples.
          if (performance.now() - started > 6_000) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Resting pages 3 and 1 are dropped. A forward move leaves values such as 3.4, while a move back
  // across the second would leave 2.6 and fail below.
  const moving = pages.filter((p) => p !== 3 && p !== 1);
  // Needed because every() is true for an empty list: a jump without animation would otherwise
  // pass.
  expect(moving.length).toBeGreaterThan(3);
  expect(moving.every((p) => p > 3 && p <= 4)).toBe(true);
  expect(pages.at(-1)).toBe(1);
});

test('pictures inside the buttons of the Home tab are hidden from screen readers', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('news-item').first()).toBeVisible({ timeout: 10_000 });
  // Without a picture present, the count of exposed ones would be 0 and prove nothing.
  await expect(page.locator('[role="button"] img').first()).toBeAttached();
  // closest() starts at the picture itself, so aria-hidden may sit on it or on an ancestor.
  const exposed = await page
    .locator('[role="button"] img')
    .evaluateAll((imgs) => imgs.filter((img) => !img.closest('[aria-hidden="true"]')).length);
  expect(exposed).toBe(0);
});
