// The match screen as a user meets it: a played, a live and a not-started match opened from the predictions
// list show what the server sent; the league table opens and closes three ways; Back returns to the list
// where it was; the favourite button's burst of taps, its event, and a failure of the server step.
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { openAsReturningUser, recordTapTimes, statusText, type ServerFixture } from './predictionsHelpers';

type Fixture = ServerFixture;
type Entry = { fixture: Fixture };
/**
 * The answers are cast to this shape with no check at run time, so a field the server renames
 * shows up as a failing or throwing test, not as a type error.
 */
type Details = {
  fixture: Fixture;
  forme: { home: string[]; away: string[] };
  tips_tabs: { label: string; selected: boolean }[];
  league_standings: { name: string }[];
  stats: { home: number | string; name: string; away: number | string }[];
  matches: { home: Entry[]; h2h: Entry[]; away: Entry[] };
  standings: { standings: unknown[] };
  odds: string[][];
};
type Kind = 'played' | 'live' | 'not started';

/**
 * Whatever is neither FT nor NS counts as live, so a status code not named here lands in the live
 * test.
 */
const kindOf = (fixture: Fixture): Kind =>
  fixture.status_short === 'FT' ? 'played' : fixture.status_short === 'NS' ? 'not started' : 'live';

/**
 * Only null becomes '?'. A zero stays '0', so 0 against null reads "0 - ?".
 */
const goals = (value: number | null) => (value === null ? '?' : String(value));

/** Today's first page of matches, as the launch loaded it. */
async function todaysMatches(page: Page): Promise<Fixture[]> {
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // there when the app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  // The wait starts before the navigation. Started after it, it could miss an answer that came
  // during the load and then time out.
  const response = page.waitForResponse((r) => r.url().includes('/predictions/list'));
  await page.goto('/');
  const body = (await (await response).json()) as { data: { data: Record<string, { fixture?: Fixture }> } };
  await page.locator('[data-testid^="match-row-"]').first().waitFor();
  // Rows without a fixture are dropped and the rest keep the order of the answer's object, so
  // callers that take the first element get its first match.
  return Object.values(body.data.data).flatMap((row) => (row.fixture ? [row.fixture] : []));
}

