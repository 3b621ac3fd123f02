/*
 * Sends track record requests to a real test server, shared by the whole suite, and checks both
 * the answers and the refusals. One test reads the figures for a single market, a table of bad
 * bodies must each be refused with an error under the right field, and the last test pins the
 * longest range still accepted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PATH = '/odds-api/v2/track-record';

describe('track record', () => {
  it('answers the figures of a range in the envelope', async () => {
    // Half a year is wide enough to contain settled tips in the test server's data, which the
    // check for more than zero depends on.
    const answer = await server.post(PATH, { from: '2026-01-01', to: '2026-06-30', market: 'btts' });
    expect(answer.status).toBe(200);
    const data = answer.json?.data as { summary: { settled: number }; markets: { market: string }[] };
    expect(data.summary.settled).toBeGreaterThan(0);
    // With a market given, the breakdown must hold that market alone, which shows that the filter
    // reaches the query.
    expect(data.markets.map((m) => m.market)).toEqual(['btts']);
  });

  // Each row holds the words for the test name, the body to send and the field that must carry the
  // error. In the row about 366 days, the first and last day are 366 days apart, which makes 367
  // when both are counted, one too many. A range in the wrong order or too long is reported under
  // 'to', not 'from'.
  it.each([
    ['no range', {}, 'from'],
    ['a date that does not exist', { from: '2026-02-30', to: '2026-03-01' }, 'from'],
    ['an end before the start', { from: '2026-03-02', to: '2026-03-01' }, 'to'],
    ['more than 366 days', { from: '2025-01-01', to: '2026-01-02' }, 'to'],
    ['an unknown market', { from: '2026-03-01', to: '2026-03-02', market: 'corners' }, 'market'],
    [
      'a competition that is no number',
      { from: '2026-03-01', to: '2026-03-02', league_id: 'x' },
      'league_id',
    ],
  ])('refuses %s with 422', async (_name, body, field) => {
    const answer = await server.post(PATH, body);
    expect(answer.status).toBe(422);
    // Checks just that the field has an error, so the wording of messages can change without
    // breaking the test.
    expect(answer.json?.errors).toHaveProperty(field);
  });

  // The upper edge: the dates are 365 days apart, and counting both ends gives 366, which must
  // still pass.
  it('takes a range of exactly 366 days', async () => {
    const answer = await server.post(PATH, { from: '2025-12-01', to: '2026-12-01' });
    expect(answer.status).toBe(200);
  });
});
