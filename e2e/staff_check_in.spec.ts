import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { PRODUCTION, readQrCode, resetServers, servedRequests, signInAs } from './helpers';

const SHOTS = 'e2e/screenshots/staff_check_in';
const LAN = ['0901234567', 'Vantora@123'] as const;
const HOANG = ['staff.hoang@vantora.vn', 'Staff@123'] as const;
const STORE_KEY = 'vantora.prefs:listSchedule';

/**
 * Set in `beforeEach` and read by `requestsTo`. One variable is enough because a worker runs its
 * tests one at a time.
 */
let mark = '';

/** This test's requests to `path`. */
async function requestsTo(page: Page, path: string) {
  const all = await servedRequests(page, PRODUCTION);
  // The marker is the entire query of its request, so equality finds it. At index 3 the result
  // starts at index 4; if it is not found, -1 + 1 gives 0 and the whole log is searched.
  const start = all.findIndex((r) => r.query === mark);
  return all.slice(start + 1).filter((r) => r.path === path);
}

/** Signs the staff member in and opens the class choice. */
async function openStaff(page: Page, lang: 'vi' | 'en') {
  await signInAs(page, HOANG, lang);
  await classChoice(page);
}

/** Staff land on the check-in screen; from the shell its central button opens it. */
async function classChoice(page: Page) {
  const list = page.getByTestId('ms-class-list');
  const button = page.getByTestId('check-in-button');
  // The fallback runs only after the list has failed to appear for eight seconds. Clicking
  // straight away could hit the shell while the staff screen is still on its way.
  try {
    await expect(list).toBeVisible({ timeout: 8_000 });
  } catch {
    await button.click();
    await expect(list).toBeVisible({ timeout: 10_000 });
  }
}

/** A second browser window like the test's own, for the member's phone. */
async function memberPhone(browser: Browser, info: TestInfo): Promise<Page> {
  // The base URL makes relative paths work on the phone, and a shared time zone lets both windows
  // agree on which day is today. The separate context has its own storage, so the member's sign-in
  // leaves the staff page alone.
  const { baseURL, viewport, timezoneId } = info.project.use;
  const context = await browser.newContext({ baseURL, viewport, timezoneId });
  return context.newPage();
}

/** What the member's phone shows for today's class, read off its QR code. */
async function memberClassCode(browser: Browser, info: TestInfo): Promise<string> {
  const phone = await memberPhone(browser, info);
  await signInAs(phone, LAN, 'vi');
  await phone.getByTestId('check-in-button').click();
  // The class code is on this tab; `memberEntryCode` reads the code shown without choosing one.
  await phone.getByRole('tab', { name: 'Group X - Yoga' }).click();
  await expect(phone.getByTestId('qr-code').first()).toBeVisible({ timeout: 10_000 });
  const text = await readQrCode(phone);
  // Closing the context closes its page too; after this only the text is needed.
  await phone.context().close();
  return text;
}

async function memberEntryCode(browser: Browser, info: TestInfo): Promise<string> {
  const phone = await memberPhone(browser, info);
  await signInAs(phone, LAN, 'en');
  await phone.getByTestId('check-in-button').click();
  await expect(phone.getByTestId('qr-code').first()).toBeVisible({ timeout: 10_000 });
  const text = await readQrCode(phone);
  await phone.context().close();
  return text;
}

/** Types what the camera would read into the scanner's browser stand-in. */
async function scan(page: Page, button: string, text: string) {
  await page.getByRole('button', { name: button }).click();
  // The text goes in exactly as given, so a caller can add spaces or send a malformed code.
  await page.getByTestId('web-scan-input').fill(text);
  await page.getByTestId('web-scan-submit').click();
}

async function chooseClass(page: Page, id: string, label = 'Chọn') {
  // Looked up inside the card of the given class, because other cards can carry a button with the
  // same label.
  await page.getByTestId(`ms-class-${id}`).getByRole('button', { name: label }).click();
  await expect(page.getByTestId('ms-checkin-list-page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that the marker and the planted reply are put on servers already in
  // their starting state.
  await resetServers(page);
  // Time plus a random number keeps this marker apart from those of earlier tests.
  mark = `e2e-mark=${Date.now()}-${Math.random()}`;
  await page.request.get(`${PRODUCTION}/api/mb-app/list-memo?${mark}`);
  // The seeded PT change request would prompt over the screens under test.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: {
      path: '/api/booking-pt/get-available-change-request',
      reply: { status: 200, json: { success: true, code: 200, error: [], result: [] } },
    },
  });
});

