// The track record as a user meets it: opened from the side menu, its figures are the server's for each
// range, market kind and competition chosen, and the calibration chart has one point per band with its count.
import { expect, test, type Page } from '@playwright/test';
import { openMenu } from './accountHelpers';
import { openAsReturningUser } from './predictionsHelpers';

/**
 * The rate is null when there is none to show, which differs from a rate of 0. The totals,
 * markets, bands and competitions of an answer share this shape.
 */
type Figures = { settled: number; hit_rate: number | null };
type Answer = {
  summary: Figures & { return: number };
  markets: (Figures & { market: string })[];
  bands: (Figures & { min: number })[];
  competitions: { best: (Figures & { league_id: number; name: string })[] };
};

/** The next track-record answer and the body of its request. */
function nextAnswer(page: Page): Promise<{ body: Record<string, unknown>; data: Answer }> {
  // Call this before the click that causes the request, since earlier responses are not seen. Body
  // and data come from the same response, so they belong together even if another request follows.
  return page
    .waitForResponse((response) => response.url().includes('/odds-api/v2/track-record'))
    .then(async (response) => ({
      body: response.request().postDataJSON() as Record<string, unknown>,
      data: ((await response.json()) as { data: Answer }).data,
    }));
}

/**
 * The accessible name has the form "label: value"; matching only its start finds the tile whatever
 * its figure is.
 */
const tile = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}: `));

async function expectFigures(page: Page, data: Answer): Promise<void> {
  await expect(tile(page, 'Settled tips')).toHaveAccessibleName(`Settled tips: ${data.summary.settled}`);
  // One decimal is kept even for whole numbers: 57 becomes "57.0 %", while a null rate becomes a
  // dash without a percent sign.
  const rate = data.summary.hit_rate === null ? '–' : `${data.summary.hit_rate.toFixed(1)} %`;
  await expect(tile(page, 'Hit rate')).toHaveAccessibleName(`Hit rate: ${rate}`);
  const table = page.getByRole('table', { name: 'By market' });
  for (const row of data.markets) {
    // The filter matches part of a row's text, so 12 also finds a row with 120; taking the first
    // match keeps the single-element rule of the assertion satisfied.
    await expect(
      table
        .getByRole('row')
        .filter({ hasText: `${row.settled}` })
        .first(),
    ).toBeVisible();
  }
}

test('opens from the side menu and shows the figures the server computes for each choice', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await openMenu(page);
  const first = nextAnswer(page);
  await page.getByTestId('menu-track-record').click();
  const { body, data } = await first;
  expect(body).toMatchObject({ from: expect.any(String), to: expect.any(String) });
  // The later comparisons need data: a narrower range can only hold fewer tips if there are some
  // to begin with.
  expect(data.summary.settled).toBeGreaterThan(0);
  await expectFigures(page, data);

  const marketAnswer = nextAnswer(page);
  await page.getByRole('radio', { name: 'Both teams to score' }).click();
  const btts = await marketAnswer;
  expect(btts.body).toMatchObject({ market: 'btts' });
  // With a market chosen, the answer's breakdown shrinks to that one entry.
  expect(btts.data.markets.map((row) => row.market)).toEqual(['btts']);
  await expect(page.getByRole('radio', { name: 'Both teams to score' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectFigures(page, btts.data);

  // Taken from the answer already limited to this market, so its settled count must equal the
  // summary once the same competition is chosen as well: 14 here means 14 there.
  const league = btts.data.competitions.best[0];
  const leagueAnswer = nextAnswer(page);
  await page.getByRole('button', { name: new RegExp(`${league.name}: `) }).click();
  const one = await leagueAnswer;
  expect(one.body).toMatchObject({ league_id: league.league_id, market: 'btts' });
  expect(one.data.summary.settled).toBe(league.settled);
  await expectFigures(page, one.data);

  const weekAnswer = nextAnswer(page);
  await page.getByRole('radio', { name: '7 days' }).click();
  const week = await weekAnswer;
  // The range changes while competition and market stay in the request, so the choices add up
  // instead of replacing one another.
  expect(week.body).toMatchObject({ league_id: league.league_id, market: 'btts' });
  // Strictly fewer, so the server's data must hold tips for this competition and market that are
  // older than the seven days but inside the first range.
  expect(week.data.summary.settled).toBeLessThan(one.data.summary.settled);
  await expectFigures(page, week.data);

  const allAnswer = nextAnswer(page);
  await page.getByTestId('competition-remove').click();
  const all = await allAnswer;
  // Without a competition the field is left out of the body altogether, not sent as null.
  expect(all.body).not.toHaveProperty('league_id');
  await expectFigures(page, all.data);

  // The competition picker of the filters: a typed name finds the competition, a tap chooses it.
  const pickedAnswer = nextAnswer(page);
  // Six letters are enough to search with; the result is then chosen by its id, so other
  // competitions with a similar name do not matter.
  await page.getByRole('textbox', { name: 'Search competition' }).fill(league.name.slice(0, 6));
  await page.getByTestId(`competition-result-${league.league_id}`).click();
  const picked = await pickedAnswer;
  expect(picked.body).toMatchObject({ league_id: league.league_id });
  await expectFigures(page, picked.data);
});

test('the calibration chart draws one point per band that has tips, with its count', async ({ page }) => {
  await openAsReturningUser(page);
  await openMenu(page);
  const answer = nextAnswer(page);
  await page.getByTestId('menu-track-record').click();
  const { data } = await answer;
  const chart = page.getByTestId('calibration-chart');
  await expect(chart).toBeVisible();
  // A band without settled tips has no point in the chart but keeps its row in the table. With ten
  // bands of which seven have tips, seven circles and eleven rows are expected, the header
  // included.
  const banded = data.bands.filter((band) => band.settled > 0);
  expect(banded.length).toBeGreaterThan(2);
  await expect(chart.locator('circle')).toHaveCount(banded.length);
  for (const band of banded) {
    // Both ends are anchored, so a count of 4 does not match a label reading 14.
    await expect(chart.locator('text').filter({ hasText: new RegExp(`^${band.settled}$`) })).toHaveCount(1);
  }
  const table = page.getByRole('table', { name: 'Calibration' });
  await expect(table.getByRole('row')).toHaveCount(data.bands.length + 1);
});
