/*
 * Drives the booking timetable in a browser as a guest and as a signed-in member, and checks both
 * what the screen shows and what the app sent. Tests start the app, open the booking tab, then act
 * on class cards, the day strip or the filter. The request log kept by the server at PRODUCTION is
 * read back through timetableRequests to compare exact query strings. Failures are provoked by
 * posting a canned reply to that server before the action that should meet it. Labels depend on
 * the language, so the one given to startApp must match the labels used afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, resetServers, servedRequests, signIn, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/booking_timetable';
const PRIVILEGED = ['0945678901', 'Vantora@456'] as const;

/**
 * Shifts the clock by seven hours and reads the UTC date of the result, so the answer doesn't
 * depend on the time zone of the machine running the tests. At 18:30 UTC on the 4th the shifted
 * time is 01:30 on the 5th, and vnDay(0) gives the 5th.
 */
function vnDay(offsetDays: number): string {
  return new Date(Date.now() + 7 * 3_600_000 + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

async function openBookingTab(page: Page, label: string) {
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: label }).click();
  await expect(page.getByTestId('tab-body-booking')).toBeVisible();
}

/**
 * The language must be the one the app was started in, because the account button, the log-in text
 * and the greeting are all found by their wording. Waiting for the greeting, with at least one
 * character of name in it, keeps callers from going on before the sign-in has taken effect.
 */
async function signInAs(
  page: Page,
  [user, password]: readonly [string, string],
  language: 'vi' | 'en' = 'vi',
) {
  const [account, logIn, hello] =
    language === 'vi'
      ? ['Tài khoản', 'Đăng nhập', /Xin chào .+!/]
      : ['Account', 'Log In', /Hello .+!/];
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: account }).click();
  await page.getByText(logIn, { exact: true }).last().click();
  await signIn(page, user, password);
  await expect(page.getByText(hello).first()).toBeVisible({ timeout: 10_000 });
}

/** Picks the day strip's cell of tomorrow, where every seeded class is still ahead. */
async function pickTomorrow(page: Page) {
  // Going through Number drops the leading zero, so "05" becomes "5" as the strip shows it. The
  // exact match below then keeps 5 from also matching 15 or 25.
  const day = String(Number(vnDay(1).slice(8, 10)));
  await page
    .getByRole('radio')
    .filter({ has: page.getByText(day, { exact: true }) })
    .first()
    .click();
}

/**
 * Keeps the order of the log, which callers rely on: the first entry is the opening load and the
 * last is the newest. The pattern is anchored at the end of the path, so longer paths under the
 * same endpoints don't count.
 */
async function timetableRequests(page: Page) {
  return (await servedRequests(page, PRODUCTION)).filter((r) =>
    /\/api\/(class-booking\/list|booking\/list-bookings)$/.test(r.path),
  );
}

// Tests here count served requests and plant faulty replies, so anything left from an earlier test
// would upset them. The reset has to come before startApp, whose own requests are part of what is
// checked.
test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

