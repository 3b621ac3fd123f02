// Cold start of the built app in headless Chromium at 390 × 844, from navigation start to the first match row
// drawn from the server, next to the floor: a minimal react-native-web page (bench/coldStartMinimal) that
// fetches the same predictions page and draws plain text rows. Both are served from one loopback origin.
// Four cases, each a median of alternating app/floor pairs (the order flips every pair):
//   first visit      nothing stored but the finished first-run pages;
//   returning        a signed-in user as the app leaves one: an account signed in once through the app's own
//                    forms, its stored state (local storage, IndexedDB, and the persisted store written again
//                    under a fresh key through the app's own secure storage layer, since a CryptoKey does not
//                    survive Playwright's storage state) put into every fresh context, the floor's too. The
//                    floor page stays the same page: the least a react-native-web page can do for a returning
//                    user is still one fetch and plain rows, and it starts in the same stored state;
// each at full speed and with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate 4).
// Every start is a fresh context: nothing cached but what is stored. The times are taken inside the page
// (bench/coldStartMarks.ts: script loaded, first request sent, predictions answer handed to the page, row in
// the document, row painted: the end of the frame that draws it). Also shown: the next ordinary task after that
// frame, the mark of runs before this one, which also counts whatever work was queued ahead of it; and when
// the benchmark learns of the marks (the page logs a message once both are taken, so no selector of the
// benchmark's runs in the page while it starts); both only for comparison with older runs. Also printed: the
// JavaScript at start, the JS files the page fetched before its first row was painted (resource timing), each
// gzipped at level 9 from dist (kB of 1000 bytes, as Vite prints them) beside the 210 kB limit, with what went
// over the wire.
//   npx vite build && npx tsx bench/cold-start.ts [runs] [case...]
//   runs: pairs per case (9); cases: first, first-x4, returning, returning-x4 (all four)
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { PERSIST_KEY } from '@/app/state/persistence';
import { openSignedIn } from '../e2e/accountHelpers';
import { startDevServer } from '../e2e/devServer';
import { MARKS_TAKEN, TIMELINE_SCRIPT } from './coldStartMarks';
import { findChromium } from '../scripts/findChromium.mjs';
import { compiledStyleAccess } from '../scripts/precompiledStyles';

const root = fileURLToPath(new URL('..', import.meta.url));
const minimalOut = join(root, 'dist/bench-cold-start');
const VIEWPORT = { width: 390, height: 844 };
const START_JS_LIMIT_KB = 210;

type Visit = 'first' | 'returning';
type Case = { name: string; visit: Visit; cpuSlowdown: number };
const CASES: Case[] = [
  { name: 'first', visit: 'first', cpuSlowdown: 1 },
  { name: 'first-x4', visit: 'first', cpuSlowdown: 4 },
  { name: 'returning', visit: 'returning', cpuSlowdown: 1 },
  { name: 'returning-x4', visit: 'returning', cpuSlowdown: 4 },
];
const CASE_TITLES: Record<Visit, string> = { first: 'first visit', returning: 'returning signed-in user' };

const runs = Number(process.argv[2] ?? 9);
const chosen = process.argv.slice(3);
const cases = chosen.length ? CASES.filter((c) => chosen.includes(c.name)) : CASES;
if (!Number.isInteger(runs) || runs < 1 || cases.length !== (chosen.length || CASES.length)) {
  console.error(`usage: tsx bench/cold-start.ts [runs] [${CASES.map((c) => c.name).join('|')}...]`);
  process.exit(2);
}

