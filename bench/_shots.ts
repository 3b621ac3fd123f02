import { chromium } from '@playwright/test';
import { startDevServer } from '../e2e/devServer';
const server = await startDevServer();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
await page.goto(server.url);
await page.locator('[data-testid^="match-row-"]').first().waitFor();
await page.getByTestId('menu-button').filter({ visible: true }).click();
await page.getByTestId('menu-track-record').click();
await page.getByTestId('calibration-chart').waitFor();
await page.waitForTimeout(500);
for (const range of ['30 days', '7 days', '90 days', 'Season']) {
  await page.getByRole('radio', { name: range }).click();
  await page.waitForTimeout(800);
  const name = range.replace(' ', '');
  await page.screenshot({ path: `/work/shots/track/${name}-top.png` });
  await page.getByTestId('track-record-screen').evaluate((e) => (e.scrollTop = 620));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/work/shots/track/${name}-mid.png` });
  await page.getByTestId('track-record-screen').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/work/shots/track/${name}-end.png` });
  await page.getByTestId('track-record-screen').evaluate((e) => (e.scrollTop = 0));
}
await browser.close();
await server.stop();
