// Counts the class cards the timetable mounts for a day of 500 sessions, in the exported web
// build at 390×844: after the first paint, mid-scroll and at the end of the list. Fails (exit 1)
// when a count passes twice the cards in view plus 10, when the seeding call fails, or when the end
// of the list does not show the last session. Timings are printed for information.
// Needs the web build of the slot: E2E_SLOT=N bash scripts/build-e2e.sh
// Run: E2E_SLOT=N npx tsx scripts/bench_timetable.ts
import { chromium, type Page } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startMemberServer } from '../dev/member-server/server';
import { DIST_DIR, PRODUCTION_PORT, UAT_PORT, WEB_PORT } from '../e2e/ports';

const SESSIONS = 500;
const CARD = '[data-testid="class-card"]';
const LIST = '[data-testid="timetable-list"]';

interface Count {
  moment: string;
  mounted: number;
  visible: number;
  /** The time of the first card in view, to show how far the list scrolled. */
  first: string;
  ms: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/** Cards in the DOM, and those of them that overlap the window. */
function countCards(
  page: Page,
): Promise<{ mounted: number; visible: number; first: string; texts: string[] }> {
  return page.evaluate((selector) => {
    const cards = Array.from(document.querySelectorAll(selector));
    const visible = cards.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
    });
    const first = visible[0]?.querySelector('[data-testid="class-card-time"]')?.textContent ?? '';
    const texts = visible.map((c) => c.textContent ?? '');
    return { mounted: cards.length, visible: visible.length, first, texts };
  }, CARD);
}

/**
 * Scrolls the list's scrolling box to `fraction` of its length in 20 frames, as a finger would,
 * so the list recycles on the way. Sent as text: the bundler's helpers do not exist in the page.
 */
async function scrollTo(page: Page, fraction: number): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    let box = document.querySelector('${LIST}');
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) return reject(new Error('no scrolling list'));
    const from = box.scrollTop;
    const target = (box.scrollHeight - box.clientHeight) * ${fraction};
    let i = 0;
    // The list measures rows as they mount, so its length can still grow at the end: keep
    // going until it stops, as a finger keeps pushing at the end.
    const settle = (last, tries) => {
      if (${fraction} < 1 || tries === 0 || box.scrollHeight === last) return setTimeout(resolve, 300);
      box.scrollTop = box.scrollHeight - box.clientHeight;
      setTimeout(() => settle(box.scrollHeight === last ? last : box.scrollHeight, tries - 1), 100);
    };
    const step = () => {
      i += 1;
      box.scrollTop = from + ((target - from) * i) / 20;
      if (i < 20) requestAnimationFrame(step);
      else settle(-1, 20);
    };
    requestAnimationFrame(step);
  })`);
}

async function main(): Promise<number> {
  if (!existsSync(`${DIST_DIR}/index.html`)) {
    console.error(`No web build in ${DIST_DIR}: run E2E_SLOT=<slot> bash scripts/build-e2e.sh`);
    return 1;
  }
  process.env.MEMBER_SERVER_POP_UPS ??= 'off';
  const production = await startMemberServer({ port: PRODUCTION_PORT, name: 'Production' });
  const uat = await startMemberServer({ port: UAT_PORT, name: 'UAT' });
  // One process, so that killing it frees the port.
  const web = spawn(
    process.execPath,
    ['--import', 'tsx', 'e2e/serve.ts', DIST_DIR, String(WEB_PORT)],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const seeded = await fetch(`${production.url}/__test/timetable`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessions: SESSIONS }),
    });
    const seedAnswer = (await seeded.json().catch(() => null)) as { ok?: unknown } | null;
    if (!seeded.ok || seedAnswer?.ok !== true) {
      console.error(
        `Seeding a day of ${SESSIONS} sessions failed (HTTP ${seeded.status}): nothing measured`,
      );
      return 1;
    }
    for (let i = 0; i < 50; i++) {
      const up = await fetch(`http://127.0.0.1:${WEB_PORT}/`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    await page.addInitScript(() => {
      localStorage.setItem('vantora.prefs:Vantora_Prefs-language_code', JSON.stringify('vi'));
    });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.waitForFunction(() => '__vantoraTest' in globalThis);
    await page.getByTestId('custom-bottom-bar').getByRole('button', { name: 'Đặt lịch' }).click();

    const counts: Count[] = [];
    const opened = Date.now();
    await page.locator(CARD).first().waitFor();
    counts.push({ moment: 'first paint', ...(await countCards(page)), ms: Date.now() - opened });
    let lastInView: string[] = [];
    for (const [moment, fraction] of [
      ['mid-scroll', 0.5],
      ['end', 1],
    ] as const) {
      const start = Date.now();
      await scrollTo(page, fraction);
      const { texts, ...count } = await countCards(page);
      counts.push({ moment, ...count, ms: Date.now() - start });
      lastInView = texts;
    }

    let failed = false;
    // The made-up sessions are numbered in their class names: the last one in view at the end
    // proves both that the day holds them all and that the scroll reached it.
    const lastName = new RegExp(`\\s${SESSIONS}(?!\\d)`);
    if (!lastInView.some((text) => lastName.test(text))) {
      console.error(
        `The end of the list does not show session ${SESSIONS}: the day holds fewer sessions or the scroll stopped short`,
      );
      failed = true;
    }
    console.log(`timetable of ${SESSIONS} sessions, 390×844`);
    for (const c of counts) {
      const limit = 2 * c.visible + 10;
      const ok = c.visible > 0 && c.mounted <= limit;
      failed ||= !ok;
      console.log(
        `${c.moment.padEnd(12)} mounted ${String(c.mounted).padStart(3)}  in view ${String(
          c.visible,
        ).padStart(
          2,
        )}  limit ${String(limit).padStart(3)}  ${ok ? 'ok' : 'FAIL'}  (${c.ms} ms, first in view ${c.first})`,
      );
    }
    return failed ? 1 : 0;
  } finally {
    await browser.close();
    web.kill();
    await production.close();
    await uat.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
