// The predictions tab as a user meets it: the day's rows, the date tabs' debounce, paging to the last page,
// reloading from page 1, the favourite star's debounce and its failure, an ad, and the web pages.
import { expect, test, type Page } from '@playwright/test';
import {
  openAsReturningUser,
  recordListRequests,
  recordTapTimes,
  scrollListToEnd,
  scrollUntilRequest,
  statusText,
  type ServerFixture,
} from './predictionsHelpers';

/**
 * `predictions` lists the kinds a match has, with their labels; `predictions_filter` names those
 * that its row is to show.
 */
type ServerRow = {
  type: string;
  fixture?: ServerFixture;
  predictions?: { value: string; label: string }[];
  predictions_filter?: { value: string }[];
};

/**
 * Opens the app and returns the rows of the launch's answer in list order. The server keys them by
 * position, and the keys are compared as numbers, so `10` comes after `2`. It does not wait for
 * the rows to be drawn; callers need checks that do.
 */
async function launchRows(page: Page): Promise<ServerRow[]> {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  const response = page.waitForResponse((r) => r.url().includes('/predictions/list'));
  await page.goto('/');
  const body = (await (await response).json()) as { data: { data: Record<string, ServerRow> } };
  const positions = Object.keys(body.data.data).sort((a, b) => Number(a) - Number(b));
  return positions.map((position) => body.data.data[position]);
}

test("the list shows the day's matches with league lines, times or scores and the filter's predictions", async ({
  page,
}) => {
  // Rows from the top of the list, since the checks below look for them without scrolling.
  const rows = (await launchRows(page)).filter((row) => row.type === 'fixture').slice(0, 4);
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    const fixture = row.fixture!;
    const line = page.getByTestId(`match-row-${fixture.fixture_id}`);
    await expect(line).toContainText(`${fixture.league.country} - ${fixture.league.name}`.toUpperCase());
    await expect(page.getByTestId(`match-status-${fixture.fixture_id}`)).toHaveText(statusText(fixture));
    const named = new Set(row.predictions_filter!.map((entry) => entry.value));
    for (const kind of row.predictions!) {
      const label = line.getByText(kind.label.toUpperCase(), { exact: true });
      // A label appears once if the filter names its kind and not at all otherwise, so surplus
      // predictions fail the test as well as missing ones.
      await expect(label).toHaveCount(named.has(kind.value) ? 1 : 0);
    }
  }
});

test('three quick taps on three date tabs send one request, for the last date, after 1000 ms', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const requests = recordListRequests(page);
  const tabs = page.getByRole('tab');
  // The tab's test id ends in its date, which is compared with the date in the request.
  const last = (await tabs.nth(4).getAttribute('data-testid'))!.replace('date-tab-', '');
  const lastTapTime = await recordTapTimes(page);
  await tabs.nth(0).click();
  await tabs.nth(1).click();
  await tabs.nth(4).click();
  const lastTap = await lastTapTime();
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  // Waits for the first request, then half a second more, so that a second one sent slightly later
  // would be noticed.
  await expect.poll(() => requests.length, { timeout: 3000 }).toBe(1);
  await page.waitForTimeout(500);
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({ date: last, page: 1, refresh: true });
  // The tap is timed in the page and the request in the test process, so 50 ms of the 1000 are
  // allowed for the difference.
  expect(requests[0].at - lastTap).toBeGreaterThanOrEqual(950);
});

test('the end of the list loads the next pages up to the last, then none; a date change starts at page 1', async ({
  page,
}) => {
  // Registered before the app opens, because the launch's answer is what tells the number of
  // pages.
  const lastPage = page
    .waitForResponse((r) => r.url().includes('/predictions/list'))
    .then(async (r) => ((await r.json()) as { data: { last_page: number } }).data.last_page);
  await openAsReturningUser(page);
  const last = await lastPage;
  expect(last).toBeGreaterThan(1);
  const requests = recordListRequests(page);
  // The launch loaded page 1 before recording began, so page 2 is the first recorded request and
  // page n is number n - 1.
  for (let pageNumber = 2; pageNumber <= last; pageNumber += 1) {
    await scrollUntilRequest(page, requests, pageNumber - 1);
  }
  // Three more scrolls at the last page, each with time for a request to leave; the comparison
  // below would show it.
  for (let extra = 0; extra < 3; extra += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
  }
  // With 4 pages the list must be exactly 2, 3, 4: no page skipped, repeated or out of order.
  expect(requests.map((request) => request.body.page)).toEqual(
    Array.from({ length: last - 1 }, (_, index) => index + 2),
  );
  expect(requests.every((request) => request.body.refresh === false)).toBe(true);

  await page.getByRole('tab').nth(1).click();
  // Paging made `last` - 1 requests, so the one for the new date brings the count to `last` and
  // sits at index `last` - 1: with 4 pages, the fourth request at index 3.
  await expect.poll(() => requests.length).toBe(last);
  expect(requests[last - 1].body).toMatchObject({ page: 1, refresh: true });
  // The new date's rows must be drawn before the scroll, or there would be no end to reach.
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();
  await scrollUntilRequest(page, requests, last + 1);
  expect(requests).toHaveLength(last + 1);
  expect(requests[last].body).toMatchObject({ page: 2, refresh: false });
});