test.afterEach(async ({ page }) => {
  // Keeps the reply planted in `beforeEach` from being left for whatever runs next.
  await resetServers(page);
});

test("a member's class code is scanned into the list, kept, and submitted", async ({
  page,
  browser,
}, info) => {
  const code = await memberClassCode(browser, info);
  // The separator is a hyphen with a space on both sides, so hyphens inside an id survive: "SCH-1
  // - SA-100002" would give "SCH-1" and "SA-100002".
  const [scheduleId, bookingName] = code.split(' - ');
  await openStaff(page, 'vi');
  await expect(page.getByText('Hội viên checkin thành công:  0').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/classes-vi.png` });
  await chooseClass(page, scheduleId);
  // No choice button is left once the class page has taken the place of the list.
  await expect(page.getByRole('button', { name: 'Chọn' })).toHaveCount(0);

  await scan(page, 'Quét mã QR lịch tập', code);
  await expect(page.getByText('Đăng ký vào buổi tập thành công!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/scan-accepted-vi.png` });
  await page.getByRole('button', { name: 'Tiếp tục quét' }).click();
  await expect(page.getByText('Số lượng: 1')).toBeVisible();
  // Name and status are neighbouring elements, so their text joins without a space.
  await expect(page.getByTestId('pending-row')).toContainText(`${bookingName}pending`);
  // The stored value is JSON inside a JSON string: the first parse gives text, the second the
  // list. The key is passed as an argument because the callback runs in the browser and cannot see
  // this file's constants.
  expect(
    JSON.parse(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), STORE_KEY))!)),
  ).toEqual([{ name: bookingName, status: 'pending', booking_id: scheduleId, message: null }]);
  await page.screenshot({ path: `${SHOTS}/pending-vi.png` });

  // The list is on the device: it outlives a reload, which also signs the web build out.
  await page.reload();
  await openStaff(page, 'vi');
  await chooseClass(page, scheduleId);
  await expect(page.getByText('Số lượng: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(`Checkin thành công! (${bookingName})`)).toBeVisible({
    timeout: 10_000,
  });
  // With one pending row there is one request, and its body holds the booking's name without the
  // schedule.
  const [batch] = await requestsTo(page, '/api/booking/checkin-multi');
  expect(batch.body).toEqual({ name: bookingName });
  expect(batch.headers.appsource).toBe('app_sale');
  await page.getByText('OK', { exact: true }).click();
  // The check-in call rebuilt the staff page: the class is chosen again.
  await chooseClass(page, scheduleId);
  // The row is kept after submitting and changes from pending to done.
  await expect(page.getByTestId('pending-row')).toContainText(`${bookingName}done`);

  // A booking already done still counts as a duplicate when it is scanned again.
  await scan(page, 'Quét mã QR lịch tập', code);
  await expect(page.getByText('Đăng ký vào buổi tập bị trùng!')).toBeVisible();
  await page.getByRole('button', { name: 'Tiếp tục quét' }).click();

  await page.getByRole('button', { name: 'Xóa danh sách' }).click();
  await expect(page.getByText(/Số lượng/)).toHaveCount(0);
  // Clearing removes the key itself, so the result is null and not an empty list.
  expect(await page.evaluate((k) => localStorage.getItem(k), STORE_KEY)).toBeNull();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Vui lòng quét mã lịch tập.')).toBeVisible();
});

