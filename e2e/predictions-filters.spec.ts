// The filters sheet against the development server: options, the chance slider and a competition found by
// typing its name go into the request, and the list shows only rows that match; Reset and the button state.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, recordListRequests } from './predictionsHelpers';

/**
 * The members the test reads from a row. The two lists join up: an option in `predictions_filter`
 * gives an option type in `value` and the tipped outcome in `selected`, and `predictions` holds
 * the chance of that outcome. The optional members are read after narrowing to rows of type
 * `fixture`.
 */
type FilteredRow = {
  type: string;
  fixture?: { league: { league_id: number } };
  predictions_filter?: { value: string; options: { value: string; selected?: string }[] }[];
  predictions?: {
    value: string;
    options: { option_type: string; values: { value: string; prediction: number }[] }[];
  }[];
};

/**
 * Presses at the thumb's centre and moves in five equal steps, so the slider sees a drag and not
 * one jump: a `dx` of 180 gives offsets 36, 72, 108, 144 and 180. A negative `dx` drags left. The
 * box is measured once, before the press, so the thumb's own movement does not shift the targets.
 */
async function dragBy(page: Page, thumb: Locator, dx: number): Promise<void> {
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + (dx * step) / 5, box.y + box.height / 2);
  }
  await page.mouse.up();
}

const filterButton = (page: Page) => page.getByRole('button', { name: 'Filters', exact: true });

test('options, the chance slider and a typed competition go into the query, and only matching rows show', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  const leagueLine = (await firstRow.innerText()).split('\n')[0];
  // Drops the country and joins the rest again, so a league name containing the separator stays
  // whole: `ENGLAND - CUP - NORTH` gives `CUP - NORTH`.
  const leagueName = leagueLine.split(' - ').slice(1).join(' - ');
  // Recording starts after the launch has had its answer, so the launch's own request is not in
  // the count checked below.
  const requests = recordListRequests(page);

  await filterButton(page).click();
  await page.getByTestId('filter-option-over_under_2_5').click();
  await expect(page.getByTestId('filter-option-over_under_2_5')).toHaveAttribute('aria-selected', 'true');
  await dragBy(page, page.getByTestId('range-prediction-low'), 180);
  // How far 180 pixels move the chance depends on the slider's width, so the value is read from
  // the thumb. The test asks for at least 50 and then expects exactly this number in the request.
  const chanceMin = Number(await page.getByTestId('range-prediction-low').innerText());
  expect(chanceMin).toBeGreaterThanOrEqual(50);

  const search = page.waitForResponse((r) => r.url().includes('/search?q='));
  // Six lower-case letters are enough to search with: `PREMIER LEAGUE` is typed as `premie`.
  await page.getByRole('textbox', { name: 'Search competition' }).fill(leagueName.slice(0, 6).toLowerCase());
  const found = (await (await search).json()) as {
    data: { competitions: { league_id: number; name: string }[] };
  };
  // The row shows the name in capitals and the search answers in its own spelling, so the
  // comparison is made in capitals. The match supplies the id expected in the request.
  const league = found.data.competitions.find((item) => item.name.toUpperCase() === leagueName)!;
  await page.getByRole('button', { name: leagueLine, exact: true }).click();
  await expect(page.getByTestId('competition-chosen')).toContainText(leagueLine);

  const answer = page.waitForResponse((r) => r.url().includes('/predictions/list'));
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  const body = (await (await answer).json()) as { data: { data: Record<string, FilteredRow> } };
  // Choosing the option, dragging the slider and picking the competition sent nothing; Apply sent
  // the one request.
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({
    page: 1,
    refresh: true,
    type: ['goals'],
    option_type: ['over_under_2_5'],
    range: { type: 'prediction', values: { min: chanceMin, max: 100 } },
    range_odds: { type: 'odds', values: { min: 1, max: 5 } },
    sort_by: 'prediction',
    league_id: league.league_id,
    _range: { prediction: { min: 1, max: 100 } },
  });

  // The server's rows follow the query: the chosen competition, only the chosen market, tips in range.
  const rows = Object.values(body.data.data).filter((row) => row.type === 'fixture');
  // Without a row the loop below would check nothing and still pass.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    expect(row.fixture!.league.league_id).toBe(league.league_id);
    expect(row.predictions_filter!.map((entry) => entry.value)).toEqual(['goals']);
    // Follows the tip to its chance: `tip.value` picks the option type within the goals market,
    // `tip.selected` the outcome within that type, and the outcome's `prediction` must reach the
    // minimum read from the slider.
    const tip = row.predictions_filter![0].options[0];
    const goals = row.predictions!.find((kind) => kind.value === 'goals')!;
    const values = goals.options.find((option) => option.option_type === tip.value)!.values;
    expect(values.find((value) => value.value === tip.selected)!.prediction).toBeGreaterThanOrEqual(
      chanceMin,
    );
  }
  // And so does the list on screen.
  const shown = page.locator('[data-testid^="match-row-"]');
  // This check waits until the new list is drawn. allInnerTexts reads at once, so without it the
  // old rows could be read.
  await expect(shown).toHaveCount(rows.length);
  for (const text of await shown.allInnerTexts()) {
    expect(text.split('\n')[0]).toBe(leagueLine);
    expect(text).toContain('GOALS');
    expect(text).not.toContain('FINAL RESULT');
    expect(text).not.toContain('BOTH TEAMS TO SCORE');
  }
});

test('the filter button follows the rules, and Reset restores the defaults', async ({ page }) => {
  await openAsReturningUser(page);
  const requests = recordListRequests(page);
  await expect(filterButton(page)).toHaveAttribute('aria-pressed', 'false');

  await filterButton(page).click();
  // Changes the odds range and the sort order, then leaves by the back button. Neither makes the
  // filter button pressed.
  await dragBy(page, page.getByTestId('range-odds-high'), -90);
  await page.getByTestId('sort-odds').click();
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(filterButton(page)).toHaveAttribute('aria-pressed', 'false');

  await filterButton(page).click();
  await page.getByTestId('range-prediction-low').focus();
  // One key press moves the lower chance from 0 to 1, the smallest step, and that is enough to
  // mark the button, even without Apply.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('range-prediction-low')).toHaveText('1');
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(filterButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('filter-button-dot')).toBeVisible();

  await filterButton(page).click();
  // Two taps select the option and clear it again.
  await page.getByTestId('filter-option-btts').click();
  await page.getByTestId('filter-option-btts').click();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  // Reset is checked against what was changed in this and the earlier visits to the sheet: chance,
  // odds, sort order and option.
  await expect(page.getByTestId('range-prediction-low')).toHaveText('0');
  await expect(page.getByTestId('range-odds-high')).toHaveText('5+');
  await expect(page.getByTestId('sort-prediction')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('filter-option-btts')).toHaveAttribute('aria-selected', 'false');
  // Neither the changes nor Reset reload the list; the request leaves with Apply, and carries the
  // defaults.
  expect(requests).toHaveLength(0);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect.poll(() => requests.length).toBe(1);
  expect(requests[0].body).toMatchObject({
    type: [],
    option_type: [],
    range: { values: { min: 0, max: 100 } },
    range_odds: { values: { min: 1, max: 5 } },
    sort_by: 'prediction',
    league_id: null,
  });
  await expect(filterButton(page)).toHaveAttribute('aria-pressed', 'false');
});
