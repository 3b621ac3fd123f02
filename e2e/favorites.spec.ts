// The favourites tab: a match starred elsewhere appears at its end once the server has it, unstarring keeps
// the row until the server confirms, a reload keeps the list, and an empty list says so.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

/**
 * A starred match can have a row and a star with the same test ids on the predictions screen, so
 * lookups are limited to this one.
 */
const favourites = (page: Page) => page.getByTestId('favorites-screen');

async function starOnPredictions(page: Page, position: number): Promise<number> {
  const star = page
    .getByTestId('predictions-screen')
    .locator('[data-testid^="favorite-star-"]')
    .nth(position);
  // The id is cut from the star's own test id: "favorite-star-123" gives 123.
  const id = Number((await star.getAttribute('data-testid'))!.replace('favorite-star-', ''));
  const added = page.waitForResponse((r) => r.url().includes(`/favorites/add/${id}`));
  await star.click();
  // Returning only after the server's answer fixes the order of two stars set in a row and lets a
  // later reload find them.
  await added;
  return id;
}

test('with none, the empty picture and its message show', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await expect(favourites(page).getByTestId('favorites-empty')).toBeVisible();
  await expect(favourites(page).getByText("You haven't added anything to your favorites yet.")).toBeVisible();
});

test('stars from the predictions tab appear at the end in order, and unstarring keeps the row until the server confirms', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const first = await starOnPredictions(page, 0);
  const second = await starOnPredictions(page, 1);
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  const rows = favourites(page).locator('[data-testid^="match-row-"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('data-testid', `match-row-${first}`);
  await expect(rows.nth(1)).toHaveAttribute('data-testid', `match-row-${second}`);
  await expect(favourites(page).getByTestId(`favorite-star-${second}`)).toHaveAccessibleName(
    /^Remove .+ from favorites$/,
  );

  // The reload drops what the page held in memory, so the two rows must come from what was kept
  // beyond it.
  await page.reload();
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await expect(favourites(page).locator('[data-testid^="match-row-"]')).toHaveCount(2);

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The removal stays open until release is called, which gives the test a period in which the
  // server has not confirmed yet.
  await page.route('**/favorites/remove/**', async (route) => {
    await held;
    await route.continue();
  });
  const star = favourites(page).getByTestId(`favorite-star-${first}`);
  const removeSent = page.waitForRequest((r) => r.url().includes(`/favorites/remove/${first}`));
  await star.click();
  // The star changes at the tap, ahead of the server, while its row has to wait.
  await expect(star).toHaveAccessibleName(/^Add .+ to favorites$/);
  await removeSent;
  // The pause starts once the request has left. Checked earlier, the row could be present merely
  // because nothing had been sent.
  await page.waitForTimeout(300);
  await expect(favourites(page).getByTestId(`match-row-${first}`)).toBeVisible();
  release();
  await expect(favourites(page).getByTestId(`match-row-${first}`)).toHaveCount(0);
  await expect(favourites(page).locator('[data-testid^="match-row-"]')).toHaveCount(1);
});

test('on the next start a starred match is drawn starred from its first frame, also when the favourites answer comes last', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const starred = await starOnPredictions(page, 0);
  // Every name the star has ever had in this page, from the moment it is inserted.
  await page.addInitScript((id) => {
    // This code runs in the page, which cannot see the test's variables, so the id is handed over
    // as an argument. It takes effect from the reload below, not in the page already open.
    const names: string[] = [];
    (window as unknown as { starNames: string[] }).starNames = names;
    new MutationObserver(() => {
      const name = document.querySelector(`[data-testid="favorite-star-${id}"]`)?.getAttribute('aria-label');
      // Only changes are kept: Remove seen twice gives one entry, Add followed by Remove gives two
      // and fails the length check below.
      if (name && names[names.length - 1] !== name) names.push(name);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, starred);
  // The delay makes the favourites the late answer, so the star cannot owe its first name to it.
  await page.route('**/favorites/list**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const favouritesAnswered = page.waitForResponse((r) => r.url().includes('/favorites/list'));
  await page.reload();
  await favouritesAnswered;
  // Leaves time for a name change caused by the late answer to be recorded.
  await page.waitForTimeout(300);
  const names = await page.evaluate(() => (window as unknown as { starNames: string[] }).starNames);
  expect(names).toHaveLength(1);
  expect(names[0]).toMatch(/^Remove .+ from favorites$/);
});
