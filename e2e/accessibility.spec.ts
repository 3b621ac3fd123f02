// What a screen-reader or keyboard user meets: axe-core finds no serious or critical violation on each
// screen (the design's colour contrasts apart), and every overlay takes the keyboard when it opens, keeps
// Tab inside, closes on Escape and gives focus back to the control that opened it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { en } from '@/app/i18n/tables/en';
import { expectNoSeriousViolations, expectTabStaysIn, settled } from './accessibility';
import { menuButton, openSignedIn, openUserPage } from './accountHelpers';
import { openAsReturningUser } from './predictionsHelpers';

/** Opens an overlay from the keyboard (focus on the control, Enter) and waits until it has faded in. */
async function openWithKeyboard(control: Locator, overlay?: Locator): Promise<void> {
  // Focusing the control first makes it the active element when the overlay opens, which is where
  // focus must return later. Callers that pass no overlay do their own waiting, on the focus
  // reaching a button inside.
  await control.focus();
  await control.press('Enter');
  if (overlay) await settled(overlay);
}

/** The open overlay passes axe and keeps Tab inside; Escape closes it and gives focus back to `opener`. */
async function expectContainedOverlay(page: Page, dialog: Locator, opener: Locator): Promise<void> {
  // The order matters: axe and the Tab walk need the overlay open, and Escape removes it. The key
  // goes to whatever holds focus, which the walk has just shown to be inside. A count of zero
  // means the dialog has left the DOM, not merely been hidden.
  await expectNoSeriousViolations(page);
  await expectTabStaysIn(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('the first-run pages: a named dialog over the app, one page at a time, holding the keyboard', async ({
  page,
}) => {
  // The app is opened directly, not through openAsReturningUser as in the other tests, so that the
  // first-run pages appear.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: en.accessibility.welcome });
  await settled(dialog);
  await expect(dialog.getByRole('group', { name: 'Page 1 of 4' })).toBeVisible();
  // The other pages are already in the DOM while the first one shows, so each must be hidden from
  // assistive technology or a screen reader would read all four.
  for (const hidden of ['onboarding.2', 'onboarding.3', 'onboarding.4']) {
    await expect(page.getByTestId(`onboarding-page-${hidden}`)).toHaveAttribute('aria-hidden', 'true');
  }
  await expectNoSeriousViolations(page);
  await expectTabStaysIn(page, dialog);

  await dialog.getByRole('button', { name: 'Next' }).press('Enter');
  await expect(dialog.getByRole('group', { name: 'Page 2 of 4' })).toBeVisible();
  await expect(page.getByTestId('onboarding-page-onboarding.1')).toHaveAttribute('aria-hidden', 'true');

  // Escape closes the pages as Back does; the tabs behind are within reach again.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // A role query skips elements hidden from assistive technology, so finding the tab this way
  // shows more than its being drawn.
  await expect(page.getByRole('tab', { name: en.fixtures })).toBeVisible();
});

test('the predictions tab: rows say their match, time or score and tips; each star is its own named button', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expectNoSeriousViolations(page);

  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  // The row's id ties the open button and the star to one match: "match-row-42" gives "42", then
  // "match-open-42" and "favorite-star-42".
  const id = (await firstRow.getAttribute('data-testid'))!.replace('match-row-', '');
  const open = page.getByTestId(`match-open-${id}`);
  const star = page.getByTestId(`favorite-star-${id}`);
  const name = (await open.getAttribute('aria-label')) ?? '';
  // The label begins with the two teams, so "A - B, kick-off 18:30. Winner: A" yields "A - B", the
  // text the star's name must contain. A missing label becomes an empty string and fails the
  // pattern below.
  const match = name.split(', ')[0];
  // The second alternative lets a score or a status stand in place of the kick-off time, since the
  // first match may already have started.
  expect(name).toMatch(/^.+ - .+, (kick-off \d\d:\d\d|.+)\. .+: .+/);
  await expect(star).toHaveAccessibleName(`Add ${match} to favorites`);
  expect(await open.evaluate((button, starId) => button.contains(document.getElementById(starId)), id)).toBe(
    false,
  );
  // The star is located by test id, so the same locator still finds it once its accessible name
  // has changed from Add to Remove.
  await star.press('Enter');
  await expect(star).toHaveAccessibleName(`Remove ${match} from favorites`);

  const dateTabs = page.getByTestId('date-bar').getByRole('tablist').getByRole('tab');
  await expect(dateTabs).toHaveCount(5);
  await expect(page.getByTestId('date-bar').getByRole('tab', { selected: true })).toHaveCount(1);
});

test('the filters sheet: a named dialog with checked choices and valued sliders; Escape returns to the button', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const button = page.getByTestId('filter-button');
  const dialog = page.getByRole('dialog', { name: en.filters });
  await openWithKeyboard(button, dialog);
  // Exactly one sort choice may be checked, as a radio group requires.
  await expect(
    dialog.getByRole('radiogroup', { name: en.sort_by }).getByRole('radio', { checked: true }),
  ).toHaveCount(1);
  // The untouched sliders are read here: the odds slider must announce the text "5+", which a bare
  // number could not convey, and the chance slider starts at 0.
  await expect(dialog.getByRole('slider', { name: en.accessibility.highest_odds })).toHaveAttribute(
    'aria-valuetext',
    '5+',
  );
  await expect(dialog.getByRole('slider', { name: en.accessibility.lowest_chance })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  // Space toggles a market option and picks a sort choice, as with the browser's own controls.
  const option = dialog.getByRole('checkbox').first();
  // Focus is set without a click, so that Space alone changes the option. The second press puts it
  // back, leaving the market choice as it was.
  await option.focus();
  await page.keyboard.press(' ');
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(option).toHaveAttribute('aria-checked', 'false');
  // This locator is evaluated anew at each use and would move on to another radio once its match
  // is checked. Reading the test id first pins the choice that is about to be picked.
  const unchecked = dialog.getByRole('radio', { checked: false }).first();
  const sort = dialog.getByTestId((await unchecked.getAttribute('data-testid')) ?? '');
  await sort.focus();
  await page.keyboard.press(' ');
  await expect(sort).toHaveAttribute('aria-checked', 'true');
  // Focus has moved from control to control inside the sheet by now, and Escape must still return
  // it to the filter button.
  await expectContainedOverlay(page, dialog, button);
});

test('the calendar: a button named for what it does opens a named dialog; Escape returns to it', async ({
  page,
}) => {
  await openAsReturningUser(page);
  // The button and the dialog share one accessible name, so only the role tells them apart.
  const button = page.getByRole('button', { name: en.accessibility.choose_date });
  const dialog = page.getByRole('dialog', { name: en.accessibility.choose_date });
  await openWithKeyboard(button, dialog);
  await expectContainedOverlay(page, dialog, button);
});

test('the side menu: a named dialog that takes focus to its first entry; Escape returns to the menu button', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const button = menuButton(page);
  // No overlay is passed, so the checks below do the waiting: focus on the first entry, then the
  // menu on screen. The viewport check is needed because Playwright also counts an element moved
  // off the screen as visible.
  await openWithKeyboard(button);
  const dialog = page.getByRole('dialog', { name: en.accessibility.menu });
  await expect(dialog.getByRole('button', { name: en.authentication })).toBeFocused();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await page.waitForTimeout(300); // the backdrop's dimming, measured by the contrast rule, has settled
  await expectContainedOverlay(page, dialog, button);
});

