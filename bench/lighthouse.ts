// Lighthouse's mobile performance audit (its default: a phone-sized screen, simulated slow 4G, a CPU slowed
// four times) of the built app served by the development server, as a first visitor opens it (the first-run
// pages over the list), or with `returning` as one who has closed them (nothing else stored, nothing cached).
// Prints the
// median of the runs (by performance score) beside the floors: score >= 90, largest contentful paint <= 2.5 s;
// with first contentful paint, total blocking time, Speed Index and layout shift, and the median run's
// opportunities and diagnostics with what they would save. Nothing goes to the network: Chromium runs with its
// background services off and Lighthouse reports no errors anywhere.
//   npx vite build && npx tsx bench/lighthouse.ts [runs] [returning]      (3 runs; Debian's Chromium)
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { startDevServer } from '../e2e/devServer';
import { findChromium } from '../scripts/findChromium.mjs';

const runs = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 3);
const returning = process.argv.includes('returning');
const FLOORS = { score: 90, lcpSeconds: 2.5 };
const TOP = 8;

type Metric = { id: string; name: string; show: (audit: Result['audits'][string]) => string };
const seconds = (audit: Result['audits'][string]) => `${((audit.numericValue ?? 0) / 1000).toFixed(2)} s`;
const METRICS: Metric[] = [
  { id: 'largest-contentful-paint', name: 'largest contentful paint', show: seconds },
  { id: 'first-contentful-paint', name: 'first contentful paint', show: seconds },
  {
    id: 'total-blocking-time',
    name: 'total blocking time',
    show: (a) => `${(a.numericValue ?? 0).toFixed(0)} ms`,
  },
  { id: 'speed-index', name: 'Speed Index', show: seconds },
  {
    id: 'cumulative-layout-shift',
    name: 'cumulative layout shift',
    show: (a) => (a.numericValue ?? 0).toFixed(3),
  },
];

const score = (lhr: Result) => Math.round((lhr.categories.performance.score ?? 0) * 100);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A visitor who has closed the first-run pages: set from a page of the origin that is not the app, with the
 * browser's cache emptied, since Lighthouse leaves storage and cache alone when told to keep the storage.
 */
