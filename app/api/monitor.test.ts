/*
 * Checks that logResponse holds its lines back until the idle callback runs, then writes them in
 * call order. The idle callback is replaced by a queue that the test empties by hand.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { ApiResponse } from './httpClient';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Forgets the loaded monitor, so that a later import would evaluate it again.
  vi.resetModules();
});

const answer: ApiResponse<unknown> = {
  ok: true,
  problem: null,
  originalError: null,
  data: { list: [] },
  status: 200,
  headers: {},
  config: {
    method: 'post',
    baseURL: 'http://127.0.0.1/odds-api/v2/',
    url: 'config',
    headers: {},
    timeout: 0,
  },
  duration: 3,
};

it('writes the line once the page is idle, in the order the answers came', async () => {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (write: () => void) => idle.push(write));
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Imported after the stub because the monitor picks its idle function once, while loading.
  const { logResponse } = await import('./monitor');

  logResponse(answer);
  logResponse({ ...answer, status: 404, ok: false, problem: 'CLIENT_ERROR' });
  expect(info).not.toHaveBeenCalled();

  for (const write of idle) write();
  expect(info.mock.calls.map(([line]) => line)).toEqual([
    '[api] POST http://127.0.0.1/odds-api/v2/config -> 200 (3 ms)',
    '[api] POST http://127.0.0.1/odds-api/v2/config -> 404 (3 ms)',
  ]);
});
