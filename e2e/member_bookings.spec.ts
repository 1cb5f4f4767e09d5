/*
 * Drives the member's booking screens in a browser against a test server, and checks both what the
 * screen shows and which requests the server received. A test starts the app, signs in where it
 * needs an account, goes to the booked list or the trainer booking form, and then compares cards,
 * dialogs and request bodies. Server replies are swapped by posting to the fault endpoint before
 * the step that would trigger the request. `mark` is the shared state: it is set before each test,
 * and `requestsTo` uses it to leave out earlier requests. Expected dates come from `vnDay`, so
 * they move with the clock.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, resetServers, servedRequests, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/member_bookings';
const MEMBER = ['0901234567', 'Vantora@123'] as const;
const NO_PT_CONTRACT = ['0945678901', 'Vantora@456'] as const;
/**
 * Indexed by `getUTCDay()`, which counts from Sunday as 0, so the order must start with Sunday.
 */
const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/**
 * Moves the clock seven hours ahead and then reads the UTC date, which gives the calendar day at
 * UTC+7 whatever zone the test machine is in. At 2025-03-01T18:30Z with offset 0 the shifted time
 * is 2025-03-02T01:30Z, so the result is "2025-03-02".
 */
function vnDay(offsetDays: number): string {
  return new Date(Date.now() + 7 * 3_600_000 + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

/** "HH:mm Thứ … ngày dd/MM/yyyy" of a day in the clubs' zone. */
function startLine(day: string, hhmm: string): string {
  // Noon with an explicit Z keeps parsing and reading in UTC, so the machine's zone cannot move
  // the weekday. For "2025-03-01" and "19:00" the index is 6 and the line becomes "19:00 Thứ Bảy
  // ngày 01/03/2025".
  const weekday = WEEKDAYS[new Date(`${day}T12:00:00Z`).getUTCDay()];
  const [y, m, d] = day.split('-');
  return `${hhmm} ${weekday} ngày ${d}/${m}/${y}`;
}

/**
 * `openBookedList` finds the button and the tab by these names, and the first test's title uses
 * them too, so they must follow the app's wording in both languages.
 */
const labels = {
  vi: { booking: 'Đặt lịch', booked: 'Lịch đã đặt' },
  en: { booking: 'Booking', booked: 'Confirmed schedule' },
};

/** Signs in from the account tab, in the language the app was started in. */
async function signInAs(
  page: Page,
  [user, password]: readonly [string, string],
  lang: 'vi' | 'en' = 'vi',
) {
  // `lang` has to be the language given to `startApp`; with the other one the account button is
  // not found and the click times out.
  const [account, logIn] = lang === 'vi' ? ['Tài khoản', 'Đăng nhập'] : ['Account', 'Log In'];
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: account }).click();
  // The exact match keeps out longer texts that contain these words, and `last()` picks one
  // element when the same text stands on the page more than once.
  await page.getByText(logIn, { exact: true }).last().click();
  await page.getByTestId('login-user-name').fill(user);
  await page.getByTestId('login-password').fill(password);
  // The box's corner: its label holds the terms link.
  await page.getByTestId('login-accept-terms').click({ position: { x: 6, y: 6 } });
  await page.getByTestId('login-submit').click();
  // The submit button going away is the sign that signing in succeeded. Waiting for it here lets
  // callers go straight on to the tabs or push a route.
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('custom-bottom-bar')).toBeVisible();
}

/**
 * A reload throws away the page's memory but keeps localStorage, so the app starts over with
 * whatever the test has stored. The member has to sign in after it.
 */
async function restart(page: Page) {
  await page.reload();
  // The end of the reload does not prove that the app's own script has run, so this waits until
  // the page has defined its test global.
  await page.waitForFunction(() => '__vantoraTest' in globalThis);
  await expect(page.getByTestId('custom-bottom-bar')).toBeVisible({ timeout: 10_000 });
}

