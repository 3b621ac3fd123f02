// Accounts as a user meets them, against the development server: registration, staying signed in across a
// reload, signing out and in again, the forms' failures, password recovery and reset from the mailed link,
// Google and Facebook through the development identity provider, the profile and the administrator's menu.
import { expect, test, type Page } from '@playwright/test';
import {
  formField,
  lastResetMail,
  menuEntryTexts,
  newAccountDetails,
  openMenu,
  openSignedIn,
  openUserPage,
  registerThroughApi,
  signInOnUserPage,
  type AccountDetails,
} from './accountHelpers';
import { openAsReturningUser } from './predictionsHelpers';

const ERROR_RED = 'rgb(245, 61, 92)';

/** Every request to the API from now on, by path after "/odds-api/v2/". */
function recordApiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/odds-api/v2/')) calls.push(path.slice('/odds-api/v2/'.length));
  });
  return calls;
}

/** The border colour of a form field (the frame around its input). */
const borderOf = (page: Page, name: string) =>
  formField(page, name)
    .locator('xpath=..')
    .evaluate((frame) => getComputedStyle(frame).borderTopColor);

async function fillRegistration(page: Page, account: AccountDetails, repeat = account.password) {
  await formField(page, 'First Name').fill(account.firstName);
  await formField(page, 'Last Name').fill(account.lastName);
  await formField(page, 'Email').fill(account.email);
  await formField(page, 'Password').fill(account.password);
  await formField(page, 'Repeat password').fill(repeat);
}

const userStateStatus = async (page: Page, token: string) =>
  (await page.request.get('odds-api/v2/account/user-state', { headers: { 'Access-Token': token } })).status();

const loginStatus = async (page: Page, email: string, password: string) =>
  (await page.request.post('odds-api/v2/login', { data: { email, password } })).status();

test('a new account is registered, survives a reload, signs out from the menu and signs in again', async ({
  page,
}) => {
  const account = newAccountDetails('register');
  await openAsReturningUser(page);
  await openUserPage(page);
  await page.getByTestId('create-account').click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  await fillRegistration(page, account);
  const registered = page.waitForResponse((response) => response.url().endsWith('/odds-api/v2/register'));
  await page.getByTestId('auth-action').click();
  const { access_token: token } = ((await (await registered).json()) as { data: { access_token: string } })
    .data;

  // Back on the user page, now signed in; the menu follows.
  await expect(page.getByTestId('user-name')).toHaveText('Ana Pop');
  await expect(page.getByTestId('user-settings')).toBeVisible();
  await expect(page.getByTestId('sign-in-google')).toHaveCount(0);
  await page.goBack();
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText(account.email);

  // The token comes back from the encrypted store after a reload.
  await page.reload();
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText('Ana Pop');

  await page.getByTestId('menu-logout').click();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('menu-header-signed-out')).toBeVisible();
  expect(await menuEntryTexts(page)).toEqual([
    'Vote App',
    'Track record',
    'Terms and Conditions',
    'Privacy policy',
  ]);
  await expect.poll(() => userStateStatus(page, token)).toBe(401);

  await page.getByTestId('menu-user').click();
  await signInOnUserPage(page, account);
  await expect(page.getByTestId('user-name')).toHaveText('Ana Pop');
});

test('a wrong password shows the server message in a toast and the form stays', async ({ page }) => {
  const account = newAccountDetails('wrong');
  await registerThroughApi(page, account);
  await openAsReturningUser(page);
  await openUserPage(page);
  await page.getByTestId('sign-in-own-account').click();
  await formField(page, 'Email').fill(account.email);
  await formField(page, 'Password').fill('not-the-password');
  await page.getByTestId('auth-action').click();
  const toast = page.getByTestId('toast-error');
  await expect(toast).toHaveText('Something went wrong: Wrong e-mail address or password.');
  expect(await toast.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(ERROR_RED);
  await expect(page.getByTestId('authentication-screen')).toBeVisible();
  await expect(formField(page, 'Email')).toHaveValue(account.email);
  // A tap hides it.
  await toast.click();
  await expect(toast).toHaveCount(0);
  // While a field is edited its clear button empties it and leaves the field focused.
  await formField(page, 'Password').click();
  await page.getByRole('button', { name: 'Clear Password' }).click();
  await expect(formField(page, 'Password')).toHaveValue('');
  await expect(formField(page, 'Password')).toBeFocused();
});

test('different passwords at registration mark both password fields and send nothing', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openAsReturningUser(page);
  await openUserPage(page);
  await page.getByTestId('create-account').click();
  await fillRegistration(page, newAccountDetails('mismatch'), 'another-password');
  await page.getByTestId('auth-action').click();
  await expect.poll(() => borderOf(page, 'Password')).toBe(ERROR_RED);
  expect(await borderOf(page, 'Repeat password')).toBe(ERROR_RED);
  expect(await borderOf(page, 'Email')).not.toBe(ERROR_RED);
  expect(calls.filter((path) => path === 'register')).toEqual([]);
});

