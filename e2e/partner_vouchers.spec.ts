/*
 * Drives the web build through the partner voucher, partner staff check-in and trial card screens,
 * checking both what is drawn and which requests reached the test server. A test signs in or
 * starts the app, pushes a route, acts through the small helpers, then reads the server's request
 * record. That record keeps growing, so a test notes its length first and later looks only at what
 * came after. The trial tests must also fix the captcha's gap before they can solve it.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, servedRequests, startApp, signInAs } from './helpers';

const SHOTS = 'e2e/screenshots/partner_vouchers';
const MAI = ['letan.mai@vantora.vn', 'Reception@123'] as const;

// The check-in test expects these same coordinates back as the strings '10.7769' and '106.7009',
// so the two places must change together. Granting the permission here keeps a browser prompt from
// holding up the check-in.
test.use({ geolocation: { latitude: 10.7769, longitude: 106.7009 }, permissions: ['geolocation'] });

/**
 * Types the text a QR code would have held instead of using a camera. The button is matched in
 * both languages, so callers need not pass one. It returns right after the submit click, so a
 * caller must wait for a result on the page before it reads the requests.
 */
async function scan(page: Page, text: string) {
  await page.getByRole('button', { name: /Quét mã QR|Scan QR code/ }).click();
  await page.getByTestId('web-scan-input').fill(text);
  await page.getByTestId('web-scan-submit').click();
}

/**
 * Reads the whole record again, drops the first `since` entries and keeps exact path matches.
 * `since` is a position in the unfiltered record: with 5 noted and 8 entries now, entries 5, 6 and
 * 7 are looked at. No match gives an empty array, so a caller that takes the first entry fails
 * when it reads a field of it.
 */
async function requestsTo(page: Page, path: string, since: number) {
  return (await servedRequests(page, PRODUCTION)).slice(since).filter((r) => r.path === path);
}

/**
 * The current length is also the index of the next request, which is why it can be handed to
 * requestsTo as `since`.
 */
const served = async (page: Page) => (await servedRequests(page, PRODUCTION)).length;

/**
 * `label` is the button text in the language of the test. Waiting for the popup to be gone
 * matters, as the next click could otherwise meet a page that is still covered.
 */
async function closePopup(page: Page, label: string) {
  await page.getByTestId('partner-popup').getByRole('button', { name: label }).click();
  await expect(page.getByTestId('partner-popup')).toHaveCount(0);
}