async function buildMinimalPages(): Promise<void> {
  const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'];
  const pages = join(root, 'bench/coldStartMinimal');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: pages,
    base: '/minimal/',
    // The app's StyleSheet module reads react-native-web's compiled styles through the exports this adds.
    plugins: [react(), compiledStyleAccess()],
    resolve: {
      alias: {
        'react-native': join(root, 'app/platform/reactNative/index.web.ts'),
        '@': root.replace(/\/$/, ''),
      },
      extensions,
    },
    define: { __DEV__: 'false' },
    build: {
      outDir: minimalOut,
      emptyOutDir: true,
      rolldownOptions: { input: { index: join(pages, 'index.html'), seed: join(pages, 'seed.html') } },
    },
  });
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** One origin for both pages: /minimal/ from disk, everything else passed through to the development server. */
function startFrontServer(upstream: URL): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith('/minimal/')) {
      const file = join(minimalOut, path === '/minimal/' ? 'index.html' : path.slice('/minimal/'.length));
      try {
        res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
        res.end(readFileSync(file));
      } catch {
        res.writeHead(404).end();
      }
      return;
    }
    const proxied = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    proxied.on('error', () => res.writeHead(502).end());
    req.pipe(proxied);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

type Timeline = {
  script: number;
  request: number;
  answer: number;
  inserted: number;
  painted: number;
  afterFrame: number;
  noticed: number;
};
const STEPS: readonly (keyof Timeline)[] = [
  'script',
  'request',
  'answer',
  'inserted',
  'painted',
  'afterFrame',
  'noticed',
];
const STEP_NAMES: Record<keyof Timeline, string> = {
  script: 'script loaded',
  request: 'first request sent',
  answer: 'predictions answer in',
  inserted: 'first row in document',
  painted: 'first row painted',
  afterFrame: 'next ordinary task',
  noticed: 'noticed by the benchmark',
};

/** A script the page fetched before its first row was painted, as resource timing saw it. */
type LoadedScript = { path: string; transferred: number };
/** `signedIn`: the predictions request carried the user's token (undefined: the page sent none of its own). */
type ColdStart = { timeline: Timeline; scripts: LoadedScript[]; signedIn?: boolean };

type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;
/** What a returning signed-in user's browser holds: the storage state and the persisted store in clear. */
type ReturningUser = { storage: StoredState; persistedStore: string };

const SEED_PAGE = 'minimal/seed.html';
type SeedWindow = { benchSecureStorage: { getItem(key: string): Promise<string | null> } };
type SeedWriteWindow = { benchSecureStorage: { setItem(key: string, value: string): Promise<void> } };

/** Signs a new account in through the app's own forms and keeps what the app stored for it. */
async function signInOnce(browser: Browser, origin: string): Promise<ReturningUser> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: origin });
  try {
    const app = await context.newPage();
    await openSignedIn(app);
    const seed = await context.newPage();
    await seed.goto(`${origin}${SEED_PAGE}`);
    // The store is written a moment after the sign-in shows: wait for the token to be in it.
    const persisted = await seed.waitForFunction(
      async (key) => {
        const stored = await (window as unknown as SeedWindow).benchSecureStorage.getItem(key);
        const user = stored
          ? (JSON.parse(JSON.parse(stored).User ?? 'null') as { access_token?: unknown })
          : null;
        return typeof user?.access_token === 'string' && user.access_token !== '' ? stored : false;
      },
      PERSIST_KEY,
      { timeout: 10_000 },
    );
    const persistedStore = (await persisted.jsonValue()) as string;
    await app.close();
    const storage = await context.storageState({ indexedDB: true });
    // The secure store's key database: its CryptoKey comes back as an empty object; seeding makes a new one.
    // (Playwright's type of the state leaves its IndexedDB member out.)
    for (const origin of storage.origins as { indexedDB?: { name: string }[] }[]) {
      origin.indexedDB = origin.indexedDB?.filter((database) => database.name !== 'quintavel_secure_storage');
    }
    return { storage, persistedStore };
  } finally {
    await context.close();
  }
}

async function newColdContext(browser: Browser, origin: string, returning?: ReturningUser) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: returning?.storage });
  // The first-run pages would cover the list but not delay it.
  await context.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  if (returning) {
    // In a page of its own, closed before the measured one opens, so the measured page starts a fresh renderer.
    const seed = await context.newPage();
    await seed.goto(`${origin}${SEED_PAGE}`);
    await seed.evaluate(
      ({ key, value }) => (window as unknown as SeedWriteWindow).benchSecureStorage.setItem(key, value),
      { key: PERSIST_KEY, value: returning.persistedStore },
    );
    await seed.close();
  }
  await context.addInitScript({ content: TIMELINE_SCRIPT });
  return context;
}

