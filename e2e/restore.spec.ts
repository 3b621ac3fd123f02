// The restore at launch through the real storage layers: the page reads the secure store's key before the
// app's scripts arrive and the restore takes that read; a first visit creates nothing; stored data that
// cannot be read (its key gone, its text tampered) starts the app signed out, never stops it.
import { expect, test, type Page } from '@playwright/test';
import {
  newAccountDetails,
  openMenu,
  registerThroughApi,
  seedSignedIn,
  signInThroughApp,
} from './accountHelpers';

/** The launch's predictions request and its sign-in header, and every error the page raised. */
function watchLaunch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const predictions = page.waitForRequest((request) => request.url().includes('/predictions/list'));
  const token = predictions.then((request) => request.headers()['access-token']);
  return { errors, token };
}

test('a returning signed-in user is restored from the early key read before the first loads', async ({
  page,
}) => {
  const account = await registerThroughApi(page);
  await seedSignedIn(page, account);
  const launch = watchLaunch(page);
  await page.goto('/');
  expect(await launch.token).toBe(account.access_token);
  // The restore took the page's read (one use only: a later key load reads the database itself).
  const early = () => typeof (window as { quintavelStoredKey?: unknown }).quintavelStoredKey;
  expect(await page.evaluate(early)).toBe('undefined');
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText('Ana Pop');
  expect(launch.errors).toEqual([]);
});

test('a first visit creates the key at its first write, and the next launch decrypts with it', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  const launch = watchLaunch(page);
  await page.goto('/');
  expect(await launch.token).toBeUndefined();
  // The configuration's answer is saved: the secure store's first write, under a key made for it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('secure:app_quintavel_v1')))
    .toMatch(/^v1\./);
  await page.reload();
  await page.locator('[data-testid^="match-row-"]').first().waitFor();
  expect(warnings.filter((text) => /secure storage|restore/i.test(text))).toEqual([]);
  expect(launch.errors).toEqual([]);
});

const damages: [string, (page: Page) => Promise<void>][] = [
  [
    'its key deleted',
    (page) =>
      page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const deleting = indexedDB.deleteDatabase('quintavel_secure_storage');
            deleting.onsuccess = () => resolve();
            deleting.onerror = () => reject(deleting.error);
          }),
      ),
  ],
  [
    'its text tampered',
    (page) =>
      page.evaluate(() => {
        const name = 'secure:app_quintavel_v1';
        const [format, iv, sealed] = (localStorage.getItem(name) ?? '').split('.');
        const flipped = (sealed[0] === 'A' ? 'B' : 'A') + sealed.slice(1);
        localStorage.setItem(name, [format, iv, flipped].join('.'));
      }),
  ],
];

for (const [damage, apply] of damages) {
  test(`a stored user with ${damage} starts signed out, and a new sign-in is kept`, async ({ page }) => {
    const details = newAccountDetails();
    const account = await registerThroughApi(page, details);
    await seedSignedIn(page, account);
    await apply(page);
    const launch = watchLaunch(page);
    await page.goto('/');
    expect(await launch.token).toBeUndefined();
    await page.locator('[data-testid^="match-row-"]').first().waitFor();
    await openMenu(page);
    await expect(page.getByTestId('menu-header-signed-out')).toBeVisible();
    expect(launch.errors).toEqual([]);

    // The next write replaces what could not be read, under a working key.
    await page.keyboard.press('Escape');
    await signInThroughApp(page, details);
    const relaunch = watchLaunch(page);
    await page.reload();
    expect(await relaunch.token).toEqual(expect.any(String));
    await openMenu(page);
    await expect(page.getByTestId('menu-header-signed-in')).toContainText('Ana Pop');
  });
}
