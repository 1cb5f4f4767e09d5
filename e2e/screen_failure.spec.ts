/*
 * Checks what the user sees when a screen lacks its data or fails to draw, and that the way back
 * still works. Routes are pushed directly or reached from a list whose reply is replaced on the
 * server. Console lines are collected beside the page checks, since part of a failure shows only
 * there. The servers are reset before each test, as a replaced reply is set on the server and not
 * in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { PRODUCTION, push, readQrCode, resetServers, signInAs, startApp } from './helpers';

const SHOTS = 'e2e/screenshots/screen_failure';
const MEMBER = ['0901234567', 'Vantora@123'] as const;

const failed = { vi: 'Đã xảy ra lỗi không xác định', en: 'An unknown error occurred' };
const backLabel = { vi: 'Quay lại', en: 'Back' };
const accountTab = { vi: 'Tài khoản', en: 'Account' };

/**
 * Must be called before the screen that asks for `path` is opened, or that screen gets the usual
 * reply.
 */
async function fault(page: Page, path: string, reply: unknown) {
  await page.request.post(`${PRODUCTION}/__test/faults`, { data: { path, reply } });
}

/**
 * The returned array is live: the listener goes on adding to it. Call this before the app starts,
 * as earlier lines are not caught.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const bottomBar = (page: Page) => page.getByTestId('custom-bottom-bar');

test.beforeEach(async ({ page }) => {
  await resetServers(page);
});

test('an offer card without a code opens without a QR code; back returns to the list', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await signInAs(page, MEMBER, 'vi');
  const card = {
    user_id: '1001',
    card_kind: 'RETAIL',
    card_type_name: 'Thẻ Juice Bar',
    card_status: 'Đang hoạt động',
    full_name: 'Nguyễn Thị Lan',
    balance: 500000,
    is_active: 1,
    card_expiration_date: '2027-06-30T16:59:59.000000Z',
  };
  // Both cards share one base. The second lacks `card_code` and has its own balance, so "700.000
  // VND" later proves that the right card is open.
  await fault(page, '/api/account/get-card-promotion', {
    status: 200,
    json: {
      data: [
        { ...card, card_code: 'RT20260001' },
        { ...card, balance: 700000 },
      ],
    },
  });
  await push(page, '/offer_card');
  await expect(page.getByText('Danh sách thẻ')).toBeVisible();

  // The card with a code still shows it, read back from the drawn pixels.
  await page.getByText('Số thẻ:  RT20260001').click();
  await expect(page.getByText('Chi tiết thẻ')).toBeVisible();
  expect(await readQrCode(page)).toBe('RT20260001');
  await page.getByRole('button', { name: backLabel.vi }).last().click();

  // Without a code the label is the bare "Số thẻ"; `exact` keeps it from matching the first card's
  // longer label.
  await page.getByRole('button', { name: 'Số thẻ', exact: true }).click();
  await expect(page.getByText('Chi tiết thẻ')).toBeVisible();
  await expect(page.getByText('700.000 VND').last()).toBeVisible();
  await expect(page.getByText('Thẻ Juice Bar')).toBeVisible();
  await expect(page.getByTestId('qr-code')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Mã QR của thẻ, chạm để phóng to' }),
  ).toBeDisabled();
  await expect(page.getByText(failed.vi)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/offer-card-without-code.png`, fullPage: true });

  await page.getByRole('button', { name: backLabel.vi }).last().click();
  await expect(page.getByText('Danh sách thẻ')).toBeVisible();
  // Comparing the filtered lines with an empty list makes a failure print them.
  expect(lines.filter((l) => l.includes('No input text'))).toEqual([]);
});

test('"/prx_card_detail" without a card draws an empty card; back returns to the shell', async ({
  page,
}) => {
  await startApp(page, 'vi');
  await push(page, '/prx_card_detail');
  await expect(page.getByText('Chi tiết thẻ')).toBeVisible();
  await expect(page.getByText('Loại thẻ')).toBeVisible();
  await expect(page.getByTestId('qr-code')).toHaveCount(0);
  await page.getByRole('button', { name: backLabel.vi }).last().click();
  await expect(page.getByText('Chi tiết thẻ')).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();
});

const guideTitle = { vi: 'Hướng dẫn sử dụng', en: 'A user guide' };

for (const lang of ['vi', 'en'] as const) {
  test(`a screen that fails to draw shows the failure text; OK returns to the screen below (${lang})`, async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await startApp(page, lang);
    await push(page, '/how_to_use');
    await expect(page.getByText(guideTitle[lang])).toBeVisible();
    // Pushed on top of the guide, so that OK has a known screen to return to.
    await push(page, '/__test/broken');
    await expect(page.getByText(failed[lang])).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/screen-failed-${lang}.png` });
    // On an array, toContain wants a whole equal element, so the line may hold the route and the
    // error's type but no further detail.
    expect(lines).toContain('App ROUTE ERROR screen failed: /__test/broken, TypeError');

    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(failed[lang])).toHaveCount(0);
    await expect(page.getByText(guideTitle[lang])).toBeVisible();
    await page.getByRole('button', { name: backLabel[lang] }).last().click();
    // The shell under both lived on: its tabs still answer.
    await bottomBar(page).getByRole('button', { name: accountTab[lang] }).click();
    await expect(
      page.getByText(lang === 'vi' ? 'Đăng nhập' : 'Log In', { exact: true }).last(),
    ).toBeVisible();
  });
}