test('the support and website pages pass axe', async ({ page }) => {
  await openAsReturningUser(page);
  await menuButton(page).click();
  await page.getByTestId('menu-vote-app').click();
  await expect(page.getByTestId('support-us-screen')).toBeVisible();
  await expectNoSeriousViolations(page);

  // Going back leaves the support page, so that the menu button can be used again for the second
  // page.
  await page.goBack();
  await menuButton(page).click();
  await page.getByTestId('menu-terms').click();
  // The website page is shown in an iframe, whose own visibility says nothing about its content.
  // Waiting for a heading inside it keeps axe from running on an empty frame.
  await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the match details pass axe; its league table is a named dialog that Escape closes', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await page.locator('[data-testid^="match-open-"]').first().click();
  await expect(page.getByTestId('prediction-tabs')).toBeVisible();
  await expectNoSeriousViolations(page);

  const card = page.getByTestId('league-card');
  await card.scrollIntoViewIfNeeded();
  // The league depends on the day's data, so any name that is not blank will do here; the check on
  // the card's label below ties the two together.
  const dialog = page.getByRole('dialog', { name: /\S/ });
  await openWithKeyboard(card, dialog);
  // A drawn row shows that the table has its data before axe and the Tab walk examine it.
  await expect(dialog.getByTestId('league-table-row').first()).toBeVisible();
  expect((await card.getAttribute('aria-label')) ?? '').toContain(
    (await dialog.getAttribute('aria-label')) ?? '',
  );
  await expectContainedOverlay(page, dialog, card);
});

