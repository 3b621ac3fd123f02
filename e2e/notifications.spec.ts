// Push notifications in the browser: the token kept and uploaded with the sign-in state of the moment, a
// notification sent through the development server while the app is open (in-app banner, or the browser's
// notification when allowed), and what opening one does: a match on the tab in front, the support page, the
// reset form that sets a new password.
import { expect, test, type Page } from '@playwright/test';
import { lastResetMail, newAccountDetails, openMenu, registerThroughApi } from './accountHelpers';
import {
  nextTokenUpload,
  notificationBanner,
  pushedScreen,
  sendPush,
  uploadedToken,
} from './notificationHelpers';
import { openAsReturningUser } from './predictionsHelpers';

/** Opens the app as a returning user; resolves to the push token it uploaded at launch. */
async function openWithToken(page: Page): Promise<string> {
  // The wait starts before the app opens: the upload goes out during the launch, and
  // openAsReturningUser returns once match rows are drawn, which may be too late to catch it.
  const upload = nextTokenUpload(page);
  await openAsReturningUser(page);
  return uploadedToken(await upload);
}

/**
 * Takes the number out of the row's test id, so `match-row-812` gives 812. The visible filter
 * passes over rows that are in the document but on a screen not shown.
 */
async function firstMatchId(page: Page): Promise<number> {
  const row = page.locator('[data-testid^="match-row-"]').filter({ visible: true }).first();
  return Number((await row.getAttribute('data-testid'))?.replace('match-row-', ''));
}

/** The account the development server keeps with a push token, as its push page lists it. */
async function signInStateOf(page: Page, token: string): Promise<string | undefined> {
  const listing = await (await page.request.get('dev/push')).text();
  // The listing cuts a token to its first 24 characters, so the pattern is built from the same
  // cut: `web-` and 20 hex digits, none of which has a special meaning in a regular expression.
  // The group takes the text of the next cell.
  const row = new RegExp(`<code>${token.slice(0, 24)}…</code></td><td>([^<]*)</td>`).exec(listing);
  return row?.[1];
}

// Four uploads are compared: launch, reload, sign-in and sign-out. Each must carry the token of
// the first, while the access-token header comes with the sign-in and is gone after the sign-out.
test('the push token is created once, kept, and sent again at each sign-in and sign-out', async ({
  page,
}) => {
  const launch = nextTokenUpload(page);
  await openAsReturningUser(page);
  const first = await launch;
  expect(uploadedToken(first)).toMatch(/^web-[0-9a-f]{32}$/);
  expect(first.headers()['access-token']).toBeUndefined();

  // A reload drops everything the page holds in memory, so an equal token must have been read back
  // from storage that outlives it.
  const reload = nextTokenUpload(page);
  await page.reload();
  expect(uploadedToken(await reload)).toBe(uploadedToken(first));

  const account = newAccountDetails('push');
  await registerThroughApi(page, account);
  await openMenu(page);
  await page.getByTestId('menu-user').click();
  // Registered after the reload's upload has been received and before the form is sent, so it
  // resolves with the upload that the sign-in causes.
  const afterSignIn = nextTokenUpload(page);
  await page.getByTestId('sign-in-own-account').click();
  await page.getByTestId('authentication-screen').getByLabel('Email', { exact: true }).fill(account.email);
  await page
    .getByTestId('authentication-screen')
    .getByLabel('Password', { exact: true })
    .fill(account.password);
  await page.getByTestId('auth-action').click();
  const signedIn = await afterSignIn;
  expect(uploadedToken(signedIn)).toBe(uploadedToken(first));
  expect(signedIn.headers()['access-token']).toBeTruthy();
  await expect(page.getByTestId('user-settings')).toBeVisible();
  // The header shows what the browser sent; this shows what the server kept. It is polled because
  // the listing may be read before the server has stored the upload. A signed-in token has a cell
  // of digits, a signed-out one the word `anonymous`.
  await expect.poll(() => signInStateOf(page, uploadedToken(first))).toMatch(/^\d+$/);

  await page.goBack();
  await openMenu(page);
  const afterSignOut = nextTokenUpload(page);
  await page.getByTestId('menu-logout').click();
  // The menu entry opens a confirmation first. Its button has the dialog's own name, so it is
  // looked up inside the dialog.
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  const signedOut = await afterSignOut;
  expect(uploadedToken(signedOut)).toBe(uploadedToken(first));
  expect(signedOut.headers()['access-token']).toBeUndefined();

  // The same token must now have lost its account on the server, not merely have been sent without
  // the header.
  await expect.poll(() => signInStateOf(page, uploadedToken(first))).toBe('anonymous');
});

