// The fixtures tab as a user meets it: competition headings per page, paging until the first empty page,
// and a date change that shows only the chosen day even when an earlier choice answers late.
import { expect, test, type Page } from '@playwright/test';
import {
  openAsReturningUser,
  openWithPredictionsHeld,
  recordListRequests,
  scrollListToEnd,
  scrollUntilRequest,
} from './predictionsHelpers';

type League = { league_id: number; country: string; name: string; logo: string; flag: string };
type Group = { league: League; fixtures: { type: string; fixture?: { fixture_id: number } }[] };
type Answer = { data: { data: Group[] } };

/**
 * The comparison covers the whole name and its case, so "Spain - Cup" is looked for as "SPAIN -
 * CUP".
 */
const heading = (page: Page, league: League) =>
  page.getByRole('heading', { name: `${league.country} - ${league.name}`.toUpperCase(), exact: true });

/**
 * Rows of other types are passed over. A group without a match makes this throw.
 */
const firstMatchId = (group: Group) =>
  group.fixtures.find((row) => row.type === 'fixture')!.fixture!.fixture_id;

// A match can be on the predictions list too (today's, once the local day has turned), so rows are looked
// for in the fixtures screen.
const fixturesRow = (page: Page, fixtureId: number) =>
  page.getByTestId('fixtures-screen').getByTestId(`match-row-${fixtureId}`);

async function openFixtures(page: Page) {
  await openAsReturningUser(page);
  await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
  // Waits for a row inside this screen, because the predictions screen has rows with the same kind
  // of id.
  await page.getByTestId('fixtures-screen').locator('[data-testid^="match-row-"]').first().waitFor();
}

test('each competition has one heading above its first match on each page, and paging ends at the first empty page', async ({
  page,
}) => {
  // Set up before the app opens, so it catches the answer to page 1, which is requested on the way
  // in.
  const firstPage = page
    .waitForResponse((r) => r.url().includes('/fixtures/list'))
    .then(async (r) => ((await r.json()) as Answer).data.data);
  // Page 2 starts with the competition that ends page 1, as when a competition runs across pages.
  const pageOne: { last?: League } = {};
  let pageTwo: Group[] = [];
  await page.route('**/odds-api/v2/fixtures/list', async (route) => {
    const body = route.request().postDataJSON() as { page: number };
    // The league is read when the request comes, not when the route is set. Page 1, and page 2
    // until the league is known, pass through unchanged.
    if (body.page !== 2 || !pageOne.last) return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    answer.data.data[0].league = pageOne.last;
    pageTwo = answer.data.data;
    // The real answer's status and headers are kept and only its body is replaced. pageTwo holds
    // the altered groups, so later checks compare with what the app received.
    return route.fulfill({ response, json: answer });
  });
  await openFixtures(page);
  const groups = await firstPage;
  // With a single competition, the check for one heading per competition would prove little.
  expect(groups.length).toBeGreaterThan(1);
  const pageOneLast = groups[groups.length - 1].league;
  pageOne.last = pageOneLast;

  for (const group of groups) {
    await expect(heading(page, group.league)).toHaveCount(1);
    // The heading and the first match share one cell, the heading first.
    const cell = fixturesRow(page, firstMatchId(group)).locator('xpath=..');
    await expect(cell.getByRole('heading')).toHaveText(
      `${group.league.country} - ${group.league.name}`.toUpperCase(),
    );
  }

  // Recording starts after page 1 has loaded, so the first entry is page 2. This is why the page
  // numbers at the end start from 2.
  const requests = recordListRequests(page, 'fixtures/list');
  // Filled only after each body has been read, so it lags behind requests. The polls below wait
  // for it to catch up.
  const groupCounts: number[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/fixtures/list')) return;
    groupCounts.push(((await response.json()) as Answer).data.data.length);
  });
  await scrollUntilRequest(page, requests, 1, 'fixtures-list');
  expect(requests[0].body).toMatchObject({ page: 2, refresh: false });
  // The row may lie outside the visible part of the list, so being in the page is enough.
  await expect(fixturesRow(page, firstMatchId(pageTwo[0]))).toBeAttached();
  // The same competition ends page 1 and starts page 2, and each page draws its own heading for
  // it.
  await expect(heading(page, pageOneLast)).toHaveCount(2);

  // Pages until the first empty one, then the end of the list asks nothing more.
  await expect.poll(() => groupCounts.length).toBe(1);
  // Group counts of 3, 2 and 0 end the loop after the third answer. The limit of 10 requests stops
  // a list that does not end, and the check for 0 below then fails.
  while (groupCounts[groupCounts.length - 1] > 0 && requests.length < 10) {
    await scrollUntilRequest(page, requests, requests.length + 1, 'fixtures-list');
    // Without this wait the loop would judge by the page before and could ask for one too many.
    await expect.poll(() => groupCounts.length).toBe(requests.length);
  }
  expect(groupCounts[groupCounts.length - 1]).toBe(0);
  const sentBefore = requests.length;
  for (let extra = 0; extra < 3; extra += 1) {
    await scrollListToEnd(page, 'fixtures-list');
    await page.waitForTimeout(300);
  }
  expect(requests).toHaveLength(sentBefore);
  // Three requests must carry pages 2, 3 and 4, with none skipped or repeated.
  expect(requests.map((request) => request.body.page)).toEqual(requests.map((_, index) => index + 2));
});