for (const [language, booking, classes, booked] of [
  ['vi', 'Đặt lịch', 'Danh sách lớp', 'Lịch đã đặt'],
  ['en', 'Booking', 'A class list', 'Confirmed schedule'],
] as const) {
  test(`a guest sees the timetable and is asked to sign in to book (${language})`, async ({
    page,
  }) => {
    await startApp(page, language);
    await openBookingTab(page, booking);
    await expect(page.getByRole('tab', { name: classes })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('class-card').first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/guest-timetable-${language}.png` });

    const [request] = await timetableRequests(page);
    expect(request.path).toBe('/api/booking/list-bookings');
    // The whole query is compared, so parameter order matters, and a time window or guest flag on
    // a guest's opening load would fail here.
    expect(request.query).toBe(`per_page=500&page=1&date=${vnDay(0)}`);
    // The log holds a boolean for this header, telling whether it was sent, not its value.
    expect(request.headers.authorization).toBe(false);

    await page.getByRole('tab', { name: booked }).click();
    await expect(page.getByTestId('require-login-dialog')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/guest-sign-in-${language}.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tab', { name: classes })).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('class-card').getByRole('button', { name: booking }).first().click();
    await expect(page.getByTestId('require-login-dialog')).toBeVisible();
    // Checked only once the sign-in prompt is up, so it shows that a guest is stopped before
    // choosing whom to book for.
    await expect(page.getByTestId('booking-choice-dialog')).toHaveCount(0);
  });
}

test('a privileged member books for the guest, gets the reminder and lands on the bookings', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await signInAs(page, PRIVILEGED);
  await openBookingTab(page, 'Đặt lịch');
  await pickTomorrow(page);
  await expect(page.getByTestId('class-card').first()).toBeVisible({ timeout: 10_000 });
  // The reload follows the tap on the day after a delay, so the log is polled until the query
  // turns up. Unlike a guest's first load it carries the guest-booking flag.
  await expect
    .poll(async () => (await timetableRequests(page)).map((r) => r.query))
    .toContain(
      // A picked day carries the filter as it stands, here the default window.
      `per_page=500&page=1&date=${vnDay(1)}&startTime=${vnDay(1)}%2006:00:00` +
        `&endTime=${vnDay(1)}%2022:00:00&is_guest_booking=1`,
    );
  const last = (await timetableRequests(page)).at(-1);
  expect(last?.headers.authorization).toBe(true);
  await page.screenshot({ path: `${SHOTS}/member-timetable-vi.png` });

  const card = page.getByTestId('class-card').filter({ hasText: 'Yoga Thư Giãn' }).first();
  await card.getByRole('button', { name: 'Đặt lịch' }).click();
  const dialog = page.getByTestId('booking-choice-dialog');
  await expect(dialog.getByRole('radio')).toHaveCount(2);
  // Chooses the accompanying guest instead of the member; this choice is what must arrive as
  // is_guest_booking '1' in the request body below.
  await dialog.getByRole('radio', { name: 'Đặt lịch cho người đi kèm' }).click();
  await page.screenshot({ path: `${SHOTS}/booking-choice-vi.png` });
  await dialog.getByRole('button', { name: 'Đặt lịch' }).click();

  await expect(page.getByText('Đặt lịch thành công !')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/booking-success-vi.png` });
  const post = (await servedRequests(page, PRODUCTION)).filter(
    (r) => r.path === '/api/booking/member-booking-hv',
  );
  // One confirmation must send exactly one booking; a double submit would show up as a second
  // entry.
  expect(post).toHaveLength(1);
  // toEqual also rejects extra fields. The schedule id is matched by prefix only, and its full
  // value is reused below to tie the reminder to this booking.
  expect(post[0].body).toEqual({
    Schedule__c: expect.stringMatching(/^SCH-ND-/),
    is_guest_booking: '1',
  });
  // Neither Escape nor a click away from the dialog's buttons may dismiss the success message; it
  // has to survive both and close by OK, which then leads to the bookings tab.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 400);
  await expect(page.getByText('Đặt lịch thành công !')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Lịch đã đặt' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('timetable-list')).toHaveCount(0);

  // The reminder service stores the list a moment after the booking.
  const storedReminders = () =>
    page.evaluate(() => {
      const raw = localStorage.getItem('vantora.prefs:ListLocalNotify');
      return raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as unknown[]);
    });
  await expect.poll(storedReminders).toHaveLength(1);
  const reminders = await storedReminders();
  // Only the fields that link the reminder to the booked class are compared; others may be
  // present. The key shedule_hv_id is spelled as the app stores it.
  expect(reminders).toEqual([
    expect.objectContaining({
      shedule_hv_id: (post[0].body as { Schedule__c: string }).Schedule__c,
      title: 'Check in lớp Yoga Thư Giãn - Studio Vantora Nguyễn Du',
    }),
  ]);
});

test('refusals: the server message, then an expired session that signs the member out', async ({
  page,
}) => {
  await startApp(page, 'en');
  // This member has no pending PT change request, whose prompt would cover the bookings.
  await signInAs(page, PRIVILEGED, 'en');
  await openBookingTab(page, 'Booking');
  await pickTomorrow(page);
  // Confirms without touching the radios, so it books with whatever choice the dialog preselects.
  // The class list must be open on a day that has the class, which is why the test returns to that
  // tab and picks tomorrow again after a success.
  const bookIn = async (className: string) => {
    await page
      .getByTestId('class-card')
      .filter({ hasText: className })
      .first()
      .getByRole('button', { name: 'Booking' })
      .click();
    const dialog = page.getByTestId('booking-choice-dialog');
    await expect(dialog.getByRole('radio', { name: 'Self-booking' })).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'Booking for privileged guest' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Booking' }).click();
  };

  await bookIn('Yoga Thư Giãn');
  await expect(page.getByText('Booking successful!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/booking-success-en.png` });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Confirmed schedule' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'A class list' }).click();
  await pickTomorrow(page);

  await bookIn('Yoga Thư Giãn');
  // Booking the same class twice is refused, and the server's text is shown as it came, in
  // Vietnamese even though the app runs in English.
  await expect(page.getByText('Bạn đã đặt lịch lớp học này')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // The HTTP status is 400 and the 401 is only in the message of the body, so this covers an
  // expired session that can't be told from the status. It must be planted before the next booking
  // is sent.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: {
      path: '/api/booking/member-booking-hv',
      reply: { status: 400, json: { message: '401' } },
    },
  });
  // A class not booked yet, so the duplicate refusal above plays no part in the answer.
  await bookIn('Đạp Xe Trong Nhà');
  await expect(page.getByText('Session expired, please log in again.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/session-expired-en.png` });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Greetings!')).toBeVisible({ timeout: 10_000 });
});