async function openBookedList(page: Page, lang: 'vi' | 'en' = 'vi') {
  const l = labels[lang];
  // Looked up inside the bottom bar because the trainer form's submit button has the same name.
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: l.booking }).click();
  await page.getByRole('tab', { name: l.booked }).click();
  await expect(page.getByTestId('member-booking-list')).toBeVisible({ timeout: 10_000 });
}

/** The cell of the day `offset` days after today, in the strip `strip`. */
async function pickDay(page: Page, strip: string, offset: number) {
  // The cells show the day without a leading zero: "2025-03-05" gives "05", then 5, then "5". The
  // exact match below then keeps "5" from also picking 15 or 25.
  const day = String(Number(vnDay(offset).slice(8, 10)));
  // The bookings strip also shows last month, whose day of the same number comes first.
  await page
    .getByTestId(strip)
    .getByRole('radio')
    .filter({ has: page.getByText(day, { exact: true }) })
    .last()
    .click();
}

/**
 * How many requests the server had already listed when the current test began.
 */
let mark = 0;

/** The requests of this test to `path`. */
async function requestsTo(page: Page, path: string) {
  // This is a snapshot and does not wait for a request still under way. Callers therefore look
  // after the screen has shown the result, or wrap the call in a poll.
  return (await servedRequests(page, PRODUCTION)).slice(mark).filter((r) => r.path === path);
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the count, so that `mark` fits the request list in the state the reset
  // leaves it.
  await resetServers(page);
  mark = (await servedRequests(page, PRODUCTION)).length;
  // The seeded change request would prompt after every load of the list; answered elsewhere.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: {
      path: '/api/booking-pt/get-available-change-request',
      reply: { status: 200, json: { success: true, code: 200, error: [], result: [] } },
    },
  });
});

