// Asks now and then whether the user likes the app, and on "Yes" opens the store's in-app review. At most
// once per run, and never twice within 10 days: the time of the last dialog is kept on the device.
import { alertDialog } from '@/app/platform/alert';
import { storage } from '@/app/platform/storage';
import { storeReview } from '@/app/platform/storeReview';
import { logFailure } from '@/app/utils/logFailure';
import { AnalyticsActionEvents, AnalyticsService } from './AnalyticsService';

export const REVIEW_REQUEST_KEY = '@quintavel_review_request';
const DAY_MS = 86_400_000;
const MIN_DAYS_BETWEEN_DIALOGS = 10;

function parseStoredTime(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function storeNow(): void {
  storage.setItem(REVIEW_REQUEST_KEY, String(Date.now())).catch(logFailure('storing the review time'));
}

function showDialog(): void {
  alertDialog.alert('Do you like Quintavel?', 'We really try our best to improve your experience.', [
    {
      text: 'Yes',
      onPress: () => {
        AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_REVIEW);
        storeReview.requestReview().catch(logFailure('in-app review'));
      },
    },
    { text: 'No', onPress: () => AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_REVIEW_NOT_NOW) },
  ]);
  // Stored at once: the answer does not matter for the next 10 days.
  storeNow();
}

async function askIfDue(): Promise<void> {
  const stored = parseStoredTime(await storage.getItem(REVIEW_REQUEST_KEY));
  // No time yet (a new install, or an unreadable or future value): the 10 days start now, so nobody is
  // asked before they have used the app for a while.
  if (stored === null || stored > Date.now()) {
    storeNow();
    return;
  }
  const days = Math.floor((Date.now() - stored) / DAY_MS);
  if (days < MIN_DAYS_BETWEEN_DIALOGS) return;
  if (await storeReview.isAvailable()) showDialog();
}

export const ReviewService = {
  reviewRequested: false,

  async requestReview(): Promise<void> {
    if (ReviewService.reviewRequested) return;
    ReviewService.reviewRequested = true;
    try {
      await askIfDue();
    } catch (error) {
      console.warn('review request failed', error);
    }
  },
};