test('a failed reload says so and keeps the classes', async ({ page }) => {
  await startApp(page, 'vi');
  await openBookingTab(page, 'Đặt lịch');
  await expect(page.getByTestId('class-card').first()).toBeVisible({ timeout: 10_000 });
  // count() doesn't wait, so it is read only after the first card is visible. The fault is planted
  // after that load, which leaves the reload from picking a day as the one that fails.
  const count = await page.getByTestId('class-card').count();
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: { path: '/api/booking/list-bookings', reply: { status: 500, json: {} } },
  });
  await pickTomorrow(page);
  await expect(page.getByText('Lỗi tải lịch tập')).toBeVisible();
  await expect(page.getByTestId('class-card')).toHaveCount(count);
});

for (const [language, booking, apply, reset, location] of [
  ['vi', 'Đặt lịch', 'Áp dụng', 'Huỷ bộ lọc', 'Địa điểm'],
  ['en', 'Booking', 'Apply', 'Cancel Filter', 'Location'],
] as const) {
  test(`the filter screen narrows the timetable and resets it (${language})`, async ({ page }) => {
    await startApp(page, language);
    await openBookingTab(page, booking);
    await expect(page.getByTestId('class-card').first()).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('booking-filter-button').click();
    await expect(page.getByText(location)).toBeVisible();
    await page.getByRole('checkbox', { name: 'Vantora Nguyễn Du' }).click();
    await page.getByRole('checkbox', { name: 'Yoga & Thiền' }).click();
    await page.getByRole('checkbox', { name: '11:00 - 15:00' }).click();
    await page.screenshot({ path: `${SHOTS}/filter-${language}.png`, fullPage: true });
    await page.getByRole('button', { name: apply }).click();
    await expect(page.getByTestId('filter-dot')).toBeVisible();

    const day = vnDay(0);
    // Until the new request arrives the last entry is still the old one, hence the poll. The club
    // goes out as its code, the hours 11:00 - 15:00 become startTime and endTime, and the
    // ampersand in the class group is sent as %26 so that it doesn't split the query.
    await expect
      .poll(async () => (await timetableRequests(page)).at(-1)?.query)
      .toBe(
        `per_page=500&page=1&date=${day}&club=CLB-001&class_group=Yoga%20%26%20Thi%E1%BB%81n` +
          `&startTime=${day}%2011:00:00&endTime=${day}%2015:00:00`,
      );
    await page.screenshot({ path: `${SHOTS}/filtered-${language}.png` });

    await page.getByTestId('booking-filter-button').click();
    await page.getByRole('button', { name: reset }).click();
    await expect(page.getByTestId('filter-dot')).toHaveCount(0);
    // A reset doesn't return to the bare query of the first load: club and class group go away,
    // but the default window from 06:00 to 22:00 is sent.
    await expect
      .poll(async () => (await timetableRequests(page)).at(-1)?.query)
      .toBe(
        `per_page=500&page=1&date=${day}&startTime=${day}%2006:00:00&endTime=${day}%2022:00:00`,
      );
  });
}

test('at the end of the day the last class and the contact button are clear of the bar', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await openBookingTab(page, 'Đặt lịch');
  await expect(page.getByTestId('class-card').first()).toBeVisible({ timeout: 10_000 });
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await page.getByTestId('timetable-list').hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/timetable-end-vi.png` });

  const bar = (await page.getByTestId('custom-bottom-bar').boundingBox())!;
  const contact = page.getByTestId('timetable-contact');
  const contactBox = (await contact.boundingBox())!;
  // The button's bottom edge may touch the bar's top edge but not pass it: y 640 with height 48
  // ends at 688, which fits above a bar at 700.
  expect(contactBox.y + contactBox.height).toBeLessThanOrEqual(bar.y);

  // The lowest card on screen is the day's last class.
  const buttons = page.getByTestId('class-card').getByRole('button', { name: 'Đặt lịch' });
  // Finds the card button with the greatest y, skipping those without a box. Tops at 120, 300 and
  // 480 leave lowest at 2.
  let lowest = -1;
  let lowestY = -Infinity;
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    if (box && box.y > lowestY) [lowest, lowestY] = [i, box.y];
  }
  // The click itself is the overlap check: Playwright waits until the button would receive it, so
  // a bar lying over the button makes this time out.
  await buttons.nth(lowest).click({ timeout: 5_000 });
  await expect(page.getByTestId('require-login-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('require-login-dialog')).toHaveCount(0);
  await contact.click({ timeout: 5_000 });
  await expect(page.getByTestId('require-login-dialog')).toBeVisible();
});
