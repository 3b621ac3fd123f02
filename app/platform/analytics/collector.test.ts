import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCollectorAnalytics, type CollectorTransport } from './collector';

const URL = 'http://127.0.0.1:9/dev/analytics';

function fakeTransport(beaconAccepts = true) {
  const posts: unknown[][] = [];
  const beacons: unknown[][] = [];
  const transport: CollectorTransport = {
    post: vi.fn(async (_url: string, body: string) => {
      posts.push(JSON.parse(body).records);
    }),
    beacon: vi.fn((_url: string, body: string) => {
      if (beaconAccepts) beacons.push(JSON.parse(body).records);
      return beaconAccepts;
    }),
  };
  return { transport, posts, beacons };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('analytics collector', () => {
  it('sends queued records in one POST after the flush delay, with the user id of the moment', () => {
    const { transport, posts } = fakeTransport();
    const collector = createCollectorAnalytics({ url: URL, transport, flushDelayMs: 1000, now: () => 5 });
    collector.setUserId('42');
    collector.logEvent('Btn_Login', {});
    collector.logScreenView({ screen_name: 'Details', screen_class: 'Details' });
    vi.advanceTimersByTime(999);
    expect(posts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posts).toEqual([
      [
        { kind: 'user', userId: '42', at: 5 },
        { kind: 'event', name: 'Btn_Login', params: {}, userId: '42', at: 5 },
        { kind: 'screen_view', name: 'Details', screenClass: 'Details', userId: '42', at: 5 },
      ],
    ]);
  });

  it('sends a full batch at once and keeps the rest for the timer', () => {
    const { transport, posts } = fakeTransport();
    const collector = createCollectorAnalytics({ url: URL, transport, maxBatchSize: 3 });
    for (const name of ['a', 'b', 'c', 'd']) collector.logEvent(name, {});
    expect(posts.map((batch) => batch.length)).toEqual([3]);
    vi.runAllTimers();
    expect(posts.map((batch) => batch.length)).toEqual([3, 1]);
  });

  it.each([
    ['accepted by the beacon', true, { beacons: 1, posts: 0 }],
    ['refused by the beacon, posted instead', false, { beacons: 0, posts: 1 }],
  ])('delivers on page hide %s', (_case, beaconAccepts, expected) => {
    const { transport, posts, beacons } = fakeTransport(beaconAccepts);
    const collector = createCollectorAnalytics({ url: URL, transport });
    collector.logEvent('Screen_Search', {});
    collector.flush(true);
    expect({ beacons: beacons.length, posts: posts.length }).toEqual(expected);
    vi.runAllTimers();
    expect(posts.length + beacons.length).toBe(1);
  });

  it('drops everything when no collector is set', () => {
    const { transport } = fakeTransport();
    const collector = createCollectorAnalytics({ url: '', transport });
    collector.logEvent('Btn_Login', {});
    collector.flush(true);
    vi.runAllTimers();
    expect(transport.post).not.toHaveBeenCalled();
    expect(transport.beacon).not.toHaveBeenCalled();
  });

  it('never fails towards the caller when the transport throws or rejects', async () => {
    const throwing = createCollectorAnalytics({
      url: URL,
      transport: {
        post: () => {
          throw new Error('offline');
        },
      },
    });
    const rejecting = createCollectorAnalytics({
      url: URL,
      transport: { post: () => Promise.reject(new Error('500')) },
    });
    for (const collector of [throwing, rejecting]) {
      expect(() => collector.logEvent('Action_FilterBy', {})).not.toThrow();
      expect(() => vi.runAllTimers()).not.toThrow();
    }
    await Promise.resolve();
  });

  it('sends a parameter record that cannot become JSON as a note', () => {
    const { transport, posts } = fakeTransport();
    const collector = createCollectorAnalytics({ url: URL, transport, now: () => 1 });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    collector.logEvent('Action_FilterBy', cyclic);
    collector.flush();
    expect(posts[0]).toEqual([
      { kind: 'event', name: 'Action_FilterBy', params: { unserializable: true }, userId: '', at: 1 },
    ]);
  });
});
