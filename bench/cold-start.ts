// Cold start of the built app in headless Chromium, from navigation start to the first match row drawn from
// the server, next to a minimal react-native-web page that fetches the same predictions page and draws plain
// text rows. Both are served from one loopback origin in the same run. Prints medians, their ratio, where the
// time goes (script loaded, first request sent, predictions answer handed to the page, row in the document,
// row painted) and the gzip size of the app's JavaScript.
// The times are taken inside the page: Playwright's own wait polls with growing pauses (20, 50, 100, 100, then
// 500 ms), so the moment it notices the row says more about its schedule than about the app; that figure is
// printed too, as "noticed by Playwright", for comparison with older runs.
//   npx tsx bench/cold-start.ts [runs]      (needs `vite build` first; uses Debian's Chromium)
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startDevServer } from '../e2e/devServer';
import { findChromium } from '../scripts/findChromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const minimalOut = join(root, 'dist/bench-cold-start');
const FIRST_ROW = '[data-testid^="match-row"]';
const runs = Number(process.argv[2] ?? 7);

async function buildMinimalPage(): Promise<void> {
  const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'];
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench/coldStartMinimal'),
    base: '/minimal/',
    plugins: [react()],
    resolve: { alias: { 'react-native': join(root, 'app/platform/reactNative/index.web.ts') }, extensions },
    define: { __DEV__: 'false' },
    build: { outDir: minimalOut, emptyOutDir: true },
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
  noticed: number;
};
const STEPS: readonly (keyof Timeline)[] = ['script', 'request', 'answer', 'inserted', 'painted', 'noticed'];
const STEP_NAMES: Record<keyof Timeline, string> = {
  script: 'script loaded',
  request: 'first request sent',
  answer: 'predictions answer in',
  inserted: 'first row in document',
  painted: 'first row painted',
  noticed: 'noticed by Playwright',
};

/**
 * Runs in the page before its own code: notes the first request, the predictions answer and the first row.
 * Plain JavaScript text: tsx would wrap a function's inner names in a helper the page does not have.
 */
const TIMELINE_SCRIPT = `(() => {
  const marks = (window.coldStartMarks = {});
  const mark = (name) => { marks[name] ??= performance.now(); };
  const isPredictions = (url) => String(url).includes('/predictions/list');
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (...args) {
    if (isPredictions(args[1])) this.addEventListener('load', () => mark('answer'));
    return open.apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (body) {
    mark('request');
    return send.call(this, body);
  };
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    mark('request');
    const response = await fetchOriginal(input, init);
    if (isPredictions(input instanceof Request ? input.url : input)) mark('answer');
    return response;
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(FIRST_ROW)})) return;
    observer.disconnect();
    mark('inserted');
    // The frame that shows the row: the task after the next animation frame runs once it is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => mark('painted');
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** The cold start of one page in a fresh context, in milliseconds from navigation start. */
async function coldStart(browser: Browser, url: string): Promise<Timeline> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A returning user: the first-run pages would cover the list but not delay it.
  await context.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await context.addInitScript({ content: TIMELINE_SCRIPT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(FIRST_ROW, { timeout: 30_000 });
  const noticed = await page.evaluate(() => performance.now());
  await page.waitForFunction(() =>
    Boolean((window as unknown as { coldStartMarks: { painted?: number } }).coldStartMarks.painted),
  );
  const timeline = await page.evaluate(() => {
    const marks = (window as unknown as { coldStartMarks: Record<string, number> }).coldStartMarks;
    // The entry script; chunks loaded on demand come later and are part of the app's own time.
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    const script = performance.getEntriesByName(entry ?? '')[0] as PerformanceResourceTiming | undefined;
    return { ...marks, script: script?.responseEnd ?? 0 };
  });
  await context.close();
  return { ...(timeline as Omit<Timeline, 'noticed'>), noticed };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function appJavaScriptGzipBytes(): { raw: number; gzip: number } {
  const dir = join(root, 'dist/web/assets');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

await buildMinimalPage();
const dev = await startDevServer();
const front = await startFrontServer(new URL(dev.url));
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const app: Timeline[] = [];
  const minimal: Timeline[] = [];
  await coldStart(browser, front.url); // warms the server's caches, not the browser's
  for (let run = 0; run < runs; run += 1) {
    app.push(await coldStart(browser, front.url));
    minimal.push(await coldStart(browser, `${front.url}minimal/`));
  }
  const size = appJavaScriptGzipBytes();
  const medianOf = (timelines: Timeline[], step: keyof Timeline) => median(timelines.map((t) => t[step]));
  const appMs = medianOf(app, 'painted');
  const minimalMs = medianOf(minimal, 'painted');
  console.log(`cold start to first row painted, median of ${runs} (ms):`);
  console.log(
    `  app              ${appMs.toFixed(0)}   runs: ${app.map((t) => t.painted.toFixed(0)).join(' ')}`,
  );
  console.log(
    `  minimal RNW page ${minimalMs.toFixed(0)}   runs: ${minimal.map((t) => t.painted.toFixed(0)).join(' ')}`,
  );
  console.log(`  ratio app/minimal ${(appMs / minimalMs).toFixed(2)}`);
  console.log('where the time goes, median ms from navigation start (app / minimal):');
  for (const step of STEPS) {
    const name = STEP_NAMES[step].padEnd(24);
    console.log(
      `  ${name}${medianOf(app, step).toFixed(0).padStart(5)} / ${medianOf(minimal, step).toFixed(0)}`,
    );
  }
  console.log(`app JavaScript: ${(size.raw / 1024).toFixed(0)} kB, gzip ${(size.gzip / 1024).toFixed(0)} kB`);
} finally {
  await browser.close();
  front.server.close();
  await dev.stop();
}