/** The cold start of one page in a fresh context, in milliseconds from navigation start. */
async function coldStart(
  browser: Browser,
  origin: string,
  path: string,
  { cpuSlowdown }: Case,
  returning?: ReturningUser,
): Promise<ColdStart> {
  const context = await newColdContext(browser, origin, returning);
  try {
    const page = await context.newPage();
    let signedIn: boolean | undefined;
    page.on('request', (sent) => {
      if (sent.url().includes('/predictions/list')) signedIn ??= Boolean(sent.headers()['access-token']);
    });
    if (cpuSlowdown !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const marksTaken = page.waitForEvent('console', {
      predicate: (message) => message.text() === MARKS_TAKEN,
      timeout: 60_000,
    });
    await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
    await marksTaken;
    const noticed = await page.evaluate(() => performance.now());
    const measured = await page.evaluate(() => {
      const marks = (window as unknown as { coldStartMarks: Record<string, number> }).coldStartMarks;
      // The entry script; chunks loaded on demand come later and are part of the app's own time.
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = resources.find((resource) => resource.name === entry);
      const scripts = resources
        .filter(
          (resource) => resource.startTime < marks.painted && /\.m?js$/.test(new URL(resource.name).pathname),
        )
        .map((resource) => ({
          path: new URL(resource.name).pathname,
          transferred: resource.encodedBodySize,
        }));
      return { marks, script: script?.responseEnd ?? 0, scripts };
    });
    const timeline = {
      ...(measured.marks as Omit<Timeline, 'noticed' | 'script'>),
      script: measured.script,
      noticed,
    };
    return { timeline, scripts: measured.scripts, signedIn };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// kB of 1000 bytes, as the build prints its chunk sizes.
const kB = (bytes: number) => (bytes / 1000).toFixed(1);

const gzipped = new Map<string, number>();
/** Level-9 gzip size of a served script, from the built file it was served from. */
function gzipBytes(path: string): number | undefined {
  const file = path.startsWith('/minimal/')
    ? join(minimalOut, path.slice('/minimal/'.length))
    : join(root, 'dist/web', path);
  if (!gzipped.has(file)) {
    try {
      gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
    } catch {
      return undefined;
    }
  }
  return gzipped.get(file);
}

type StartJs = {
  gzip: number;
  transferred: number;
  files: { path: string; gzip: number; transferred: number }[];
};
function startJavaScript(scripts: LoadedScript[]): StartJs {
  const files = scripts.map(({ path, transferred }) => ({
    path,
    // A file not found in dist counts what came over the wire.
    gzip: gzipBytes(path) ?? transferred,
    transferred,
  }));
  return {
    files,
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
    transferred: files.reduce((sum, file) => sum + file.transferred, 0),
  };
}

type CaseResult = { case: Case; app: ColdStart[]; floor: ColdStart[] };

async function runCase(browser: Browser, origin: string, c: Case, returning?: ReturningUser) {
  const user = c.visit === 'returning' ? returning : undefined;
  await coldStart(browser, origin, '', c, user); // warms the server's caches, not the browser's
  const result: CaseResult = { case: c, app: [], floor: [] };
  for (let run = 0; run < runs; run += 1) {
    const appFirst = run % 2 === 0;
    for (const which of appFirst ? ['app', 'floor'] : ['floor', 'app']) {
      const path = which === 'app' ? '' : 'minimal/';
      const start = await coldStart(browser, origin, path, c, user);
      (which === 'app' ? result.app : result.floor).push(start);
    }
  }
  // A stored sign-in that the app did not restore would measure a first visit under another name.
  if (result.app.some((start) => start.signedIn !== (c.visit === 'returning'))) {
    throw new Error(
      `${c.name}: the app did not start ${c.visit === 'returning' ? 'signed in' : 'signed out'}`,
    );
  }
  return result;
}

const painted = (starts: ColdStart[]) => median(starts.map((start) => start.timeline.painted));
const medianStartJs = (starts: ColdStart[]) =>
  median(starts.map((start) => startJavaScript(start.scripts).gzip));

function printCase({ case: c, app, floor }: CaseResult): void {
  const title = `${CASE_TITLES[c.visit]}, ${c.cpuSlowdown === 1 ? 'full speed' : `CPU slowed ${c.cpuSlowdown}x`}`;
  const appMs = painted(app);
  const floorMs = painted(floor);
  console.log(`\n${title} (${c.name}): cold start to first row painted, median of ${runs} pairs (ms)`);
  const runsOf = (starts: ColdStart[]) => starts.map((start) => start.timeline.painted.toFixed(0)).join(' ');
  console.log(`  app   ${appMs.toFixed(0).padStart(5)}   runs: ${runsOf(app)}`);
  console.log(`  floor ${floorMs.toFixed(0).padStart(5)}   runs: ${runsOf(floor)}`);
  console.log(`  ratio app/floor ${(appMs / floorMs).toFixed(2)}  (floor <= 1.5, aim 1.25)`);
  console.log('  where the time goes, median ms from navigation start (app / floor):');
  for (const step of STEPS) {
    const times = (starts: ColdStart[]) => median(starts.map((start) => start.timeline[step])).toFixed(0);
    console.log(`    ${STEP_NAMES[step].padEnd(24)}${times(app).padStart(5)} / ${times(floor)}`);
  }
}

function printStartJavaScript({ case: c, app, floor }: CaseResult): void {
  // The app's run with the median amount; runs differ only when a chunk is fetched around the first paint.
  const target = medianStartJs(app);
  const js = startJavaScript(app.find((start) => startJavaScript(start.scripts).gzip === target)!.scripts);
  console.log(`\nJavaScript at start (${c.name}): files fetched before the first row was painted, kB`);
  console.log('  file'.padEnd(58) + 'gzip -9   over the wire');
  for (const file of [...js.files].sort((a, b) => b.gzip - a.gzip)) {
    console.log(
      `  ${file.path.padEnd(54)}${kB(file.gzip).padStart(7)}   ${kB(file.transferred).padStart(7)}`,
    );
  }
  // Chunks fetched around the first paint count in some runs only: name them.
  const seen = new Map<string, number>();
  for (const start of app) for (const { path } of start.scripts) seen.set(path, (seen.get(path) ?? 0) + 1);
  const sometimes = [...seen].filter(([, count]) => count < app.length);
  if (sometimes.length) {
    const list = sometimes.map(([path, count]) => `${path} (${count} of ${app.length} runs)`).join(', ');
    console.log(`  before the first paint in some runs only: ${list}`);
  }
  const floorJs = medianStartJs(floor);
  console.log(
    `  app total ${kB(js.gzip)} kB gzip (limit ${START_JS_LIMIT_KB} kB), ${kB(js.transferred)} kB over the wire;` +
      ` floor ${kB(floorJs)} kB gzip`,
  );
}

await buildMinimalPages();
const dev = await startDevServer();
const front = await startFrontServer(new URL(dev.url));
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const returning = cases.some((c) => c.visit === 'returning')
    ? await signInOnce(browser, front.url)
    : undefined;
  const results: CaseResult[] = [];
  for (const c of cases) {
    const result = await runCase(browser, front.url, c, returning);
    printCase(result);
    results.push(result);
  }
  printStartJavaScript(results[0]);
  console.log(
    '\nsummary: first row painted, median ms (app / floor = ratio, floor 1.5), JS at start gzip kB',
  );
  for (const result of results) {
    const appMs = painted(result.app);
    const floorMs = painted(result.floor);
    console.log(
      `  ${result.case.name.padEnd(14)}${appMs.toFixed(0).padStart(5)} / ${floorMs.toFixed(0).padStart(4)} = ` +
        `${(appMs / floorMs).toFixed(2)}   JS ${kB(medianStartJs(result.app))} (limit ${START_JS_LIMIT_KB})`,
    );
  }
} finally {
  await browser.close();
  front.server.close();
  await dev.stop();
}
