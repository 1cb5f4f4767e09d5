import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, resetServers, servedRequests, signIn, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/home_content';
const SITE = `${PRODUCTION}/site`;

// Requests served before the running test started are not its own.
let before = 0;

/**
 * Gives the queries in the order they were served. The slice has to come before the path filter
 * because `before` counts requests to whatever path: with before = 3, the first three log entries
 * go, even if none of them is for this path.
 */
async function queriesOf(page: Page, path: string): Promise<string[]> {
  return (await servedRequests(page, PRODUCTION))
    .slice(before)
    .filter((r) => r.path === path)
    .map((r) => r.query);
}

const frame = (page: Page) => page.getByTestId('web-view');
/**
 * The label must match the language the app was started in, or the click waits for a button that
 * never appears.
 */
const back = (page: Page, language: 'vi' | 'en' = 'vi') =>
  page.getByRole('button', { name: language === 'vi' ? 'Quay lại' : 'Back' }).click();

test.beforeEach(async ({ page }) => {
  await resetServers(page);
  // Counted after the reset, so entries still in the log at that point are skipped too.
  before = (await servedRequests(page, PRODUCTION)).length;
});

for (const language of ['vi', 'en'] as const) {
  test(`Home shows its buttons, class types, banners and news (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the app starts, so errors thrown during the first load are caught as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    await startApp(page, language);
    await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 10_000 });
    // Four items match the per_page=4 that Home asks for, checked further down.
    await expect(page.getByTestId('news-section-grid').getByTestId('news-item')).toHaveCount(4);
    const row = language === 'vi' ? 'Mua dịch vụ' : 'Purchase services';
    await expect(page.getByRole('button', { name: row })).toBeVisible();
    // The server titles "booking_PT" itself: its title stands in both languages.
    await expect(page.getByRole('button', { name: 'Đặt lịch HLV' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-${language}.png` });
    await page.getByTestId('news-section-grid').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-news-${language}.png` });

    // The first news requests say "vn" whatever the language.
    expect(await queriesOf(page, '/api/news/list-categories')).toEqual(['lang=vn']);
    // Sorted because the two category requests may reach the server in either order. The exact
    // list also fails on a repeated request.
    expect((await queriesOf(page, '/api/news/list-news')).sort()).toEqual([
      'per_page=4&page=0&lang=vn&cat_id=1',
      'per_page=4&page=0&lang=vn&cat_id=2',
    ]);
    expect(errors).toEqual([]);
  });
}

test('banners open their web page, "no data" or their HTML text', async ({ page }) => {
  await startApp(page, 'en');
  await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Tết khỏe cùng Vantora' }).click();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/khuyen-mai-tet`);
  // Reads inside the frame, which shows that the page itself has loaded and not just that its
  // address was set.
  await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading')).toHaveText(
    'Khuyến mãi Tết',
  );
  await page.screenshot({ path: `${SHOTS}/banner-web-en.png` });
  await back(page, 'en');

  // The second banner is tapped once the carousel's own step has brought it into view.
  await expect(page.getByRole('button', { name: 'Trang đang cập nhật' })).toBeInViewport({
    ratio: 0.9,
    timeout: 8_000,
  });
  await page.getByRole('button', { name: 'Trang đang cập nhật' }).click();
  await expect(page.getByText('No data available.')).toBeVisible();
  await back(page, 'en');

  // Waiting for the carousel's own steps reaches the third banner, the HTML one.
  await expect(page.getByRole('button', { name: 'Lớp Yoga buổi sáng' })).toBeInViewport({
    ratio: 0.9,
    timeout: 12_000,
  });
  await page.getByRole('button', { name: 'Lớp Yoga buổi sáng' }).click();
  await expect(page.getByText('22/12/2024')).toBeVisible();
  await expect(page.getByText('Lịch tập')).toBeVisible();
  // The next four reads check that this tap had no effect: neither global is set, the title is
  // unchanged and no address was opened.
  await page.getByText('Nhận quà ngay').click();
  expect(
    await page.evaluate(() => (globalThis as Record<string, unknown>).__newsLinkRan),
  ).toBeUndefined();
  expect(
    await page.evaluate(() => (globalThis as Record<string, unknown>).__newsScriptRan),
  ).toBeUndefined();
  expect(await page.title()).not.toBe('HACKED');
  // Also the starting point for the next step: with nothing stored here, the single entry expected
  // below must come from the second link.
  expect(await page.evaluate(() => localStorage.getItem('vantora.openedUrl'))).toBeNull();
  // A web link of the text opens outside the app.
  await page.getByText('Xem ưu đãi').click();
  // Polled since the address may be stored a moment after the click. The stored value is a JSON
  // array, hence the comparison with a serialised one.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('vantora.openedUrl')))
    .toBe(JSON.stringify(['https://example.vn/uu-dai']));
  await page.screenshot({ path: `${SHOTS}/banner-html-en.png` });
});