async function closeFirstRunPages(url: string, port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${url}dev/outbox`);
    await page.evaluate(() => window.localStorage.setItem('onboarding_done', 'true'));
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(url: string, port: number): Promise<Result> {
  if (returning) await closeFirstRunPages(url, port);
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: returning,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  return result.lhr;
}

/** Savings of an audit, as Lighthouse states them: time off the metrics and bytes not sent. */
function savings(audit: Result['audits'][string]): string {
  const parts = Object.entries(audit.metricSavings ?? {})
    .filter(([, ms]) => (ms ?? 0) > 0)
    .map(([metric, ms]) => `${metric} ${metric === 'CLS' ? ms!.toFixed(3) : `${ms!.toFixed(0)} ms`}`);
  const details = audit.details as { overallSavingsBytes?: number; overallSavingsMs?: number } | undefined;
  if (details?.overallSavingsMs) parts.unshift(`${details.overallSavingsMs.toFixed(0)} ms`);
  if (details?.overallSavingsBytes) parts.push(`${(details.overallSavingsBytes / 1000).toFixed(0)} kB`);
  return parts.join(', ');
}

/** The files an opportunity names, most wasted first. */
function worstItems(audit: Result['audits'][string]): string {
  const items =
    (audit.details as { items?: { url?: unknown; wastedBytes?: number }[] } | undefined)?.items ?? [];
  const named = items
    .filter((item) => typeof item.url === 'string' && (item.wastedBytes ?? 0) > 0)
    .sort((a, b) => (b.wastedBytes ?? 0) - (a.wastedBytes ?? 0))
    .slice(0, 4)
    .map(
      (item) =>
        `${String(item.url)
          .replace(/^https?:\/\/[^/]+/, '')
          .slice(0, 60)} ${((item.wastedBytes ?? 0) / 1000).toFixed(0)} kB`,
    );
  return named.length ? `\n      ${named.join('\n      ')}` : '';
}

/** The performance audits that did not pass, most saving first: opportunities, then diagnostics. */
function findings(lhr: Result): { opportunities: string[]; diagnostics: string[] } {
  const failing = lhr.categories.performance.auditRefs
    .filter((ref) => !ref.group || !['metrics', 'hidden'].includes(ref.group))
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'notApplicable');
  const weight = (a: Result['audits'][string]) =>
    Math.max(0, ...Object.values(a.metricSavings ?? {}).map((ms) => ms ?? 0)) +
    ((a.details as { overallSavingsBytes?: number } | undefined)?.overallSavingsBytes ?? 0) / 1000;
  const line = (a: Result['audits'][string]) =>
    `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}${savings(a) ? `: saves ${savings(a)}` : ''}` +
    worstItems(a);
  const sorted = [...failing].sort((a, b) => weight(b) - weight(a));
  const isOpportunity = (a: Result['audits'][string]) => a.details?.type === 'opportunity';
  return {
    opportunities: sorted.filter(isOpportunity).slice(0, TOP).map(line),
    diagnostics: sorted
      .filter((a) => !isOpportunity(a))
      .slice(0, TOP)
      .map(line),
  };
}

type LcpDetails = {
  items?: { items?: { node?: { snippet?: string }; phase?: string; timing?: number; percent?: string }[] }[];
};

/** What the largest paint was and where its time went (time to first byte, load delay, load, render delay). */
function printLcpElement(lhr: Result): void {
  const [element, phases] =
    (lhr.audits['largest-contentful-paint-element']?.details as LcpDetails)?.items ?? [];
  const snippet = element?.items?.[0]?.node?.snippet;
  if (snippet) console.log(`  largest contentful paint element: ${snippet.slice(0, 160)}`);
  const parts = (phases?.items ?? []).map(
    (p) => `${p.phase} ${(p.timing ?? 0).toFixed(0)} ms (${p.percent})`,
  );
  if (parts.length) console.log(`    ${parts.join(', ')}`);
}

/** Addresses the page asked for beyond the development server and inline data. */
function requestsElsewhere(lhr: Result, origin: string): string[] {
  const items = (lhr.audits['network-requests']?.details as { items?: { url: string }[] } | undefined)?.items;
  return (items ?? [])
    .map((item) => item.url)
    .filter((url) => !url.startsWith(origin) && !url.startsWith('data:'));
}

const dev = await startDevServer();
const chrome = await launch({
  chromePath: findChromium(),
  // chrome-launcher's defaults already turn off background networking, component updates, sync and the
  // first-run pages; the sandbox cannot start as root.
  chromeFlags: [
    '--headless=new',
    '--no-first-run',
    '--disable-background-networking',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const results: Result[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await audit(dev.url, chrome.port));
  const middle = median(results.map(score));
  const lhr = results.find((result) => score(result) === middle)!;
  console.log(
    `Lighthouse ${lhr.lighthouseVersion} mobile audit of ${dev.url} (${returning ? 'first-run pages closed' : 'first visit'}), ` +
      `${runs} runs, median run by score:`,
  );
  console.log(
    `  performance score ${middle}  (floor >= ${FLOORS.score})   runs: ${results.map(score).join(' ')}`,
  );
  for (const metric of METRICS) {
    const runsOf = results.map((result) => metric.show(result.audits[metric.id])).join(' ');
    const floor = metric.id === 'largest-contentful-paint' ? `  (floor <= ${FLOORS.lcpSeconds} s)` : '';
    console.log(
      `  ${metric.name.padEnd(26)}${metric.show(lhr.audits[metric.id]).padStart(9)}${floor}   runs: ${runsOf}`,
    );
  }
  printLcpElement(lhr);
  const elsewhere = requestsElsewhere(lhr, dev.url);
  if (elsewhere.length) console.log(`  requests off the server (should be none): ${elsewhere.join(' ')}`);
  const { opportunities, diagnostics } = findings(lhr);
  console.log('top opportunities:');
  for (const text of opportunities.length ? opportunities : ['none']) console.log(`  ${text}`);
  console.log('top diagnostics:');
  for (const text of diagnostics.length ? diagnostics : ['none']) console.log(`  ${text}`);
} finally {
  chrome.kill();
  await dev.stop();
}