test('recovery mails a code; its link opens the reset form, which sets a new password and signs in', async ({
  page,
}) => {
  const account = newAccountDetails('reset');
  await registerThroughApi(page, account);
  await openAsReturningUser(page);
  await openUserPage(page);
  await page.getByTestId('sign-in-own-account').click();
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await formField(page, 'Email').fill(account.email);
  await page.getByTestId('auth-action').click();
  const notice = page.getByRole('alertdialog', { name: 'Reset password' });
  await expect(notice).toContainText('we have sent it a link');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('user-screen')).toBeVisible();

  const { link } = await lastResetMail(page, account.email);
  await page.goto(link);
  await expect(page.getByTestId('auth-action')).toHaveText('RESET PASSWORD');
  await expect(formField(page, 'Email')).toHaveCount(0);
  const newPassword = 'a-new-password-1';
  await formField(page, 'Password').fill(newPassword);
  await formField(page, 'Repeat password').fill(newPassword);
  await page.getByTestId('auth-action').click();
  await expect(page.getByTestId('authentication-screen')).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText(account.email);
  expect(await loginStatus(page, account.email, account.password)).toBe(401);
  expect(await loginStatus(page, account.email, newPassword)).toBe(200);
});

test('a reset link with a code the server refuses shows its message and keeps the form', async ({ page }) => {
  const account = newAccountDetails('bad-code');
  await registerThroughApi(page, account);
  await openAsReturningUser(page);
  // Written as the server writes its reset links.
  const params = encodeURI(JSON.stringify({ email: account.email, code: 'NOT-A-CODE' }));
  await page.goto(`/?screen=app/screens/Authentication&params=${params}`);
  await formField(page, 'Password').fill('a-new-password-1');
  await formField(page, 'Repeat password').fill('a-new-password-1');
  await page.getByTestId('auth-action').click();
  await expect(page.getByTestId('toast-error')).toHaveText(
    'Something went wrong: This reset code is invalid or has expired.',
  );
  await expect(page.getByTestId('auth-action')).toHaveText('RESET PASSWORD');
  expect(await loginStatus(page, account.email, account.password)).toBe(200);
});

/** Presses a social button and answers the provider's window with `choose`. */
async function signInWithProvider(page: Page, button: string, choose: (popup: Page) => Promise<void>) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId(button).click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  await choose(popup);
}

