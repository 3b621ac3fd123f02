// Browser tests: Debian's Chromium (never a downloaded browser) at phone size against the development server
// serving the built app (dist/web, built by `npm test` before this runs).
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '../reports/playwright.json' }]],
  globalSetup: './globalSetup.ts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
});