for (const lang of ['vi', 'en'] as const) {
  test(`"${labels[lang].booked}" lists the day's class and PT bookings (${lang})`, async ({
    page,
  }) => {
    await startApp(page, lang);
    await signInAs(page, MEMBER, lang);
    await openBookedList(page, lang);
    // The first request belongs to opening the tab, before any day is picked, so it must ask for
    // today in the clubs' zone.
    const [list] = await requestsTo(page, '/api/member-booking/list-member-booking');
    expect(list.query).toBe(`date=${vnDay(0)}`);
    // The request list holds a boolean for this header, so the check is that a token was sent, not
    // which one.
    expect(list.headers.authorization).toBe(true);

    const classCard = page.getByTestId('member-booking-UB-0002');
    await expect(classCard).toContainText('Body Pump Tăng Cơ');
    await expect(classCard).toContainText('17:30 - 18:30');
    await expect(classCard).toContainText(lang === 'vi' ? 'Đã đặt' : 'Booked');
    await expect(classCard).toContainText(lang === 'vi' ? 'Mã đặt lịch của bạn' : 'Booking code');
    const pt = page.getByTestId('member-booking-PTB-1');
    // These texts and the lesson plan button are expected in the same wording in both languages,
    // so they do not depend on `lang`.
    await expect(pt).toContainText('PT Session');
    await expect(pt).toContainText('TRAINER: HLV Quốc Bảo');
    await expect(pt.getByRole('button', { name: 'Xem giáo án' })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/booked-list-${lang}.png` });

    await pt.getByRole('button', { name: 'Xem giáo án' }).click();
    await expect(page.getByRole('heading', { name: 'Giáo Án Tập Luyện' })).toBeVisible();
    // The plan is drawn in an iframe. Locators on the page do not look inside frames, so the text
    // has to be sought through `frameLocator`.
    await expect(
      page.frameLocator('[data-testid="web-view"]').getByText('Giáo án buổi tập PTB-1'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/lesson-plan-${lang}.png` });
    await page.getByRole('button', { name: lang === 'vi' ? 'Quay lại' : 'Back' }).click();

    // Set only now, after today's list has loaded, so that the next load, for the day picked
    // below, gets this reply. It is an HTTP 200 with `success: false` and a null result, which the
    // screen must turn into the notice instead of cards.
    await page.request.post(`${PRODUCTION}/__test/faults`, {
      data: {
        path: '/api/member-booking/list-member-booking',
        reply: { status: 200, json: { success: false, code: 200, error: [], result: null } },
      },
    });
    await pickDay(page, 'member-booking-days', 1);
    await expect(
      page.getByText(
        lang === 'vi'
          ? 'Lịch đang chờ cập nhật, mong quý khách thông cảm!'
          : 'The schedule is being updated',
      ),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/empty-day-${lang}.png` });
  });
}

test('cancelling a class replaces its card in place and drops the session reminder', async ({
  page,
}) => {
  // The app has to be open before the reminders are written, because localStorage belongs to the
  // page's origin. The restart further down makes the app read them, and signing in follows that.
  await startApp(page, 'vi');
  // A reminder of tomorrow's booked class, as booking it would have stored it. Tomorrow, as a class
  // that has begun can no longer be cancelled: today's may be over when the test runs.
  const start = new Date(`${vnDay(1)}T06:00:00+07:00`).toISOString();
  // The callback runs in the browser and cannot see this file's variables, so both days and the
  // start go in as its argument. The start is in UTC: 06:00 on 2025-03-02 at +07:00 is passed as
  // 2025-03-01T23:00:00.000Z.
  await page.evaluate(
    ([today, tomorrow, iso]) => {
      const reminder = (id: number, option: string) => ({
        id,
        user_id: 1121,
        // When it fires: a quarter of an hour before the class.
        created_at: `${tomorrow} 05:45`,
        updated_at: `${today} 08:00`,
        title: 'Nhắc lịch',
        message: 'Sắp đến giờ tập',
        shedule_hv_id: `SCH-${id}`,
        isRead: 'false',
        name: '',
        group: '',
        content: '',
        data_option: option,
        is_seen: false,
        send_time: `${today} 08:00`,
        isSent: 1,
      });
      // Both reminders have the same start time and differ in class name and id. Only the first
      // may go, so a removal that went by the time alone would fail the check at the end.
      const list = [
        reminder(7, JSON.stringify({ className: 'Yoga Thư Giãn', startTime: iso })),
        reminder(8, JSON.stringify({ className: 'Yoga Bay', startTime: iso })),
      ];
      // Encoded twice: the inner call turns the list into text, the outer one stores that text as
      // a JSON string. Reading it back below takes two parses for the same reason.
      localStorage.setItem('vantora.prefs:ListLocalNotify', JSON.stringify(JSON.stringify(list)));
    },
    [vnDay(0), vnDay(1), start] as const,
  );
  await restart(page);
  await signInAs(page, MEMBER);
  await openBookedList(page);
  await pickDay(page, 'member-booking-days', 1);
  // The prefixes match the class and PT cards but not the list itself or the day strip, whose ids
  // also start with "member-booking-".
  const cards = page.locator(
    '[data-testid^="member-booking-UB-"], [data-testid^="member-booking-PTB-"]',
  );
  const classCard = page.getByTestId('member-booking-UB-0003');
  await expect(classCard).toBeVisible();
  // `count()` does not wait, so it is read only after the card is visible. The same number is
  // expected after cancelling, because the cancelled card stays in the list.
  const before = await cards.count();

  await classCard.getByRole('button', { name: 'Hủy' }).click();
  await expect(page.getByText('Bạn có đồng ý hủy lịch này không ?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/cancel-question-vi.png` });
  await page.getByRole('button', { name: 'Có' }).click();

  // Waiting for the new status also makes sure the cancel request has been answered before the
  // request list is read below.
  await expect(classCard).toContainText('Đã hủy');
  await expect(classCard.getByRole('button', { name: 'Hủy' })).toHaveCount(0);
  await expect(cards).toHaveCount(before);
  const [cancel] = await requestsTo(page, '/api/class-booking/cancel-member-booking');
  expect(cancel.body).toEqual({ bookingId: 'UB-0003' });
  await page.screenshot({ path: `${SHOTS}/cancelled-vi.png` });

  // Polled because the reminder may be removed a little after the card changes. The fallback
  // '"[]"' survives both parses as an empty list, so a missing key gives [] and not an exception,
  // and [] still does not equal [8].
  await expect
    .poll(async () =>
      page.evaluate(() =>
        (
          JSON.parse(
            JSON.parse(localStorage.getItem('vantora.prefs:ListLocalNotify') ?? '"[]"'),
          ) as {
            id: number;
          }[]
        ).map((r) => r.id),
      ),
    )
    .toEqual([8]);

  // A cancelled class no longer opens its check-in.
  await classCard.click();
  await expect(page.getByTestId('member-booking-list')).toBeVisible();
});