/** Taps the match's row and returns the details the server answered with. */
async function openMatch(page: Page, fixtureId: number): Promise<Details> {
  const answer = page.waitForResponse((r) => r.url().includes(`/predictions/details/${fixtureId}`));
  const row = page.getByTestId(`match-row-${fixtureId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const body = (await (await answer).json()) as { data: Details };
  // The answer can arrive before the screen is drawn. The button's appearance is the sign that
  // callers can start reading the screen.
  await expect(details(page).getByTestId('favorite-button')).toBeVisible();
  return body.data;
}

/**
 * Lookups go through this screen because the list stays in the page behind it. openMatch above may
 * use this constant, as it runs only once a test calls it, after the whole module has loaded.
 */
const details = (page: Page) => page.getByTestId('details-screen');

for (const kind of ['played', 'live', 'not started'] as const) {
  test(`a ${kind} match shows its header, tabs, table, figures, last matches, standings and odds`, async ({
    page,
  }) => {
    const match = (await todaysMatches(page)).find((fixture) => kindOf(fixture) === kind);
    // A true condition ends the test here as skipped, so the match! below is never undefined.
    // Which kinds exist depends on the hour of the run.
    test.skip(!match, `no ${kind} match on today's first page at this hour`);
    const sent = await openMatch(page, match!.fixture_id);
    const screen = details(page);

    await expect(screen.getByTestId('team-name-home')).toHaveText(sent.fixture.teams.home.name);
    await expect(screen.getByTestId('team-name-away')).toHaveText(sent.fixture.teams.away.name);
    // Expected values come from the very answer the screen was drawn from, so the test holds for
    // whichever match was picked: goals 2 and 1 give "2 - 1", two nulls give "? - ?".
    await expect(screen.getByTestId('match-score')).toHaveText(
      `${goals(sent.fixture.goals_home_team)} - ${goals(sent.fixture.goals_away_team)}`,
    );
    await expect(screen.getByTestId('match-status')).toHaveText(statusText(sent.fixture));
    for (const side of ['home', 'away'] as const) {
      const boxes = screen.getByTestId(`form-${side}`);
      // With no results there must be five placeholder boxes. Otherwise the boxes' texts run
      // together without a separator, so ['W', 'D', 'L'] is compared as "WDL".
      if (sent.forme[side].length === 0) await expect(boxes.getByTestId('form-empty')).toHaveCount(5);
      else await expect(boxes).toHaveText(sent.forme[side].join(''));
    }

    const tabs = screen.getByTestId('prediction-tabs').getByRole('tab');
    // An array makes the assertion check the number and the order of the tabs as well as their
    // texts. The patterns ignore case, so a label shown in capitals still matches.
    await expect(tabs).toHaveText(sent.tips_tabs.map((tab) => new RegExp(tab.label, 'i')));
    // When several tabs are flagged the last one wins: false, true, true gives 2. With none
    // flagged the result is -1, which Math.max below turns into 0, the first tab.
    const selected = sent.tips_tabs.findLastIndex((tab) => tab.selected);
    await expect(tabs.nth(Math.max(0, selected))).toHaveAttribute('aria-selected', 'true');

    for (const row of sent.stats) await expect(screen.getByTestId('season-stats')).toContainText(row.name);
    const lastMatches = screen.getByTestId('last-matches');
    await expect(lastMatches.getByRole('tab')).toHaveText([
      sent.fixture.teams.home.name,
      /h2h/i,
      sent.fixture.teams.away.name,
    ]);
    // The keys must stay in the order of the tabs, because the index picks the tab and the key
    // picks the list it is compared with.
    for (const [index, key] of (['home', 'h2h', 'away'] as const).entries()) {
      await lastMatches.getByRole('tab').nth(index).click();
      // Only the active page is in the accessibility tree.
      const shown = lastMatches.getByRole('tabpanel').getByTestId('last-match');
      // The count is retried until the tapped page has become the active one, so the date below is
      // read from the right page.
      await expect(shown).toHaveCount(sent.matches[key].length);
      const first = sent.matches[key][0];
      // An empty list has no first match, and its count of zero above is then the whole check. The
      // expected day is formatted in the time zone of the test process.
      if (first)
        await expect(shown.first()).toContainText(dayjs(first.fixture.event_date).format('YYYY-MM-DD'));
    }
    // Four is fixed here, while the neighbouring counts follow the answer.
    await expect(screen.getByTestId('standings-row')).toHaveCount(4);
    await expect(screen.getByTestId('odds-row')).toHaveCount(sent.odds.length);
    // Cells are joined like the form boxes: ['1', 'X', '2'] reads "1X2". This line needs at least
    // one odds row in the answer.
    await expect(screen.getByTestId('odds-row').first()).toHaveText(sent.odds[0].join(''));

    await screen.getByTestId('league-card').click();
    // Looked up from the page and not from the match screen, so the check holds wherever the
    // dialog is mounted.
    const table = page.getByRole('dialog');
    await expect(table.getByRole('heading')).toHaveText(sent.fixture.league.name);
    await expect(table.getByTestId('league-table-row')).toHaveCount(sent.league_standings.length);
    await expect(table.getByTestId('league-table-row').first()).toContainText(sent.league_standings[0].name);
  });
}

