/*
 * Checks when ReviewService asks for a review: at most once per app run, and only when the stored
 * time of the last dialog is at least 10 days old. Clock, storage, alerts, analytics and store
 * review are all in-memory or faked, so a test sets the stored time, calls requestReview and reads
 * what was shown, stored and reported. The reviewRequested flag stands for the current run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressAlertButton, resetForTests as resetAlerts, shownAlerts } from '@/app/platform/alert/memory';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { resetForTests as resetStorage, storage } from '@/app/platform/storage/memory';
import {
  resetForTests as resetStoreReview,
  setReviewAvailable,
  storeReviewCalls,
} from '@/app/platform/storeReview/memory';
import { REVIEW_REQUEST_KEY, ReviewService } from './ReviewService';

const NOW = new Date('2021-03-09T10:00:00Z').getTime();
const DAY = 86_400_000;
const HOUR = 3_600_000;

async function storedTime(): Promise<string | null> {
  return storage.getItem(REVIEW_REQUEST_KEY);
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // The flag sits on the shared service object; left on, it would make requestReview do nothing in
  // the next test.
  ReviewService.reviewRequested = false;
  resetStorage();
  resetAlerts();
  resetAnalytics();
  resetStoreReview();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ReviewService.requestReview', () => {
  // The limit is inclusive: 9 days and 23 hours are 860,400,000 ms, short of the 864,000,000 ms in
  // 10 days, while exactly 10 days already shows the dialog.
  it.each([
    ['9 days and 23 hours', 9 * DAY + 23 * HOUR, false],
    ['exactly 10 days', 10 * DAY, true],
    ['a year', 365 * DAY, true],
  ])('with the last dialog %s ago shows the dialog: %s', async (_label, ago, shows) => {
    await storage.setItem(REVIEW_REQUEST_KEY, String(NOW - ago));
    await ReviewService.requestReview();
    expect(shownAlerts).toHaveLength(shows ? 1 : 0);
    // Showing the dialog moves the stored time to now; a request that comes too early leaves it
    // alone, so asking often does not prolong the wait.
    expect(await storedTime()).toBe(String(shows ? NOW : NOW - ago));
    expect(ReviewService.reviewRequested).toBe(true);
  });

  it('shows the fixed title, message and buttons Yes then No', async () => {
    await storage.setItem(REVIEW_REQUEST_KEY, String(NOW - 11 * DAY));
    await ReviewService.requestReview();
    expect(shownAlerts[0]).toMatchObject({
      title: 'Do you like Quintavel?',
      message: 'We really try our best to improve your experience.',
    });
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
  });

  it('"Yes" reports the review and asks the store for it; "No" only reports', async () => {
    await storage.setItem(REVIEW_REQUEST_KEY, String(NOW - 11 * DAY));
    await ReviewService.requestReview();
    pressAlertButton('Yes');
    expect(recorded.events.map((event) => event.name)).toEqual(['Action_Review']);
    expect(storeReviewCalls.requestReview).toBe(1);

    // Clearing the flag acts as a new app run. The first dialog stored NOW, so moving the clock by
    // exactly 10 days makes the next one due.
    ReviewService.reviewRequested = false;
    vi.setSystemTime(NOW + 10 * DAY);
    await ReviewService.requestReview();
    pressAlertButton('No');
    expect(recorded.events.map((event) => event.name)).toEqual(['Action_Review', 'Action_ReviewNotNow']);
    // Still 1 from the earlier "Yes": "No" adds its event but never reaches the store.
    expect(storeReviewCalls.requestReview).toBe(1);
    // "No" keeps the time it stored when the dialog opened: no dialog for the next 10 days.
    expect(await storedTime()).toBe(String(NOW + 10 * DAY));
  });

  it('runs once per app run, whatever the stored time', async () => {
    await storage.setItem(REVIEW_REQUEST_KEY, String(NOW - 9 * DAY));
    await ReviewService.requestReview();
    // 30 days would be long enough for a dialog, so only the flag set by the first call can hold
    // it back.
    await storage.setItem(REVIEW_REQUEST_KEY, String(NOW - 30 * DAY));
    await ReviewService.requestReview();
    expect(shownAlerts).toHaveLength(0);
  });

  it('without an in-app review shows and stores nothing, so the next run asks again', async () => {
    setReviewAvailable(false);
    await storage.setItem(REVIEW_REQUEST_KEY, String(NOW - 20 * DAY));
    await ReviewService.requestReview();
    expect(shownAlerts).toHaveLength(0);
    expect(await storedTime()).toBe(String(NOW - 20 * DAY));
    // The run counts as used although nothing was shown; the untouched time keeps the dialog due
    // for the next run.
    expect(ReviewService.reviewRequested).toBe(true);
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable value', 'soon'],
    ['a time in the future', String(NOW + 3 * DAY)],
  ])('with %s shows nothing and starts the 10 days now', async (_label, value) => {
    if (value !== null) await storage.setItem(REVIEW_REQUEST_KEY, value);
    await ReviewService.requestReview();
    expect(shownAlerts).toHaveLength(0);
    expect(await storedTime()).toBe(String(NOW));
  });
});
