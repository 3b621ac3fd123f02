// The app's language in the browser: a German browser meets German texts from the first frame, on a fast
// machine and on a phone's CPU and network alike, and a change of the browser's languages while the app
// runs draws the tabs, the predictions list (with the server's texts, loaded again) and the side menu again
// in the new language.
import { expect, test, type Page } from '@playwright/test';
import { de } from '@/app/i18n/tables/de';
import { en } from '@/app/i18n/tables/en';
import { menuEntryTexts } from './accountHelpers';
import { openAsReturningUser } from './predictionsHelpers';

const TAB_KEYS = ['predictions', 'fixtures', 'favorites', 'search'] as const;

/** Every text the page's document holds, as each change of the document leaves it, from the first one on. */
async function recordDocumentTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => {
      const labels = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
      seen.push(`${document.body?.innerText ?? ''}\n${labels.join('\n')}`);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

async function expectTabsIn(page: Page, table: Pick<typeof en, (typeof TAB_KEYS)[number]>) {
  for (const key of TAB_KEYS) {
    await expect(page.getByRole('tab', { name: table[key], exact: true })).toHaveText(table[key]);
  }
}

for (const slow of [false, true]) {
  test(`a German browser sees German texts from the first frame on${slow ? ', on a slow CPU and network' : ''}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
    }
    const seenTexts = await recordDocumentTexts(page);
    await openAsReturningUser(page);
    await expectTabsIn(page, de);
    await expect(page.getByRole('button', { name: de.filters, exact: true })).toBeVisible();

    const frames = await seenTexts();
    expect(frames.length).toBeGreaterThan(0);
    const english = [en.predictions, en.fixtures, en.favorites, en.filters.toUpperCase()];
    for (const texts of frames) {
      for (const word of english) expect(texts.split('\n')).not.toContain(word);
      expect(texts).not.toMatch(/(^|\n)M: /);
    }
    await context.close();
  });
}

test('a change of the browser languages while the app runs draws the open screens again in the new one', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expectTabsIn(page, en);
  const list = page.getByTestId('predictions-list');
  await list.evaluate((element) => (element.scrollTop = 200));
  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  const rowId = await firstRow.getAttribute('data-testid');

  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-DE', 'de'] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'de-DE' });
    window.dispatchEvent(new Event('languagechange'));
  });

  await expectTabsIn(page, de);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('button', { name: de.filters, exact: true })).toHaveText(
    de.filters.toUpperCase(),
  );
  const star = page.getByTestId(`favorite-star-${rowId?.replace('match-row-', '')}`);
  await expect(star).toHaveAttribute('aria-label', /zu den Favoriten/);
  // The lists come again with the server's texts in the new language.
  await expect(list).toContainText(/Endergebnis/i);
  await expect(list).not.toContainText(/Final result/i);
  // The screen was drawn again, not opened anew: the list kept its place.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(200);

  await page.getByRole('button', { name: de.accessibility.menu, exact: true }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  expect(await menuEntryTexts(page)).toEqual([
    de.vote_app,
    de.track_record.title,
    de.terms_and_conditions,
    de.privacy_policy,
  ]);
});
