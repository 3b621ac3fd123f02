// The side menu as a user meets it: the signed-out drawer, the support page, the terms page in the
// browser's language, and a signed-in user's menu down to signing out.
import { expect, test, type Page } from '@playwright/test';
import { de } from '@/app/i18n/tables/de';
import { openAsReturningUser } from './predictionsHelpers';

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

const entryTexts = (page: Page) =>
  page.getByTestId(/^menu-(vote-app|settings|terms|privacy|logout|betting-ticket)$/).allTextContents();

type SignedInUser = { access_token: string; user: Record<string, unknown> };

/** A new account on the development server, with its sign-in token. */
async function registerAccount(page: Page): Promise<SignedInUser> {
  const email = `menu-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const response = await page.request.post('odds-api/v2/register', {
    data: { email, password: 'password-123', name: 'Ana Pop' },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SignedInUser }).data;
}

/**
 * Stores a signed-in user the way the app keeps it (the state encrypted under the secure store's key),
 * from a page of the same origin where the app is not running, so nothing overwrites it before launch.
 */
async function seedSignedIn(page: Page, { access_token, user }: SignedInUser): Promise<void> {
  await page.goto('/dev/outbox');
  await page.evaluate(
    async ({ slice }) => {
      const settle = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const opening = indexedDB.open('quintavel_secure_storage', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
      const database = await settle(opening);
      const keys = () => database.transaction('keys', 'readwrite').objectStore('keys');
      let key = (await settle(keys().get('values-aes-gcm'))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await settle(keys().add(key, 'values-aes-gcm'));
      }
      const name = 'app_quintavel_v1';
      const plain = JSON.stringify({ User: JSON.stringify(slice) });
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(plain),
      );
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem(`secure:${name}`, `v1.${base64(iv)}.${base64(new Uint8Array(sealed))}`);
      localStorage.setItem('onboarding_done', 'true');
      database.close();
    },
    { slice: { ...user, access_token, isAuthenticated: true } },
  );
}

test('signed out, the drawer shows the logo, the sign-in button and three entries', async ({ page }) => {
  await openAsReturningUser(page);
  await openMenu(page);
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByRole('img', { name: 'Quintavel' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Authentication', exact: true })).toHaveText(
    'Authentication',
  );
  expect(await entryTexts(page)).toEqual(['Vote App', 'Terms and Conditions', 'Privacy policy']);
  // Sub-pixel layout can report 311.99…, so the width is compared to the pixel.
  const box = await menu.boundingBox();
  expect(box?.width).toBeCloseTo(312, 0);
});

test('"Vote App" opens the support page and closes the drawer', async ({ page }) => {
  await openAsReturningUser(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Vote App', exact: true }).click();
  await expect(page.getByTestId('support-us-screen')).toBeVisible();
  await expect(page.getByText('Vote App', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('side-menu')).toBeHidden();
});

test('the terms page opens inside the app in the language of the browser', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'de-DE' });
  const page = await context.newPage();
  await openAsReturningUser(page);
  await openMenu(page);
  await page.getByRole('button', { name: de.terms_and_conditions, exact: true }).click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Allgemeine Geschäftsbedingungen' })).toBeVisible();
  expect(await page.locator('iframe').getAttribute('src')).toMatch(/languageCode=de&isMobileApp=true$/);
  await context.close();
});

test('a signed-in user sees the account header, confirms the sign-out and is signed out', async ({
  page,
}) => {
  const account = await registerAccount(page);
  await seedSignedIn(page, account);
  await openAsReturningUser(page);
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText('Ana Pop');
  expect(await entryTexts(page)).toEqual([
    'Vote App',
    'Settings',
    'Terms and Conditions',
    'Privacy policy',
    'Logout',
  ]);

  const logoutRequest = page.waitForRequest((request) => request.url().endsWith('/odds-api/v2/logout'));
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Logout' });
  await expect(dialog).toContainText('Are you sure you want logout ?');
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('menu-header-signed-out')).toBeVisible();
  expect(await entryTexts(page)).toEqual(['Vote App', 'Terms and Conditions', 'Privacy policy']);
  // The sign-out ends the session on the server too: "/logout" names it, and the token is dead afterwards.
  expect((await logoutRequest).headers()['access-token']).toBe(account.access_token);
  await expect
    .poll(async () => {
      const state = await page.request.get('odds-api/v2/account/user-state', {
        headers: { 'Access-Token': account.access_token },
      });
      return state.status();
    })
    .toBe(401);
});