test('a notification shows in a banner while the app is open; a tap opens the match on the tab in front', async ({
  page,
}) => {
  const token = await openWithToken(page);
  // Read before the tab changes, while the launch list, whose first row openWithToken waited for,
  // is still in front.
  const fixture_id = await firstMatchId(page);
  await page.getByTestId('tab-fixtures').click();
  await expect(page.getByTestId('tab-fixtures')).toHaveAttribute('aria-selected', 'true');
  await sendPush(page, token, {
    screen: 'app/screens/Details',
    params: { fixture_id },
    title: 'Kick-off soon',
    body: 'Your match starts in 15 minutes.',
  });
  const banner = notificationBanner(page);
  await expect(banner).toContainText('Kick-off soon');
  await expect(banner).toContainText('Your match starts in 15 minutes.');
  // Arrival alone must not navigate: the details screen may appear after the tap below, not before
  // it.
  await expect(page.getByTestId('details-screen')).toHaveCount(0);
  await banner.getByRole('button', { name: /Kick-off soon/ }).click();
  await expect(banner).toHaveCount(0);
  await expect(pushedScreen(page, 'details-screen')).toBeVisible();
  // Back returns to the fixtures tab the match was pushed on.
  await page.goBack();
  await expect(pushedScreen(page, 'details-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-fixtures')).toHaveAttribute('aria-selected', 'true');
  // The match must not have been opened on the predictions tab as well, where Back on the fixtures
  // tab would have left it.
  await page.getByTestId('tab-predictions').click();
  await expect(pushedScreen(page, 'details-screen')).toHaveCount(0);
});

test('a newer notification replaces the banner; the cross closes it without opening', async ({ page }) => {
  const token = await openWithToken(page);
  await sendPush(page, token, { screen: 'app/screens/SupportUs', params: {}, title: 'First', body: 'One' });
  await expect(notificationBanner(page)).toContainText('First');
  // Sent while the first banner is still up, which is what makes this a replacement.
  await sendPush(page, token, { screen: 'app/screens/SupportUs', params: {}, title: 'Second', body: 'Two' });
  await expect(notificationBanner(page)).toContainText('Second');
  // One banner in total: the second took the first one's place and was not stacked on it.
  await expect(notificationBanner(page)).toHaveCount(1);
  await notificationBanner(page).getByRole('button', { name: 'Close' }).click();
  await expect(notificationBanner(page)).toHaveCount(0);
  // Both notifications point to the support page, so its absence shows that closing did not count
  // as opening.
  await expect(page.getByTestId('support-us-screen')).toHaveCount(0);
});