test('a date change shows the loading card, then only that day, even when the day chosen before answers late', async ({
  page,
}) => {
  await openFixtures(page);
  const tabs = page.getByRole('tab');
  // What remains after the prefix is the date as the request body carries it, so it can be
  // compared with the body directly.
  const slowDate = (await tabs.nth(1).getAttribute('data-testid'))!.replace('date-tab-', '');
  const fastDate = (await tabs.nth(0).getAttribute('data-testid'))!.replace('date-tab-', '');
  let releaseSlow = () => {};
  const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve));
  // Only the slow day is held. Both days' waits are set before the first tap, so neither answer
  // can slip past.
  await page.route('**/odds-api/v2/fixtures/list', async (route) => {
    const body = route.request().postDataJSON() as { date: string };
    if (body.date === slowDate) await slowHeld;
    return route.continue();
  });
  const slowAnswer = page.waitForResponse(
    (r) => r.url().includes('/fixtures/list') && r.request().postDataJSON().date === slowDate,
  );
  const fastAnswer = page.waitForResponse(
    (r) => r.url().includes('/fixtures/list') && r.request().postDataJSON().date === fastDate,
  );

  const slowSent = page.waitForRequest(
    (r) => r.url().includes('/fixtures/list') && r.postDataJSON().date === slowDate,
  );
  await tabs.nth(1).click();
  await expect(page.getByTestId('fixtures-screen').getByText('LOADING...')).toBeVisible();
  // The second day is tapped only once the first request has left, so the two really overlap.
  await slowSent;
  await tabs.nth(0).click();
  const fast = ((await (await fastAnswer).json()) as Answer).data.data;
  const fastIds = fast.flatMap((group) =>
    group.fixtures.flatMap((row) => (row.fixture ? [row.fixture.fixture_id] : [])),
  );
  await expect(fixturesRow(page, fastIds[0])).toBeVisible();
  await expect(page.getByTestId('fixtures-screen').getByText('LOADING...')).toHaveCount(0);

  // The late answer comes after the chosen day is already on screen, which is the moment it could
  // overwrite the list.
  releaseSlow();
  const slow = ((await (await slowAnswer).json()) as Answer).data.data;
  const slowIds = slow.flatMap((group) =>
    group.fixtures.flatMap((row) => (row.fixture ? [row.fixture.fixture_id] : [])),
  );
  // Gives a wrong redraw time to happen before the rows are read.
  await page.waitForTimeout(500);
  const shown = await page
    .getByTestId('fixtures-screen')
    .locator('[data-testid^="match-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')!.replace('match-row-', ''))),
    );
  // every is true for an empty list, so the next check means something only when rows are shown.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((id) => fastIds.includes(id))).toBe(true);
  // A match in both days does not count as a leak. With fast ids 1, 2 and slow ids 2, 3, showing 2
  // is fine and showing 3 fails.
  expect(shown.some((id) => slowIds.includes(id) && !fastIds.includes(id))).toBe(false);
});

test('chosen before the predictions have come, the tab shows its matches as soon as they have come', async ({
  page,
}) => {
  // The wait is set before the app opens, so it also catches a request sent during the launch,
  // before the tab is tapped.
  const fixtures = page.waitForResponse((response) => response.url().includes('/fixtures/list'));
  const answerPredictions = await openWithPredictionsHeld(page);
  await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
  await fixtures;
  // Well inside the 2 s for which the launch may hold answers back for the predictions rows.
  await expect(
    page.getByTestId('fixtures-screen').locator('[data-testid^="match-row-"]').first(),
  ).toBeVisible({
    timeout: 1000,
  });
  // Released only after the rows were seen, so their appearance cannot depend on the predictions
  // answer.
  answerPredictions();
});

test('@analytics after the first empty page, each end of the list still reports the next page but asks nothing', async ({
  page,
}) => {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  await page.route('**/dev/analytics', async (route) => {
    const body = route.request().postDataJSON() as {
      records: { kind: string; name: string; params: Record<string, unknown> }[];
    };
    for (const item of body.records) if (item.kind === 'event') events.push(item);
    await route.fulfill({ status: 204 });
  });
  // The day ends after its first page.
  await page.route('**/odds-api/v2/fixtures/list', async (route) => {
    const body = route.request().postDataJSON() as { page: number };
    // Page 1 is real and every later page is empty, so the list has reached its end at page 2.
    if (body.page === 1) return route.continue();
    return route.fulfill({ json: { meta: { code: 200, message: 'OK' }, data: { data: [] } } });
  });
  await openAsReturningUser(page);
  await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
  await page.getByTestId('fixtures-screen').locator('[data-testid^="match-row-"]').first().waitFor();
  const requests = recordListRequests(page, 'fixtures/list');
  await scrollUntilRequest(page, requests, 1, 'fixtures-list');
  // Away from the end and back: the list reports its end again.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('fixtures-list').evaluate((element) => (element.scrollTop = 0));
    await page.waitForTimeout(300);
    await scrollListToEnd(page, 'fixtures-list');
    await page.waitForTimeout(300);
  }
  const loadMore = () => events.filter((event) => event.name === 'Action_Load_More_Fixtures');
  // Three visits call for at least three reports. They arrive in batches, hence the longer
  // timeout.
  await expect.poll(() => loadMore().length, { timeout: 8000 }).toBeGreaterThanOrEqual(3);
  // One report or more for each visit to the end, each with the next page number.
  const pages = loadMore().map((event) => event.params.page);
  // The reported number goes on to 2, 3, 4 although only page 2 is requested, so the reports and
  // the requests are checked apart.
  expect(pages).toEqual(pages.map((_, index) => index + 2));
  expect(requests.map((request) => request.body.page)).toEqual([2]);
});
