/*
 * Exercises the support and content screens: offer cards, case history, the user guide, the
 * mailbox with its change requests, and the contact page. A test starts the app, signs in through
 * the bottom bar where a member is needed, and opens its screen with `push` or a tab. Special
 * answers are planted with `fault` before the screen asks for them. Results are checked on the
 * page and in the server's request log, where earlier requests are counted first or the latest one
 * is taken. Screen-capture state and opened addresses are read from marks kept in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, resetServers, servedRequests, signIn, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/support_content';
/**
 * `as const` makes this a readonly pair, the type `signInAs` takes; a plain array literal would be
 * a `string[]` and not fit.
 */
const MEMBER = ['0901234567', 'Vantora@123'] as const;
const SPARSE_MEMBER = ['0945678901', 'Vantora@456'] as const;
const SESSION_EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!';

const labels = {
  vi: { account: 'Tài khoản', signIn: 'Đăng nhập', mailbox: 'Hộp thư', booking: 'Đặt lịch' },
  en: { account: 'Account', signIn: 'Log In', mailbox: 'Mailbox', booking: 'Booking' },
};

async function signInAs(
  page: Page,
  [user, password]: readonly [string, string],
  lang: 'vi' | 'en',
) {
  const l = labels[lang];
  // The search is limited to the bar, since a screen can carry the same word elsewhere.
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: l.account }).click();
  await page.getByText(l.signIn, { exact: true }).last().click();
  await signIn(page, user, password);
  // Both waits are needed: the first shows that the login screen is gone, the second that a screen
  // with the bar has come up.
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('custom-bottom-bar')).toBeVisible({ timeout: 10_000 });
  // A waiting PT change request may be announced once the shell is up.
  await page.waitForTimeout(800);
  const skip = page.getByRole('button', { name: 'Bỏ qua' });
  // `isVisible` answers at once without waiting, which is why a fixed pause precedes it. Without
  // an announcement nothing is clicked.
  if (await skip.isVisible()) await skip.click();
}

async function requestsTo(page: Page, path: string) {
  // Covers the whole log, including what start-up and sign-in caused. Callers therefore note the
  // length beforehand or take the last entry.
  return (await servedRequests(page, PRODUCTION)).filter((r) => r.path === path);
}

async function fault(page: Page, path: string, reply: unknown, times?: number) {
  // An omitted `times` is undefined and drops out of the JSON body. Tests that want normal answers
  // again after one reply pass 1.
  await page.request.post(`${PRODUCTION}/__test/faults`, { data: { path, reply, times } });
}

/**
 * Reads the `data-screen-capture` attribute of the root element, or an empty string while it has
 * not been set.
 */
const captureMark = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.screenCapture ?? '');

/**
 * A missing entry reads as an empty list, so "nothing was opened" can be compared with `[]`.
 */
const opened = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('vantora.openedUrl') ?? '[]') as string[]);

/**
 * A pushed screen can leave the one beneath it in the page, so the last button in document order
 * is used.
 */
const back = (page: Page, lang: 'vi' | 'en' = 'vi') =>
  page
    .getByRole('button', { name: lang === 'vi' ? 'Quay lại' : 'Back' })
    .last()
    .click();

test.beforeEach(async ({ page }) => {
  // A change request answered in one test, or a reply planted there, must not shape the next.
  await resetServers(page);
});

