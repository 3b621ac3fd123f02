// The predictions list with a day of 300 matches, in headless Chromium, next to the same rows drawn as plain
// react-native-web views with the same texts, in the same run. From the response's arrival: the first screen
// covered with rows, and the last row drawn before any scrolling. The list draws only its render window (42
// screen heights around the viewport, about 50 of the 300 rows at the top; the browser lays out an off-screen
// row's content only when it nears the viewport), so the rest appear while scrolling: the scroll from top to bottom reports when all 300 have been drawn, and the longest main-thread
// task and frame on the way. The plain list draws all 300 at once. Prints both and the ratios.
// With `fixtures`, the same 300 matches as the fixtures tab's day (grouped by competition, answered to a date
// change on that tab, so the clock starts at the answer as on the predictions list).
//   npx tsx bench/predictions-list.ts [runs] [fixtures]      (needs `vite build` first; uses Debian's Chromium)
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDevServer } from '../e2e/devServer';
import { findChromium } from '../scripts/findChromium.mjs';
import { buildPlainPage, servePlainPage } from './plainPage';

const MATCHES = 300;
const runs = Number(process.argv[2] ?? 3);
const fixturesDay = process.argv[3] === 'fixtures';
type Target = 'predictions' | 'fixtures' | 'plain';
const FIXTURES_ROWS = '[data-testid="fixtures-screen"] [data-testid^="match-row-"]';

type Row = { type: string; fixture?: { fixture_id: number } & Record<string, unknown> } & Record<
  string,
  unknown
>;
type Measure = {
  firstScreenMs: number;
  drawnMs: number;
  rows: number;
  allRowsMs: number;
  rowsSeen: number;
  longestTaskMs: number;
  longestFrameMs: number;
};

