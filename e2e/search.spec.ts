// The search tab: the 1000 ms debounce, the history (only texts that found matches, the ten newest, removal
// of exactly the line tapped, kept across a reload), cancel, and only the newest search's answer shown.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

/**
 * The time is read in the test process when the request event arrives, not in the page.
 */
type Searched = { q: string; at: number };

function recordSearches(page: Page): Searched[] {
  const seen: Searched[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/search')) seen.push({ q: url.searchParams.get('q') ?? '', at: Date.now() });
  });
  return seen;
}

/** Team names of today's matches, from the server, each found by the search. */
async function teamNames(page: Page, count: number): Promise<string[]> {
  // This function runs in the browser, where the test's variables do not exist, so the count is
  // handed over as an argument.
  return page.evaluate(async (wanted) => {
    const names = new Set<string>();
    // Stops once enough distinct names are found or after page 5, so the result can be shorter
    // than asked. A page is always added whole: with 8 names found and 11 wanted, a page bringing
    // 6 new ones gives 14, and the slice cuts them to 11.
    for (let pageNumber = 1; names.size < wanted && pageNumber <= 5; pageNumber += 1) {
      const response = await fetch('/odds-api/v2/fixtures/list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ page: pageNumber, version: 1 }),
      });
      const body = (await response.json()) as {
        data: { data: { fixtures: { fixture?: { teams: { home: { name: string } } } }[] }[] };
      };
      for (const group of body.data.data)
        for (const row of group.fixtures) if (row.fixture) names.add(row.fixture.teams.home.name);
    }
    return [...names].slice(0, wanted);
  }, count);
}

async function openSearch(page: Page) {
  await openAsReturningUser(page);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
}

const input = (page: Page) => page.getByRole('textbox', { name: 'Search' });
/**
 * Each line's removal button sits in the same container with a name starting with "Remove"; the
 * negative lookahead leaves only the buttons that carry the texts.
 */
const historyLines = (page: Page) =>
  page.getByTestId('search-history').getByRole('button', { name: /^(?!Remove)/ });

async function searchFor(page: Page, term: string) {
  // The wait starts before the text is filled in, so a quick answer cannot be missed. Matching the
  // exact term ignores answers that belong to other texts.
  const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('q') === term);
  await input(page).fill(term);
  await answered;
}

test('quick typing sends one request, 1000 ms after the last key, with the text as typed', async ({
  page,
}) => {
  await openSearch(page);
  const [team] = await teamNames(page, 1);
  const searches = recordSearches(page);
  // Notes the time of each input event inside the page; after the typing, the last value is the
  // moment of the final key.
  await page.evaluate(() =>
    document.addEventListener(
      'input',
      () => ((window as unknown as { lastKeyAt: number }).lastKeyAt = Date.now()),
    ),
  );
  // The trailing space shows that the text is sent untrimmed.
  const typed = `${team} `;
  await input(page).pressSequentially(typed, { delay: 40 });
  await expect.poll(() => searches.length, { timeout: 3000 }).toBe(1);
  // The poll ends at the first request; the extra half second lets a second one arrive before the
  // exact count is checked.
  await page.waitForTimeout(500);
  const lastKey = await page.evaluate(() => (window as unknown as { lastKeyAt: number }).lastKeyAt);
  expect(searches).toHaveLength(1);
  expect(searches[0].q).toBe(typed);
  // The two times are read in different processes, so 50 ms of tolerance is allowed: a key at 10
  // 000 and a request noted at 10 960 pass, one noted at 10 900 fails.
  expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(950);
  await expect(
    page.getByTestId('search-results').locator('[data-testid^="match-row-"]').first(),
  ).toBeVisible();
});

test('the history keeps the ten newest texts that found matches, loses exactly the line removed, and survives a reload', async ({
  page,
}) => {
  // Twelve searches each wait out the 1000 ms debounce, so at least twelve seconds go by in
  // waiting alone.
  test.setTimeout(60_000);
  await openSearch(page);
  await expect(page.getByTestId('search-empty')).toBeVisible();
  await expect(page.getByText('Type something to search.')).toBeVisible();
  await searchFor(page, 'zzzq');
  await expect(page.getByText('No search results for "zzzq".')).toBeVisible();
  // A text that found nothing does not enter the history.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('search-empty')).toBeVisible();
  // Eleven is one more than the history holds, so the first team searched must drop out.
  const teams = await teamNames(page, 11);
  expect(teams).toHaveLength(11);
  for (const team of teams) {
    await searchFor(page, team);
    await expect(page.getByTestId('search-results')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(input(page)).toHaveValue('');
  // With teams 0 to 10 searched in order, this gives 10 down to 1; team 0 is cut off.
  const newestFirst = [...teams].reverse().slice(0, 10);
  await expect(historyLines(page)).toHaveText(newestFirst);

  // Takes a line from inside the list, so removing the first or the last one instead would be
  // noticed. Nine lines remain, in unchanged order.
  await page.getByRole('button', { name: `Remove ${newestFirst[1]} from the history` }).click();
  const remaining = newestFirst.filter((_, index) => index !== 1);
  await expect(historyLines(page)).toHaveText(remaining);

  await page.reload();
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await expect(historyLines(page)).toHaveText(remaining);
  await historyLines(page).nth(0).click();
  await expect(input(page)).toHaveValue(remaining[0]);
  await expect(page.getByTestId('search-results')).toBeVisible();
});

test('a late answer to an older text never replaces the newest results', async ({ page }) => {
  await openSearch(page);
  const [older, newer] = await teamNames(page, 2);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/odds-api/v2/search**', async (route) => {
    if (new URL(route.request().url()).searchParams.get('q') === older) await held;
    await route.continue();
  });
  // The older request must really have left before the newer text is typed; otherwise the debounce
  // would replace the older text and no late answer would exist.
  const olderSent = page.waitForRequest((r) => new URL(r.url()).searchParams.get('q') === older);
  await input(page).fill(older);
  await olderSent;
  await searchFor(page, newer);
  const results = page.getByTestId('search-results');
  await expect(results.getByText(newer).first()).toBeVisible();
  // Counted while the older answer is still held, as the reference for the check after its
  // release.
  const shown = await results.locator('[data-testid^="match-row-"]').count();

  const olderAnswered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('q') === older);
  release();
  await olderAnswered;
  // Gives the page time to draw the late answer; without the pause the count could be compared
  // before any wrong change showed.
  await page.waitForTimeout(300);
  await expect(results.locator('[data-testid^="match-row-"]')).toHaveCount(shown);
  const rows = await results.locator('[data-testid^="match-row-"]').allTextContents();
  // An equal count alone would not notice other rows in the same number, so each row's text must
  // also contain the newer team.
  expect(rows.every((row) => row.includes(newer))).toBe(true);
});