// The order of the parts counts. The log check wants exactly two entries after `since`, so it has
// to run before another voucher is scanned, whose requests would fall into the same range.
test('a receptionist redeems a journey voucher; every step reaches the proxy and the log', async ({
  page,
}) => {
  await page.request.post(`${PRODUCTION}/__test/reset`);
  await signInAs(page, MAI, 'vi');
  await push(page, '/talvo_journey_qr_screen');
  await expect(page.getByText('TALVO Journey QR Scanner')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey-start-vi.png` });
  const since = await served(page);

  await scan(page, 'TJ-QR-50K');
  await expect(page.getByText('Ưu đãi Talvo Journey 50K')).toBeVisible();
  await expect(page.getByText('Giảm 50.000 VND')).toBeVisible();
  await expect(page.getByText('Bill tối thiểu: 200.000 VND')).toBeVisible();
  // This voucher has a minimum bill only, so no line may be drawn for the maximum. The percent
  // voucher in the next test covers the other case.
  await expect(page.getByText(/Bill tối đa/)).toHaveCount(0);
  await expect(page.getByText('Hạn sử dụng mã:')).toBeVisible();
  // The terms are drawn as text: their script neither runs nor shows.
  await expect(page.getByText('Áp dụng cho hoá đơn dịch vụ tại CLB.')).toBeVisible();
  // This check and the next would also pass on a page that has not drawn the terms, so they mean
  // something only after the wait for the terms text above.
  expect(await page.evaluate(() => 'pwned' in window)).toBe(false);
  await expect(page.getByText(/pwned/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/journey-voucher-vi.png` });

  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(page.getByText('Voucher đã được quy đổi thành công')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey-redeemed-vi.png` });
  await closePopup(page, 'Đóng');

  const proxy = '/api/talvo-journey/proxy-request';
  // The scanned token goes to the verify call, while the two later calls carry the voucher code
  // TJ50K with the store and the mobile number. toEqual also fails on an extra field, so the three
  // bodies are pinned completely.
  expect((await requestsTo(page, `${proxy}/qrcode/verify`, since))[0].body).toEqual({
    qrToken: 'TJ-QR-50K',
  });
  expect((await requestsTo(page, `${proxy}/validation/voucher`, since))[0].body).toEqual({
    code: 'TJ50K',
    storeCode: 'VT-ND',
    mobile: '0901234567',
  });
  expect((await requestsTo(page, `${proxy}/redeem/voucher`, since))[0].body).toEqual({
    code: 'TJ50K',
    storeCode: 'VT-ND',
    mobile: '0901234567',
  });
  // Polled because the log requests may still be on their way when the success popup is already
  // showing.
  await expect
    .poll(async () => (await requestsTo(page, '/api/talvo-journey/activity', since)).length)
    .toBe(2);
  const logs = await requestsTo(page, '/api/talvo-journey/activity', since);
  // The record keeps the order of arrival, so this also proves that the validation was logged
  // before the redemption.
  expect(logs.map((l) => (l.body as { kind: string }).kind)).toEqual(['validation', 'redeem']);
  // Only the named fields are compared here. The log entry ties the scanned token to the voucher
  // code, and it holds a bill amount of 0 that the redeem request itself does not send.
  expect(logs[1].body).toMatchObject({
    qr_input_json: { qrToken: 'TJ-QR-50K' },
    input_json: { code: 'TJ50K', storeCode: 'VT-ND', billAmount: 0 },
  });

  // The next customer's used voucher: the error block replaces the card and its button.
  await scan(page, 'TJ-QR-USED');
  await expect(page.getByTestId('partner-popup').getByText('Mã lỗi: 409')).toBeVisible();
  await closePopup(page, 'Đóng');
  await expect(page.getByText('Lỗi: Voucher đã được sử dụng')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Áp dụng' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/journey-used-vi.png` });

  // An empty scan sends nothing; a failing camera says so.
  const journeyCalls = async () =>
    (await servedRequests(page, PRODUCTION)).filter((r) => r.path.startsWith('/api/talvo-journey'))
      .length;
  // The count covers each path under the journey prefix, so a verify, voucher or log request would
  // change it.
  const before = await journeyCalls();
  await scan(page, '');
  // The scanner is opened directly, since scan() would go on to submit a text instead of failing
  // the camera.
  await page.getByRole('button', { name: 'Quét mã QR' }).click();
  await page.getByTestId('web-scan-fail').click();
  await expect(page.getByText('Lỗi: Không thể quét mã QR hoặc mã không hợp lệ')).toBeVisible();
  expect(await journeyCalls()).toBe(before);
});

test('a percent voucher in English; a data-less verification is an error', async ({ page }) => {
  await signInAs(page, MAI, 'en');
  await push(page, '/talvo_journey_qr_screen');
  await scan(page, 'TJ-QR-10P');
  // Without `exact`, a longer text that contains "Giảm 10%" would match as well.
  await expect(page.getByText('Giảm 10%', { exact: true })).toBeVisible();
  await expect(page.getByText('Bill tối đa: 1.500.000 VND')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey-percent-en.png` });
  await scan(page, 'TJ-QR-NODATA');
  await expect(page.getByTestId('partner-popup').getByText('Có lỗi xảy ra')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey-nodata-en.png` });
  // The popup shows the bare message; once it is closed, the page repeats it with "Lỗi: " in
  // front. The message is expected in Vietnamese in this English run too, while the button label
  // is translated.
  await closePopup(page, 'Closed');
  await expect(page.getByText('Lỗi: Có lỗi xảy ra')).toBeVisible();
});

// Registers one test per language. The language is part of the screenshot names, so the two runs
// do not overwrite each other's pictures.
for (const lang of ['vi', 'en'] as const) {
  test(`a receptionist verifies partner staff and checks them in (${lang})`, async ({ page }) => {
    await signInAs(page, MAI, lang);
    await push(page, '/talvor_check_in_screen');
    const vi = lang === 'vi';
    await expect(
      page.getByText(
        vi
          ? 'Để xác nhận TALVOR, xin mời bấm nút bên trên để quét QR'
          : 'To verify TALVOR, please press the button above to scan the QR code',
      ),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/talvor-start-${lang}.png` });
    const since = await served(page);

    await scan(page, 'TALVOR-0001');
    await expect(
      page.getByText(vi ? 'Đã xác thực thông tin Talvor' : 'Talvor information has been verified'),
    ).toBeVisible();
    // Only the last four characters stay readable: six stars and 6789 here, eight stars and 4567
    // on the next line.
    await expect(page.getByText('******6789')).toBeVisible();
    await expect(page.getByText('********4567')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/talvor-verified-${lang}.png` });

    await page.getByRole('button', { name: 'CHECK-IN' }).click();
    await expect(page.getByText('Talvor checkin thành công')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/talvor-checked-in-${lang}.png` });
    await closePopup(page, vi ? 'Đóng' : 'Closed');

    const [verify] = await requestsTo(page, '/talvor/user/verification/code/verify', since);
    // The record holds `true` for the key and the authorization, so this proves that both were
    // sent, not what they contained.
    expect(verify.headers).toMatchObject({
      contentType: 'application/json',
      xApiKey: true,
      authorization: true,
    });
    const [checkIn] = await requestsTo(page, '/talvor/user/checkin/create', since);
    expect(checkIn.body).toEqual({
      code: 'TALVOR-0001',
      place: 'Vantora Nguyễn Du',
      latitude: '10.7769',
      longitude: '106.7009',
    });

    await scan(page, 'NOT-A-CODE');
    await expect(page.getByText('QR không hợp lệ')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/talvor-invalid-${lang}.png` });
  });
}

