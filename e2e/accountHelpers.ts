// Shared sign-in steps of the browser tests: fresh accounts on the development server, signing in through
// the app's own forms (as a user or as the administrator), a signed-in state stored the way the app keeps
// it, and the side menu.
import { expect, type Page } from '@playwright/test';
import { E2E_ADMIN } from './devServer';
import { openAsReturningUser } from './predictionsHelpers';

export { E2E_ADMIN };

export type AccountDetails = { firstName: string; lastName: string; email: string; password: string };

export type SignedInUser = { access_token: string; user: Record<string, unknown> };

/** A new, unique account's details (nothing is created yet). */
export function newAccountDetails(prefix = 'fan'): AccountDetails {
  return {
    firstName: 'Ana',
    lastName: 'Pop',
    email: `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`,
    password: `pw-${Math.random().toString(36).slice(2, 12)}`,
  };
}

/** Creates the account on the development server directly and answers its sign-in token. */
export async function registerThroughApi(page: Page, account = newAccountDetails()): Promise<SignedInUser> {
  const response = await page.request.post('odds-api/v2/register', {
    data: {
      email: account.email,
      password: account.password,
      name: `${account.firstName} ${account.lastName}`,
    },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SignedInUser }).data;
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'menu', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/** The side menu's entries, top to bottom. */
export const menuEntryTexts = (page: Page) =>
  page
    .getByTestId(/^menu-(vote-app|track-record|settings|terms|privacy|logout|betting-ticket)$/)
    .allTextContents();

/** The account page, opened from the side menu's sign-in button. */
export async function openUserPage(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu-user').click();
  await expect(page.getByTestId('user-screen')).toBeVisible();
}

/** A field of the shown account form, found by its placeholder (its accessible name). */
export const formField = (page: Page, name: string) =>
  page.getByTestId('authentication-screen').getByLabel(name, { exact: true });

/** On the user page: its "Login" link and the sign-in form; ends on the user page, signed in. */
export async function signInOnUserPage(page: Page, credentials: { email: string; password: string }) {
  await page.getByTestId('sign-in-own-account').click();
  await formField(page, 'Email').fill(credentials.email);
  await formField(page, 'Password').fill(credentials.password);
  await page.getByTestId('auth-action').click();
  await expect(page.getByTestId('user-settings')).toBeVisible();
}

/** Signs in from wherever the side menu can be opened; ends on the signed-in user page. */
export async function signInThroughApp(page: Page, credentials: { email: string; password: string }) {
  await openUserPage(page);
  await signInOnUserPage(page, credentials);
}

/** Opens the app as a returning user and signs in as a new user (answered) or as the administrator. */
export async function openSignedIn(page: Page, as: 'user' | 'admin' = 'user'): Promise<AccountDetails> {
  const account = as === 'admin' ? { ...newAccountDetails(), ...E2E_ADMIN } : newAccountDetails();
  if (as === 'user') await registerThroughApi(page, account);
  await openAsReturningUser(page);
  await signInThroughApp(page, account);
  return account;
}

/**
 * Stores a signed-in user the way the app keeps it (the state encrypted under the secure store's key),
 * from a page of the same origin where the app is not running, so nothing overwrites it before launch.
 */
export async function seedSignedIn(page: Page, { access_token, user }: SignedInUser): Promise<void> {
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

/** The reset code and link of the newest mail to `email` in the development outbox. */
export async function lastResetMail(page: Page, email: string): Promise<{ code: string; link: string }> {
  const response = await page.request.get('dev/outbox.json');
  const { messages } = (
    (await response.json()) as { data: { messages: { recipient: string; body: string }[] } }
  ).data;
  const mail = messages.find((message) => message.recipient === email);
  if (!mail) throw new Error(`no mail to ${email}`);
  const code = /Your reset code: (\S+)/.exec(mail.body)?.[1];
  const link = /^(https?:\/\/\S+)$/m.exec(mail.body)?.[1];
  if (!code || !link) throw new Error(`the mail to ${email} holds no reset code or link`);
  return { code, link };
}
