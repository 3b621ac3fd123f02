// Restoring a tampered search history at start: 100,000 stored entries (half of them repeats) through the
// store's restore step, next to a 10-entry history. Run: npx tsx bench/search-history-restore.ts
import { performance } from 'node:perf_hooks';
import { reconcileRestoredState } from '@/app/state/persistence';
import { initialConfigsState } from '@/app/state/reducers/configs';
import { initialSearchState } from '@/app/state/reducers/search';
import { initialUserState } from '@/app/state/reducers/user';
import type { RootState } from '@/app/state/types';

const FLOOR_MS = 50;
// The restore step reads only the persisted slices; the store itself needs the browser's platform layers.
const initial = {
  User: initialUserState,
  Configs: initialConfigsState,
  search: initialSearchState,
} as unknown as RootState;

function restoreMs(length: number): number {
  const history = Array.from({ length }, (_, index) => `team ${index % (length / 2)}`);
  const started = performance.now();
  const state = reconcileRestoredState({ search: { history } }, initial, initial);
  const elapsed = performance.now() - started;
  if (state.search.history.length !== Math.min(10, length / 2)) throw new Error('wrong history restored');
  return elapsed;
}

restoreMs(1000);
const small = restoreMs(10);
const large = restoreMs(100_000);
console.log(`search history restore: 10 entries ${small.toFixed(2)} ms`);
console.log(`search history restore: 100,000 entries ${large.toFixed(2)} ms (floor: under ${FLOOR_MS} ms)`);
