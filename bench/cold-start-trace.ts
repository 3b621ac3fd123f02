// Where one cold start of the app spends the main thread, up to the first match row painted (the moment the
// cold-start benchmark measures): a Chromium performance trace with its sampled CPU profile, read back into
// - time by kind, from each profile sample and the trace events around it: JavaScript (module evaluation,
//   React render, commit and passive effects, other JavaScript), the script engine outside functions,
//   compile, style, layout, paint, garbage collection, HTML, and the browser's own work;
// - script time by chunk and by module, the tasks in order with what each did (timers among them), and the
//   top self-time functions with their module.
// The app is built here without minification into dist/bench-trace, so functions keep their names and each
// module's start is marked in the output; a little more to parse than the real build, so the absolute times
// run somewhat above the cold-start benchmark's, and tracing itself slows the page further: read the shares,
// not the totals. A first visit with the first-run pages done, as there.
//   npx tsx bench/cold-start-trace.ts [x4]      (x4: the CPU slowed four times)
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startDevServer } from '../e2e/devServer';
import { findChromium } from '../scripts/findChromium.mjs';
import { MARKS_TAKEN, TIMELINE_SCRIPT } from './coldStartMarks';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist/bench-trace');
const cpuSlowdown = process.argv.includes('x4') ? 4 : 1;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'toplevel',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> & { url?: string } };
};
type CallFrame = { functionName: string; url: string; lineNumber: number };
type ProfileNode = { id: number; parent?: number; callFrame: CallFrame };

/** Starting line of each module in an unminified chunk: the bundler writes its path as a comment there. */
function moduleStarts(): Map<string, { line: number; module: string }[]> {
  const byChunk = new Map<string, { line: number; module: string }[]>();
  for (const name of readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'))) {
    const lines = readFileSync(join(outDir, 'assets', name), 'utf8').split('\n');
    const starts = lines.flatMap((text, line) => {
      const module = /^\/\/ (\S+\.(?:[cm]?[jt]sx?|json))$/.exec(text)?.[1];
      return module ? [{ line, module: module.replace(/^node_modules\//, '') }] : [];
    });
    byChunk.set(`/assets/${name}`, starts);
  }
  return byChunk;
}

const modules = new Map<string, { line: number; module: string }[]>();
/** A script's path on the server; the page itself stands for its inline scripts. */
function pathOf(url: string): string {
  const path = url.startsWith('http') ? new URL(url).pathname : url;
  return path === '/' ? 'index.html (inline script)' : path;
}
function moduleAt(url: string, line: number): string {
  const path = pathOf(url);
  const starts = modules.get(path);
  if (!starts) return path || '(native)';
  let found = path;
  for (const start of starts) if (start.line <= line) found = start.module;
  return found;
}

// Trace event names by what the main thread is doing, for the samples outside JavaScript functions; anything
// else is the browser's own work (messages, task plumbing), named by its innermost event.
const ENGINE = 'script engine (compiling on first call, builtins)';
const KINDS: Record<string, string> = {
  EvaluateScript: ENGINE,
  'v8.evaluateModule': ENGINE,
  FunctionCall: ENGINE,
  TimerFire: ENGINE,
  FireAnimationFrame: ENGINE,
  RunMicrotasks: ENGINE,
  EventDispatch: ENGINE,
  XHRLoad: ENGINE,
  XHRReadyStateChange: ENGINE,
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  CompileScript: 'compile',
  CacheScript: 'compile',
  'v8.produceModuleCache': 'compile',
  ParseHTML: 'HTML',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  UpdateLayerTree: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  PaintImage: 'paint',
  Decode: 'paint',
  MinorGC: 'GC',
  MajorGC: 'GC',
  'BlinkGC.AtomicPhase': 'GC',
  'V8.BytecodeBudgetInterrupt': 'compile',
  'V8.HandleInterrupts': 'compile',
};

// React's work loops, nearest on the stack wins: what part of React a sample ran under.
const REACT_FRAMES: Record<string, string> = {
  performWorkOnRoot: 'React render',
  renderRootSync: 'React render',
  renderRootConcurrent: 'React render',
  commitRoot: 'React commit',
  commitRootImpl: 'React commit',
  flushLayoutEffects: 'React commit',
  flushMutationEffects: 'React commit',
  flushPassiveEffects: 'React passive effects',
};

const add = (totals: Map<string, number>, key: string, ms: number) =>
  totals.set(key, (totals.get(key) ?? 0) + ms);
const top = (totals: Map<string, number>, count: number) =>
  [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
const ms = (value: number) => value.toFixed(1).padStart(7);

async function buildUnminified(): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: false },
  });
}

async function recordTrace(url: string): Promise<{ events: TraceEvent[]; painted: number }> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
    await context.addInitScript({ content: TIMELINE_SCRIPT });
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await browser.startTracing(page, { categories: CATEGORIES });
    const marksTaken = page.waitForEvent('console', {
      predicate: (message) => message.text() === MARKS_TAKEN,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await marksTaken;
    const trace = await browser.stopTracing();
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    const painted = await page.evaluate(
      () => (window as unknown as { coldStartMarks: { painted: number } }).coldStartMarks.painted,
    );
    return { events: traceEvents, painted };
  } finally {
    await browser.close();
  }
}