test('the lesson plan opens in the app; a refused cancellation changes nothing', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await signInAs(page, MEMBER);
  await openBookedList(page);
  const pt = page.getByTestId('member-booking-PTB-1');
  await pt.getByRole('button', { name: 'Xem giáo án' }).click();
  await expect(page.getByText('Giáo Án Tập Luyện')).toBeVisible();
  const frame = page.getByTestId('web-view');
  // The address shows that the plan of this booking was asked for; the text inside the frame shows
  // that it also loaded.
  await expect(frame).toHaveAttribute('src', `${PRODUCTION}/site/giao-an/PTB-1`);
  await expect(
    page.frameLocator('[data-testid="web-view"]').getByText('Giáo án buổi tập PTB-1'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();

  // PT sessions are cancelled through their own path, not the class one used in the test above.
  // The refusal arrives as HTTP 200, so the app has to go by `success` and not by the status.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: {
      path: '/api/booking-pt/cancel-member-booking',
      reply: {
        status: 200,
        json: { success: false, code: 200, error: ['Lịch này không thể hủy'], result: null },
      },
    },
  });
  await pt.getByRole('button', { name: 'Hủy lịch' }).click();
  await page.getByRole('button', { name: 'Có' }).click();
  // The card must keep its confirmed status and its cancel button. The server's text is expected
  // to stay hidden here, unlike a refused save, where it is shown.
  await expect(pt).toContainText('Đã xác nhận');
  await expect(pt.getByRole('button', { name: 'Hủy lịch' })).toBeVisible();
  await expect(page.getByText('Lịch này không thể hủy')).toHaveCount(0);
});

test('"Đổi thời gian" moves a PT session to a new slot and shows it waiting', async ({ page }) => {
  await startApp(page, 'vi');
  await signInAs(page, MEMBER);
  await openBookedList(page);
  await page
    .getByTestId('member-booking-PTB-1')
    .getByRole('button', { name: 'Đổi thời gian' })
    .click();
  await expect(page.getByText('Bạn có đồng ý đổi thời gian lịch này không?')).toBeVisible();
  await page.getByRole('button', { name: 'Có' }).click();

  await expect(page.getByRole('heading', { name: 'Đặt lịch HLV' })).toBeVisible();
  await expect(page.getByText('PT-1001-24')).toBeVisible();
  // When a session is moved, its contract is fixed: the number is on the screen, but the picker of
  // the new-booking form is not.
  await expect(page.getByTestId('hlv-contract')).toHaveCount(0);
  // The slots are requested by the form itself, so the request is polled for. The comparison with
  // a list of one also rejects a repeated request, and the query must name the contract and
  // trainer of the session being moved.
  await expect
    .poll(async () =>
      (await requestsTo(page, '/api/booking-pt/get-pt-available-slot')).map((r) => r.query),
    )
    .toEqual(['contractId=HD-PT-1001&ptId=PT-02']);
  await pickDay(page, 'hlv-days', 2);
  await page.getByRole('button', { name: '19:00' }).click();
  await page.screenshot({ path: `${SHOTS}/change-time-vi.png`, fullPage: true });
  // Without `exact`, the name would also match buttons that merely contain these words.
  await page.getByRole('button', { name: 'Đặt lịch', exact: true }).click();
  await page.getByRole('button', { name: 'Có' }).click();

  await expect(page.getByRole('heading', { name: 'Chờ xác nhận' })).toBeVisible();
  await expect(page.getByText(`Giờ bắt đầu: ${startLine(vnDay(2), '19:00')}`)).toBeVisible();
  const [change] = await requestsTo(page, '/api/booking-pt/change-booking-time');
  expect(change.body).toEqual({ bookingId: 'PTB-1', bookingDate: vnDay(2), bookingTime: '19:00' });
  // `toEqual` does not look at the order of keys, so this second check pins the order in which the
  // fields were sent.
  expect(Object.keys(change.body as object)).toEqual(['bookingId', 'bookingDate', 'bookingTime']);
});

