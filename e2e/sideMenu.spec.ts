// The side menu as a user meets it: the signed-out drawer, the support page, the terms page in the
// browser's language, and a signed-in user's menu down to signing out.
import { expect, test } from '@playwright/test';
import {
  menuButton,
  menuEntryTexts as entryTexts,
  openMenu,
  registerThroughApi,
  seedSignedIn,
} from './accountHelpers';
import { de } from '@/app/i18n/tables/de';
import { openAsReturningUser, openWithPredictionsHeld } from './predictionsHelpers';

test('signed out, the drawer shows the logo, the sign-in button and four entries', async ({ page }) => {
  await openAsReturningUser(page);
  await openMenu(page);
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByRole('img', { name: 'Quintavel' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Authentication', exact: true })).toHaveText(
    'Authentication',
  );
  // The texts are read once, without retrying, so the visibility checks above also make sure that
  // the drawer has been drawn.
  expect(await entryTexts(page)).toEqual([
    'Vote App',
    'Track record',
    'Terms and Conditions',
    'Privacy policy',
  ]);
  // Sub-pixel layout can report 311.99…, so the width is compared to the pixel.
  const box = await menu.boundingBox();
  // With 0 digits the difference must stay below 0.5: 311.99 passes and 311.4 fails. A missing box
  // gives undefined and fails too.
  expect(box?.width).toBeCloseTo(312, 0);
});

test('opened before the first rows have come, the drawer shows its entries as soon as its code is in', async ({
  page,
}) => {
  // The returned function lets the held predictions answer go; until it is called, no match row
  // can come from it.
  const answerRows = await openWithPredictionsHeld(page);
  await menuButton(page).click();
  // Well inside the 2 s for which the launch may hold its other work back for the predictions rows.
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Authentication' })).toBeVisible({
    timeout: 1000,
  });
  // Still no rows at this point, which proves that the drawer did not wait for them.
  await expect(page.locator('[data-testid^="match-row-"]')).toHaveCount(0);
  answerRows();
});

test('"Vote App" opens the support page and closes the drawer', async ({ page }) => {
  await openAsReturningUser(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Vote App', exact: true }).click();
  await expect(page.getByTestId('support-us-screen')).toBeVisible();
  // The same text can also be present in hidden elements, and the assertion accepts a single match
  // only, so the hidden ones are filtered out first.
  await expect(page.getByText('Vote App', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('side-menu')).toBeHidden();
});

test('the terms page opens inside the app in the language of the browser', async ({ browser }) => {
  // A locale is fixed when a context is created, so this test makes its own context instead of
  // using the page fixture, and has to close it itself at the end.
  const context = await browser.newContext({ locale: 'de-DE' });
  const page = await context.newPage();
  await openAsReturningUser(page);
  await openMenu(page);
  // The label comes from the app's own German table, so a reworded translation does not break the
  // click.
  await page.getByRole('button', { name: de.terms_and_conditions, exact: true }).click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Allgemeine Geschäftsbedingungen' })).toBeVisible();
  // Anchored at the end, so these two parameters must close the address in this order.
  expect(await page.locator('iframe').getAttribute('src')).toMatch(/languageCode=de&isMobileApp=true$/);
  await context.close();
});

test('a signed-in user sees the account header, confirms the sign-out and is signed out', async ({
  page,
}) => {
  const account = await registerThroughApi(page);
  await seedSignedIn(page, account);
  await openAsReturningUser(page);
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText('Ana Pop');
  expect(await entryTexts(page)).toEqual([
    'Vote App',
    'Track record',
    'Settings',
    'Terms and Conditions',
    'Privacy policy',
    'Logout',
  ]);

  // Registered before the first click but awaited only after the menu checks; the request is
  // caught whenever the app sends it in between.
  const logoutRequest = page.waitForRequest((request) => request.url().endsWith('/odds-api/v2/logout'));
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Logout' });
  await expect(dialog).toContainText('Are you sure you want logout ?');
  // The menu entry and the confirming button are both named "Logout", so the search is limited to
  // the dialog.
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('menu-header-signed-out')).toBeVisible();
  expect(await entryTexts(page)).toEqual([
    'Vote App',
    'Track record',
    'Terms and Conditions',
    'Privacy policy',
  ]);
  // The sign-out ends the session on the server too: "/logout" names it, and the token is dead afterwards.
  expect((await logoutRequest).headers()['access-token']).toBe(account.access_token);
  // The menu may change before the server has ended the session, so the old token is tried
  // repeatedly until it is refused with 401.
  await expect
    .poll(async () => {
      // Sent by the test directly with the token noted at registration, so the result does not
      // depend on what the app still stores.
      const state = await page.request.get('odds-api/v2/account/user-state', {
        headers: { 'Access-Token': account.access_token },
      });
      return state.status();
    })
    .toBe(401);
});
