import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { startDevServer } from '../e2e/devServer';
import { findChromium } from '../scripts/findChromium.mjs';

const dev = await startDevServer();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
async function once(profile: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    window.localStorage.setItem('onboarding_done', 'true');
    const marks: [string, number][] = [];
    (window as any).__marks = marks;
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: any[]) => { marks.push(['idb.open', performance.now()]); return open(...(args as [string, number])); };
    const xo = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: any[]) {
      marks.push(['xhr.open ' + String(args[1]).replace(/.*\/v2/, ''), performance.now()]);
      this.addEventListener('loadend', () => marks.push(['xhr.end ' + String(args[1]).replace(/.*\/v2/, ''), performance.now()]));
      return (xo as any).apply(this, args);
    };
    const ls = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, k: string) { marks.push(['ls.get ' + k, performance.now()]); return ls.call(this, k); };
    document.addEventListener('DOMContentLoaded', () => marks.push(['DOMContentLoaded', performance.now()]));
    new MutationObserver((_, obs) => {
      if (document.querySelector('[data-testid^="match-row"]')) { marks.push(['row', performance.now()]); obs.disconnect(); }
      const s = document.getElementById('splash');
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile) { await browser.startTracing(page, { path: '/tmp/trace.json', categories: ['devtools.timeline','disabled-by-default-devtools.timeline','blink.user_timing','v8.execute','loading'] }); await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
  await page.goto(dev.url, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid^="match-row"]');
  const drawnAt = await page.evaluate(() => performance.now());
  const marks = await page.evaluate(() => (window as any).__marks);
  const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e: any) => [e.name.replace(/.*\//, ''), Math.round(e.startTime), Math.round(e.responseEnd)]));
  const paint = await page.evaluate(() => performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]));
  if (profile) { const { profile: p } = await cdp.send('Profiler.stop'); writeFileSync('/tmp/cold.cpuprofile', JSON.stringify(p)); await browser.stopTracing(); }
  await context.close();
  return { drawnAt, marks, res, paint };
}
await once(false);
const r = await once(process.argv[2] === 'profile');
console.log('drawn', r.drawnAt.toFixed(0));
for (const [n, t] of r.marks) console.log(t.toFixed(0).padStart(6), n);
console.log(r.res, r.paint);
await browser.close(); await dev.stop();
