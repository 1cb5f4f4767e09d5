import { expect, type Page } from '@playwright/test';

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
  await page.waitForFunction(() => '__vantoraTest' in globalThis);
}

/** Pushes a route by name, as the app's own navigation would. */
export async function push(page: Page, name: string, args?: unknown) {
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
