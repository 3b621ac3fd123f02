// The browser's Back as the phone's Back: it closes the calendar, the filters sheet, a dialog and the
// first-run pages without leaving the app, and a reload on a pushed screen does not make one Back leave.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, predictionsTab } from './predictionsHelpers';

/** The app opened after another page, so that leaving it shows as a return to that page. */
async function openAfterBlank(page: Page): Promise<void> {
  await page.goto('about:blank');
  await openAsReturningUser(page);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  // The app handles the press after the browser has moved; let it settle.
  await page.waitForTimeout(300);
}

const overlays: [string, (page: Page) => Promise<ReturnType<Page['getByTestId']>>][] = [
  [
    'the calendar',
    async (page) => {
      await page.getByTestId('date-calendar').click();
      return page.getByTestId('date-picker');
    },
  ],
  [
    'the filters sheet',
    async (page) => {
      await page.getByRole('button', { name: 'Filters', exact: true }).click();
      return page.getByTestId('filters-sheet');
    },
  ],
  [
    'the rating dialog',
    async (page) => {
      await page.evaluate(() =>
        localStorage.setItem('@quintavel_review_request', String(Date.now() - 11 * 86_400_000)),
      );
      await page.locator('[data-testid^="favorite-star-"]').first().click();
      return page.getByRole('alertdialog', { name: 'Do you like Quintavel?' });
    },
  ],
];

for (const [name, open] of overlays) {
  test(`Back closes ${name} and stays in the app`, async ({ page }) => {
    await openAfterBlank(page);
    const overlay = await open(page);
    await expect(overlay).toBeVisible({ timeout: 6000 });
    await back(page);
    await expect(overlay).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
    await expect(predictionsTab(page)).toBeVisible();
  });
}

test('Back closes the first-run pages and stays in the app', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  await expect(predictionsTab(page)).toBeVisible();
});

test('after a reload on the support page, the first Back stays in the app and the next one leaves', async ({
  page,
}) => {
  await openAfterBlank(page);
  await page.getByRole('button', { name: 'menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Vote App', exact: true }).click();
  await expect(page.getByTestId('support-us-screen')).toBeVisible();
  await page.reload();
  await expect(predictionsTab(page)).toBeVisible();
  await back(page);
  expect(page.url()).not.toBe('about:blank');
  await expect(predictionsTab(page)).toBeVisible();
  await back(page);
  expect(page.url()).toBe('about:blank');
});
