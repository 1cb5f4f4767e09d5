/*
 * Makes the news endpoint answer 401 before the app starts without a sign-in, then checks that the
 * home screen shows empty news sections and no session alert. The request record shows that the
 * news was asked for twice, without a token, and not again.
 */
import { expect, test } from '@playwright/test';

import { PRODUCTION, resetServers, servedRequests, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/refused_calls';
const NEWS = '/api/news/list-news';

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

test('a 401 to the news sections, asked without a token, is their failure and no expired session', async ({
  page,
}) => {
  // Set before startApp, because the home screen asks for the news as it opens.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: { path: NEWS, reply: { status: 401, json: { message: 'Unauthenticated.' } } },
  });
  const before = (await servedRequests(page, PRODUCTION)).length;
  const newsAsked = async () =>
    (await servedRequests(page, PRODUCTION)).slice(before).filter((r) => r.path === NEWS);

  await startApp(page, 'vi');

  await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await newsAsked()).length).toBe(2);
  const noData = page.getByText('Không có dữ liệu.');
  await expect(noData).toHaveCount(2);
  await noData.last().scrollIntoViewIfNeeded();
  await expect(noData.last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-news-401-vi.png` });

  // Long enough for an alert and a return to the shell to ask again.
  await page.waitForTimeout(2_000);
  // Counts of 0 pass at once, so they prove something only after the wait above.
  await expect(page.getByText('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  const asked = await newsAsked();
  expect(asked).toHaveLength(2);
  expect(asked.every((r) => !r.headers.authorization)).toBe(true);
});
