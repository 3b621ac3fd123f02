// `npm test`: installs what is missing, then runs every check and test suite and closes with one summary line
// added up from the runners' own reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { findChromium } from './findChromium.mjs';

ensureInstalled();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;

function run(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

// Static checks count as one test each: a failing check fails the run.
for (const [name, args] of [
  ['typecheck', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['eslint', ['eslint', '.']],
  ['prettier', ['prettier', '--check', '.']],
  ['import layers', ['depcruise', 'app', 'server', 'test', '--config', '.dependency-cruiser.cjs']],
  [
    'import cycles',
    ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', 'tsconfig.json', 'app', 'server'],
  ],
]) {
  if (run(name, 'npx', ['--no-install', ...args])) passed += 1;
  else failed += 1;
}

const vitestOk = run('unit, component and server tests', 'npx', ['--no-install', 'vitest', 'run'], {
  TZ: 'Europe/Bucharest',
});
const vitestReport = 'reports/vitest.json';
if (existsSync(vitestReport)) {
  const report = JSON.parse(readFileSync(vitestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!vitestOk && report.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

const chromium = findChromium();
const browserRequired = process.env.CI === 'true' || process.env.REQUIRE_BROWSER_TESTS === '1';
if (!chromium) {
  console.log(
    "\n== browser tests SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)",
  );
  if (browserRequired) failed += 1;
} else {
  // Two runs over the same tests: the app as built by default (analytics delivery off), then the tests
  // tagged @analytics against a build that delivers analytics to the development server, as `npm start` has it.
  const e2eRuns = [
    { name: 'browser tests', build: {}, grep: ['--grep-invert', '@analytics'], env: {} },
    {
      name: 'browser tests with analytics delivery',
      build: { QUINTAVEL_ANALYTICS_URL: '/dev/analytics' },
      grep: ['--grep', '@analytics'],
      env: { E2E_ANALYTICS: 'on' },
    },
  ];
  for (const [index, e2e] of e2eRuns.entries()) {
    const report = `reports/playwright-${index + 1}.json`;
    const e2eOk =
      run(`build the web app (${e2e.name})`, 'npx', ['--no-install', 'vite', 'build'], e2e.build) &&
      run(
        e2e.name,
        'npx',
        ['--no-install', 'playwright', 'test', '-c', 'e2e/playwright.config.ts', ...e2e.grep],
        { CHROMIUM_PATH: chromium, TZ: 'Europe/Bucharest', E2E_REPORT: `../${report}`, ...e2e.env },
      );
    if (existsSync(report)) {
      const { stats } = JSON.parse(readFileSync(report, 'utf8'));
      passed += stats.expected + stats.flaky;
      failed += stats.unexpected;
      if (!e2eOk && stats.unexpected === 0) failed += 1;
    } else {
      failed += 1;
    }
  }
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
