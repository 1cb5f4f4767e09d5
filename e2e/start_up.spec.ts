import { expect, test, type Page, type Route } from '@playwright/test';

import { push, resetServers, startApp } from './helpers';

/** As `startApp`, without waiting for the page's load event (which waits for font files). */
async function startWithoutLoad(page: Page, language: 'vi' | 'en') {
  await page.addInitScript((lang) => {
    localStorage.clear();
    localStorage.setItem('vantora.prefs:Vantora_Prefs-language_code', JSON.stringify(lang));
  }, language);
  await page.goto('/', { waitUntil: 'commit' });
}

/** Holds back every request for `pattern` until the test lets the held ones go. */
async function holdBack(page: Page, pattern: string) {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return {
    held,
    async release(how: 'continue' | 'abort') {
      for (const route of held) await route[how]();
      await page.unroute(pattern);
    },
  };
}

const GREETING = { vi: 'Xin chào quý khách hàng !', en: 'Greetings!' } as const;
const ABOUT_US = { vi: 'Về chúng tôi', en: 'About Us' } as const;

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

for (const language of ['vi', 'en'] as const) {
  test(`${language}: the first frame is drawn while the font files are still on their way`, async ({
    page,
  }) => {
    // Font files that do not arrive until the test lets them go.
    const fonts = await holdBack(page, '**/*.ttf');

    await startWithoutLoad(page, language);

    await expect(page.getByText(GREETING[language]).first()).toBeVisible();
    // The files are asked for once the first frame is drawn; the text stays while they are held.
    await expect.poll(() => fonts.held.length).toBeGreaterThan(0);
    await expect(page.getByText(GREETING[language]).first()).toBeVisible();
    // A screenshot waits for the page's fonts: they fail now, and the fallback face stays.
    await fonts.release('abort');
    await page.screenshot({ path: `e2e/screenshots/start_up/fonts_pending_${language}.png` });
  });

  test(`${language}: the first frame does not wait for the other screens and the tabs' bodies`, async ({
    page,
  }) => {
    // The deferred module (every screen but the shell, every tab's body) held back.
    const deferred = await holdBack(page, '**/deferred_modules-*.js');

    await startWithoutLoad(page, language);

    await expect(page.getByText(GREETING[language]).first()).toBeVisible();
    await expect(page.getByTestId('tab-body-home')).toHaveCount(0);
    // The page's own script tags: the deferred module is asked for only by the app.
    const html = await (await page.request.get('/')).text();
    expect(html).toContain('<script');
    expect(html).not.toContain('deferred_modules-');
    await expect.poll(() => deferred.held.length).toBeGreaterThan(0);

    await deferred.release('continue');
    await expect(page.getByTestId('tab-body-home')).toBeVisible();
    await push(page, '/about_us');
    await expect(page.getByText(ABOUT_US[language]).first()).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/start_up/about_us_${language}.png` });
  });
}

test("the libraries' scripts are in the page and the app's own start-up script comes beside them", async ({
  page,
}) => {
  const app = await holdBack(page, '**/main-*.js');

  await startWithoutLoad(page, 'vi');

  // Parsed side by side: the page names the libraries' scripts, its first script asks for the app's.
  const html = await (await page.request.get('/')).text();
  expect(html.match(/<script [^>]*src="[^"]+\.js"/g)?.length).toBeGreaterThan(1);
  expect(html).not.toContain('main-');
  await expect.poll(() => app.held.length).toBe(1);
  await expect(page.getByText(GREETING.vi)).toHaveCount(0);

  await app.release('continue');
  await expect(page.getByText(GREETING.vi).first()).toBeVisible();
});

test('a screen whose file did not arrive returns the member to the shell, and opens on the next try', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let refuse = true;
  await page.route('**/deferred_modules-*.js', (route) =>
    refuse ? route.abort() : route.fallback(),
  );
  await startApp(page, 'vi');
  await expect(page.getByText(GREETING.vi).first()).toBeVisible();

  await push(page, '/about_us');
  await page.waitForTimeout(500);
  await expect(page.getByText(ABOUT_US.vi)).toHaveCount(0);
  await expect(page.getByText(GREETING.vi).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/start_up/chunk_failed_vi.png' });

  refuse = false;
  await push(page, '/about_us');
  await expect(page.getByText(ABOUT_US.vi).first()).toBeVisible();
  expect(errors).toEqual([]);
});
