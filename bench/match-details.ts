// The match screen for the largest match the server produces (the longest details answer of the five days
// around today), in headless Chromium, next to a plain react-native-web page that draws the same texts, in
// the same run. Both get the same answer; the figure is the time from the answer's arrival (its resource
// timing) to the frame after the last change of the page (every section drawn, the tabs measured).
//   npx vite build && npx tsx bench/match-details.ts [runs]      (uses Debian's Chromium)
import { chromium, type Browser } from '@playwright/test';
import { startDevServer } from '../e2e/devServer';
import { findChromium } from '../scripts/findChromium.mjs';
import { buildPlainPage, servePlainPage } from './plainPage';

const runs = Number(process.argv[2] ?? 11);
const AIM = 1.5;

type Body = { data: Record<string, unknown> & { fixture: { fixture_id: number } } };

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version: 1, ...(body as object) }),
  });
  return response.json();
}

/** The longest details answer among the matches of the five days around today. */
async function largestMatch(serverUrl: string): Promise<{ body: Body; text: string }> {
  let best = { text: '', body: null as Body | null };
  for (let offset = -2; offset <= 2; offset += 1) {
    const date = new Date(Date.now() + offset * 86_400_000).toLocaleDateString('en-CA');
    for (let page = 1; page <= 20; page += 1) {
      const list = (await post(`${serverUrl}odds-api/v2/predictions/list`, { date, page })) as {
        data: { last_page: number; data: Record<string, { fixture?: { fixture_id: number } }> };
      };
      for (const row of Object.values(list.data.data)) {
        if (!row.fixture) continue;
        const id = row.fixture.fixture_id;
        const details = await post(`${serverUrl}odds-api/v2/predictions/details/${id}`, { fixture_id: id });
        const text = JSON.stringify(details);
        if (text.length > best.text.length) best = { text, body: details as Body };
      }
      if (page >= list.data.last_page) break;
    }
  }
  return { body: best.body!, text: best.text };
}

/** Notes the last change inside the page's root, and the frame after it. Plain script text for the page. */
function probesScript(rootSelector: string, lastSectionSelector: string): string {
  return `(() => {
    const state = { lastChangeAt: 0, drawnAt: 0, shownAt: 0 };
    window.benchState = state;
    const root = ${JSON.stringify(rootSelector)};
    const element = (node) => (node.nodeType === 1 ? node : node.parentElement);
    const inside = (node) => Boolean(element(node)?.closest(root));
    const bringsRoot = (node) => node.nodeType === 1 && (node.matches(root) || Boolean(node.querySelector(root)));
    new MutationObserver((records) => {
      if (!records.some((r) => inside(r.target) || [...r.addedNodes].some(bringsRoot))) return;
      state.lastChangeAt = performance.now();
      requestAnimationFrame(() => (state.drawnAt = performance.now()));
      if (!state.shownAt && document.querySelector(${JSON.stringify(lastSectionSelector)}))
        requestAnimationFrame(() => (state.shownAt = state.shownAt || performance.now()));
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

type Target = {
  url: string;
  /** The page's root element. */
  root: string;
  /** The last section's last element: once it is in, every section of the page is. */
  lastSection: string;
  /** What opens the match once the page is at rest. */
  open: string;
  /** The app's screen is code fetched on its first push: open and leave it once first. */
  warmUp: boolean;
};
type Measure = { shownMs: number; settledMs: number };

async function measure(
  browser: Browser,
  target: Target,
  answer: (fixtureId: number) => string,
  plainOut: string,
): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await context.addInitScript(probesScript(target.root, target.lastSection));
  await context.route('**/odds-api/v2/predictions/details/**', (route) => {
    const id = Number(new URL(route.request().url()).pathname.split('/').pop());
    void route.fulfill({ status: 200, contentType: 'application/json', body: answer(id) });
  });
  await servePlainPage(context, plainOut);
  const page = await context.newPage();
  await page.goto(target.url);
  const opener = page.locator(target.open).first();
  await opener.waitFor();
  if (target.warmUp) {
    await opener.click();
    await page.locator(target.lastSection).waitFor();
    await page.goBack();
    await page.evaluate(() => {
      performance.clearResourceTimings();
      (window as unknown as { benchState: { shownAt: number } }).benchState.shownAt = 0;
    });
  }
  await page.waitForTimeout(500);
  await opener.click();
  await page.locator(target.lastSection).waitFor({ timeout: 30_000 });
  // Settled: no change for a second.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const at = await page.evaluate(
      () => (window as unknown as { benchState: { drawnAt: number } }).benchState.drawnAt,
    );
    if (at === last) break;
    last = at;
  }
  const measured = await page.evaluate(() => {
    const state = (window as unknown as { benchState: { drawnAt: number; shownAt: number } }).benchState;
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.includes('/predictions/details/'))
      .at(-1) as PerformanceResourceTiming;
    return { shownMs: state.shownAt - entry.responseEnd, settledMs: state.drawnAt - entry.responseEnd };
  });
  await context.close();
  return measured;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summary(label: string, results: Measure[]): Measure {
  const shownMs = median(results.map((r) => r.shownMs));
  const settledMs = median(results.map((r) => r.settledMs));
  const runsOf = (key: keyof Measure) => results.map((r) => r[key].toFixed(0)).join(', ');
  console.log(
    `  ${label.padEnd(6)} answer to page drawn ${shownMs.toFixed(0).padStart(4)} ms (${runsOf('shownMs')})` +
      `   to the last change ${settledMs.toFixed(0).padStart(4)} ms (${runsOf('settledMs')})`,
  );
  return { shownMs, settledMs };
}

const APP: Target = {
  url: '',
  root: '[data-testid="details-screen"]',
  lastSection:
    '[data-testid="details-screen"] [data-testid="odds-table"] [data-testid="odds-row"]:last-child',
  open: '[data-testid^="match-row-"]',
  warmUp: true,
};
const PLAIN: Target = {
  url: 'plain/?page=details',
  root: '[data-testid="plain-details"]',
  lastSection: '[data-testid="plain-last"]',
  open: '[data-testid="plain-open"]',
  warmUp: false,
};

const plainOut = await buildPlainPage();
const dev = await startDevServer();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const { body, text } = await largestMatch(dev.url);
  const answer = (fixtureId: number) =>
    JSON.stringify({
      ...body,
      data: { ...body.data, fixture: { ...body.data.fixture, fixture_id: fixtureId } },
    });
  const app: Measure[] = [];
  const plain: Measure[] = [];
  for (let run = 0; run < runs; run += 1) {
    app.push(await measure(browser, { ...APP, url: dev.url }, answer, plainOut));
    plain.push(await measure(browser, { ...PLAIN, url: `${dev.url}${PLAIN.url}` }, answer, plainOut));
  }
  console.log(
    `match details, largest match ${body.data.fixture.fixture_id} (${(text.length / 1024).toFixed(0)} kB answer),` +
      ` median of ${runs} runs (page drawn: the frame after every section is in; last change: also the` +
      ` tab pages beside the active one, drawn after that frame):`,
  );
  const a = summary('app', app);
  const p = summary('plain', plain);
  console.log(
    `  ratio app/plain, page drawn: ${(a.shownMs / p.shownMs).toFixed(2)} (aim ≤ ${AIM}),` +
      ` last change: ${(a.settledMs / p.settledMs).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await dev.stop();
}
