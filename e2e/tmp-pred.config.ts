/*
 * Runs the predictions*.spec.ts tests of its own folder in two workers and starts no server, so
 * the base URL must already answer.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({
  testDir: '.',
  testMatch: 'predictions*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  workers: 2,
  outputDir: '/tmp/pred-test-results',
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:8791/',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: { executablePath: '/usr/bin/chromium' },
  },
});