for (const lang of ['vi', 'en'] as const) {
  test(`offer cards: list by kind and status, detail with its QR code (${lang})`, async ({
    page,
  }) => {
    await startApp(page, lang);
    await signInAs(page, MEMBER, lang);
    await push(page, '/offer_card');
    await expect(page.getByText('Danh sách thẻ')).toBeVisible();
    // `exact` is essential: names match by substring and without regard to case, so "Khả dụng"
    // would also find the tab "Không khả dụng".
    await expect(page.getByRole('tab', { name: 'Khả dụng', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const number = lang === 'vi' ? 'Số thẻ' : 'Card Number';
    await expect(page.getByText(`${number}:  RT20260001`)).toBeVisible();
    await expect(page.getByText('1.500.000 VND')).toBeVisible();
    // A card that does not belong under the usable tab must be absent, not merely further down.
    await expect(page.getByText(/RT20240099/)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/offer-list-${lang}.png` });

    // The latest request is the one this screen made. `authorization` is compared with true: the
    // log tells that the header was there, not its value.
    const request = (await requestsTo(page, '/api/account/get-card-promotion')).at(-1)!;
    expect(request.query).toBe('userId=1001');
    expect(request.headers.authorization).toBe(true);

    await page.getByRole('tab', { name: 'PRX Card' }).click();
    await expect(page.getByText(`${number}:  12XXXXXX`)).toBeVisible();
    await page.getByRole('tab', { name: 'Không khả dụng' }).click();
    await expect(page.getByText(`${number}:  87XXXXXX`)).toBeVisible();
    // Back to the usable cards, because the card opened below is listed there.
    await page.getByRole('tab', { name: 'Khả dụng', exact: true }).click();

    // Not compared with "allowed", because the mark may still be empty before a detail has been
    // opened.
    expect(await captureMark(page)).not.toBe('blocked');
    await page.getByText(`${number}:  12XXXXXX`).click();
    await expect(page.getByText(lang === 'vi' ? 'Chi tiết thẻ' : 'Card details')).toBeVisible();
    await expect(page.getByText('NGUYỄN THỊ LAN', { exact: true })).toBeVisible();
    await expect(page.getByText('2.500.000 VND').last()).toBeVisible();
    await expect(page.getByText('Số dư thẻ PRX dùng cho dịch vụ phục hồi.')).toBeVisible();
    // Capture is blocked while the card's detail is open; the list before it was not blocked.
    expect(await captureMark(page)).toBe('blocked');
    await page.screenshot({ path: `${SHOTS}/offer-detail-${lang}.png`, fullPage: true });

    await page
      .getByRole('button', {
        name: lang === 'vi' ? 'Mã QR của thẻ, chạm để phóng to' : 'Card QR code, tap to enlarge',
      })
      .click();
    const full = page.getByTestId('offer-card-qr-full-screen');
    await expect(full).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/offer-qr-${lang}.png` });
    await page
      .getByRole('button', { name: lang === 'vi' ? 'Đóng mã QR' : 'Close the QR code' })
      .click();
    await expect(full).toHaveCount(0);

    await back(page, lang);
    await expect(page.getByText('Danh sách thẻ')).toBeVisible();
    // Leaving the detail has to lift the block. The mark can change slightly after the list is
    // back, hence the polling.
    await expect.poll(() => captureMark(page)).toBe('allowed');
  });
}

test('offer cards: an answer without a list shows "Không có thẻ nào"', async ({ page }) => {
  await startApp(page, 'vi');
  await signInAs(page, SPARSE_MEMBER, 'vi');
  // `data` is null here and not an empty list; the screen must treat it as having no cards.
  // Planted after the sign-in and before the screen is opened.
  await fault(page, '/api/account/get-card-promotion', { status: 200, json: { data: null } });
  await push(page, '/offer_card');
  await expect(page.getByText('Không có thẻ nào')).toBeVisible();
});

for (const lang of ['vi', 'en'] as const) {
  test(`case history pages through the cases (${lang})`, async ({ page }) => {
    await startApp(page, lang);
    await signInAs(page, MEMBER, lang);
    // Requests made before the screen opens are left out of the page sequence checked at the end.
    const earlier = (await requestsTo(page, '/api/case/list-cases')).length;
    await push(page, '/case_history');
    await expect(page.getByText(lang === 'vi' ? 'Lịch sử case' : 'Case History')).toBeVisible();
    await expect(page.getByText('Chuyển CLB tập luyện')).toBeVisible();
    await expect(
      page.getByText(lang === 'vi' ? 'Chuyển CLB' : 'Transferred Club', { exact: true }),
    ).toBeVisible();
    // "done" in small letters is not "Done".
    const hoan = page.getByRole('button', { name: 'Hoàn tiền buổi PT' });
    await expect(hoan.getByText(lang === 'vi' ? 'Đang Xử Lý' : 'In Progress')).toBeVisible();

    const long = page
      .getByRole('button', { name: 'Chuyển CLB tập luyện' })
      .getByTestId('case-description');
    // A shortened description ends in a space and three dots. After the tap the same element has
    // to end with the real last words of the text.
    await expect(long).toHaveText(/ \.\.\.$/);
    await page.screenshot({ path: `${SHOTS}/cases-${lang}.png` });
    await page.getByRole('button', { name: 'Chuyển CLB tập luyện' }).click();
    await expect(long).toHaveText(/trước 18:00 các ngày trong tuần\.$/);
    await page.screenshot({ path: `${SHOTS}/cases-open-${lang}.png` });

    const last = page.getByText('Yêu cầu hỗ trợ số 12');
    // Scrolling is what loads further pages, so the loop turns the wheel and pauses for the
    // answer, at most 30 times. The pointer is placed over the list first because the wheel acts
    // on whatever is under it.
    for (let i = 0; i < 30 && !(await last.isVisible()); i++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('Yêu cầu hỗ trợ số 12')).toBeVisible();
    const queries = (await requestsTo(page, '/api/case/list-cases'))
      .slice(earlier)
      .map((r) => r.query);
    // The exact list rules out a page asked for twice, a skipped page and a fourth request after
    // the last case.
    expect(queries).toEqual(['per_page=5&page=1', 'per_page=5&page=2', 'per_page=5&page=3']);
    await page.screenshot({ path: `${SHOTS}/cases-end-${lang}.png` });
  });
}

for (const lang of ['vi', 'en'] as const) {
  test(`the user guide opens one answer at a time; its links stay put (${lang})`, async ({
    page,
  }) => {
    await startApp(page, lang);
    await push(page, '/how_to_use');
    await expect(
      page.getByText(lang === 'vi' ? 'Hướng dẫn sử dụng' : 'A user guide'),
    ).toBeVisible();
    const first = page.getByRole('button', { name: 'Làm sao để đặt lịch lớp tập nhóm?' });
    await expect(first).toBeVisible();
    // A closed answer is absent from the page, so its text can tell open from closed.
    await expect(page.getByText('trang hướng dẫn')).toHaveCount(0);
    await first.click();
    await expect(page.getByText('trang hướng dẫn')).toBeVisible();
    // This text belongs to another answer, which must stay closed when the first one opens.
    await expect(page.getByText('Bấm nút QR ở giữa thanh dưới')).toHaveCount(0);
    // Let the 200 ms unfolding finish before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/guide-${lang}.png` });
    // Counted before the tap on the link, so that a new tab would show up as a difference.
    const pages = page.context().pages().length;
    await page.getByText('trang hướng dẫn').click();
    // Gives a new tab time to appear; checking at once could pass too early.
    await page.waitForTimeout(300);
    expect(page.context().pages()).toHaveLength(pages);
    expect(await opened(page)).toEqual([]);
  });
}

/** Turns the wheel over the list until `target` is on screen, at most `turns` times. */
async function scrollUntil(page: Page, target: ReturnType<Page['getByRole']>, turns = 40) {
  // The target is tested before each turn, so one already on screen costs no scrolling. The
  // default allows 40 turns of 800 pixels, 32,000 in all.
  for (let i = 0; i < turns && !(await isOnScreen(target)); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  // Fails the test when the turns ran out before the target was reached.
  await expect(target).toBeInViewport();
}

async function isOnScreen(target: ReturnType<Page['getByRole']>) {
  // Turns an assertion into a yes or no: a failure within 100 ms means "not on screen".
  // `isVisible` would not do, as it also accepts elements scrolled out of view.
  try {
    await expect(target).toBeInViewport({ timeout: 100 });
    return true;
  } catch {
    return false;
  }
}

test('a long user guide keeps an opened answer to its own question while scrolled', async ({
  page,
}) => {
  // Question and answer share a number, 1 to 60, so an answer shown under the wrong row can be
  // recognised by its text.
  const questions = Array.from({ length: 60 }, (_, i) => ({
    new_id: i + 1,
    title: `Câu hỏi ${i + 1}`,
    slug: `cau-hoi-${i + 1}`,
    content: `<p>Trả lời ${i + 1}.</p>`,
  }));
  // Planted before the app starts, so the list is replaced whenever it is first asked for.
  await fault(page, '/api/faq/list-faqs', { status: 200, json: { data: questions } });
  await startApp(page, 'vi');
  await push(page, '/how_to_use');
  // Without `exact`, "Câu hỏi 1" would also match "Câu hỏi 10" to "Câu hỏi 19".
  await page.getByRole('button', { name: 'Câu hỏi 1', exact: true }).click();
  await expect(page.getByText('Trả lời 1.', { exact: true })).toBeVisible();
  // One stop in the middle and one at the end. The pattern below excludes just "1." and still
  // catches "10.", because its lookahead includes the full stop.
  for (const name of ['Câu hỏi 30', 'Câu hỏi 60']) {
    await scrollUntil(page, page.getByRole('button', { name, exact: true }));
    // Only the first question was opened: no other answer may show, wherever its row came from.
    await expect(page.getByText(/^Trả lời (?!1\.)\d+\.$/)).toHaveCount(0);
  }
  await page.screenshot({ path: `${SHOTS}/guide-long-end.png` });
});

test('a long case history keeps an expanded case to itself while scrolled', async ({ page }) => {
  // Twelve repeats make each description long enough to be cut. `trim` removes the last space, so
  // a whole text ends in its number and a full stop, as the patterns below require.
  const cases = Array.from({ length: 57 }, (_, i) => ({
    Subject: `Hồ sơ ${i + 1}`,
    CreatedDate: '2026-12-01T02:00:00.000Z',
    Status: 'New',
    Description: `Nội dung hồ sơ ${i + 1}. `.repeat(12).trim(),
  }));
  await startApp(page, 'vi');
  await signInAs(page, MEMBER, 'vi');
  // Planted after the sign-in and for one answer only: the first page brings all 57 cases, and
  // later pages come from the server as usual.
  await fault(page, '/api/case/list-cases', { status: 200, json: { data: cases } }, 1);
  await push(page, '/case_history');
  const first = page.getByRole('button', { name: 'Hồ sơ 1', exact: true });
  await first.click();
  await expect(first.getByTestId('case-description')).toHaveText(/hồ sơ 1\.$/);
  // A whole description ends with its case's number, a cut one with " ...".
  const whole = page.getByTestId('case-description').filter({ hasText: /hồ sơ (?!1\.)\d+\.$/ });
  // The stops lie far from the first case, where a row that took over its expanded state would
  // show a whole description.
  for (const name of ['Hồ sơ 25', 'Hồ sơ 50']) {
    await scrollUntil(page, page.getByRole('button', { name, exact: true }));
    // Makes sure cut descriptions are present at all; without them, finding no whole one would
    // prove nothing.
    await expect(
      page.getByTestId('case-description').filter({ hasText: / \.\.\.$/ }),
    ).not.toHaveCount(0);
    await expect(whole).toHaveCount(0);
  }
  await page.screenshot({ path: `${SHOTS}/cases-long-scrolled.png` });
});

for (const lang of ['vi', 'en'] as const) {
  test(`the mailbox lists 49 notifications and reports a failure (${lang})`, async ({ page }) => {
    await startApp(page, lang);
    await signInAs(page, MEMBER, lang);
    await page
      .getByTestId('custom-bottom-bar')
      .getByRole('button', { name: labels[lang].mailbox })
      .click();
    await expect(page.getByText('Yêu cầu đổi lịch tập PT')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/mailbox-${lang}.png` });
    // The last notification is recognised by "(49)" at the end of its text. The loop stops as soon
    // as it is visible, or after 40 turns.
    for (let i = 0; i < 40 && !(await page.getByText(/\(49\)$/).isVisible()); i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await expect(page.getByText(/\(49\)$/)).toBeVisible();
    // No text may end in a number from 50 to 59, so the list really stops at 49.
    await expect(page.getByText(/\((5\d)\)$/)).toHaveCount(0);

    // The failure is planted while the mailbox is open. Going to booking and back makes the
    // mailbox load again and meet it.
    await fault(page, '/api/notification/list-member-noti', { status: 500, json: {} }, 1);
    await page
      .getByTestId('custom-bottom-bar')
      .getByRole('button', { name: labels[lang].booking })
      .click();
    await page
      .getByTestId('custom-bottom-bar')
      .getByRole('button', { name: labels[lang].mailbox })
      .click();
    const error =
      lang === 'vi'
        ? 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.'
        : 'Error. Please check your network connection.';
    await expect(page.getByText(error)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/mailbox-error-${lang}.png` });
  });
}

test('an expired session in the mailbox shows one session-expired alert', async ({ page }) => {
  await startApp(page, 'vi');
  await signInAs(page, MEMBER, 'vi');
  // A single 401, planted after the sign-in so that it meets the mailbox's own request.
  await fault(page, '/api/notification/list-member-noti', { status: 401, json: {} }, 1);
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: 'Hộp thư' }).click();
  // Checked twice with half a second between: the first waits for the alert, the second catches a
  // duplicate that arrives late.
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(1, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(1);
  // An expired session must not also be reported as a connection failure.
  await expect(page.getByText('Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/mailbox-401.png` });
});

test('a change request is answered from its notification; the bar leads back to a tab', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await signInAs(page, MEMBER, 'vi');
  await page.getByTestId('custom-bottom-bar').getByRole('button', { name: 'Hộp thư' }).click();
  const path = '/api/booking-pt/handle-change-request';
  // The log is counted before the answer, so exactly one further request can be demanded
  // afterwards.
  const earlier = (await requestsTo(page, path)).length;
  const card = page.getByRole('button', { name: 'Yêu cầu đổi lịch tập PT' });
  await card.click();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('HLV bận việc đột xuất');
  // Matches an element whose whole text is a date and time such as "2026-01-05 18:00".
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-dialog.png` });
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog can close before the request is in the log, so the count is polled.
  await expect.poll(async () => (await requestsTo(page, path)).length).toBe(earlier + 1);
  const answer = (await requestsTo(page, path)).at(-1)!;
  expect(answer.method).toBe('POST');
  // The cancel button does more than close the dialog: it sends a rejection for this request.
  expect(answer.body).toEqual({ changeRequestId: 'CR-0001', action: 'reject' });
  await page.screenshot({ path: `${SHOTS}/detail.png` });

  await back(page);
  // The same notification is answered a second time. The request has been handled by now, so the
  // server refuses and the app has to show its message.
  await card.click();
  await page.getByTestId('common-dialog').getByRole('button', { name: 'Hủy' }).click();
  // Question and error use the same dialog test id; the text expected next tells them apart.
  const error = page.getByTestId('common-dialog');
  await expect(error).toContainText('Có lỗi xảy ra');
  await expect(error).toContainText('Yêu cầu không tồn tại hoặc đã được xử lý');
  await page.screenshot({ path: `${SHOTS}/detail-error.png` });
  await error.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);

  // More than one bar can be in the page while the detail lies over the shell, so the last one is
  // used.
  await page
    .getByTestId('custom-bottom-bar')
    .last()
    .getByRole('button', { name: 'Đặt lịch' })
    .click();
  // Choosing a tab has to leave the mailbox altogether, not just switch the tab beneath the
  // detail.
  await expect(page.getByRole('heading', { name: 'Hộp thư' })).toHaveCount(0);
  await expect(page.getByText('Lịch đã đặt').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-to-booking.png` });
});