test('the partner screens turn away anyone but a receptionist', async ({ page }) => {
  await signInAs(page, ['0901234567', 'Vantora@123'], 'vi');
  await push(page, '/talvor_check_in_screen');
  await expect(page.getByText('TÍNH NĂNG KHI ĐĂNG NHẬP')).toBeVisible();
  // A count of 0 passes at once on a page that is not drawn yet, hence the wait for the refusal
  // text first.
  await expect(page.getByRole('button', { name: 'Quét mã QR' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/talvor-refused-vi.png` });
});

/** Places the captcha's gap at the start of its travel and slides the thumb onto it (or short). */
async function solveCaptcha(page: Page, solve = true) {
  // Works only after setCaptchaTarget, because the distance below is computed for a gap at
  // fraction 0.
  const captcha = page.getByTestId('slider-captcha');
  await expect(captcha).toBeVisible();
  const box = (await captcha.boundingBox())!;
  // The gap of fraction 0 lies one piece plus 10 from the start.
  const pictureHeight = Math.round(box.width * 0.5);
  // For a box 300 wide the picture is 150 high, the body 42, and the target 42 + 11 + 10 = 63
  // pixels. The sum holds only while it agrees with the captcha's own layout.
  const body = Math.round(pictureHeight * 0.28);
  const target = body + Math.round(body * 0.25) + 10;
  const thumb = (await page.getByTestId('slider-captcha-thumb').boundingBox())!;
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves give the drag steps in between instead of one jump. With a target of 63, step 5 is
  // at 31.5 and step 10 at 63; an unsolved drag ends after 2 pixels.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + ((solve ? target : 2) * i) / 10, y);
  await page.mouse.up();
  // The captcha is expected to close after a miss too, so the caller must tell the outcome from
  // what the page shows next.
  await expect(captcha).toHaveCount(0, { timeout: 3_000 });
}

/**
 * The English test pushes this route twice and the earlier page may still be in the document, so
 * the last match is taken.
 */
const trialPage = (page: Page) => page.getByTestId('redeem-trial-page').last();

async function setCaptchaTarget(page: Page) {
  // The hook lives in the page's globals, so the app must be started first, and the call must come
  // before the captcha is solved. The cast only satisfies the type checker.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __vantoraTest: { setCaptchaTarget(f: number): void } }
    ).__vantoraTest.setCaptchaTarget(0),
  );
}

/**
 * Ends by pressing the continue button, so the captcha comes next. The card field and the later
 * open button share one label, which is why the fields are looked up by their textbox role.
 */
async function fillTrial(page: Page, code: string, name: string, lang: 'vi' | 'en') {
  const vi = lang === 'vi';
  const trial = trialPage(page);
  await trial.getByRole('textbox', { name: vi ? 'Mở thẻ tập' : 'Free trial' }).fill(code);
  await trial.getByRole('textbox', { name: vi ? 'Họ và tên' : 'Full name' }).fill(name);
  await trial
    .getByRole('textbox', { name: vi ? 'Số điện thoại' : 'Phone number' })
    .fill('0901234567');
  await trial.getByRole('button', { name: vi ? 'Tiếp tục' : 'Continue' }).click();
}

test('a visitor opens a per-club trial card behind the captcha', async ({ page }) => {
  await startApp(page, 'vi');
  await setCaptchaTarget(page);
  await push(page, '/voucher/redeem/trial');
  await trialPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Vui lòng nhập mã thẻ tập')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập số điện thoại')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/trial-empty-vi.png` });
  const since = await served(page);

  await fillTrial(page, 'CLUBTRIAL', 'NGUYỄN & A+B', 'vi');
  await page.screenshot({ path: `${SHOTS}/trial-captcha-vi.png` });
  await solveCaptcha(page, false);
  await expect(page.getByText('Xác thực không thành công')).toBeVisible();
  // The failure text is awaited first; read sooner, an empty list would prove nothing.
  expect(await requestsTo(page, '/api/voucher/trial/validate', since)).toHaveLength(0);

  // The form is not filled again: it keeps its values after the missed captcha, as the query below
  // shows.
  await trialPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await solveCaptcha(page);
  await expect(page.getByText('Nhập thông tin')).toBeVisible();
  const [validate] = await requestsTo(page, '/api/voucher/trial/validate', since);
  // A bare & would end the name early and a bare + would be read back as a space. The next check
  // pins the raw form as well, with the space as %20 and not +.
  expect(new URLSearchParams(validate.query).get('name')).toBe('NGUYỄN & A+B');
  expect(validate.query).toBe(
    'voucherCode=CLUBTRIAL&name=NGUY%E1%BB%84N%20%26%20A%2BB&mobile=0901234567',
  );

  await trialPage(page).getByRole('button', { name: 'Mở thẻ tập' }).click();
  await expect(page.getByText('Dữ liệu này là bắt buộc')).toBeVisible();
  await trialPage(page).getByRole('button', { name: 'Danh sách CLB' }).click();
  // A lower-case part of the name is enough to find "Vantora Phú Mỹ Hưng", while the other club
  // drops out of the list.
  await page.getByLabel('Vui lòng chọn câu lạc bộ').fill('phú');
  await expect(page.getByRole('button', { name: 'Vantora Nguyễn Du' })).toHaveCount(0);
  await page.waitForTimeout(400); // the sheet slides in
  await page.screenshot({ path: `${SHOTS}/trial-club-sheet-vi.png` });
  await page.getByRole('button', { name: 'Vantora Phú Mỹ Hưng' }).click();
  await expect(page.getByLabel('Vui lòng chọn câu lạc bộ')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/trial-confirm-vi.png` });
  await trialPage(page).getByRole('button', { name: 'Mở thẻ tập' }).click();
  await page.getByRole('button', { name: 'Có' }).click();

  await expect(page.getByText('QUÝ HỘI VIÊN ĐÃ MỞ THÀNH CÔNG')).toBeVisible();
  await expect(page.getByText('TRIAL 3 NGÀY/SINGLE CLUB')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/trial-done-vi.png` });
  const redeems = await requestsTo(page, '/api/voucher/trial/redeem', since);
  // Comparing the whole list allows exactly one request, so the earlier press without a club sent
  // none.
  expect(redeems.map((r) => r.body)).toEqual([
    { clubId: 'CLB-002', name: 'NGUYỄN & A+B', voucherCode: 'CLUBTRIAL', mobile: '0901234567' },
  ]);
  await trialPage(page).getByRole('button', { name: 'Trở về trang chủ' }).click();
  await expect(page.getByText('QUÝ HỘI VIÊN ĐÃ MỞ THÀNH CÔNG')).toHaveCount(0);
});

