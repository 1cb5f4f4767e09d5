/*
 * Sets up the browser tests in `e2e` to run against local servers in an installed Chromium.
 * Loading the config looks up the browser, so a machine without one fails before any test starts.
 * Playwright then starts both servers and waits for their URLs to answer.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { DIST_DIR, PRODUCTION_PORT, RESULTS_DIR, WEB_PORT } from './e2e/ports';

/**
 * CHROMIUM_PATH wins and is not checked here. `command -v` exits non-zero for an unknown name,
 * which makes execSync throw and moves the loop on.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: RESULTS_DIR,
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx e2e/servers.ts',
      url: `http://127.0.0.1:${PRODUCTION_PORT}/__test/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx e2e/serve.ts ${DIST_DIR} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