test('refused scans and a named check-in (en)', async ({ page }) => {
  await openStaff(page, 'en');
  await expect(page.getByText('Member check-in successful:  0').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/classes-en.png` });
  // The SCH in the prefix matters: "ms-class-" alone would also match the list, whose test id is
  // "ms-class-list".
  const card = page.locator('[data-testid^="ms-class-SCH"]').first();
  // Cuts off the nine characters of "ms-class-", so "ms-class-SCH1" would give "SCH1".
  const id = (await card.getAttribute('data-testid'))!.slice('ms-class-'.length);
  await chooseClass(page, id, 'Choose');
  await page.screenshot({ path: `${SHOTS}/check-in-page-en.png` });

  // A booking name alone lacks the " - " separator and the class part before it.
  await scan(page, 'Scan class QR code', 'SA-100002');
  await expect(page.getByText('Invalid Group X / Yoga QR code')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Well formed this time, but its first part is not the chosen class.
  await scan(page, 'Scan class QR code', `OTHER-CLASS - SA-100002`);
  await expect(page.getByText('Booking ID does not match this class')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/scan-refused-en.png` });
  await page.getByRole('button', { name: 'Continue Scanning' }).click();
  // Neither refused scan may leave anything in the stored list.
  expect(await page.evaluate((k) => localStorage.getItem(k), STORE_KEY)).toBeNull();

  await page.getByTestId('staff-code-input').fill('999999');
  await page.getByTestId('staff-code-check-in').click();
  await expect(page.getByText('Không tìm thấy booking')).toBeVisible({ timeout: 10_000 });
  const [named] = await requestsTo(page, '/api/booking/named-checkin');
  // The digits are typed without a prefix and sent with one: 999999 becomes SA-999999.
  expect(named.body).toEqual({ name: 'SA-999999', schedule: id });
  expect(named.headers.appsource).toBe('app_sale');
  await page.getByText('OK', { exact: true }).click();
  // After this answer the staff member is back at the class list and would have to choose again.
  await expect(page.getByTestId('ms-class-list')).toBeVisible();
});

test("a member's entry code and a contract number check in (en)", async ({
  page,
  browser,
}, info) => {
  const entry = await memberEntryCode(browser, info);
  await openStaff(page, 'en');
  await page.getByTestId('ms-class-list').getByRole('button', { name: 'Choose' }).first().click();
  await expect(page.getByTestId('ms-checkin-list-page')).toBeVisible();

  // The spaces around the code must be gone by the time it is sent, as the comparison with `entry`
  // below shows.
  await scan(page, 'Scan entry QR code', ` ${entry} `);
  // The whole text is compared: the message and its closing action run together, and both are
  // Vietnamese in the English run too.
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Vui lòng nhấn "Đăng ký" để tiếp tục.Đóng',
  );
  await page.screenshot({ path: `${SHOTS}/entry-scanned-en.png` });
  await page.getByRole('button', { name: 'Đăng ký' }).click();
  await expect(page.getByText('Đã đăng ký buổi tập thành công.')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/contract-result-en.png` });
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  const [byEntry] = await requestsTo(page, '/api/booking/ms-checkin-contract');
  // Comparing the keys as a list also fixes their order, and shows that a scanned code travels as
  // `contract`, a typed number as `contract_num`.
  expect(Object.keys(byEntry.body as object)).toEqual(['schedule', 'contract']);
  expect((byEntry.body as { contract: string }).contract).toBe(entry);

  await page.getByTestId('staff-contract-input').fill('HD-2025-000101');
  await page.getByTestId('staff-contract-check-in').click();
  await expect(page.getByText('Đã đăng ký buổi tập thành công.')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  // The field is emptied after a success, so the next click sends an empty number.
  await expect(page.getByTestId('staff-contract-input')).toHaveValue('');

  await page.getByTestId('staff-contract-check-in').click();
  await expect(page.getByText('Không tìm thấy hợp đồng')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  const sent = (await requestsTo(page, '/api/booking/ms-checkin-contract')).map((r) => r.body);
  // Dropping the first request, the scanned one, leaves the two typed ones. The class was picked
  // without noting its id, so any string passes for it.
  expect(sent.slice(1)).toEqual([
    { schedule: expect.any(String), contract_num: 'HD-2025-000101' },
    { schedule: expect.any(String), contract_num: '' },
  ]);
  // The contract check-in keeps the chosen class.
  await expect(page.getByTestId('ms-checkin-list-page')).toBeVisible();
});
