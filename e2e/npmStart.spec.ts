// `npm start` as a new user runs it: the app's address is the last line it prints, the app answers there,
// and using the app prints no request log (unless LOG_REQUESTS asks for it).
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './devServer';

test('prints the address last and no request log while the app is used', async ({ page }) => {
  test.setTimeout(180_000);
  const port = await freePort();
  // Its own data and build folders, so the shared build of the other browser tests stays as it is.
  const scratch = mkdtempSync(join(tmpdir(), 'quintavel-start-'));
  // As a user starts it: no request log asked for.
  const { LOG_REQUESTS: _asked, ...environment } = process.env;
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...environment,
      PORT: String(port),
      DATA_DIR: join(scratch, 'data'),
      WEB_ROOT: join(scratch, 'web'),
    },
  });
  let output = '';
  start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const address = `http://127.0.0.1:${port}/`;
    await expect.poll(() => output, { timeout: 150_000 }).toContain(`Quintavel is running at ${address}`);
    await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
    await page.goto(address);
    await page.locator('[data-testid^="match-row-"]').first().waitFor();
    await page.waitForTimeout(500);
    const lines = output.trim().split('\n');
    expect(lines[lines.length - 1]).toContain(`Quintavel is running at ${address}`);
  } finally {
    start.kill('SIGINT');
    await new Promise((resolve) => start.once('exit', resolve));
    rmSync(scratch, { recursive: true, force: true });
  }
});