test('a member gets the start-up slider; continue opens the page under the slider', async ({
  page,
}) => {
  // Switched on after the reset in beforeEach and before the app starts, so it is in place
  // whenever the app asks for its pop-ups.
  await page.request.post(`${PRODUCTION}/__test/pop-ups`, { data: { on: true } });
  await startApp(page, 'vi');
  await push(page, '/login');
  await signIn(page, '0901234567', 'Vantora@123');
  const slider = page.getByTestId('image-slider-dialog');
  await expect(slider).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/pop-up-vi.png` });

  // A tap outside the pictures leaves it open.
  await page.mouse.click(10, 10);
  await expect(slider).toBeVisible();

  await slider.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/uu-dai-thang-nay`);
  await page.screenshot({ path: `${SHOTS}/pop-up-page-vi.png` });
  await back(page);
  // The page was opened on top of the slider, so going back must uncover it still open.
  await expect(slider).toBeVisible();

  // The second banner ("about_us") opens the about page; the third ("none") has no continue.
  await expect(slider.getByTestId('slider-dot-current')).toHaveCount(1);
  // The selector matches the exact id, so the current dot is not counted: two others plus the
  // current one make three pictures.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="slider-dot"]').length === 2,
  );
  await expect(slider.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
  // A fixed wait, because the first and second pictures both have a continue button and its
  // presence can't tell them apart. The about page opened below shows that the second was reached.
  await page.waitForTimeout(4_200);
  await slider.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Về chúng tôi', { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/ve-chung-toi`);
  await back(page);
  // The button's absence marks the third picture, so this waits for the slider to step on to it.
  await expect(slider.getByRole('button', { name: 'Tiếp tục' })).toHaveCount(0, { timeout: 6_000 });
  await page.screenshot({ path: `${SHOTS}/pop-up-none-vi.png` });
  // Playwright refuses to click a locator that matches several elements, so one is picked.
  await slider.getByRole('button', { name: 'Đóng' }).first().click();
  await expect(slider).toHaveCount(0);
});

test('the slider speaks English and a guest never sees it', async ({ page }) => {
  await page.request.post(`${PRODUCTION}/__test/pop-ups`, { data: { on: true } });
  await startApp(page, 'en');
  await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 10_000 });
  // A count of 0 passes at once if the slider is merely late. Waiting for the carousel first gives
  // it time to appear.
  await expect(page.getByTestId('image-slider-dialog')).toHaveCount(0);
  await push(page, '/login');
  await signIn(page, '0901234567', 'Vantora@123');
  const slider = page.getByTestId('image-slider-dialog');
  await expect(slider.getByRole('button', { name: 'Continue' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/pop-up-en.png` });
  await slider.getByRole('button', { name: 'Close' }).first().click();
  await expect(slider).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-member-en.png` });
});

