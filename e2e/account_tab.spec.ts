import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, resetServers, servedRequests, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/account_tab';
/**
 * These four match entries of seedUsers: ids 1001, 1004, 1003 and 2001. Changing a password there
 * breaks the sign-in here.
 */
const LAN = { user: '0901234567', password: 'Vantora@123' };
const BAO = { user: '0967890123', password: 'Vantora@789' };
/**
 * The sparse account: it has no customer record id, referral link or member code.
 */
const HA = { user: '0945678901', password: 'Vantora@456' };
const HOANG = { user: 'staff.hoang@vantora.vn', password: 'Staff@123' };

// A 1×1 PNG; bytes after its end mark are ignored by decoders and make each photo's size unique.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Appends n times 10 bytes, so photo(1) is 10 bytes longer than the base image and photo(3) 30
 * bytes. The size can then tell which photos reached the server.
 */
const photo = (n: number) => ({
  name: `ho-so-${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG, Buffer.alloc(n * 10)]),
});

type Language = 'vi' | 'en';
const TAB = { vi: 'Tài khoản', en: 'Account' } as const;

// The box is ticked at its left end: in English the middle of the row is the terms link.
async function signIn(page: Page, user: string, password: string) {
  await page.getByTestId('login-user-name').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-accept-terms').click({ position: { x: 8, y: 8 } });
  // The submit button becomes usable only once the form is complete, so this waits for the fields
  // and the tick to register.
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await page.getByTestId('login-submit').click();
}

async function openAccountTab(
  page: Page,
  who: { user: string; password: string },
  language: Language = 'vi',
) {
  // Starts the app afresh, so a test that needs to keep its running session must repeat the
  // sign-in steps itself.
  await startApp(page, language);
  await push(page, '/login');
  await signIn(page, who.user, who.password);
  // The disappearing submit button signals a finished sign-in; pressing the tab earlier could hit
  // a screen about to be replaced.
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: TAB[language], exact: true }).click();
  await expect(page.getByTestId('tab-body-account')).toBeVisible({ timeout: 10_000 });
}

function row(page: Page, name: string) {
  // The exact match keeps a label from also matching longer ones that contain it.
  return page.getByRole('button', { name, exact: true });
}

async function takePhoto(page: Page, n: number) {
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Chụp ảnh' }).click();
  await (await chooser).setFiles(photo(n));
  // n is also the number of photos taken so far, so calls must run 1, 2, 3 in order. From the
  // fourth on, the expected count stays at 3.
  await expect(page.getByTestId('review-photo')).toHaveCount(n <= 3 ? n : 3);
}

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

test.describe('the Account tab', () => {
  // Pairs each language with its expected version line and activation label; as const keeps the
  // language as a literal that fits the Language type.
  for (const [language, version, activation] of [
    ['vi', 'Phiên bản 1.0.0 (1)', 'Ngày kích hoạt: '],
    ['en', 'Version 1.0.0 (1)', 'Activation Date: '],
  ] as const) {
    test(`a member's cards, menu and version (${language})`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the app starts, so errors thrown during loading are collected as well and
      // fail the comparison at the end.
      page.on('pageerror', (e) => errors.push(String(e)));
      await openAccountTab(page, LAN, language);
      const card = page.getByRole('button', { name: 'HD-2025-000101' });
      await expect(card).toBeVisible();
      await expect(card.getByText(activation)).toBeVisible();
      await expect(card.getByText('02/01/2025')).toBeVisible();
      await expect(card.getByText('12.000.000\u00a0₫')).toBeVisible();
      // Only the activated contracts of 1001 become cards.
      await expect(page.getByRole('button', { name: /^HD-/ })).toHaveCount(2);
      await expect(page.getByText(version)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/account-${language}.png`, fullPage: true });
      // Wheel events go to whatever lies under the pointer, so it is first placed over the tab's
      // content. The distance of 3000 is meant to overshoot and stop at the end.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 3000);
      await expect(page.getByText(version)).toBeInViewport();
      await page.screenshot({ path: `${SHOTS}/account-menu-${language}.png` });

      await card.click();
      await expect(
        page.getByRole('button', { name: language === 'vi' ? 'Quay lại' : 'Back' }),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('seven contracts: the first five activated ones, and empty product or amount', async ({
    page,
  }) => {
    await openAccountTab(page, BAO);
    const cards = page.getByRole('button', { name: /^HD-2025-0004/ });
    // Waits for the cards to arrive, since evaluateAll on the next step reads the page once
    // without retrying.
    await expect(cards).toHaveCount(5);
    // The order matters as well: 000403 is missing from the sequence and the list ends after five
    // cards, though six contracts are activated.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'HD-2025-000401',
      'HD-2025-000402',
      'HD-2025-000404',
      'HD-2025-000405',
      'HD-2025-000406',
    ]);
    await expect(
      page.getByRole('button', { name: 'HD-2025-000402' }).getByText(/Gói hội viên/),
    ).toHaveCount(0);
    // An empty amount must drop the whole price text, not show a currency sign on its own.
    await expect(page.getByRole('button', { name: 'HD-2025-000405' }).getByText(/₫/)).toHaveCount(
      0,
    );
    await page.screenshot({ path: `${SHOTS}/account-five-cards.png` });
  });

  test('staff see only the password and sign-out rows', async ({ page }) => {
    await startApp(page);
    await push(page, '/login');
    await signIn(page, HOANG.user, HOANG.password);
    await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
    // Staff land on the check-in screen; the shell is opened over it.
    await push(page, '/general');
    // last() takes the most recently opened shell, because screens below it can stay in the page.
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).last().click();
    const tab = page.getByTestId('tab-body-account').last();
    await expect(tab).toBeVisible({ timeout: 10_000 });
    // Compares the complete list of button labels, so an extra member-only row would fail the test
    // as surely as a missing one.
    expect(
      await tab
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['Thay mật khẩu', 'Đăng xuất']);
    await page.screenshot({ path: `${SHOTS}/account-staff.png` });
  });

  test('sign-out: "Huỷ bỏ" keeps the member in, "Đăng xuất" ends on the guest Home tab', async ({
    page,
  }) => {
    await openAccountTab(page, LAN);
    await row(page, 'Đăng xuất').click();
    await expect(page.getByText('Bạn có chắc chắn muốn đăng xuất không?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sign-out-question.png` });
    // Declining must leave the tab in place; the question is then opened a second time for the
    // accepting path.
    await page.getByRole('button', { name: 'Huỷ bỏ' }).click();
    await expect(page.getByTestId('tab-body-account')).toBeVisible();

    await row(page, 'Đăng xuất').click();
    // The menu row and the confirming button share the label "Đăng xuất", so the search is limited
    // to the dialog.
    await page.getByTestId('yes-no-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByTestId('tab-body-home')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Xin chào quý khách hàng !')).toBeVisible();
  });
});

