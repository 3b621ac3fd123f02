/*
 * A fake event source stands in for the browser's, so the tests decide when a connection opens,
 * delivers, drops or ends. Together with fake timers this shows which events reach the callbacks
 * and when a new source is made. The last cases call the message reader directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPushStream, readNotification, RECONNECT_FIRST_MS } from './pushStream';

/** An EventSource the test drives: it opens, sends, drops (the browser retries) or fails (it gives up). */
class FakeSource extends EventTarget {
  /**
   * openPushStream compares readyState with the CLOSED of the class it was given, so the fake
   * needs these constants as well.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Every source in order of creation: index 0 is the first connection, later ones are
   * reconnections.
   */
  static made: FakeSource[] = [];
  readyState = FakeSource.CONNECTING;
  constructor(readonly url: string) {
    super();
    FakeSource.made.push(this);
  }
  open() {
    this.readyState = FakeSource.OPEN;
    this.dispatchEvent(new Event('open'));
  }
  send(data: string) {
    this.dispatchEvent(new MessageEvent('notification', { data }));
  }
  /**
   * Sends the same error event as `fail`; only readyState differs, and that decides whether a new
   * source is made.
   */
  drop() {
    this.readyState = FakeSource.CONNECTING;
    this.dispatchEvent(new Event('error'));
  }
  fail() {
    this.readyState = FakeSource.CLOSED;
    this.dispatchEvent(new Event('error'));
  }
  /**
   * Sends no event, so closing from within the error handler cannot set it off again.
   */
  close() {
    this.readyState = FakeSource.CLOSED;
  }
}

const message = {
  identifier: 'm-1',
  title: 'Kick-off',
  body: 'Soon',
  data: { screen: 'app/screens/Details', params: '{"fixture_id":1}' },
};

/**
 * The stream connects at once, so made[0] exists when this returns.
 */
function start() {
  const events = { opened: vi.fn(), failed: vi.fn(), notification: vi.fn() };
  const stop = openPushStream('http://127.0.0.1/dev/push/stream/web-1', events, FakeSource as never);
  return { events, stop };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSource.made = [];
});
afterEach(() => vi.useRealTimers());

describe('the push stream', () => {
  it('hands over notifications and skips events that are none', () => {
    const { events } = start();
    FakeSource.made[0].open();
    FakeSource.made[0].send(JSON.stringify(message));
    // This one fails to parse and the next has a numeric identifier, so neither reaches the
    // callback.
    FakeSource.made[0].send('not json');
    FakeSource.made[0].send(JSON.stringify({ identifier: 1, data: {} }));
    expect(events.notification.mock.calls).toEqual([
      [{ identifier: 'm-1', title: 'Kick-off', body: 'Soon', payload: message.data }],
    ]);
  });

  it('leaves a dropped connection to the browser and opens a stream it gave up on again, later each time', () => {
    const { events, stop } = start();
    FakeSource.made[0].open();
    FakeSource.made[0].drop();
    // Longer than the longest pause, so a reconnection wrongly planned for a dropped stream would
    // show here.
    vi.advanceTimersByTime(60_000);
    expect(FakeSource.made).toHaveLength(1);
    FakeSource.made[0].fail();
    vi.advanceTimersByTime(RECONNECT_FIRST_MS);
    expect(FakeSource.made).toHaveLength(2);
    // The first pause was 1000 ms and doubled to 2000, so one second later there are still two
    // sources and the third comes after another.
    FakeSource.made[1].fail();
    vi.advanceTimersByTime(RECONNECT_FIRST_MS);
    expect(FakeSource.made).toHaveLength(2);
    vi.advanceTimersByTime(RECONNECT_FIRST_MS);
    expect(FakeSource.made).toHaveLength(3);
    FakeSource.made[2].open();
    expect(events.opened).toHaveBeenCalledTimes(2);
    // One drop and two failures: a drop is reported too, though it plans no new source.
    expect(events.failed).toHaveBeenCalledTimes(3);
    stop();
    // A failure after stopping must plan no further connection.
    FakeSource.made[2].fail();
    vi.advanceTimersByTime(60_000);
    expect(FakeSource.made).toHaveLength(3);
  });

  // JSON.stringify leaves out a member that is undefined, which is how the identifier goes
  // missing. Texts of a wrong type become empty instead of rejecting the message.
  it.each([
    ['a list', '[]', null],
    ['no data record', JSON.stringify({ ...message, data: 'x' }), null],
    ['no identifier', JSON.stringify({ ...message, identifier: undefined }), null],
    [
      'texts of another type',
      JSON.stringify({ ...message, title: 5, body: null }),
      { identifier: 'm-1', title: '', body: '', payload: message.data },
    ],
  ])('reads %s', (_case, data, read) => {
    expect(readNotification(data)).toEqual(read);
  });
});