/** The page's main thread and the window from navigation start to the first row painted, in trace time. */
function mainThreadWindow(events: TraceEvent[], paintedMs: number) {
  const mark = events.find((event) => event.name === 'coldStart.painted');
  if (!mark) throw new Error('the trace holds no first-row mark');
  const end = mark.ts;
  const start = end - paintedMs * 1000;
  const onMain = (event: TraceEvent) => event.pid === mark.pid && event.tid === mark.tid;
  return { start, end, onMain, pid: mark.pid, tid: mark.tid };
}

const MAX_SAMPLE_MS = 1;
type Sample = { ts: number; self: number; node: ProfileNode };
/** The CPU profile's samples on the thread, each with the time until the next one. */
function samplesOf(
  events: TraceEvent[],
  pid: number,
  tid: number,
): { samples: Sample[]; nodes: Map<number, ProfileNode> } {
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  const profile = events.find((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid);
  if (!profile) return { samples, nodes };
  let ts = Number(profile.args?.data?.startTime ?? profile.ts);
  for (const chunk of events.filter((event) => event.name === 'ProfileChunk' && event.id === profile.id)) {
    const data = chunk.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((id, index) => {
      ts += data.timeDeltas?.[index] ?? 0;
      samples.push({ ts, self: 0, node: nodes.get(id)! });
    });
  }
  // Deltas can be negative (samples arrive out of order), and a sample before a pause in sampling would count
  // the pause: in time order, each sample lasts until the next one, at most MAX_SAMPLE_MS.
  samples.sort((a, b) => a.ts - b.ts);
  samples.forEach((sample, index) => {
    sample.self = Math.min(((samples[index + 1]?.ts ?? sample.ts) - sample.ts) / 1000, MAX_SAMPLE_MS);
  });
  return { samples, nodes };
}

function reactPart(node: ProfileNode, nodes: Map<number, ProfileNode>): string | undefined {
  for (let at: ProfileNode | undefined = node; at; at = at.parent ? nodes.get(at.parent) : undefined) {
    const part = REACT_FRAMES[at.callFrame.functionName];
    if (part) return part;
  }
  return undefined;
}

/** Each sample with the trace events open around it on the thread, innermost last. */
function withOpenEvents(events: TraceEvent[], samples: Sample[]): { sample: Sample; open: TraceEvent[] }[] {
  const sorted = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const stack: TraceEvent[] = [];
  const ended = (event: TraceEvent, ts: number) => event.ts + event.dur! <= ts;
  let next = 0;
  return samples.map((sample) => {
    while (next < sorted.length && sorted[next].ts <= sample.ts) {
      while (stack.length && ended(stack.at(-1)!, sorted[next].ts)) stack.pop();
      stack.push(sorted[next]);
      next += 1;
    }
    while (stack.length && ended(stack.at(-1)!, sample.ts)) stack.pop();
    return { sample, open: [...stack] };
  });
}

const OTHER = 'browser: ';

/** What the thread did in a sample: a part of React, a module's top level, other JavaScript, or the browser's work. */
function kindOf(sample: Sample, open: TraceEvent[], nodes: Map<number, ProfileNode>): string {
  const { functionName, url } = sample.node.callFrame;
  if (functionName === '(garbage collector)') return 'GC';
  if (url) {
    const evaluating = open.some((event) => ['EvaluateScript', 'v8.evaluateModule'].includes(event.name));
    return reactPart(sample.node, nodes) ?? (evaluating ? 'module evaluation' : 'other JavaScript');
  }
  const innermost = open.at(-1)?.name ?? '';
  if (innermost.startsWith('V8.GC') || innermost.endsWith('GC')) return 'GC';
  return KINDS[innermost] ?? `${OTHER}${innermost || 'outside any event'}`;
}

// The event that starts a task's own work: a script, a timer, a frame, a network answer, a message...
const TRIGGERS = [
  'ParseHTML',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'XHRLoad',
  'XHRReadyStateChange',
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
];
function triggerOf(task: TraceEvent, events: TraceEvent[]): string {
  const inside = events.filter((event) => event.ts >= task.ts && event.ts < task.ts + task.dur!);
  for (const name of TRIGGERS) {
    const found = inside.find((event) => event.name === name);
    if (found) return found.args?.data?.url ? `${name} ${pathOf(found.args.data.url)}` : name;
  }
  return 'browser work';
}

/**
 * The stretch the app spends most beyond the floor: from the predictions answer handed to the page to the first
 * row in the document. Time by function including what it calls (each function once per sample), so a
 * component's share shows with the library work it causes.
 */
function printAnswerToRow(
  events: TraceEvent[],
  timed: { sample: Sample }[],
  nodes: Map<number, ProfileNode>,
): void {
  const at = (name: string) => events.find((event) => event.name === `coldStart.${name}`)?.ts;
  const from = at('answer');
  const to = at('inserted');
  if (from === undefined || to === undefined) return;
  const inclusive = new Map<string, number>();
  let busy = 0;
  for (const { sample } of timed) {
    if (sample.ts < from || sample.ts >= to) continue;
    busy += sample.self;
    const seen = new Set<string>();
    for (
      let node: ProfileNode | undefined = sample.node;
      node;
      node = node.parent ? nodes.get(node.parent) : undefined
    ) {
      const { functionName, url, lineNumber } = node.callFrame;
      if (!url) continue;
      const name = `${functionName || '(anonymous)'}  ${moduleAt(url, lineNumber)}`;
      if (seen.has(name)) continue;
      seen.add(name);
      add(inclusive, name, sample.self);
    }
  }
  console.log(
    `predictions answer to first row in the document: ${((to - from) / 1000).toFixed(1)} ms, main thread busy ` +
      `${busy.toFixed(1)}; top 40 functions including what they call (ms):`,
  );
  for (const [name, total] of top(inclusive, 40)) console.log(`  ${ms(total)}  ${name}`);
}

await buildUnminified();
process.env.WEB_ROOT = outDir;
const dev = await startDevServer();
try {
  for (const [chunk, starts] of moduleStarts()) modules.set(chunk, starts);
  await recordTrace(dev.url); // warms the server's caches
  const { events, painted } = await recordTrace(dev.url);
  const span = mainThreadWindow(events, painted);
  const onThread = events.filter((event) => span.onMain(event) && event.ts < span.end);
  const { samples, nodes } = samplesOf(events, span.pid, span.tid);
  const timed = withOpenEvents(
    onThread,
    samples.filter((sample) => sample.ts >= span.start && sample.ts < span.end && sample.node),
  ).filter(({ sample }) => sample.node.callFrame.functionName !== '(idle)');
  const kinds = new Map<string, number>();
  const byChunk = new Map<string, number>();
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const kindAt = new Map<Sample, string>();
  for (const { sample, open } of timed) {
    const kind = kindOf(sample, open, nodes);
    kindAt.set(sample, kind);
    add(kinds, kind, sample.self);
    const { functionName, url, lineNumber } = sample.node.callFrame;
    if (!url) continue;
    const module = moduleAt(url, lineNumber);
    add(byChunk, pathOf(url), sample.self);
    add(byModule, module, sample.self);
    add(byFunction, `${functionName || '(anonymous)'}  ${module}:${lineNumber + 1}`, sample.self);
  }
  const busy = [...kinds.values()].reduce((sum, value) => sum + value, 0);
  const speed = cpuSlowdown === 1 ? 'full speed' : `slowed ${cpuSlowdown}x`;
  console.log(
    `one cold start of the app (unminified build, CPU ${speed}, traced): first row painted at ` +
      `${painted.toFixed(0)} ms; main thread busy ${busy.toFixed(0)} ms of it (CPU profile samples)`,
  );
  // The browser's own work, in one line under its parts.
  const other = top(kinds, kinds.size).filter(([kind]) => kind.startsWith(OTHER));
  const byKind = new Map([...kinds].filter(([kind]) => !kind.startsWith(OTHER)));
  byKind.set(
    'browser work',
    other.reduce((sum, [, total]) => sum + total, 0),
  );
  console.log('main-thread time by kind (ms):');
  for (const [kind, total] of top(byKind, byKind.size)) console.log(`  ${ms(total)}  ${kind}`);
  const parts = other.slice(0, 5).map(([kind, total]) => `${kind.slice(OTHER.length)} ${total.toFixed(1)}`);
  console.log(`           browser work by innermost event: ${parts.join(', ')}`);
  console.log('script by chunk (ms):');
  for (const [chunk, total] of top(byChunk, 10)) console.log(`  ${ms(total)}  ${chunk}`);
  console.log('script by module, top 15 (ms):');
  for (const [module, total] of top(byModule, 15)) console.log(`  ${ms(total)}  ${module}`);

  const tasks = onThread.filter((event) => event.name === 'RunTask' && event.ts + event.dur! > span.start);
  let timers = 0;
  console.log('tasks of 2 ms or more, in order (start ms, duration ms, what started it: what it did, ms):');
  for (const task of tasks) {
    const trigger = triggerOf(task, onThread);
    if (trigger.startsWith('TimerFire')) timers += 1;
    if (task.dur! < 2000) continue;
    const work = new Map<string, number>();
    for (const { sample } of timed) {
      if (sample.ts >= task.ts && sample.ts < task.ts + task.dur!)
        add(work, kindAt.get(sample)!, sample.self);
    }
    const summary =
      top(work, 3)
        .map(([kind, total]) => `${kind} ${total.toFixed(1)}`)
        .join(', ') || '-';
    console.log(`  ${ms((task.ts - span.start) / 1000)} ${ms(task.dur! / 1000)}  ${trigger}: ${summary}`);
  }
  console.log(`  (${tasks.length} tasks in all, ${timers} of them timers)`);
  console.log('top 15 functions by self time (ms; name, module:line in the unminified chunk):');
  for (const [name, total] of top(byFunction, 15)) console.log(`  ${ms(total)}  ${name}`);
  printAnswerToRow(events, timed, nodes);
} finally {
  await dev.stop();
}
