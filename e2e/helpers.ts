import { expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import type { ServedRequest } from '../dev/member-server/server';
import { PRODUCTION_PORT, UAT_PORT } from './ports';

export const PRODUCTION = `http://127.0.0.1:${PRODUCTION_PORT}`;
export const UAT = `http://127.0.0.1:${UAT_PORT}`;

/** Starts the app in `language` with an empty device store. */
export async function startApp(page: Page, language: 'vi' | 'en' = 'vi') {
  await page.addInitScript((lang) => {
    if (sessionStorage.getItem('vantora.e2e.started')) return;
    sessionStorage.setItem('vantora.e2e.started', '1');
    localStorage.clear();
    localStorage.setItem('vantora.prefs:Vantora_Prefs-language_code', JSON.stringify(lang));
  }, language);
  await page.goto('/');
  await navigatorReady(page);
}

/** Waits until the app's navigator has mounted (after a start or a reload). */
export async function navigatorReady(page: Page) {
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as { __vantoraTest?: { isReady(): boolean } }
      ).__vantoraTest?.isReady() === true,
  );
}

/** Pushes a route by name, as the app's own navigation would. */
export async function push(page: Page, name: string, args?: unknown) {
  await navigatorReady(page);
  await page.evaluate(
    ([n, a]) =>
      (
        globalThis as unknown as { __vantoraTest: { push(n: string, a?: unknown): void } }
      ).__vantoraTest.push(n as string, a),
    [name, args] as const,
  );
}

/** The paths a stand-in server has served, newest last. */
export async function served(page: Page, server: string): Promise<string[]> {
  return (await servedRequests(page, server)).map((r) => r.path);
}

/** The requests a stand-in server has served (query, masked JSON body, headers), newest last. */
export async function servedRequests(page: Page, server: string): Promise<ServedRequest[]> {
  const res = await page.request.get(`${server}/__test/requests`);
  return (await res.json()) as ServedRequest[];
}

export async function resetServers(page: Page) {
  for (const s of [PRODUCTION, UAT]) await page.request.post(`${s}/__test/reset`);
}

export async function signIn(page: Page, user: string, password: string) {
  await page.getByTestId('login-user-name').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-accept-terms').click();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await page.getByTestId('login-submit').click();
}

/** Pushes a route whose argument `key` is a record built from `json` (a model's `fromJson`). */
export async function pushRecord(
  page: Page,
  name: string,
  key: string,
  type: string,
  json: unknown,
) {
  await navigatorReady(page);
  await page.evaluate(
    ([n, k, t, j]) =>
      (
        globalThis as unknown as {
          __vantoraTest: { pushRecord(n: string, k: string, t: string, j: unknown): void };
        }
      ).__vantoraTest.pushRecord(n as string, k as string, t as string, j),
    [name, key, type, json] as const,
  );
}

/** Reads the `index`-th QR code on the page the way a camera would: from its drawn pixels. */
export async function readQrCode(page: Page, index = 0): Promise<string> {
  const pixels = await page
    .getByTestId('qr-code')
    .nth(index)
    .evaluate(async (root) => {
      const box = root.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(box.width);
      canvas.height = Math.round(box.height);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      for (const svg of Array.from(root.querySelectorAll('svg'))) {
        const place = svg.getBoundingClientRect();
        const copy = svg.cloneNode(true) as SVGSVGElement;
        copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        copy.setAttribute('width', String(place.width));
        copy.setAttribute('height', String(place.height));
        const image = new Image();
        await new Promise((resolve, reject) => {
          image.onload = resolve;
          image.onerror = reject;
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
        });
        ctx.drawImage(image, place.left - box.left, place.top - box.top, place.width, place.height);
      }
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let binary = '';
      for (let i = 0; i < data.data.length; i += 0x8000) {
        binary += String.fromCharCode(...data.data.subarray(i, i + 0x8000));
      }
      return { width: data.width, height: data.height, rgba: btoa(binary) };
    });
  const rgba = new Uint8ClampedArray(Buffer.from(pixels.rgba, 'base64'));
  const code = jsQR(rgba, pixels.width, pixels.height);
  if (!code) throw new Error('No QR code could be read');
  return code.data;
}

/** Signs `user` in from the sign-in screen and waits until the screen has closed. */
export async function signInAs(
  page: Page,
  [user, password]: readonly [string, string],
  lang: 'vi' | 'en',
) {
  await startApp(page, lang);
  await push(page, '/login');
  await page.getByTestId('login-user-name').fill(user);
  await page.getByTestId('login-password').fill(password);
  // The box itself: in English the terms link covers the middle of the row.
  await page.getByTestId('login-accept-terms').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0, { timeout: 10_000 });
}