test('one for the support page opens it with its title and text', async ({ page }) => {
  const token = await openWithToken(page);
  // There are two pairs of texts: the outer title and body are drawn in the banner, those in
  // `params` on the page it opens. They differ, so each check below can be met by one pair alone.
  await sendPush(page, token, {
    screen: 'app/screens/SupportUs',
    params: { title: 'Thank you', body: 'You have been with us for a year.' },
    title: 'A year of tips',
    body: 'A word from us',
  });
  await notificationBanner(page)
    .getByRole('button', { name: /A year of tips/ })
    .click();
  const support = pushedScreen(page, 'support-us-screen');
  await expect(support).toContainText('You have been with us for a year.');
  // The title is searched for in the whole page, not inside the support screen, and counts if
  // visible.
  await expect(page.getByText('Thank you', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('one for a reset opens the reset form with the e-mail and code, and the password can be set', async ({
  page,
}) => {
  const account = newAccountDetails('push-reset');
  await registerThroughApi(page, account);
  // Makes the server issue a code for the new account, so it has to follow the registration and
  // precede the reading of the mail. The form is later submitted with this code.
  await page.request.post('odds-api/v2/password/recovery', { data: { email: account.email } });
  const { code } = await lastResetMail(page, account.email);
  const token = await openWithToken(page);
  await sendPush(page, token, {
    screen: 'app/screens/Authentication',
    params: { email: account.email, code },
    title: 'Reset your password',
    body: 'Tap to choose a new password.',
  });
  await notificationBanner(page)
    .getByRole('button', { name: /Reset your password/ })
    .click();
  const form = pushedScreen(page, 'authentication-screen');
  await expect(page.getByTestId('auth-action')).toHaveText('RESET PASSWORD');
  const newPassword = 'pushed-new-password';
  // The e-mail and code are not typed: they must have come from the notification's `params` for
  // the reset to succeed.
  await form.getByLabel('Password', { exact: true }).fill(newPassword);
  await form.getByLabel('Repeat password', { exact: true }).fill(newPassword);
  await page.getByTestId('auth-action').click();
  // The screen closes once the reset is done. Waiting for that keeps the login below from
  // overtaking it.
  await expect(page.getByTestId('authentication-screen')).toHaveCount(0);
  const login = await page.request.post('odds-api/v2/login', {
    data: { email: account.email, password: newPassword },
  });
  expect(login.status()).toBe(200);
});

test('with notifications allowed, the browser shows them, one at a time, and a click opens the match', async ({
  page,
}) => {
  // The browser's notifications, recorded: headless Chromium draws none of its own.
  await page.addInitScript(() => {
    const shown: { title: string; body: string; tag: string; closed: boolean; node: EventTarget }[] = [];
    // Extending EventTarget lets the app attach its click listener to the object and lets the test
    // dispatch a click to it. The static `permission` of `granted` is what the app reads in place
    // of the browser's own.
    class RecordedNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      private readonly record;
      constructor(title: string, options: { body: string; tag: string }) {
        super();
        // `node` keeps the object itself, so that a click can be sent to it later.
        this.record = { title, body: options.body, tag: options.tag, closed: false, node: this };
        shown.push(this.record);
      }
      close() {
        // Closing marks the record and leaves it in the list, so a closed notification can still
        // be checked.
        this.record.closed = true;
      }
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
  const token = await openWithToken(page);
  const fixture_id = await firstMatchId(page);
  await sendPush(page, token, { screen: 'app/screens/SupportUs', params: {}, title: 'Old', body: 'Older' });
  await sendPush(page, token, {
    screen: 'app/screens/Details',
    params: { fixture_id },
    title: 'Goal!',
    body: 'It is 1-0.',
  });
  type Shown = { title: string; body: string; tag: string; closed: boolean }[];
  // Copies the plain members and leaves out `node`, a live page object that cannot be handed over
  // to the test process.
  const shown = () =>
    page.evaluate(() =>
      (window as unknown as { shownNotifications: Shown }).shownNotifications.map(
        ({ title, body, tag, closed }) => ({ title, body, tag, closed }),
      ),
    );
  // Both carry the tag `local-1`, and the older one is closed when the newer one is shown.
  // Comparing the whole list also rules out a third notification.
  await expect.poll(shown).toEqual([
    { title: 'Old', body: 'Older', tag: 'local-1', closed: true },
    { title: 'Goal!', body: 'It is 1-0.', tag: 'local-1', closed: false },
  ]);
  await expect(notificationBanner(page)).toHaveCount(0);
  await page.evaluate(() => {
    const list = (window as unknown as { shownNotifications: { node: EventTarget }[] }).shownNotifications;
    // Index 1 is `Goal!`. The older one leads to the support page, so seeing the details screen
    // proves that the clicked notification's own data was used.
    list[1].node.dispatchEvent(new Event('click'));
  });
  await expect(pushedScreen(page, 'details-screen')).toBeVisible();
});

test('a notification in the page address starts the app on the reset form', async ({ page }) => {
  // `params` is JSON text inside the object, which is itself turned into JSON and then
  // percent-encoded for the address: two layers of JSON to undo.
  const data = {
    screen: 'app/screens/Authentication',
    params: JSON.stringify({ email: 'a@b.c', code: 'X1' }),
  };
  // Set here because openAsReturningUser would open `/` without the query and wait for match rows.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto(`/?notification=${encodeURIComponent(JSON.stringify(data))}`);
  await expect(page.getByTestId('auth-action')).toHaveText('RESET PASSWORD');
  // The query is gone once it has been used, so reloading the address does not carry the
  // notification again.
  expect(new URL(page.url()).search).toBe('');
});

test('one that arrives while the page is hidden is presented, and opens its match when tapped', async ({
  page,
}) => {
  const token = await openWithToken(page);
  const fixture_id = await firstMatchId(page);
  // The real getter sits on the prototype; a property on the document itself hides it. It must be
  // configurable, or the deletion below would fail.
  await page.evaluate(() =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
  );
  await sendPush(page, token, {
    screen: 'app/screens/Details',
    params: { fixture_id },
    title: 'While you were away',
    body: 'Half time: 1-1.',
  });
  await expect(notificationBanner(page)).toContainText('While you were away');
  // Uncovers the browser's own getter, so the page counts as visible again before the tap.
  await page.evaluate(() => Reflect.deleteProperty(document, 'visibilityState'));
  await notificationBanner(page)
    .getByRole('button', { name: /While you were away/ })
    .click();
  await expect(pushedScreen(page, 'details-screen')).toBeVisible();
});