test.describe('social sign-in through the development identity provider', () => {
  test('Google: a new identity signs in; the profile sets a password, then changes it', async ({ page }) => {
    // A fresh identity, so the account has no password yet whatever other tests did.
    const email = newAccountDetails('google').email;
    await openAsReturningUser(page);
    await openUserPage(page);
    await signInWithProvider(page, 'sign-in-google', async (popup) => {
      await expect(popup.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
      await popup.getByLabel('E-mail', { exact: true }).fill(email);
      await popup.getByLabel('Given name').fill('Jonas');
      await popup.getByLabel('Family name').fill('Weber');
      await popup.getByRole('button', { name: 'Continue' }).click();
    });
    await expect(page.getByTestId('user-name')).toHaveText('Jonas Weber');

    await page.getByTestId('user-settings').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
    await expect(page.getByLabel('Email', { exact: true })).not.toBeEditable();
    const dialog = page.getByTestId('password-dialog');
    // The browser's Back closes the dialog and leaves the profile open.
    await page.getByTestId('profile-password-link').click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByTestId('profile-password-link').click();
    await expect(dialog.getByLabel('Current password')).toHaveCount(0);
    const first = 'first-password-1';
    await dialog.getByLabel('New password', { exact: true }).fill(first);
    await dialog.getByLabel('Repeat new password', { exact: true }).fill(first);
    await page.getByTestId('password-dialog-submit').click();
    await expect(page.getByTestId('toast-success')).toHaveText('Your password was updated successfully.');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profile-password-link')).toHaveText('Change password');
    expect(await loginStatus(page, email, first)).toBe(200);

    await page.getByTestId('profile-password-link').click();
    await dialog.getByLabel('Current password', { exact: true }).fill('a-wrong-password');
    await dialog.getByLabel('New password', { exact: true }).fill('second-password-2');
    await dialog.getByLabel('Repeat new password', { exact: true }).fill('second-password-2');
    await page.getByTestId('password-dialog-submit').click();
    await expect(page.getByTestId('toast-error')).toHaveText('The current password is wrong.');
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Current password', { exact: true }).fill(first);
    await page.getByTestId('password-dialog-submit').click();
    await expect(page.getByTestId('toast-success')).toBeVisible();
    expect(await loginStatus(page, email, 'second-password-2')).toBe(200);
  });

  test('Facebook: a typed identity signs in with its name', async ({ page }) => {
    await openAsReturningUser(page);
    await openUserPage(page);
    const email = newAccountDetails('facebook').email;
    await signInWithProvider(page, 'sign-in-facebook', async (popup) => {
      await popup.getByLabel('E-mail', { exact: true }).fill(email);
      await popup.getByLabel('Given name').fill('Ioana');
      await popup.getByLabel('Family name').fill('Marin');
      await popup.getByRole('button', { name: 'Continue' }).click();
    });
    await expect(page.getByTestId('user-name')).toHaveText('Ioana Marin');
    await page.goBack();
    await openMenu(page);
    await expect(page.getByTestId('menu-header-signed-in')).toContainText(email);
  });

  test('closing the provider window leaves the page signed out and asks the API nothing', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await openUserPage(page);
    const calls = recordApiCalls(page);
    await signInWithProvider(page, 'sign-in-facebook', (popup) => popup.close());
    await expect(page.getByTestId('sign-in-facebook')).toBeVisible();
    await signInWithProvider(page, 'sign-in-google', (popup) => popup.close());
    // Google says the sign-in was cancelled; Facebook stays silent.
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toContainText('Sign in action cancelled');
    // The alert also goes with a tap beside it.
    await page.mouse.click(10, 10);
    await expect(error).toHaveCount(0);
    await expect(page.getByTestId('sign-in-google')).toBeVisible();
    await expect(page.getByTestId('user-name')).toHaveText('Quintavel User');
    expect(calls.filter((path) => path.startsWith('login'))).toEqual([]);
  });

  test('a Facebook identity without e-mail gets the missing-permissions alert and never reaches the server', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await openUserPage(page);
    const calls = recordApiCalls(page);
    await signInWithProvider(page, 'sign-in-facebook', async (popup) => {
      await popup.getByLabel('Given name').fill('Anon');
      await popup.getByLabel(/User id/).fill(`fb-no-mail-${Date.now()}`);
      await popup.getByRole('button', { name: 'Continue' }).click();
    });
    const alert = page.getByRole('alertdialog', { name: 'Missing permissions' });
    await expect(alert).toContainText('Quintavel wants access to the email address');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('sign-in-facebook')).toBeVisible();
    expect(calls.filter((path) => path.startsWith('login'))).toEqual([]);
  });
});

test('the profile saves an edited name; the side menu shows it', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('user-settings').click();
  await expect(page.getByTestId('profile-save')).toHaveCount(0);
  await page.getByLabel('Name', { exact: true }).fill('Ana Maria Pop');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('toast-success')).toHaveText('Your profile was updated successfully.');
  await page.goBack();
  await page.goBack();
  await openMenu(page);
  await expect(page.getByTestId('menu-header-signed-in')).toContainText('Ana Maria Pop');
});

test('the administrator sees "Betting Ticket" in the menu; a normal user does not', async ({ browser }) => {
  for (const [as, entries] of [
    ['user', ['Vote App', 'Track record', 'Settings', 'Terms and Conditions', 'Privacy policy', 'Logout']],
    [
      'admin',
      [
        'Vote App',
        'Track record',
        'Settings',
        'Terms and Conditions',
        'Privacy policy',
        'Logout',
        'Betting Ticket',
      ],
    ],
  ] as const) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openSignedIn(page, as);
    await page.goBack();
    await openMenu(page);
    expect(await menuEntryTexts(page)).toEqual(entries);
    await context.close();
  }
});