test('the fixtures, favourites and search tabs pass axe, with a starred match and search results', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const star = page.locator('[data-testid^="favorite-star-"]').first();
  await star.click();
  // The changed name confirms that the star has taken effect before the test leaves the tab.
  await expect(star).toHaveAccessibleName(/^Remove .+ from favorites$/);

  await page.getByTestId('tab-fixtures').click();
  // The search is confined to the fixtures screen because rows on the predictions tab carry the
  // same test id prefix.
  await page.getByTestId('fixtures-screen').locator('[data-testid^="match-row-"]').first().waitFor();
  await expectNoSeriousViolations(page);

  await page.getByTestId('tab-favorites').click();
  // Exactly one row is expected, the match starred above, so this also relies on the test starting
  // without favourites.
  await expect(page.getByTestId('favorites-screen').locator('[data-testid^="match-row-"]')).toHaveCount(1);
  await expectNoSeriousViolations(page);

  await page.getByTestId('tab-search').click();
  // The search tab is examined twice, before anything is typed and again with results listed.
  await expectNoSeriousViolations(page);
  await page.getByTestId('search-input').fill('FC');
  await expect(
    page.getByTestId('search-results').locator('[data-testid^="match-row-"]').first(),
  ).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('signed out: the user page and the sign-in form pass axe', async ({ page }) => {
  await openAsReturningUser(page);
  await openUserPage(page);
  await expectNoSeriousViolations(page);
  await page.getByTestId('sign-in-own-account').click();
  await expect(page.getByTestId('authentication-screen')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  // The forgotten-password link changes the form's action, and waiting for the button's new text
  // ensures that axe sees the recovery form and not the sign-in form.
  await expect(page.getByTestId('auth-action')).toHaveText('RECOVER PASSWORD');
  await expectNoSeriousViolations(page);
});

test('the registration form and the reset form pass axe', async ({ page }) => {
  await openAsReturningUser(page);
  await openUserPage(page);
  await page.getByTestId('create-account').click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // The address of a reset mail's link.
  const params = encodeURI(JSON.stringify({ email: 'fan@quintavel.test', code: '123456' }));
  await page.goto(`/?screen=app/screens/Authentication&params=${params}`);
  await expect(page.getByTestId('auth-action')).toHaveText('RESET PASSWORD');
  await expectNoSeriousViolations(page);
});

test('signed in: the user page and the profile pass axe; the password dialog holds the keyboard', async ({
  page,
}) => {
  // The helper ends on the signed-in user page, so that page is what the first axe run examines.
  await openSignedIn(page);
  await expectNoSeriousViolations(page);
  await page.getByTestId('user-settings').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expectNoSeriousViolations(page);

  const link = page.getByTestId('profile-password-link');
  const dialog = page.getByRole('dialog', { name: /password/i });
  await openWithKeyboard(link, dialog);
  await expectContainedOverlay(page, dialog, link);
});

test('the sign-out confirmation takes the keyboard; Escape closes it and focus returns to the entry', async ({
  page,
}) => {
  await openSignedIn(page);
  // Signing in ends on the user page, so the test steps back before it opens the side menu.
  await page.goBack();
  await menuButton(page).click();
  const entry = page.getByTestId('menu-logout');
  await openWithKeyboard(entry);
  const dialog = page.getByRole('alertdialog', { name: en.logout });
  // Focus must land on Cancel, so a second Enter does not sign the user out. This also serves as
  // the wait for the dialog, as none was passed when opening it.
  await expect(dialog.getByRole('button', { name: en.cancel })).toBeFocused();
  await expectContainedOverlay(page, dialog, entry);
  // The signed-in header shows that Escape cancelled the sign-out, and that it closed only the
  // confirmation and not the menu beneath it.
  await expect(page.getByTestId('menu-header-signed-in')).toBeVisible();
});

test('the administrator’s betting tickets and a ticket’s page pass axe', async ({ page }) => {
  await openSignedIn(page, 'admin');
  // The tickets are among the lists a launch loads, not among those a sign-in reloads.
  await page.goto('/');
  await menuButton(page).click();
  await page.getByTestId('menu-betting-ticket').click();
  await expect(page.getByTestId('betting-ticket-screen')).toBeVisible();
  // The screen can be visible before its requests have finished; waiting for the network to fall
  // quiet lets axe examine the tickets themselves.
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
  // The click needs at least one ticket in the server's data and times out on an empty list.
  await page
    .getByTestId(/^ticket-card-/)
    .first()
    .click();
  await expect(page.getByTestId('betting-ticket-details-screen')).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the track record passes axe', async ({ page }) => {
  await openAsReturningUser(page);
  await menuButton(page).click();
  await page.getByTestId('menu-track-record').click();
  await expect(page.getByTestId('track-record-screen')).toBeVisible();
  // As with the tickets, axe waits for the requests to end so that it examines the figures and not
  // a page still loading.
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page);
});