/** A day of 300 matches: the server's real rows of today, repeated under new match numbers, as one page. */
async function dayOf300(serverUrl: string): Promise<string> {
  const date = new Date().toLocaleDateString('en-CA');
  const real: Row[] = [];
  for (let page = 1; page <= 10; page += 1) {
    const response = await fetch(`${serverUrl}odds-api/v2/predictions/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ date, page, version: 1 }),
    });
    const body = (await response.json()) as { data: { last_page: number; data: Record<string, Row> } };
    real.push(...Object.values(body.data.data).filter((row) => row.type === 'fixture'));
    if (page >= body.data.last_page) break;
  }
  const rows = Array.from({ length: MATCHES }, (_, index) => {
    const source = real[index % real.length];
    return { ...source, fixture: { ...source.fixture!, fixture_id: 900_000 + index } };
  });
  const data = Object.fromEntries(rows.map((row, index) => [String(index + 1), row]));
  const page = { current_page: 1, last_page: 1, per_page: MATCHES, total: MATCHES, data };
  return JSON.stringify({ meta: { code: 200, message: 'OK' }, data: page });
}

/** The same day as the fixtures list answers it: the matches grouped by competition, in one page. */
function asFixturesDay(predictionsBody: string): string {
  const rows = Object.values(
    (JSON.parse(predictionsBody) as { data: { data: Record<string, Row> } }).data.data,
  );
  const leagueOf = (row: Row) => (row.fixture!.league as { league_id: number }).league_id;
  const groups: { league: unknown; fixtures: Row[] }[] = [];
  for (const row of [...rows].sort((a, b) => leagueOf(a) - leagueOf(b))) {
    const last = groups[groups.length - 1];
    if (last && leagueOf(last.fixtures[0]) === leagueOf(row)) last.fixtures.push(row);
    else groups.push({ league: row.fixture!.league, fixtures: [row] });
  }
  const page = { current_page: 1, last_page: 1, per_page: MATCHES, total: MATCHES, data: groups };
  return JSON.stringify({ meta: { code: 200, message: 'OK' }, data: page });
}

const emptyFixturesDay = JSON.stringify({ meta: { code: 200, message: 'OK' }, data: { data: [] } });

/**
 * Counts rows as they appear and notes the main thread's stalls, from the first script on. Plain script text:
 * the TypeScript runner would wrap a passed function with helpers the page does not have.
 */
function probesScript(selector: string): string {
  return `(() => {
    const state = {
      rows: 0, lastRowAt: 0, firstScreenAt: 0, seen: new Set(), allSeenAt: 0,
      longTasks: [], frames: [], watching: false,
    };
    window.benchState = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      const rows = document.querySelectorAll(${JSON.stringify(selector)});
      for (const row of rows) state.seen.add(row.dataset.testid);
      if (state.seen.size >= ${MATCHES} && !state.allSeenAt) state.allSeenAt = performance.now();
      if (rows.length !== state.rows) {
        state.rows = rows.length;
        // Drawn means on the screen: the next frame after the rows went into the page.
        requestAnimationFrame(() => (state.lastRowAt = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true });
    let previous = performance.now();
    const onFrame = (now) => {
      if (state.watching) state.frames.push(now - previous);
      previous = now;
      // The first screen is covered once a row reaches the bottom of the viewport.
      if (!state.firstScreenAt && state.rows > 0) {
        const rows = document.querySelectorAll(${JSON.stringify(selector)});
        if (rows[rows.length - 1].getBoundingClientRect().bottom >= innerHeight) state.firstScreenAt = performance.now();
      }
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })();`;
}

async function measure(
  browser: Browser,
  url: string,
  rowSelector: string,
  listTestId: string,
  body: string,
  target: Target,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await context.addInitScript(probesScript(rowSelector));
  await context.route('**/odds-api/v2/predictions/list', (route) =>
    target === 'fixtures'
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  // The launch loads an empty fixtures day; the day of 300 answers the date change made on the tab. Its
  // second page is the first empty one, which ends the list.
  let fixturesAnswer = emptyFixturesDay;
  await context.route('**/odds-api/v2/fixtures/list', (route) => {
    const { page } = route.request().postDataJSON() as { page: number };
    const answer = page > 1 ? emptyFixturesDay : fixturesAnswer;
    return route.fulfill({ status: 200, contentType: 'application/json', body: answer });
  });
  await servePlainPage(context, plainOut);
  const page = await context.newPage();
  await page.goto(url);
  if (target === 'fixtures') {
    await page.locator('[data-testid^="match-row-"]').first().waitFor();
    await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
    await page.getByTestId('fixtures-screen').getByTestId('date-bar').waitFor();
    fixturesAnswer = body;
    await page.getByTestId('fixtures-screen').getByRole('tab').nth(1).click();
  }
  await page.waitForSelector(rowSelector, { timeout: 30_000 });
  await settle(page);
  const list = target === 'fixtures' ? '/fixtures/list' : '/predictions/list';
  const drawn = await page.evaluate((listPath) => {
    const state = (
      window as unknown as { benchState: { rows: number; lastRowAt: number; firstScreenAt: number } }
    ).benchState;
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.includes(listPath))
      .pop() as PerformanceResourceTiming;
    return {
      rows: state.rows,
      drawnMs: state.lastRowAt - entry.responseEnd,
      firstScreenMs: state.firstScreenAt - entry.responseEnd,
    };
  }, list);
  const stalls = await scrollTopToBottom(page, listTestId);
  await context.close();
  return { ...drawn, ...stalls };
}

/** Waits until no row has appeared for 1 s. */
async function settle(page: Page): Promise<void> {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const rows = await page.evaluate(
      () => (window as unknown as { benchState: { rows: number } }).benchState.rows,
    );
    if (rows === last) return;
    last = rows;
  }
}

async function scrollTopToBottom(page: Page, listTestId: string) {
  const scrollStart = await page.evaluate(() => {
    const state = (
      window as unknown as { benchState: { longTasks: number[]; frames: number[]; watching: boolean } }
    ).benchState;
    state.longTasks.length = 0;
    state.frames.length = 0;
    state.watching = true;
    return performance.now();
  });
  const list = page.getByTestId(listTestId);
  await list.hover();
  for (;;) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    if (atEnd) break;
  }
  await page.waitForTimeout(300);
  return page.evaluate((start) => {
    const state = (
      window as unknown as {
        benchState: { longTasks: number[]; frames: number[]; seen: Set<string>; allSeenAt: number };
      }
    ).benchState;
    return {
      longestTaskMs: Math.max(0, ...state.longTasks),
      longestFrameMs: Math.max(0, ...state.frames),
      rowsSeen: state.seen.size,
      // Drawn before the scroll began (the plain list) counts as no wait at all.
      allRowsMs: state.allSeenAt ? Math.max(0, state.allSeenAt - start) : Number.NaN,
    };
  }, scrollStart);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summary(label: string, results: Measure[]): Measure {
  const pick = (key: keyof Measure) => median(results.map((result) => result[key]));
  const result: Measure = {
    firstScreenMs: pick('firstScreenMs'),
    drawnMs: pick('drawnMs'),
    rows: pick('rows'),
    allRowsMs: pick('allRowsMs'),
    rowsSeen: pick('rowsSeen'),
    longestTaskMs: pick('longestTaskMs'),
    longestFrameMs: pick('longestFrameMs'),
  };
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  console.log(
    `  ${label.padEnd(6)} first screen ${ms(result.firstScreenMs)}   ${String(result.rows).padStart(3)} rows drawn` +
      ` in ${ms(result.drawnMs)}   scrolling: all ${result.rowsSeen} drawn ${ms(result.allRowsMs)} after` +
      ` its start, longest task ${result.longestTaskMs.toFixed(0)} ms (0 = none over 50),` +
      ` longest frame ${result.longestFrameMs.toFixed(0)} ms`,
  );
  return result;
}

const plainOut = await buildPlainPage();
const dev = await startDevServer();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const body = await dayOf300(dev.url);
  const app: Measure[] = [];
  const plain: Measure[] = [];
  for (let run = 0; run < runs; run += 1) {
    app.push(
      fixturesDay
        ? await measure(browser, dev.url, FIXTURES_ROWS, 'fixtures-list', asFixturesDay(body), 'fixtures')
        : await measure(
            browser,
            dev.url,
            '[data-testid^="match-row-"]',
            'predictions-list',
            body,
            'predictions',
          ),
    );
    plain.push(
      await measure(
        browser,
        `${dev.url}plain/?page=predictions`,
        '[data-testid^="plain-row-"]',
        'plain-list',
        body,
        'plain',
      ),
    );
  }
  console.log(
    `${fixturesDay ? 'fixtures' : 'predictions'} list, a day of ${MATCHES} matches, median of ${runs} runs:`,
  );
  const a = summary('app', app);
  const p = summary('plain', plain);
  console.log(
    `  ratio app/plain, response to first screen: ${(a.firstScreenMs / p.firstScreenMs).toFixed(2)},` +
      ` response to the rows drawn before scrolling: ${(a.drawnMs / p.drawnMs).toFixed(2)}` +
      ` (app ${a.rows} rows, plain ${p.rows})`,
  );
} finally {
  await browser.close();
  await dev.stop();
}