for (const lang of ['vi', 'en'] as const) {
  test(`a new PT booking goes from the form to the waiting page (${lang})`, async ({ page }) => {
    // Holds the texts that differ between the two runs. The "Chiều" filter below is expected in
    // Vietnamese in both, so it is not listed here.
    const t =
      lang === 'vi'
        ? {
            title: 'Đặt lịch HLV',
            contract: '1. Chọn hợp đồng',
            trainer: '2. Chọn huấn luyện viên',
            submit: 'Đặt lịch',
            yes: 'Có',
            waiting: 'Chờ xác nhận',
            more: 'Đặt thêm lịch',
            view: 'Xem lịch đã đặt',
            question: 'Quý hội viên chắc chắn muốn đặt lịch này?',
            time: 'Vui lòng chọn thời gian',
          }
        : {
            title: 'PT booking',
            contract: 'Select contract',
            trainer: 'Select trainer',
            submit: 'Booking',
            yes: 'Yes',
            waiting: 'Pending confirmation',
            more: 'Book Additional Appointment',
            view: 'View Booked Appointments',
            question: 'Woud you like to book this session?',
            time: 'Please select time frame',
          };
    await startApp(page, lang);
    await signInAs(page, MEMBER, lang);
    // Opens the form by its route and not from a booked session, so it starts as a new booking
    // with the contract picker.
    await push(page, '/hlv_booking');
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByText(t.contract)).toBeVisible();
    await expect(page.getByText(t.trainer)).toBeVisible();
    await expect(page.getByText('8 / 24')).toBeVisible();
    await expect(page.getByRole('button', { name: '12:30' })).toBeVisible();

    await pickDay(page, 'hlv-days', 1);
    // This button is a toggle. The first press takes 12:30 away and leaves 17:45, and the second
    // press further down brings 12:30 back.
    await page.getByRole('button', { name: 'Chiều' }).click();
    await expect(page.getByRole('button', { name: '12:30' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '17:45' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/new-booking-afternoon-${lang}.png`, fullPage: true });
    await page.getByRole('button', { name: 'Chiều' }).click();
    await expect(page.getByRole('button', { name: '12:30' })).toBeVisible();

    // No slot has been chosen yet, so submitting must bring up the notice about the time and not
    // the confirming question.
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(page.getByText(t.time)).toBeVisible();
    await page.getByText('OK', { exact: true }).click();

    await page.getByRole('button', { name: '17:45' }).click();
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(page.getByText(t.question)).toBeVisible();
    await page.getByRole('button', { name: t.yes }).click();
    await expect(page.getByRole('heading', { name: t.waiting })).toBeVisible();
    await expect(page.getByText(startLine(vnDay(1), '17:45'))).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/waiting-${lang}.png`, fullPage: true });
    const [save] = await requestsTo(page, '/api/booking-pt/save-member-booking');
    // The day and the time travel as separate fields, and `toEqual` fails on a missing or an
    // additional field with a value.
    expect(save.body).toEqual({
      contractId: 'HD-PT-1001',
      ptId: 'PT-02',
      bookingDate: vnDay(1),
      bookingTime: '17:45',
    });
    expect(Object.keys(save.body as object)).toEqual([
      'contractId',
      'ptId',
      'bookingDate',
      'bookingTime',
    ]);

    // The same slot again: the server refuses it and the form stays.
    await page.getByRole('button', { name: t.more }).click();
    await expect(page.getByText(t.contract)).toBeVisible();
    await pickDay(page, 'hlv-days', 1);
    // The slot booked a moment ago comes back as a disabled button, so it cannot be chosen a
    // second time.
    await expect(page.getByRole('button', { name: '17:45' })).toBeDisabled();

    // The other contract in the picker has no trainer, and the trainer section must then disappear
    // altogether.
    await page.getByTestId('hlv-contract').click();
    await page.getByText('PT-1001-10').click();
    await expect(page.getByText('10 / 10')).toBeVisible();
    await expect(page.getByText(t.trainer)).toHaveCount(0);
    await page.screenshot({
      path: `${SHOTS}/contract-without-trainer-${lang}.png`,
      fullPage: true,
    });
  });
}

