// No password, sign-in token, identity token or reset code of an account's life in the app may show up in
// the browser console, in the analytics batches or in the browser's plain (unencrypted) storage.
import { expect, test, type Page } from '@playwright/test';
import { formField, lastResetMail, newAccountDetails, openMenu, openUserPage } from './accountHelpers';
import { openAsReturningUser } from './predictionsHelpers';

/** What the page could have leaked: console lines with their arguments, analytics batches, plain storage. */
function watchLeaks(page: Page) {
  const consoleLines: Promise<string>[] = [];
  const batches: string[] = [];
  page.on('console', (message) =>
    consoleLines.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => '')))
        .then((args) => `${message.text()} ${JSON.stringify(args)}`)
        .catch(() => message.text()),
    ),
  );
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/dev/analytics') batches.push(request.postData() ?? '');
  });
  return {
    batches,
    async everything(): Promise<string> {
      const storage = await page.evaluate(() => {
        const plain: string[] = [document.cookie];
        for (const store of [localStorage, sessionStorage]) {
          for (let index = 0; index < store.length; index += 1) {
            const key = store.key(index) ?? '';
            // The secure store's values are sealed with AES-GCM: a match there would be chance.
            if (!key.startsWith('secure:')) plain.push(`${key}=${store.getItem(key)}`);
          }
        }
        return plain.join('\n');
      });
      return [...(await Promise.all(consoleLines)), ...batches, storage].join('\n');
    },
  };
}

/** Every sign-in token and identity token the server handed out in this page's requests. */
function watchTokens(page: Page, tokens: Set<string>): void {
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!/\/(login|register|password\/reset|dev\/oauth\/token)/.test(path)) return;
    const body = (await response.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
    for (const member of ['access_token', 'token'] as const) {
      const value = body?.data?.[member];
      if (typeof value === 'string' && value !== '') tokens.add(value);
    }
  });
}

// Tagged @analytics: `npm test` runs it once more against a build that delivers analytics batches.
test(
  'passwords, tokens and reset codes never reach the console, analytics or plain storage',
  {
    tag: '@analytics',
  },
  async ({ page }) => {
    test.setTimeout(60_000);
    const account = newAccountDetails('secrets');
    const secrets = new Set<string>([account.password]);
    watchTokens(page, secrets);
    page.on('popup', (popup) => watchTokens(popup, secrets));
    const leaks = watchLeaks(page);

    // Register, sign out, fail a sign-in, sign in.
    await openAsReturningUser(page);
    await openUserPage(page);
    await page.getByTestId('create-account').click();
    await formField(page, 'First Name').fill(account.firstName);
    await formField(page, 'Last Name').fill(account.lastName);
    await formField(page, 'Email').fill(account.email);
    await formField(page, 'Password').fill(account.password);
    await formField(page, 'Repeat password').fill(account.password);
    await page.getByTestId('auth-action').click();
    await expect(page.getByTestId('user-settings')).toBeVisible();
    await page.getByTestId('user-logout').click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    secrets.add('a-wrong-password');
    await page.getByTestId('sign-in-own-account').click();
    await formField(page, 'Email').fill(account.email);
    await formField(page, 'Password').fill('a-wrong-password');
    await page.getByTestId('auth-action').click();
    await expect(page.getByTestId('toast-error')).toBeVisible();
    await formField(page, 'Password').fill(account.password);
    await page.getByTestId('auth-action').click();
    await expect(page.getByTestId('user-settings')).toBeVisible();

    // Change the password in the profile.
    const changed = 'changed-password-7';
    secrets.add(changed);
    await page.getByTestId('user-settings').click();
    await page.getByTestId('profile-password-link').click();
    const dialog = page.getByTestId('password-dialog');
    await dialog.getByLabel('Current password', { exact: true }).fill(account.password);
    await dialog.getByLabel('New password', { exact: true }).fill(changed);
    await dialog.getByLabel('Repeat new password', { exact: true }).fill(changed);
    await page.getByTestId('password-dialog-submit').click();
    await expect(page.getByTestId('toast-success')).toBeVisible();

    // Recovery and the reset form opened from the mailed link.
    await page.goBack();
    await page.getByTestId('user-logout').click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('sign-in-own-account').click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await formField(page, 'Email').fill(account.email);
    await page.getByTestId('auth-action').click();
    await page
      .getByRole('alertdialog', { name: 'Reset password' })
      .getByRole('button', { name: 'OK' })
      .click();
    const { code, link } = await lastResetMail(page, account.email);
    secrets.add(code);
    const reset = 'reset-password-9';
    secrets.add(reset);
    await page.goto(link);
    await formField(page, 'Password').fill(reset);
    await formField(page, 'Repeat password').fill(reset);
    await page.getByTestId('auth-action').click();
    await openMenu(page);
    await expect(page.getByTestId('menu-header-signed-in')).toBeVisible();

    // A social sign-in: its identity token, and the session it opens.
    await page.getByTestId('menu-logout').click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('menu-user').click();
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('sign-in-google').click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: /Lucía Martín/ }).click();
    await expect(page.getByTestId('user-settings')).toBeVisible();
    await page.reload();
    await openMenu(page);
    await expect(page.getByTestId('menu-header-signed-in')).toBeVisible();

    // Whatever the analytics layer still holds goes out when the page is hidden.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    if (process.env.E2E_ANALYTICS === 'on') await expect.poll(() => leaks.batches.length).toBeGreaterThan(0);

    expect(secrets.size).toBeGreaterThanOrEqual(8);
    const seen = await leaks.everything();
    expect(seen).toContain(account.email);
    for (const secret of secrets) expect(seen, 'a secret leaked').not.toContain(secret);
  },
);