test.describe('league table', () => {
  /** Opens the match with the shortest table, so the backdrop shows below it. */
  async function openTable(page: Page) {
    const matches = await todaysMatches(page);
    // The details are asked for directly, all at once and without opening a screen, just to learn
    // the table sizes. todaysMatches has to come first, since it also loads the app.
    const sizes = await Promise.all(
      matches.map(async ({ fixture_id }) => {
        const response = await page.request.post(`/odds-api/v2/predictions/details/${fixture_id}`, {
          data: { fixture_id, version: 1 },
        });
        const body = (await response.json()) as { data: Details };
        return { fixture_id, rows: body.data.league_standings.length };
      }),
    );
    // On a tie the earlier match stays: sizes 20, 8, 8 pick the second. With no matches at all,
    // reduce has no starting value and throws.
    const shortest = sizes.reduce((a, b) => (b.rows < a.rows ? b : a));
    const sent = await openMatch(page, shortest.fixture_id);
    await details(page).getByTestId('league-card').click();
    const dialog = page.getByRole('dialog');
    // Returning only after all rows are drawn keeps the closing steps of the tests from acting on
    // a half-filled table.
    await expect(dialog.getByTestId('league-table-row')).toHaveCount(sent.league_standings.length);
    return dialog;
  }

  test('closes by its back arrow', async ({ page }) => {
    const dialog = await openTable(page);
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(details(page)).toBeVisible();
  });

  test("closes by the browser's Back, and the next Back returns to the list", async ({ page }) => {
    const dialog = await openTable(page);
    await page.goBack();
    // The dialog has to use up the first Back by itself. If that Back also left the match, the
    // visibility check below would fail.
    await expect(dialog).toHaveCount(0);
    await expect(details(page)).toBeVisible();
    await page.goBack();
    // toBeHidden passes for a screen that is hidden as well as for one that is removed, while
    // toHaveCount(0) for the dialog demands removal.
    await expect(details(page)).toBeHidden();
    await expect(page.getByTestId('predictions-list')).toBeVisible();
  });

  test('closes by a tap on the backdrop, not by a tap on the table', async ({ page }) => {
    const dialog = await openTable(page);
    // A tap inside the table must not count as one on the backdrop around it, so the dialog has to
    // survive this click.
    await dialog.getByTestId('league-table-row').first().click();
    await expect(dialog).toBeVisible();
    const table = await dialog.getByTestId('league-table').boundingBox();
    const viewport = page.viewportSize()!;
    // The tap below lands 5 px above the bottom edge, so the table must end at least 10 px above
    // it. In a viewport 800 high, a table ending at 790 is tested with a tap at 795, and one
    // ending at 791 is skipped.
    test.skip(table!.y + table!.height > viewport.height - 10, 'this league table fills the screen');
    // The position counts from the backdrop's own corner, so viewport numbers fit as long as the
    // backdrop starts at the viewport's corner.
    await dialog
      .getByTestId('league-table-backdrop')
      .click({ position: { x: viewport.width / 2, y: viewport.height - 5 } });
    await expect(dialog).toHaveCount(0);
  });
});

test('Back from the match returns to the list at the same scroll position', async ({ page }) => {
  await openAsReturningUser(page);
  const list = page.getByTestId('predictions-list');
  const rows = page.locator('[data-testid^="match-row-"]');
  // The seventh row, or the last one when fewer are drawn: with 4 rows, Math.min(6, 3) gives index
  // 3.
  const row = rows.nth(Math.min(6, (await rows.count()) - 1));
  await row.scrollIntoViewIfNeeded();
  const before = await list.evaluate((element) => element.scrollTop);
  // At position 0, a list that jumps back to the top would pass the final comparison too, so the
  // list must really have moved.
  expect(before).toBeGreaterThan(0);
  await row.click();
  await expect(details(page).getByTestId('favorite-button')).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(before);
});

test.describe('favourite button', () => {
  type Recorded = { requests: { path: string; at: number }[]; events: string[] };

  /** Favourite requests as they leave, and the analytics events as the collector receives them. */
  async function record(page: Page): Promise<Recorded> {
    // The object is returned while still empty and the two handlers fill it later, so tests read
    // the same arrays again after each action. Call this before opening the page, or early events
    // are missed.
    const seen: Recorded = { requests: [], events: [] };
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The slash after add or remove keeps the request for the favourites list out of the count.
      if (/\/favorites\/(add|remove)\//.test(path)) seen.requests.push({ path, at: Date.now() });
    });
    await page.route('**/dev/analytics', async (route) => {
      const body = route.request().postDataJSON() as { records: { kind: string; name: string }[] };
      for (const item of body.records) if (item.kind === 'event') seen.events.push(item.name);
      // Batches are answered here with an empty success and go no further.
      await route.fulfill({ status: 204 });
    });
    return seen;
  }

  // Tagged @analytics: `npm test` runs it against the build that delivers analytics batches, where it also
  // reads the event; against a build without delivery it checks the request alone.
  test(
    'three taps within 500 ms send one request and one event for the final state; the list follows at once',
    {
      tag: '@analytics',
    },
    async ({ page }) => {
      const seen = await record(page);
      const [match] = await todaysMatches(page);
      await openMatch(page, match.fixture_id);
      const button = details(page).getByTestId('favorite-button');
      // The taps flip the state from off to on, off and on, so the expected end state depends on
      // starting unstarred.
      await expect(button).toHaveAttribute('aria-checked', 'false');
      const lastTapTime = await recordTapTimes(page);
      await button.click();
      await button.click();
      await button.click();
      const lastTap = await lastTapTime();
      await expect(button).toHaveAttribute('aria-checked', 'true');
      await expect(button).toHaveAccessibleName('Remove from favorites');
      // The list behind shows the same match from the store.
      await expect(page.getByTestId(`favorite-star-${match.fixture_id}`)).toHaveAttribute(
        'aria-label',
        /^Remove .+ from favorites$/,
      );
      await expect.poll(() => seen.requests.length).toBe(1);
      expect(seen.requests[0].path).toBe(`/odds-api/v2/favorites/add/${match.fixture_id}`);
      // The request must wait for the 500 ms of the test's title after the last tap, less 50 ms of
      // slack for measuring: 460 ms after the tap passes, 440 ms fails.
      expect(seen.requests[0].at - lastTap).toBeGreaterThanOrEqual(450);
      // The filter would catch a remove event as well, so equality with one name proves both the
      // count and the kind. The long timeout leaves room for events that are delivered in batches.
      if (process.env.E2E_ANALYTICS === 'on') {
        await expect
          .poll(() => seen.events.filter((name) => name.endsWith('_Favorite')), { timeout: 6000 })
          .toEqual(['Btn_Add_Favorite']);
      }
      // The poll above passes at the first request. Waiting longer than the 500 ms window gives a
      // second one time to appear before the count is checked again.
      await page.waitForTimeout(700);
      expect(seen.requests).toHaveLength(1);
    },
  );

  test('a server failure puts the button and the star back', async ({ page }) => {
    const [match] = await todaysMatches(page);
    await openMatch(page, match.fixture_id);
    await page.route('**/favorites/add/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    const button = details(page).getByTestId('favorite-button');
    await button.click();
    // The on state has to be seen first. Without this line the check for off could pass before the
    // tap took effect, and the rollback would go untested.
    await expect(button).toHaveAttribute('aria-checked', 'true');
    await expect(button).toHaveAttribute('aria-checked', 'false', { timeout: 3000 });
    await expect(page.getByTestId(`favorite-star-${match.fixture_id}`)).toHaveAttribute(
      'aria-label',
      /^Add .+ to favorites$/,
    );
  });
});

