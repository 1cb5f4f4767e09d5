/*
 * Runs the check-in screen and the contract pages in a browser against a test server, as members,
 * as staff and as a receptionist. The codes are read back from the QR pictures on the screen, and
 * entry codes are decrypted by `gateRead`, so the tests see what a gate would see. Before each
 * test the server is reset and sent a request with a unique query; `requestsTo` looks for that
 * query to separate the test's own requests from earlier ones. The default contract lives in the
 * browser's localStorage, which several tests write before signing in or read afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';

import {
  PRODUCTION,
  push,
  pushRecord,
  readQrCode as readQr,
  resetServers,
  servedRequests,
  signIn,
  startApp,
  signInAs,
} from './helpers';

const SHOTS = 'e2e/screenshots/member_check_in';
// The entry-code key of the browser-test build (scripts/build-e2e.sh).
const CHECK_IN_KEY = 'ZGV2LW9ubHktY2hlY2staW4ta2V5LW5vdC1mb3ItcHI=';

const LAN = ['0901234567', 'Vantora@123'] as const;
const HA = ['0945678901', 'Vantora@456'] as const;
const HOANG = ['staff.hoang@vantora.vn', 'Staff@123'] as const;
const MAI = ['letan.mai@vantora.vn', 'Reception@123'] as const;
const BAO = ['0967890123', 'Vantora@789'] as const;

/**
 * Only the first tab's name changes with the language; the other two are expected as "Group X -
 * Yoga" and "PT" in both.
 */
const labels = {
  vi: { entry: 'Vào cửa' },
  en: { entry: 'Schedule' },
} as const;

// A request of its own starts each test, so the test's requests are those served after it (the
// server keeps only the last 200).
let mark = '';

/**
 * When `times` is left out it is undefined, and JSON drops it, so the server receives a fault
 * without a count.
 */
async function fault(page: Page, path: string, reply: unknown, times?: number) {
  await page.request.post(`${PRODUCTION}/__test/faults`, { data: { path, reply, times } });
}

/** This test's requests to `path`. */
async function requestsTo(page: Page, path: string) {
  const all = await servedRequests(page, PRODUCTION);
  const start = all.findIndex((r) => r.query === mark);
  // Starts right after the marker: with the marker at index 3 the slice begins at 4. If the marker
  // is no longer in the list, `findIndex` gives -1 and the slice begins at 0, so everything still
  // kept is searched.
  return all.slice(start + 1).filter((r) => r.path === path);
}

/** Signs a member in and opens the check-in screen with the shell's central button. */
async function openCheckIn(page: Page, who: readonly [string, string], lang: 'vi' | 'en') {
  await signInAs(page, who, lang);
  await page.getByTestId('check-in-button').click();
}

/**
 * Undoes the entry code as a gate would: the text is "app:", the base64 ciphertext, "|" and the
 * base64 IV, and the result is the contract Id, "|" and a time in milliseconds. A text of another
 * form leaves `body` and `iv` undefined, and `Buffer.from` then throws, which fails the test.
 */
function gateRead(text: string): string {
  const [, body, iv] = /^app:([^|]+)\|(.+)$/.exec(text) ?? [];
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(CHECK_IN_KEY, 'base64'),
    Buffer.from(iv, 'base64'),
  );
  // `final()` removes the block padding and throws when it is malformed, which is the usual
  // outcome with a key other than the one the code was made with.
  return Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString();
}

test.beforeEach(async ({ page }) => {
  await resetServers(page);
  // Time and random number together keep the marker distinct even for tests that start in the same
  // millisecond.
  mark = `e2e-mark=${Date.now()}-${Math.random()}`;
  // Sent after the reset, so that the marker is in the list the test will read. Only its query
  // matters; the reply is not looked at.
  await page.request.get(`${PRODUCTION}/api/mb-app/list-memo?${mark}`);
  // The seeded PT change request would prompt over the screens under test; answered elsewhere.
  await fault(page, '/api/booking-pt/get-available-change-request', {
    status: 200,
    json: { success: true, code: 200, error: [], result: [] },
  });
});

test.afterEach(async ({ page }) => {
  // Faults are kept by the server and not by the page, so they are cleared afterwards as well,
  // even when a test has failed halfway.
  await resetServers(page);
});