test.describe('profile and deactivation', () => {
  test('the profile reads the address from the record, fetched twice by the account id', async ({
    page,
  }) => {
    await openAccountTab(page, LAN);
    // Remembers the log length so that fetches made during sign-in are not counted. This works
    // while the log stays below the server's limit of 5000 entries.
    const before = (await servedRequests(page, PRODUCTION)).length;
    await page.getByText('Hồ sơ', { exact: true }).click();
    await expect(page.getByText('25 Lý Tự Trọng, Quận 1, TP. Hồ Chí Minh')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText('Tên: ')).toBeVisible();
    await expect(page.getByText('lan.nguyen@example.vn')).toBeVisible();
    const gets = (await servedRequests(page, PRODUCTION))
      .slice(before)
      .filter((r) => r.path === '/api/account/get-account');
    // The id is the sfAccount of the seeded member, not the numeric user id, and exactly two
    // requests are expected.
    expect(gets.map((r) => r.query)).toEqual(['id=001VT0000001001', 'id=001VT0000001001']);
    await page.screenshot({ path: `${SHOTS}/profile-vi.png` });
  });

  test("a failed fetch shows the sign-in's values and says the rest could not be loaded", async ({
    page,
  }) => {
    await openAccountTab(page, LAN);
    // Posted after sign-in so that only later fetches are affected. It has no times, so the
    // repeated fetch fails as well, and the HTML body also covers an answer that is not JSON.
    await page.request.post(`${PRODUCTION}/__test/faults`, {
      data: {
        path: '/api/account/get-account',
        reply: { status: 500, body: '<html>Internal error</html>', contentType: 'text/html' },
      },
    });
    await page.getByText('Hồ sơ', { exact: true }).click();
    await expect(page.getByText('Đã xảy ra lỗi không xác định')).toBeVisible({ timeout: 10_000 });
    // The email is known from the sign-in answer and must survive the failed fetch.
    await expect(page.getByText('lan.nguyen@example.vn')).toBeVisible();
    await expect(page.getByText('Địa chỉ: ')).toBeVisible();
    // The loading indicator must be gone even though no record arrived.
    await expect(page.getByTestId('profile-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/profile-failed-vi.png` });
  });

  test('"Không" does nothing; "Có" marks the device, and only that member sees the notice again', async ({
    page,
  }) => {
    // A locator is evaluated anew at each use, so this one serves all three sign-ins below. The ^
    // ties the match to the start of the text.
    const notice = page.getByText(/^Yêu cầu vô hiệu hóa tài khoản của bạn vừa được gửi thành công/);
    await openAccountTab(page, LAN);
    await row(page, 'Vô hiệu hóa tài khoản').click();
    await page.screenshot({ path: `${SHOTS}/deactivate-question.png` });
    await page.getByRole('button', { name: 'Không' }).click();
    await expect(page.getByTestId('yes-no-dialog')).toHaveCount(0);
    // After declining, nothing may be stored; the same key is expected to hold the user id once
    // the request is accepted.
    expect(await page.evaluate(() => localStorage.getItem('vantora.prefs:disable_id'))).toBeNull();

    await row(page, 'Vô hiệu hóa tài khoản').click();
    await page.getByRole('button', { name: 'Có' }).click();
    await expect(notice).toBeVisible({ timeout: 10_000 });
    // The stored id is 1001, the member signed in here, which is what later separates this member
    // from others on the same device.
    expect(
      await page.evaluate(() =>
        ['isCheck', 'disable_id'].map((k) => localStorage.getItem(`vantora.prefs:${k}`)),
      ),
    ).toEqual(['true', '1001']);
    await page.screenshot({ path: `${SHOTS}/profile-deactivated-vi.png` });

    // Signed out and in again: the mark outlives the session, for this member only.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await row(page, 'Đăng xuất').click();
    await page.getByTestId('yes-no-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByTestId('tab-body-home')).toBeVisible({ timeout: 10_000 });
    // Signs in by hand rather than through openAccountTab, which would start the app again.
    await push(page, '/login');
    await signIn(page, LAN.user, LAN.password);
    await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await page.getByText('Hồ sơ', { exact: true }).click();
    await expect(notice).toBeVisible({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await row(page, 'Đăng xuất').click();
    await page.getByTestId('yes-no-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByTestId('tab-body-home')).toBeVisible({ timeout: 10_000 });
    await push(page, '/login');
    // This member's id is 1004, so the stored 1001 must not match and the notice must stay away.
    await signIn(page, BAO.user, BAO.password);
    await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await page.getByText('Hồ sơ', { exact: true }).click();
    // Waits for the address first: a count of zero would also pass on a profile that has not
    // finished loading.
    await expect(page.getByText('12 Hai Bà Trưng, Quận 1, TP. Hồ Chí Minh')).toBeVisible({
      timeout: 10_000,
    });
    await expect(notice).toHaveCount(0);
  });

  test('the profile in English', async ({ page }) => {
    await openAccountTab(page, LAN, 'en');
    await page.getByText('Profile', { exact: true }).click();
    await expect(page.getByText('Address: ')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/profile-en.png` });
  });
});

test.describe('language and member screens', () => {
  test('the current language is preselected and "Tiếng Việt" retitles in place', async ({
    page,
  }) => {
    await openAccountTab(page, LAN, 'en');
    await row(page, 'Change Language').click();
    // The accessible name of the combobox is the selected language, so finding it under "English"
    // proves the preselection.
    await expect(page.getByRole('combobox', { name: 'English' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/language-en.png` });
    await page.getByRole('combobox').click();
    await page.getByRole('menuitem', { name: 'Tiếng Việt' }).click();
    // Only the menu item was pressed, so the heading must change while the screen stays open.
    await expect(page.getByRole('heading', { name: 'Đổi ngôn ngữ' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Tiếng Việt' })).toBeVisible();
    // The choice is kept under two keys that have to agree. The values are JSON text, which is why
    // the expected strings contain their own quotation marks.
    expect(
      await page.evaluate(() =>
        ['language_code', 'Vantora_Prefs-language_code'].map((k) =>
          localStorage.getItem(`vantora.prefs:${k}`),
        ),
      ),
    ).toEqual(['"vi"', '"vi"']);
    await page.screenshot({ path: `${SHOTS}/language-vi.png` });
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // Returning to the tab shows that the screen underneath was translated too.
    await expect(row(page, 'Đổi ngôn ngữ')).toBeVisible();
  });

  for (const [language, back] of [
    ['vi', 'Quay lại'],
    ['en', 'Back'],
  ] as const) {
    test(`"/member" is a titled, empty page (${language})`, async ({ page }) => {
      // No sign-in takes place, so the page has to open for a guest, and going back has to end on
      // the Home tab.
      await startApp(page, language);
      await push(page, '/member');
      await expect(page.getByText('Member', { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/member-${language}.png` });
      await page.getByRole('button', { name: back }).click();
      await expect(page.getByTestId('tab-body-home')).toBeVisible();
    });
  }
});

test.describe('referral', () => {
  test('code, copy, share and terms of a member with a link', async ({ page }) => {
    await openAccountTab(page, LAN);
    await row(page, 'Chương trình giới thiệu bạn').click();
    // The seeded accountCode is ACI0001001; the screen shows it without its first three letters.
    await expect(page.getByTestId('referral-code')).toHaveText('0001001');
    await expect(page.getByTestId('referral-link')).toHaveValue('https://vantora.vn/r/');
    await page.screenshot({ path: `${SHOTS}/referral-vi.png` });

    await page.getByRole('button', { name: 'Sao chép' }).click();
    await expect(page.getByText('Đã sao chép vào bộ nhớ máy')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/referral-copied-vi.png` });
    // The copied text is the link with the displayed code appended, although the field itself
    // shows the link alone.
    expect(await page.evaluate(() => localStorage.getItem('vantora.copied'))).toBe(
      'https://vantora.vn/r/0001001',
    );
    // The message must also disappear by itself, here within two seconds.
    await expect(page.getByText('Đã sao chép vào bộ nhớ máy')).toHaveCount(0, { timeout: 2000 });

    await page.getByText('Chia sẻ', { exact: true }).click();
    await page.getByText('* Điều khoản và quyền lợi khi tham gia chương trình').click();
    // Both entries hold JSON arrays, so exactly one share and one opened address are expected; a
    // missing entry is read as an empty list.
    expect(
      await page.evaluate(() =>
        ['vantora.shared', 'vantora.openedUrl'].map((k) =>
          JSON.parse(localStorage.getItem(k) ?? '[]'),
        ),
      ),
    ).toEqual([['https://vantora.vn/r/0001001'], [`${PRODUCTION}/site/dieukiendieukhoan`]]);
  });

  test('a member without account data: empty field, the phone as code, copy inert', async ({
    page,
  }) => {
    await openAccountTab(page, HA, 'en');
    await row(page, 'Friend referral program').click();
    // Without a member code, the phone number takes its place.
    await expect(page.getByTestId('referral-code')).toHaveText('0945678901');
    await expect(page.getByTestId('referral-link')).toHaveValue('');
    await page.getByRole('button', { name: 'Copy' }).click();
    // This passes at once if no message has appeared yet, so the storage check that follows
    // supplies the firmer evidence that nothing was copied.
    await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('vantora.copied'))).toBeNull();
    await page.getByText('Share', { exact: true }).click();
    // With no link to put in front, the shared text is the code alone. The comparison is made on
    // the raw JSON text of a one-element array.
    expect(await page.evaluate(() => localStorage.getItem('vantora.shared'))).toBe(
      '["0945678901"]',
    );
    await page.screenshot({ path: `${SHOTS}/referral-en.png` });
  });
});

test.describe('supplementary photos', () => {
  async function openCapture(page: Page) {
    await openAccountTab(page, LAN);
    await row(page, 'Bổ sung hồ sơ').click();
    await expect(page.getByText('CHỤP HỒ SƠ')).toBeVisible();
  }

  test('three photos, the second removed, sent with UAT selected to the production server', async ({
    page,
  }) => {
    // Signs in on production first, because the test is about where the upload goes when the
    // selected server changes during a session.
    await openAccountTab(page, LAN);
    // Switch to UAT on the sign-in screen; the session stays.
    await push(page, '/login');
    // Seven presses on the logo bring up the server list.
    for (let i = 0; i < 7; i++) await page.getByTestId('login-logo').click();
    await page.getByTestId('server-row-UAT').click();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('server-url-modal')).toHaveCount(0);
    await push(page, '/supplement_profile');
    await expect(page.getByText('CHỤP HỒ SƠ')).toBeVisible();

    await page.getByTestId('supplement-send').click();
    // A request that must not happen cannot be awaited, so a short fixed pause gives a wrong one
    // time to reach the log.
    await page.waitForTimeout(300);
    expect(
      (await servedRequests(page, PRODUCTION)).filter(
        (r) => r.path === '/api/user/upload-user-attach',
      ),
    ).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/capture-empty-vi.png` });

    // Runs one at a time, as takePhoto checks the count after each photo.
    for (const n of [1, 2, 3]) await takePhoto(page, n);
    await page.screenshot({ path: `${SHOTS}/capture-three-vi.png` });
    // nth counts from 0, so this removes the second photo and leaves the first and third.
    await page.getByTestId('review-photo').nth(1).getByRole('button', { name: 'Xoá ảnh' }).click();
    await expect(page.getByTestId('review-photo')).toHaveCount(2);
    await page.getByTestId('supplement-send').click();

    await expect(page.getByText('GỬI THÔNG TIN THÀNH CÔNG')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/upload-success-vi.png` });
    // Read from the production server even though UAT is selected, which is the point of the test.
    const uploads = (await (await page.request.get(`${PRODUCTION}/__test/uploads`)).json()) as {
      parts: { field: string; filename: string; size: number }[];
    }[];
    // Both photos must travel as parts of a single upload.
    expect(uploads).toHaveLength(1);
    const parts = uploads[0].parts;
    expect(parts.map((p) => p.field)).toEqual(['image[]', 'image[]']);
    // The sizes identify the photos: the base image plus 10 and plus 30 bytes shows that the first
    // and third were sent, in that order.
    expect(parts.map((p) => p.size)).toEqual([photo(1).buffer.length, photo(3).buffer.length]);
    // The ninth character of each name is a digit giving the position. It reads 1 and 2, not 1 and
    // 3, so numbering follows the photos that remain.
    expect(parts.map((p) => p.filename.match(/^\d{8}(\d)/)?.[1])).toEqual(['1', '2']);

    await page.getByRole('button', { name: 'TRỞ VỀ TRANG CHỦ' }).click();
    // A new shell over the one already open.
    await expect(page.getByTestId('tab-body-home').last()).toBeVisible();
    await expect(page.getByText('GỬI THÔNG TIN THÀNH CÔNG')).toHaveCount(0);
  });

  // Two kinds of failure: an HTTP 200 whose status field is false shows the server's own message,
  // while an HTTP 500 shows a fixed text and ignores the 'x' it came with.
  for (const [what, reply, message] of [
    [
      'a refusal with its message',
      { status: 200, json: { status: false, message: 'Ảnh chưa rõ nét' } },
      'Ảnh chưa rõ nét',
    ],
    [
      'a server error',
      { status: 500, json: { message: 'x' } },
      'Upload hình thất bại,vui lòng kiểm tra lại.',
    ],
  ] as const) {
    test(`${what}: "Lỗi", "Đóng" closes both dialogs, the photos stay`, async ({ page }) => {
      await openCapture(page);
      // The fault stays active for the rest of the test, so any further upload would be refused
      // too.
      await page.request.post(`${PRODUCTION}/__test/faults`, {
        data: { path: '/api/user/upload-user-attach', reply },
      });
      await takePhoto(page, 1);
      await takePhoto(page, 2);
      await page.getByTestId('supplement-send').click();
      await expect(page.getByTestId('common-dialog').getByText(message)).toBeVisible({
        timeout: 10_000,
      });
      await expect(page.getByTestId('common-dialog').getByText('Lỗi')).toBeVisible();
      // The HTTP status in the file name keeps the two cases from overwriting each other's
      // picture.
      await page.screenshot({ path: `${SHOTS}/upload-error-${reply.status}-vi.png` });
      await page.getByRole('button', { name: 'Đóng' }).click();
      // No barrier may remain: one press has to close the error and the dialog beneath it.
      await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
      // The photos are kept after the failure, so the member need not take them again.
      await expect(page.getByTestId('review-photo')).toHaveCount(2);
    });
  }

  test('in English, with the preview of a photo', async ({ page }) => {
    await openAccountTab(page, LAN, 'en');
    await row(page, 'Supplement Profile').click();
    await expect(page.getByText('CAPTURE PROFILE')).toBeVisible();
    // Repeats the steps of takePhoto because that helper looks for the Vietnamese button label.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await (await chooser).setFiles(photo(1));
    await expect(page.getByTestId('review-photo')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/capture-en.png` });
    // Pressing the photo itself opens the preview, which is recognised by its title.
    await page.getByLabel('View photo').click();
    await expect(page.getByText('Preview', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/preview-en.png` });
  });
});
