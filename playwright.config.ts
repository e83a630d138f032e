/*
 * Sets up the browser tests: loading stops at once without a browser path, and otherwise the
 * runner starts the substitute service and a static server for the exported app. Both ports come
 * from e2e/ports, so the servers, the readiness URLs and the pages' baseURL agree. Tests begin
 * only once both URLs answer.
 */
import { defineConfig } from '@playwright/test';

import { E2E_APP_PORT, E2E_SERVICE_PORT } from './e2e/ports';

// The browser is Debian's Chromium (or CHROMIUM_PATH), found by scripts/e2e.sh; never a download.
const executablePath = process.env.CHROMIUM_PATH;
// An empty CHROMIUM_PATH counts as unset too.
if (!executablePath) {
  throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run e2e`.');
}

/**
 * CI is tested as text, so even CI=false gives one retry. Since reuseExistingServer is false, a
 * server left running on either URL stops the run instead of being tested.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  // One shared substitute service with global fault switches: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 412, height: 860 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(E2E_SERVICE_PORT), KEROVA_CONTROLS: '1' },
      url: `http://127.0.0.1:${E2E_SERVICE_PORT}/__control/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx tsx scripts/serve-static.ts ${process.env.E2E_DIST ?? 'dist-e2e'} ${E2E_APP_PORT}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