test('a taken slot is refused with the server text; "Xem lịch đã đặt" returns to the bookings', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await signInAs(page, MEMBER);
  await push(page, '/hlv_booking');
  await pickDay(page, 'hlv-days', 1);
  await page.getByRole('button', { name: '19:00' }).click();
  // Someone takes the slot while the member looks at it.
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: {
      path: '/api/booking-pt/save-member-booking',
      reply: {
        status: 200,
        json: { success: false, code: 200, error: ['Khung giờ này đã có người đặt'], result: null },
      },
      times: 1,
    },
  });
  await page.getByRole('button', { name: 'Đặt lịch', exact: true }).click();
  await page.getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('Khung giờ này đã có người đặt')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/refused-vi.png` });
  await page.getByText('OK', { exact: true }).click();
  // The form has to be usable again after the refusal, so no loading dialog may remain over it.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Đặt lịch HLV' })).toBeVisible();

  // Submitted again without picking a day or a slot, which works only if the form kept the choice.
  // The refusal was set with `times: 1`, so this second save gets the server's normal answer and
  // reaches the waiting page.
  await page.getByRole('button', { name: 'Đặt lịch', exact: true }).click();
  await page.getByRole('button', { name: 'Có' }).click();
  await page.getByRole('button', { name: 'Xem lịch đã đặt' }).click();
  await expect(page.getByTestId('tab-body-booking')).toBeVisible();
  // The waiting page has to be closed on the way to the bookings, not just left behind them.
  await expect(page.getByRole('heading', { name: 'Chờ xác nhận' })).toHaveCount(0);
});

for (const [lang, message] of [
  ['vi', 'Bạn chưa có hợp đồng PT nên chưa thể thực hiện được chức năng này'],
  ['en', 'No PT contract available for this feature'],
] as const) {
  test(`a member without a PT contract is told so and "Đóng" leaves the screen (${lang})`, async ({
    page,
  }) => {
    await startApp(page, lang);
    await signInAs(page, NO_PT_CONTRACT, lang);
    await push(page, '/hlv_booking');
    await expect(page.getByText(message)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/no-contract-${lang}.png` });
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByText(message)).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: lang === 'vi' ? 'Đặt lịch HLV' : 'PT booking' }),
    ).toHaveCount(0);
    await expect(page.getByTestId('custom-bottom-bar')).toBeVisible();
    // Without a PT contract there is nothing to ask slots for. This is read after the screen has
    // closed, when a request made while opening it would already be listed.
    expect(await requestsTo(page, '/api/booking-pt/get-pt-available-slot')).toEqual([]);
  });
}