for (const lang of ['vi', 'en'] as const) {
  test(`the mailbox filter asks before clearing and closes on apply (${lang})`, async ({
    page,
  }) => {
    await startApp(page, lang);
    await push(page, '/mail_box_filter_screen');
    await expect(page.getByText(lang === 'vi' ? 'Lọc' : 'Filter', { exact: true })).toBeVisible();
    // The filter's own labels and its dialog read the same in both languages; just the title
    // differs.
    await page.getByRole('radio', { name: 'Tap luyen' }).click();
    await page.screenshot({ path: `${SHOTS}/filter-${lang}.png` });
    await page.getByRole('button', { name: 'Xoa' }).click();
    const dialog = page.getByTestId('yes-no-dialog');
    await expect(dialog).toContainText('AlertDialog');
    await expect(dialog).toContainText('Would you like to continue?');
    await page.screenshot({ path: `${SHOTS}/filter-dialog-${lang}.png` });
    // Cancelling closes the dialog alone: the filter screen must still be there for the next tap.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Ap dung' }).click();
    // The button's absence shows that applying has closed the screen.
    await expect(page.getByRole('button', { name: 'Ap dung' })).toHaveCount(0);
  });
}

for (const lang of ['vi', 'en'] as const) {
  test(`support contacts dial, mail and open the web site (${lang})`, async ({ page }) => {
    await startApp(page, lang);
    await signInAs(page, MEMBER, lang);
    // The title passed with the route is the name that the greeting shows.
    await push(page, '/contractsupport', { title: 'Nguyễn Thị Lan' });
    await expect(
      page.getByText(`${lang === 'vi' ? 'Chào' : 'Hello'} Nguyễn Thị Lan,`),
    ).toBeVisible();
    // The same hour in the notation of each language: 22:00 in Vietnamese, 10:00 PM in English.
    await expect(
      page.getByText(lang === 'vi' ? '22:00' : '10:00 PM', { exact: true }),
    ).toBeVisible();
    const hotline = lang === 'vi' ? 'GỌI HOTLINE' : 'CALL THE HOTLINE';
    await expect(page.getByRole('button', { name: hotline })).toContainText('1900 6868 99');
    await page.screenshot({ path: `${SHOTS}/contact-${lang}.png` });
    await page.getByRole('button', { name: hotline }).click();
    await page.getByRole('button', { name: lang === 'vi' ? 'GỬI EMAIL' : 'SEND AN EMAIL' }).click();
    // The number is shown in groups but dialled without spaces. Comparing the full list also
    // proves the order and that nothing else was opened.
    await expect.poll(() => opened(page)).toEqual(['tel://1900686899', 'mailto:hotro@vantora.vn']);
    await page.getByRole('button', { name: 'WEBSITE' }).click();
    await expect(page.getByText('VANTORA Website')).toBeVisible();
    // The web site opens in a view inside the app, so it is checked by that view's source and not
    // in the list of opened addresses.
    await expect(page.getByTestId('web-view')).toHaveAttribute('src', 'https://vantora.vn');
    await page.screenshot({ path: `${SHOTS}/website-${lang}.png` });
  });
}