test('each scroll to the end asks for one page, also on a slow phone that measures its rows late', async ({
  page,
}) => {
  // A slow CPU makes the list report its end again while it measures the bottom rows.
  const cdp = await page.context().newCDPSession(page);
  // Makes the page's processor four times slower through Chromium's DevTools protocol.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const lastPage = page
    .waitForResponse((r) => r.url().includes('/predictions/list'))
    .then(async (r) => ((await r.json()) as { data: { last_page: number } }).data.last_page);
  await openAsReturningUser(page);
  const last = await lastPage;
  const requests = recordListRequests(page);
  const perScroll: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    // Lets the previous page settle before counting, so that its late requests are not charged to
    // this round. The longer wait after the scroll gives a repeated report time to show up.
    await page.waitForTimeout(1500);
    const before = requests.length;
    await scrollListToEnd(page);
    await page.waitForTimeout(2500);
    perScroll.push(requests.length - before);
  }
  // None is allowed as well as one: after the last page a scroll has nothing to ask for.
  expect(perScroll.every((count) => count <= 1)).toBe(true);
  const pages = requests.map((request) => request.body.page);
  expect(pages).toEqual(pages.map((_, index) => index + 2));
  // The 1 keeps the maximum finite when no page was requested; Math.max of nothing is -Infinity.
  expect(Math.max(1, ...(pages as number[]))).toBeLessThanOrEqual(last);
});

test.describe('favourite star', () => {
  // The star's name says what a tap does: add, or (once starred) remove.
  const STARRED = /^Remove .+ - .+ from favorites$/;
  const UNSTARRED = /^Add .+ - .+ to favorites$/;

  // Opens the app and reads the id from the first star, so `favorite-star-812` gives 812. It does
  // the navigation, so each test calls it before looking for a star.
  async function firstMatch(page: Page): Promise<number> {
    await openAsReturningUser(page);
    const id = await page.locator('[data-testid^="favorite-star-"]').first().getAttribute('data-testid');
    return Number(id!.replace('favorite-star-', ''));
  }

  // The returned array keeps filling while the test runs. Other requests are ignored, and just the
  // path is kept, so it can be compared without the host.
  function favouriteRequests(page: Page): { path: string; at: number }[] {
    const seen: { path: string; at: number }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/favorites\/(add|remove)\//.test(path)) seen.push({ path, at: Date.now() });
    });
    return seen;
  }

  test('two quick taps send one request for the final state, 500 ms after the last tap', async ({ page }) => {
    const id = await firstMatch(page);
    const star = page.getByTestId(`favorite-star-${id}`);
    const requests = favouriteRequests(page);
    await star.click();
    await expect(star).toHaveAccessibleName(STARRED);
    // Installed between the two taps, so the time read is that of the second, from which the delay
    // is counted.
    const lastTapTime = await recordTapTimes(page);
    await star.click();
    const lastTap = await lastTapTime();
    await expect(star).toHaveAccessibleName(UNSTARRED);
    await expect.poll(() => requests.length).toBe(1);
    // Longer than the 500 ms delay, so a separate request for the first tap would have left by
    // now. The final state is sent even though it equals the one before both taps.
    await page.waitForTimeout(700);
    expect(requests.map((request) => request.path)).toEqual([`/odds-api/v2/favorites/remove/${id}`]);
    expect(requests[0].at - lastTap).toBeGreaterThanOrEqual(450);
  });

  test('a favourite shows in every list at once and stays after a reload', async ({ page }) => {
    const id = await firstMatch(page);
    const added = page.waitForResponse((r) => r.url().includes(`/favorites/add/${id}`));
    await page.getByTestId(`favorite-star-${id}`).click();
    await expect(page.getByTestId(`favorite-star-${id}`)).toHaveAccessibleName(STARRED);
    // The star changes before the server has answered. The reload further down must wait for this
    // answer, or it could come before the favourite is stored.
    await added;
    await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
    // The favourites list draws the same match from the shared store.
    const inFavourites = page.getByTestId('favorites-screen').getByTestId(`favorite-star-${id}`);
    await expect(inFavourites).toHaveAccessibleName(STARRED);
    await page.reload();
    await expect(page.getByTestId(`favorite-star-${id}`).first()).toHaveAccessibleName(STARRED);
  });

  test('a server failure puts the star back', async ({ page }) => {
    const id = await firstMatch(page);
    // Answers in the server's place, so it must be in place before the tap.
    await page.route('**/favorites/add/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    const star = page.getByTestId(`favorite-star-${id}`);
    await star.click();
    // The star is filled at once, without waiting for the server, and goes back when the failure
    // arrives. The 3 seconds cover the delay before the request.
    await expect(star).toHaveAccessibleName(STARRED);
    await expect(star).toHaveAccessibleName(UNSTARRED, { timeout: 3000 });
  });
});

test('an image ad opens its page inside the app', async ({ page }) => {
  await openAsReturningUser(page);
  const ad = page.getByRole('link', { name: 'Quintavel Premium' }).first();
  await ad.scrollIntoViewIfNeeded();
  await ad.click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // The loading indicator has to go as well: an open screen alone would not show that the page
  // finished loading.
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
});