for (const lang of ['vi', 'en'] as const) {
  test(`a member's entry code opens the gate and renews (${lang})`, async ({ page }) => {
    // The listener is attached before the app is opened, so errors thrown while it starts are
    // collected too. The list must still be empty at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openCheckIn(page, LAN, lang);
    const tabs = page.getByRole('tab');
    await expect(tabs.nth(0)).toHaveText(labels[lang].entry, { timeout: 10_000 });
    await expect(tabs.nth(1)).toHaveText('Group X - Yoga');
    await expect(tabs.nth(2)).toHaveText('PT');
    // Only the activated membership; the PT contract gets no code.
    await expect(page.getByText('No. CT-1001-01-N')).toBeVisible();
    await expect(page.getByText('No. CT-1001-02-N')).toHaveCount(0);
    await expect(page.getByText('Refresh ( 60 )')).toBeVisible();
    // The lengths checked below follow from the plain text: 10 + 1 + 13 = 24 bytes are padded to
    // 32, which is 43 base64 characters and one "=". The 16-byte IV takes 22 characters and "==".
    const first = await readQr(page);
    // A 10-character Id and 13 digits of time: 24 bytes, two AES blocks.
    expect(first).toMatch(/^app:[A-Za-z0-9+/]{43}=\|[A-Za-z0-9+/]{22}==$/);
    const [id, ms] = gateRead(first).split('|');
    expect(id).toBe('CT-1001-01');
    // The time in the code may differ from this machine's clock by less than a minute in either
    // direction.
    expect(Math.abs(Number(ms) - Date.now())).toBeLessThan(60_000);
    await page.screenshot({ path: `${SHOTS}/entry-${lang}.png` });

    // Matched by pattern because the countdown has moved on from 60 by now. The renewed code must
    // be a different text for the same contract.
    await page.getByText(/^Refresh \( \d+ \)$/).click();
    const renewed = await readQr(page);
    expect(renewed).not.toBe(first);
    expect(gateRead(renewed).startsWith('CT-1001-01|')).toBe(true);
    expect(errors).toEqual([]);
  });
}