test('swiping the predictions moves between tabs, and the tab area takes the new tab’s height', async ({
  page,
}) => {
  const [match] = await todaysMatches(page);
  const sent = await openMatch(page, match.fixture_id);
  const tabs = details(page).getByTestId('prediction-tabs');
  const pages = details(page).getByTestId('prediction-tabs-pages');
  const heightBefore = (await tabs.boundingBox())!.height;
  const target = sent.tips_tabs.length - 1;
  // Scrolling by whole page widths stands for the swipe: with pages 390 wide and three tabs, the
  // target is 2 and the offset 780.
  await pages.evaluate((element, index) => {
    element.scrollLeft = element.clientWidth * index;
  }, target);
  await expect(tabs.getByRole('tab').nth(target)).toHaveAttribute('aria-selected', 'true');
  // This relies on the last tab's page differing in height from the one shown at first.
  await expect.poll(async () => (await tabs.boundingBox())!.height).not.toBe(heightBefore);
  const panel = tabs.getByRole('tabpanel');
  const panelHeight = (await panel.boundingBox())!.height;
  const barHeight = (await tabs.getByRole('tablist').boundingBox())!.height;
  // The area must be exactly the tab bar plus the active page. The tolerance of under 1 px absorbs
  // fractional sizes.
  expect(Math.abs((await tabs.boundingBox())!.height - panelHeight - barHeight)).toBeLessThan(1);
});

test('a pull at the top of the match reloads its details with the spinner turning', async ({ page }) => {
  const [match] = await todaysMatches(page);
  await openMatch(page, match.fixture_id);
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release is the real resolver from here on. The empty
  // function above only gives the variable a first value.
  const released = new Promise<void>((resolve) => (release = resolve));
  const reloads: string[] = [];
  // Routed after openMatch, so the first load is neither held nor counted. Holding the reload
  // keeps the spinner on screen until the checks have seen it.
  await page.route('**/predictions/details/**', async (route) => {
    reloads.push(route.request().url());
    await released;
    await route.continue();
  });
  const box = (await details(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  // The pull covers 260 px in 12 moves of about 22 px, so the page receives a drag and not a
  // single jump.
  await page.mouse.move(x, box.y + 380, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => reloads.length).toBe(1);
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toBeVisible();
  await expect(details(page).getByText('LOADING...')).toBeVisible();
  release();
  // The spinner must go once the held answer is released. Only visible indicators count, as others
  // may stay in the page hidden.
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);
  await expect(details(page).getByTestId('odds-table')).toBeVisible();
});