test('signed out, the PT booking screen is empty and the lesson plan without an address is the shell', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await push(page, '/hlv_booking');
  await expect(page.getByTestId('hlv-booking-empty')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Đặt lịch HLV' })).toHaveCount(0);
  // The route gets a parameter, but not the address it needs, so the shell is expected in place of
  // the plan page.
  await push(page, '/member-booking/lesson-plan', { other: 'x' });
  // `last()` takes the bar that comes latest in the document and so does not fail when there is
  // more than one.
  await expect(page.getByTestId('custom-bottom-bar').last()).toBeVisible();
  await expect(page.getByText('Giáo Án Tập Luyện')).toHaveCount(0);
});

test('the last booking of the day ends above the bar and can be cancelled', async ({ page }) => {
  await startApp(page, 'vi');
  await signInAs(page, MEMBER);
  await openBookedList(page);
  // Two classes: taller together than the space between the day strip and the bar.
  await pickDay(page, 'member-booking-days', 5);
  const cards = page.locator('[data-testid^="member-booking-UB-"]');
  await expect(cards).toHaveCount(2);
  // Wheel events go to whatever is under the pointer, so the pointer must be over the list before
  // scrolling.
  await page.getByTestId('member-booking-list').hover();
  await page.mouse.wheel(0, 3000);
  // `mouse.wheel` returns without waiting for the scrolling to end, and the positions measured
  // below would be wrong while the list still moves.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/scrolled-to-end-vi.png` });

  // The pattern accepts both "Hủy" and the longer "Hủy lịch", since it fixes only the beginning of
  // the name.
  const last = cards.last().getByRole('button', { name: /^Hủy/ });
  const cancel = await last.boundingBox();
  const bar = await page.getByTestId('custom-bottom-bar').boundingBox();
  // The button's lower edge may at most touch the bar's upper edge. A button at y 640 with height
  // 40 ends at 680 and passes with the bar at 700, but not with the bar at 670.
  expect(cancel!.y + cancel!.height).toBeLessThanOrEqual(bar!.y);
  // The click itself is a second check: Playwright clicks only when the button receives the
  // pointer, so a bar lying over it would make this time out.
  await last.click({ timeout: 5_000 });
  await expect(page.getByText('Bạn có đồng ý hủy lịch này không ?')).toBeVisible();
});

test('after an expired session on "Lịch đã đặt", the Booking tab opens on the timetable', async ({
  page,
}) => {
  const LIST = '/api/member-booking/list-member-booking';
  await startApp(page, 'vi');
  await signInAs(page, MEMBER);
  await page.request.post(`${PRODUCTION}/__test/faults`, {
    data: { path: LIST, reply: { status: 401, json: { message: 'Unauthenticated.' } } },
  });
  // These steps are written out because `openBookedList` waits for the list to appear, and here
  // its request is answered with 401.
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: 'Đặt lịch' }).click();
  await page.getByRole('tab', { name: 'Lịch đã đặt' }).click();
  const expired = page.getByText('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!');
  // A count of exactly one also fails if the dialog is stacked twice.
  await expect(expired).toHaveCount(1, { timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(expired).toHaveCount(0);
  await expect(page.getByTestId('tab-body-home')).toBeVisible();

  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: 'Đặt lịch' }).click();
  // The tab must not come back on the booked list, because that would request the list again and
  // could bring the dialog back.
  await expect(page.getByRole('tab', { name: 'Danh sách lớp' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('timetable-list')).toBeVisible({ timeout: 10_000 });
  // A count of 0 is met at once, so this gives a late dialog a second to appear before the check.
  await page.waitForTimeout(1000);
  await expect(expired).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/after-expired-session-vi.png` });
  // One request in total proves that opening the tab again did not load the booked list.
  expect(await requestsTo(page, LIST)).toHaveLength(1);
});