test('an all-club trial card in English; a refused card says so', async ({ page }) => {
  await startApp(page, 'en');
  await setCaptchaTarget(page);
  await push(page, '/voucher/redeem/trial');
  const since = await served(page);
  await fillTrial(page, 'ALLCLUBTRIAL', 'AN', 'en');
  await solveCaptcha(page);
  await expect(page.getByText('Access to all Club')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/trial-confirm-en.png` });
  await trialPage(page).getByRole('button', { name: 'Free trial' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('MEMBERSHIP SUCCESSFULLY ACTIVATED')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/trial-done-en.png` });
  const [redeem] = await requestsTo(page, '/api/voucher/trial/redeem', since);
  // An all-club card is opened without choosing a club, and the request says so with an explicit
  // null.
  expect(redeem.body).toMatchObject({ clubId: null, voucherCode: 'ALLCLUBTRIAL' });

  // The push stays within the same page, so the captcha target set at the start still holds.
  await push(page, '/voucher/redeem/trial');
  await fillTrial(page, 'REFUSEDTRIAL', 'AN', 'en');
  await solveCaptcha(page);
  await trialPage(page).getByRole('button', { name: 'Club list' }).click();
  await page.getByRole('button', { name: 'Vantora Nguyễn Du' }).click();
  await trialPage(page).getByRole('button', { name: 'Free trial' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The card could not be opened')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/trial-refused-en.png` });
});
