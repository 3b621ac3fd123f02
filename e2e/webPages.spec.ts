// The website's pages inside the app's web view: the house ad's promotion page draws, and the pages are
// dark and fit a phone's width, long German words included.
import { expect, test, type FrameLocator } from '@playwright/test';
import { de } from '@/app/i18n/tables/de';
import { openAsReturningUser } from './predictionsHelpers';

async function pageLooks(frame: FrameLocator) {
  return frame.locator('body').evaluate((body) => ({
    background: getComputedStyle(body).backgroundColor,
    overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
  }));
}

test('the image ad opens the promotion page, drawn inside the web view', async ({ page }) => {
  await openAsReturningUser(page);
  const ad = page.getByRole('link', { name: 'Quintavel Premium' }).first();
  await ad.scrollIntoViewIfNeeded();
  await ad.click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1, name: 'Quintavel Premium' })).toBeVisible();
  expect(await page.locator('iframe').getAttribute('src')).toMatch(
    /\/premium\?languageCode=en&isMobileApp=true$/,
  );
});

test('the terms page in German is dark and no wider than the phone', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 320, height: 640 } });
  const page = await context.newPage();
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: de.terms_and_conditions, exact: true }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await pageLooks(frame)).toEqual({ background: 'rgb(0, 0, 0)', overflow: 0 });
  await context.close();
});
