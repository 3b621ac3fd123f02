// Reading the query of hostile links of 200 kB (long runs of "&" with no "=", many names without values)
// and of an ordinary link, next to the ceiling of 100 ms for one hostile link. Median of several runs.
//   npx tsx bench/link-query.ts [runs]
import { getSearchParams } from '../app/state/listUtils';

const CEILING_MS = 100;
const SIZE = 200_000;
const runs = Number(process.argv[2] ?? 7);

const links: Record<string, string> = {
  'ampersands then letters': `https://q.app/?screen=app/screens/Details${'&'.repeat(SIZE / 2)}${'a'.repeat(SIZE / 2)}`,
  'names without "="': `https://q.app/?${'&a'.repeat(SIZE / 2)}`,
  'question marks': `https://q.app/${'?'.repeat(SIZE)}`,
  ordinary: 'https://q.app/?screen=app/screens/Details&params=%7B%22fixture_id%22:4711%7D&title=Kick-off',
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const [name, link] of Object.entries(links)) {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    getSearchParams(link);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `${name.padEnd(24)} ${(link.length / 1000).toFixed(0).padStart(4)} kB  ${ms.toFixed(2).padStart(8)} ms` +
      `  (ceiling ${CEILING_MS} ms: ${ms < CEILING_MS ? 'met' : 'NOT met'})`,
  );
}