test('the home button pages show their entry, or the not-found page', async ({ page }) => {
  await startApp(page, 'en');
  await push(page, '/home_button');
  await expect(page.getByText('VANTRewards', { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/vantrewards`);
  await page.screenshot({ path: `${SHOTS}/home-button-en.png` });
  await back(page, 'en');
  await push(page, '/home_button_2');
  await expect(page.getByText('Pricing Policy', { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/bang-gia`);
  await back(page, 'en');
  await push(page, '/class_booking');
  await expect(page.getByText('Lịch học', { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/lich-hoc`);
  await back(page, 'en');

  // The same route already opened properly above, so this passes only if the page asks for its
  // entry again on each opening instead of keeping the earlier answer.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: { path: '/api/mb-app/list-btn-iframe', reply: { status: 500, json: {} } },
  });
  await push(page, '/home_button');
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/404`);
});

// Titles that change with the language come from this table. The contact title is the same in both
// and stands in the inner list.
for (const [language, about, privacy] of [
  ['vi', 'Về chúng tôi', 'Chính sách bảo mật'],
  ['en', 'About Us', 'Privacy policy'],
] as const) {
  test(`the about, privacy and contact pages (${language})`, async ({ page }) => {
    await startApp(page, language);
    for (const [route, title, address] of [
      ['/about_us', about, 've-chung-toi'],
      ['/privacy-policy', privacy, 'chinh-sach-bao-mat.html'],
      ['/contact-vantora', 'Liên hệ VANTORA', 'lien-he.html'],
    ]) {
      await push(page, route);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(frame(page)).toHaveAttribute('src', `${SITE}/${address}`);
      await page.screenshot({ path: `${SHOTS}/page-${address}-${language}.png` });
      // Returns to Home before the next route is pushed, so pages don't pile up and leave several
      // frames for the locator to match.
      await back(page, language);
    }
  });
}

test('a category lists 100 a page, asks the next at the end and stops', async ({ page }) => {
  await startApp(page, 'vi');
  // The first such link belongs to category 1, as the cat_id=1 in the queries below shows.
  await page.getByRole('link', { name: 'Xem tất cả' }).first().click();
  await expect(page.getByTestId('news-list')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/news-list-vi.png` });
  const list = page.getByTestId('news-list');
  const scrollToEnd = () =>
    list.evaluate((el) => {
      // The scrolling element may be the list itself or a div inside it. The first one whose
      // content exceeds its box by more than 10 pixels is taken, so rounding differences don't
      // count. If there is none, nothing is scrolled.
      const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find(
        (d) => d.scrollHeight > d.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  // Home asks the same path with per_page=4, so the prefix keeps those requests out.
  const pages = () =>
    queriesOf(page, '/api/news/list-news').then((q) =>
      q.filter((x) => x.startsWith('per_page=100')),
    );
  expect(await pages()).toEqual(['per_page=100&page=1&lang=vn&cat_id=1']);
  await scrollToEnd();
  await expect
    .poll(pages)
    .toEqual(['per_page=100&page=1&lang=vn&cat_id=1', 'per_page=100&page=2&lang=vn&cat_id=1']);
  await expect(page.getByTestId('news-list')).toBeVisible();
  await scrollToEnd();
  // A request that should not happen can't be polled for: the count is already 2. The pause gives
  // a third one time to show up in the log.
  await page.waitForTimeout(500);
  expect(await pages()).toHaveLength(2);
});

test('a category list stays where the member was while its next page loads', async ({ page }) => {
  // The promise's executor runs at once and replaces this empty function, so release() below
  // always resolves `held`.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the app starts. It catches just the second page of 100, so Home's short lists
  // and the first page load normally.
  await page.route(
    (url) =>
      url.pathname === '/api/news/list-news' &&
      url.searchParams.get('per_page') === '100' &&
      url.searchParams.get('page') === '2',
    async (route) => {
      // The request waits here until the test calls release(), which keeps the list in its loading
      // state for as long as the checks need.
      await held;
      await route.continue();
    },
  );
  await startApp(page, 'vi');
  await page.getByRole('link', { name: 'Xem tất cả' }).first().click();
  const list = page.getByTestId('news-list');
  await expect(list).toBeVisible({ timeout: 10_000 });
  const scrollTop = () =>
    list.evaluate((el) => {
      const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find(
        (d) => d.scrollHeight > d.clientHeight + 10,
      );
      // With no scroller the result is -1, which fails the check for more than 5000 instead of
      // passing as an unchanged place.
      return scroller?.scrollTop ?? -1;
    });
  // Item 100 ends the first page of 100. The colon keeps longer numbers such as 1001 from
  // matching.
  const last = list.getByTestId('news-item').filter({ hasText: 'Tin 100:' });
  // Turns the assertion into a yes or no, with a 50 ms limit so that the loop below isn't slowed
  // by each miss.
  const onScreen = () =>
    expect(last)
      .toBeInViewport({ timeout: 50 })
      .then(() => true)
      .catch(() => false);
  // Stops as soon as item 100 is in view. The limit of 80 rounds keeps a list that doesn't move
  // from looping forever.
  for (let i = 0; i < 80 && !(await onScreen()); i++) {
    // The wheel acts on what is under the pointer, so it has to be over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  await page.mouse.wheel(0, 3000);
  // Page 2 is on its way and held: the list stays where it was, the progress row below it.
  await expect(list.getByRole('progressbar').last()).toBeInViewport();
  const place = await scrollTop();
  // Rules out a list still near its top, for which an unchanged place would say little.
  expect(place).toBeGreaterThan(5000);
  await page.waitForTimeout(500);
  await expect(list).toBeVisible();
  // Compared after half a second with the request still held, so a jump caused by the loading
  // state would show.
  expect(await scrollTop()).toBe(place);
  await page.screenshot({ path: `${SHOTS}/news-list-next-page-vi.png` });
  release();
  // Attached rather than visible, since item 101 comes after the place where the list stands.
  await expect(list.getByTestId('news-item').filter({ hasText: 'Tin 101:' })).toBeAttached();
  // The added rows must not move the list either, so the offset is compared once more after they
  // arrive.
  expect(await scrollTop()).toBe(place);
});

test('a news item opens its web page or its own text', async ({ page }) => {
  await startApp(page, 'en');
  await page.getByTestId('news-section-row').getByTestId('news-item').first().click();
  await expect(page.getByText('News', { exact: true })).toBeVisible();
  const article = page.getByTestId('article-body');
  await expect(article.getByText('Tin 1: Hoạt động tuần này tại Vantora')).toBeVisible();
  await expect(article.getByText('02/12/2024')).toBeVisible();
  await expect(article.getByText('Nhận quà ngay')).toBeVisible();
  // The article's text is shown, yet the global its script would set must still be undefined.
  expect(
    await page.evaluate(() => (globalThis as Record<string, unknown>).__newsScriptRan),
  ).toBeUndefined();
  await page.screenshot({ path: `${SHOTS}/news-detail-en.png` });
  await back(page, 'en');

  // The fifth item of the list is its own web page.
  await page.getByRole('link', { name: 'Details' }).first().click();
  await expect(page.getByTestId('news-list')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/news-list-en.png` });
  // nth() counts from 0, so 4 is the fifth item, whose address ends in 1005.
  await page.getByTestId('news-list').getByTestId('news-item').nth(4).click();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/tin-tuc/1005`);
  await page.screenshot({ path: `${SHOTS}/news-web-en.png` });
});
