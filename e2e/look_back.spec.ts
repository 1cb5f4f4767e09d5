/*
 * Follows the year-in-review story from sign-in through its capture, paging, saving and sharing,
 * and also covers leaving early, a refused gallery and a failed load. A cover lies over the story
 * while its pages are captured, so tests that need the pages wait until it has gone and the seven
 * page bars are there. What leaves the app is read from the browser's download events and from
 * entries in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, resetServers, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/look_back';
const LAN = { user: '0901234567', password: 'Vantora@123' };
const ACTIVITY = '/api/account/get-activity-account';

type Language = 'vi' | 'en';
const TEXT = {
  vi: { tab: 'Tài khoản', save: 'Lưu thành tích', store: 'Lưu', share: 'Chia sẻ', clear: 'Xoá' },
  en: { tab: 'Account', save: 'Save Your Goals', store: 'Save', share: 'Share', clear: 'Clear' },
} as const;

/**
 * Ends only when the form has gone, so the next tap meets the screen below it. The terms click
 * aims at the box near the corner, away from the link in the row.
 */
async function signIn(page: Page) {
  await page.getByTestId('login-user-name').fill(LAN.user);
  await page.getByTestId('login-password').fill(LAN.password);
  await page.getByTestId('login-accept-terms').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
}

/** Signs 1001 in and opens "2024 Revolution" from the account menu. */
async function openStory(page: Page, language: Language = 'vi') {
  // Must come first: starting the app clears localStorage, which would wipe a sign-in made
  // earlier.
  await startApp(page, language);
  await push(page, '/login');
  await signIn(page);
  await page.getByRole('button', { name: TEXT[language].tab, exact: true }).click();
  const entry = page.getByRole('button', { name: '2024 Revolution', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

function bars(page: Page) {
  return page.getByTestId('look-back-page-bar');
}

async function waitForStory(page: Page) {
  // The cover's absence alone isn't enough, as it is also gone after leaving or a failed load. The
  // seven bars tell a finished story from those.
  await expect(page.getByTestId('look-back-capture-cover')).toHaveCount(0, { timeout: 15_000 });
  await expect(bars(page)).toHaveCount(7);
}

async function swipeTo(page: Page, index: number) {
  // Sets the scroll offset directly instead of dragging: index 3 in a pager 390 wide gives 1170.
  // The index is passed as an argument because the function runs in the browser and can't see the
  // test's variables.
  await page.getByTestId('look-back-pager').evaluate((el, i) => {
    el.scrollLeft = el.clientWidth * i;
  }, index);
}

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

test.describe('the year-in-review story', () => {
  for (const language of ['vi', 'en'] as const) {
    test(`pages, swipe, save and share (${language})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const downloads: string[] = [];
      // Attached before anything is saved, so no early download is missed.
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      const texts = TEXT[language];

      await openStory(page, language);
      const cover = page.getByTestId('look-back-capture-cover');
      await expect(
        cover.getByText(
          language === 'vi' ? 'Đang tổng hợp dữ liệu cho bạn...' : 'Gathering data for you...',
        ),
      ).toBeVisible();
      await expect(cover.getByText(/^\d+%$/)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/cover-${language}.png` });
      await waitForStory(page);
      await page.screenshot({ path: `${SHOTS}/page-1-${language}.png` });

      const width = (i: number) =>
        bars(page)
          .nth(i)
          .evaluate((el) => el.getBoundingClientRect().width);
      expect(await width(0)).toBeGreaterThan(await width(1));
      for (let i = 1; i < 7; i++) {
        await swipeTo(page, i);
        // The current page's bar grows to 30 wide over 300 ms; the others are 20.
        await expect.poll(async () => (await width(i)) > (await width(i - 1))).toBe(true);
        // Lets the 300 ms growth finish, so the picture shows the bar at its full width.
        await page.waitForTimeout(350);
        await page.screenshot({ path: `${SHOTS}/page-${i + 1}-${language}.png` });
      }
      // The first bar was the wide one at the start, so this shows it has shrunk back.
      expect(await width(6)).toBeGreaterThan(await width(0));

      await page.getByRole('button', { name: texts.save, exact: true }).click();
      const popup = page.getByTestId('look-back-thumbnails');
      await expect(popup.getByTestId('look-back-thumbnail')).toHaveCount(7);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/popup-${language}.png` });
      // The clear buttons are numbered from 1, so this removes the first picture and leaves six
      // for sharing and saving.
      await popup.getByRole('button', { name: `${texts.clear} 1`, exact: true }).click();
      await expect(popup.getByTestId('look-back-thumbnail')).toHaveCount(6);

      await popup.getByRole('button', { name: texts.share, exact: true }).click();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('vantora.sharedFiles')))
        .not.toBeNull();
      // The poll above has already ruled out null; the fallback satisfies the type.
      const shared = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('vantora.sharedFiles'))) ?? '[]',
      ) as string[][];
      // The outer list has one entry for each share and the inner one holds its file names: one
      // share of six pictures.
      expect(shared).toHaveLength(1);
      expect(shared[0]).toHaveLength(6);
      // A name such as widget_image_2024-12-31T10-00-00_1.png fits; a colon in the time would not.
      for (const name of shared[0]) expect(name).toMatch(/^widget_image_[0-9T-]+_\d+\.png$/);
      // Sharing keeps the popup open, so the same six pictures can be saved next.
      await expect(popup).toBeVisible();

      await popup.getByRole('button', { name: texts.store, exact: true }).click();
      await expect(
        page.getByText(language === 'vi' ? 'Lưu hình ảnh thành công' : 'Image saved successfully'),
      ).toBeVisible();
      await expect(popup).toHaveCount(0);
      // Polled because download events can arrive after the success message.
      await expect.poll(() => downloads.length).toBe(6);
      await page.screenshot({ path: `${SHOTS}/saved-${language}.png` });

      // Opening the popup again brings back all seven: the removal lasted only for the earlier
      // selection.
      await page.getByRole('button', { name: texts.save, exact: true }).click();
      await expect(popup.getByTestId('look-back-thumbnail')).toHaveCount(7);
      expect(errors).toEqual([]);
    });
  }

  for (const how of ['back button', 'Escape'] as const) {
    test(`leaving during the capture by the ${how}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // There is no wait for the finished story here, since the test has to leave while the cover
      // is still up.
      await openStory(page);
      const cover = page.getByTestId('look-back-capture-cover');
      await expect(cover).toBeVisible();
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await cover.getByRole('button', { name: 'Quay lại' }).click();
      await expect(page.getByTestId('tab-body-account')).toBeVisible();
      await expect(cover).toHaveCount(0, { timeout: 10_000 });
      // The capture must not bring the story up after the member has left. The error check below
      // also catches work that throws once the screen is gone.
      await expect(bars(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused gallery saves nothing', async ({ page }) => {
    await openStory(page, 'en');
    await waitForStory(page);
    // Set after the app has started, as the start clears localStorage, and before saving, when the
    // permission matters.
    await page.evaluate(() => localStorage.setItem('vantora.galleryPermission', 'never_ask_again'));
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Save Your Goals', exact: true }).click();
    // Without the exact match, "Save" would also find "Save Your Goals".
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Permission to access the gallery was denied')).toBeVisible();
    await expect(page.getByTestId('look-back-thumbnails')).toBeVisible();
    const opened = await page.evaluate(() => localStorage.getItem('vantora.openedUrl'));
    expect(downloads).toBe(0);
    await page.screenshot({ path: `${SHOTS}/refused-en.png` });
    // A missing entry becomes an empty text, so the check fails plainly when the settings were not
    // opened.
    expect(opened ?? '').toContain('app-settings:');
  });

  for (const [language, text] of [
    ['vi', 'KHÔNG CÓ DỮ LIỆU'],
    ['en', 'NO DATA'],
  ] as const) {
    test(`a failed load shows the no-data text (${language})`, async ({ page }) => {
      // Set after the reset and before the story is opened, so the request for its data meets the
      // error.
      await page.request.post(`${PRODUCTION}/__test/faults`, {
        data: { path: ACTIVITY, reply: { status: 500, json: { message: 'Lỗi' } } },
      });
      await openStory(page, language);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(bars(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: TEXT[language].save })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/no-data-${language}.png` });
    });
  }
});