test('the default contract is kept for the next visit and can be removed', async ({ page }) => {
  await openCheckIn(page, HA, 'vi');
  await expect(page.getByText('No. HD-2025-000302-N')).toHaveCount(1, { timeout: 10_000 });
  // The second contract came without an Id: its page has no code.
  await expect(page.getByTestId('qr-code')).toHaveCount(1);
  await page.getByRole('button', { name: 'Đặt làm mặc định' }).click();
  await expect(page.getByRole('button', { name: 'Gỡ bỏ mặc định' })).toBeVisible();
  // Preferences are stored as JSON, so the quotes are part of the expected value.
  expect(await page.evaluate(() => localStorage.getItem('vantora.prefs:defaultContractId'))).toBe(
    '"CT-1003-01"',
  );
  // Leaving and opening the screen again shows that the choice is taken from storage and not only
  // remembered by the open page.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('check-in-button').click();
  await expect(page.getByRole('button', { name: 'Gỡ bỏ mặc định' })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Gỡ bỏ mặc định' }).click();
  await expect(page.getByRole('button', { name: 'Đặt làm mặc định' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vantora.prefs:defaultContractId'))).toBe(
    '""',
  );
});

test('a stale default from another member is ignored', async ({ page }) => {
  await startApp(page, 'vi');
  // This Id is the one stored for the other member in the test above, so it matches none of the
  // contracts shown here. The button must then offer to set a default and not to remove one.
  await page.evaluate(() =>
    localStorage.setItem('vantora.prefs:defaultContractId', JSON.stringify('CT-1003-01')),
  );
  // The reload makes the app start with the stored value already in place; writing it into a
  // running app would not show that it is read at the start.
  await page.reload();
  await push(page, '/login');
  await signIn(page, ...LAN);
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('check-in-button').click();
  await expect(page.getByRole('button', { name: 'Đặt làm mặc định' })).toBeVisible({
    timeout: 10_000,
  });
});

/** Bảo (six activated contracts) opens the check-in screen with `id` stored as his default. */
async function openBaoWithDefault(page: Page, id: string) {
  // The order counts: the app has to be open before its localStorage can be written, the reload
  // makes it start with the stored Id, and signing in comes after that.
  await startApp(page, 'vi');
  await page.evaluate(
    (stored) => localStorage.setItem('vantora.prefs:defaultContractId', JSON.stringify(stored)),
    id,
  );
  await page.reload();
  await push(page, '/login');
  await page.getByTestId('login-user-name').fill(BAO[0]);
  await page.getByTestId('login-password').fill(BAO[1]);
  await page.getByTestId('login-accept-terms').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('check-in-button').click();
}

test('the screen opens on the default contract among six', async ({ page }) => {
  await openBaoWithDefault(page, 'CT-1004-04');
  // An element scrolled off to the side still counts as visible for Playwright, so the viewport
  // check is what tells which contract page is on the screen.
  await expect(page.getByText('No. CT-1004-04-N')).toBeInViewport({ timeout: 10_000 });
  await expect(page.getByText('No. CT-1004-01-N')).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Gỡ bỏ mặc định' })).toBeVisible();
  // The number passed to `readQr` is a position among the codes on the page, not part of the
  // contract's Id: position 2 gives CT-1004-04 here, and position 3 gives CT-1004-05 in the next
  // test.
  const [id] = gateRead(await readQr(page, 2)).split('|');
  expect(id).toBe('CT-1004-04');
  await page.screenshot({ path: `${SHOTS}/entry-default-vi.png` });
});

test('a swipe away from the default contract stays through a renewal and the toggle', async ({
  page,
}) => {
  await openBaoWithDefault(page, 'CT-1004-04');
  await expect(page.getByText('No. CT-1004-04-N')).toBeInViewport({ timeout: 10_000 });
  // A sideways swipe on the trackpad over the code pages.
  await page.getByText('No. CT-1004-04-N').hover();
  await page.mouse.wheel(390, 0);
  const next = page.getByText('No. CT-1004-05-N');
  await expect(next).toBeInViewport();
  // The button speaks for the page in view, so after the swipe it offers to set a default,
  // although another contract still is one.
  await expect(page.getByRole('button', { name: 'Đặt làm mặc định' })).toBeVisible();

  // The page's own countdown button renews the codes: a new render of every page.
  const refresh = page.getByText(/^Refresh \( \d+ \)$/);
  // The pages have a refresh button each, so this looks for the one that lies wholly between the
  // left and right edges of the window. It returns -1 if a swipe has stopped between two pages.
  const shown = await refresh.evaluateAll((all) =>
    all.findIndex((e) => {
      const box = e.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    }),
  );
  // Ties the refresh button in view to the same position that `readQr(page, 3)` reads below.
  expect(shown).toBe(3);
  // Taken before the click, as the poll needs the old code to notice the change.
  const before = await readQr(page, 3);
  await refresh.nth(shown).click();
  await expect.poll(() => readQr(page, 3)).not.toBe(before);
  // The new render must not bring the default contract's page back into view, and the code must
  // still belong to the contract swiped to.
  await expect(next).toBeInViewport();
  expect(gateRead(await readQr(page, 3)).split('|')[0]).toBe('CT-1004-05');

  await page.getByRole('button', { name: 'Đặt làm mặc định' }).click();
  await expect(page.getByRole('button', { name: 'Gỡ bỏ mặc định' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vantora.prefs:defaultContractId'))).toBe(
    '"CT-1004-05"',
  );
  // Time for a scroll back to the old default to show, had the renders asked for one.
  await page.waitForTimeout(1_500);
  await expect(next).toBeInViewport();
  await expect(page.getByText('No. CT-1004-04-N')).not.toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/entry-swiped-vi.png` });
});

/** "HH:mm:ss EEEE, d MMMM, y" pattern of the class code's time, English names. */
const CLASS_TIME =
  /^\d{2}:\d{2}:\d{2} (Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{1,2} [A-Z][a-z]+, \d{4}$/;

for (const lang of ['vi', 'en'] as const) {
  test(`class codes: one page per booked group class, saved as a picture (${lang})`, async ({
    page,
  }) => {
    const saved = lang === 'vi' ? 'QR Code đã lưu' : 'QR Code saved';
    await openCheckIn(page, LAN, lang);
    await page.getByRole('tab', { name: 'Group X - Yoga' }).click();
    // "Booked" group classes only: not the "booked", queued, cancelled or cycling ones.
    await expect(page.getByTestId('qr-code')).toHaveCount(4, { timeout: 10_000 });
    // Four codes are on the page but the name stands there once, for the booking in view; with
    // several matching elements this check would fail.
    await expect(page.getByTestId('class-booking-name')).toHaveText('SA-100002');
    // The separator has a space on both sides, so the hyphens inside the Ids do not split them. A
    // code such as "SCH-ND-20250301-4 - SA-100002 - 17:30:00 Saturday, 1 March, 2025" gives
    // exactly the three parts.
    const [schedule, name, time] = (await readQr(page)).split(' - ');
    expect(schedule).toMatch(/^SCH-ND-\d{8}-4$/);
    expect(name).toBe('SA-100002');
    expect(time).toMatch(CLASS_TIME);
    await page.screenshot({ path: `${SHOTS}/classes-${lang}.png` });

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: lang === 'vi' ? 'Lưu QR' : 'Save QR' }).click();
    expect((await download).suggestedFilename()).toBe('SA-100002.png');
    await expect(page.getByTestId('toast')).toHaveText(saved);
  });
}

test('a refused gallery gives the failure toast and no file', async ({ page }) => {
  await openCheckIn(page, LAN, 'vi');
  // Puts a refused gallery permission in storage before the save button is pressed, so that the
  // save finds it.
  await page.evaluate(() => localStorage.setItem('vantora.galleryPermission', 'never_ask_again'));
  await page.getByRole('tab', { name: 'Group X - Yoga' }).click();
  await expect(page.getByTestId('qr-code')).toHaveCount(4, { timeout: 10_000 });
  // The count is compared only after the failure toast has appeared. Checked earlier, 0 would hold
  // simply because the attempt had not finished.
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByRole('button', { name: 'Lưu QR' }).click();
  await expect(page.getByTestId('toast')).toHaveText(
    'QR Code không thể lưu. Vui lòng kiểm tra quyền truy cập tới thư viện hình ảnh.',
  );
  expect(downloads).toBe(0);
});

test('a booking argument opens the class tab on that booking; a guest booking is marked', async ({
  page,
}) => {
  await signInAs(page, LAN, 'vi');
  // The argument carries nothing but the Id, so the name checked below has to come from the
  // bookings the screen loads itself.
  await pushRecord(page, '/user_check_in', 'booking', 'UserBooking', { Id: 'UB-0007' });
  await expect(page.getByRole('tab', { name: 'Group X - Yoga' })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 10_000 },
  );
  await expect(page.getByTestId('class-booking-name')).toHaveText(
    'Booking người đi kèm: SA-100007',
  );
  // The words marking a guest booking belong to the screen only; the code must contain the bare
  // name.
  const [, name] = (await readQr(page, 2)).split(' - ');
  expect(name).toBe('SA-100007');
  await page.screenshot({ path: `${SHOTS}/classes-guest-vi.png` });
});

/** Today in the clubs' zone, as UTC fields. */
function vnToday(): Date {
  // The shifted date is right only when read with the `getUTC…` methods. At 2025-03-01T18:00Z they
  // give 2 March, 01:00; the local methods would add the machine's own zone.
  return new Date(Date.now() + 7 * 3_600_000);
}

function usDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the + 1: 1 March 2025 becomes "03/01/2025", month
  // first.
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

for (const lang of ['vi', 'en'] as const) {
  test(`PT tab: today's sessions with their status, and a call to the trainer (${lang})`, async ({
    page,
  }) => {
    await openCheckIn(page, LAN, lang);
    await page.getByRole('tab', { name: 'PT' }).click();
    await expect(page.getByTestId('pt-card')).toHaveCount(3, { timeout: 10_000 });
    const today = vnToday();
    // Starts with Sunday in both languages, because it is indexed by `getUTCDay()`.
    const weekday =
      lang === 'vi'
        ? ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']
        : ['Sun', 'Mo', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    await expect(
      page.getByRole('tab', { name: weekday[today.getUTCDay()], exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    const cards = page.getByTestId('pt-card');
    // The statuses are expected in Vietnamese in the English run as well, and in this order of
    // cards.
    await expect(cards.nth(0).getByText('Đã hủy')).toBeVisible();
    await expect(cards.nth(1).getByText('Đã xác nhận')).toHaveCount(1);
    await expect(cards.nth(2).getByText('Chưa xác nhận')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/pt-${lang}.png` });

    const queries = (await requestsTo(page, '/api/booking/list-customer-burn-show')).map(
      (r) => r.query,
    );
    // The tab asks once without a date and once for today. Both sides are sorted because the order
    // in which the two requests arrive is not part of the check. The slashes are encoded, so the
    // date reads like "03%2F01%2F2025".
    expect(queries.sort()).toEqual(['', `date=${encodeURIComponent(usDay(today))}`].sort());

    // `force` skips Playwright's checks that the button is ready for a click, such as whether
    // something else would receive it.
    await cards.nth(1).getByRole('button', { name: 'Gọi cho PT' }).click({ force: true });
    // No call is placed in the browser; the test reads the addresses the app was asked to open
    // from localStorage and expects exactly one.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('vantora.openedUrl') ?? '[]')),
    ).toEqual(['tel:+84909123456']);
  });
}

for (const [lang, text] of [
  ['vi', 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.'],
  ['en', 'Error. Please check your network connection.'],
] as const) {
  test(`a lost connection shows the error and OK closes the screen (${lang})`, async ({ page }) => {
    await signInAs(page, LAN, lang);
    // Set after signing in and before the screen is opened, so the failure hits the loading of the
    // check-in screen.
    await fault(page, '/api/booking/list-member-user-bookings', { drop: true });
    await page.getByTestId('check-in-button').click();
    await expect(page.getByText(text)).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/connection-error-${lang}.png` });
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('custom-bottom-bar')).toBeVisible();
    // The entry tab being gone shows that OK closed the whole screen and not just the dialog.
    await expect(page.getByRole('tab', { name: labels[lang].entry })).toHaveCount(0);
  });
}

test('an expired session shows only the session-expired dialog', async ({ page }) => {
  await signInAs(page, LAN, 'vi');
  await fault(page, '/api/booking/list-member-user-bookings', { status: 401, json: {} });
  await page.getByTestId('check-in-button').click();
  // The check-in screen's own call: the whole list, without a date.
  await expect
    .poll(async () =>
      (await requestsTo(page, '/api/booking/list-member-user-bookings')).some(
        (r) => r.query === '',
      ),
    )
    .toBe(true);
  // `first()` lets the check hold when the text stands on the page more than once.
  await expect(
    page.getByText('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!').first(),
  ).toBeVisible({
    timeout: 10_000,
  });
  // Checked after the session dialog has appeared, since a count of 0 would already be met before
  // any reply arrived.
  await expect(page.getByText('Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.')).toHaveCount(0);
});

test('staff: the staff view; a day without classes says so and closes', async ({ page }) => {
  // Staff land on the check-in screen when they sign in.
  await signInAs(page, HOANG, 'en');
  await expect(page.getByTestId('ms-checkin-page')).toBeVisible({ timeout: 10_000 });
  // Ordinary staff get no menu button, in contrast to the receptionist in the next test.
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // The empty day is answered once, for the next opening of the screen. It is set after leaving
  // the first one, which would otherwise have used it up.
  await fault(page, '/api/class-booking/list', { status: 200, json: { data: [] } }, 1);
  await page.getByTestId('check-in-button').click();
  await expect(page.getByText('Hôm nay không có lịch tập')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('ms-checkin-page')).toHaveCount(0);
});

for (const [lang, menu, talvor] of [
  ['vi', 'Mở menu', 'Xác thực TALVOR'],
  ['en', 'Open menu', 'TALVOR Verify'],
] as const) {
  test(`a receptionist has the partner menu (${lang})`, async ({ page }) => {
    await signInAs(page, MAI, lang);
    await page.getByRole('button', { name: menu }).click();
    await expect(page.getByRole('button', { name: talvor })).toBeVisible();
    // This entry has the same Vietnamese name in both languages, unlike the one above it.
    await expect(
      page.getByRole('button', { name: 'Xác thực Voucher Talvo Journey' }),
    ).toBeVisible();
    // The sheet slides in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/receptionist-menu-${lang}.png` });
    await page.getByRole('button', { name: talvor }).click();
    // Choosing an entry must close the menu as well as open the page, so the entry has to be gone
    // before the heading is checked.
    await expect(page.getByRole('button', { name: talvor })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /TALVOR/ })).toBeVisible();
  });
}

for (const [lang, title, detail, start] of [
  ['vi', 'Hợp đồng', 'Thông tin hợp đồng', 'Ngày kích hoạt: 01/03/2025'],
  ['en', 'Contract', 'Contract Information', 'Activation Date: 01/03/2025'],
] as const) {
  test(`contracts: the list hides cancelled and drafts; a PT contract has 13 rows (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, LAN, lang);
    await push(page, '/contract');
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    for (const shown of ['HD-2025-000101', 'HD-2025-000102', 'HD-2023-000042']) {
      await expect(page.getByRole('button', { name: shown })).toBeVisible({ timeout: 10_000 });
    }
    // Comes after the contracts that must be shown, because a list still loading would also
    // contain none of these.
    for (const hidden of ['HD-2024-000088', 'HD-2024-000089', 'HD-2025-000150']) {
      await expect(page.getByRole('button', { name: hidden })).toHaveCount(0);
    }
    await expect(page.getByText(start)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/contracts-${lang}.png` });
    await page.getByRole('button', { name: 'HD-2025-000102' }).click();
    await expect(page.getByRole('heading', { name: detail })).toBeVisible();
    await expect(page.getByTestId('contract-detail-row')).toHaveCount(13);
    await expect(page.getByText('2 10')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/contract-detail-${lang}.png` });
  });
}

test('contracts: an empty list says so', async ({ page }) => {
  // Set before signing in, so that even a first load made on signing in gets the empty list.
  await fault(page, '/api/contract/list-contract', { status: 200, json: [] });
  await signInAs(page, LAN, 'vi');
  await push(page, '/contract');
  await expect(page.getByText('Không tồn tại hợp đồng nào')).toBeVisible({ timeout: 10_000 });
});
