// How the browser app looks around its screens: a centred phone-width column on wide windows, onboarding
// pictures inside their area at every size, one font family, and the page's title, icon and language.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

const COLUMN = 430;

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app, its drawer and its sheets are a centred phone-width column', async ({ page }) => {
    await openAsReturningUser(page);
    const screen = await box(page, 'predictions-screen');
    expect(screen.width).toBeCloseTo(COLUMN, 0);
    expect(screen.x).toBeCloseTo((1280 - COLUMN) / 2, 0);
    await page.getByTestId('filter-button').click();
    const sheet = await box(page, 'filters-sheet');
    expect([sheet.x, sheet.width]).toEqual([screen.x, screen.width]);
    await page.getByTestId('filters-close').click();
    await page.getByTestId('menu-button').filter({ visible: true }).click();
    // Once it has slid in.
    await expect.poll(async () => Math.round((await box(page, 'side-menu')).x)).toBe(Math.round(screen.x));
    expect((await box(page, 'side-menu')).width).toBeLessThanOrEqual(320);
  });
});

for (const [width, height] of [
  [390, 844],
  [1280, 800],
  [844, 390],
]) {
  test(`at ${width} × ${height} every onboarding picture lies inside its area, above the text`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('onboarding')).toBeVisible();
    const pages = page.getByTestId(/^onboarding-page-/);
    await expect(pages).toHaveCount(4);
    // The pictures after the first are drawn once the pages have appeared.
    await expect
      .poll(() =>
        pages.evaluateAll((all) => all.every((element) => element.firstElementChild?.firstElementChild)),
      )
      .toBe(true);
    for (const onboardingPage of await pages.all()) {
      const fit = await onboardingPage.evaluate((element) => {
        const [pictureArea, textArea] = Array.from(element.children).map((child) =>
          child.getBoundingClientRect(),
        );
        const picture = element.firstElementChild!.firstElementChild!.getBoundingClientRect();
        return {
          above: picture.bottom <= textArea.top + 0.5,
          inside: picture.top >= pictureArea.top - 0.5 && picture.width <= pictureArea.width + 0.5,
          size: Math.round(picture.width),
        };
      });
      expect(fit).toMatchObject({ above: true, inside: true });
      expect(fit.size).toBeGreaterThan(60);
    }
    await context.close();
  });
}

test('tab titles, list texts, the calendar and top bars share one font family', async ({ page }) => {
  await openAsReturningUser(page);
  const family = (locator: ReturnType<Page['locator']>) =>
    locator.first().evaluate((element) => getComputedStyle(element).fontFamily);
  const families = new Set([
    await family(page.getByRole('tab', { name: 'Fixtures' }).getByText('Fixtures')),
    await family(page.locator('[data-testid^="match-row-"]').first().locator('div[dir]')),
  ]);
  await page.getByTestId('date-calendar').click();
  families.add(await family(page.getByTestId('date-picker').getByRole('heading')));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByTestId('menu-vote-app').click();
  families.add(await family(page.getByRole('toolbar').getByRole('heading')));
  expect([...families]).toHaveLength(1);
});

test('the page carries the app’s title and icon, and the language of its texts', async ({ browser }) => {
  for (const [browserLocale, lang] of [
    ['de-DE', 'de'],
    ['fr-FR', 'fr'],
    ['it-IT', 'en'],
  ]) {
    const context = await browser.newContext({ locale: browserLocale });
    const page = await context.newPage();
    await openAsReturningUser(page);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page).toHaveTitle('Quintavel – football betting tips');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(new URL(icon!, page.url()).href);
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
    await context.close();
  }
});
