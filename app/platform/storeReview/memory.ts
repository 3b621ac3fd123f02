// Store review double for tests: availability is a switch; requests and store visits are counted.
import type { StoreReview } from './types';

/**
 * Reset by setting its fields, so importers keep the same object.
 */
export const storeReviewCalls = { requestReview: 0, openStorePage: 0 };
let available = true;
let failOpen = false;

export function setReviewAvailable(value: boolean): void {
  available = value;
}

export function failStorePage(value: boolean): void {
  failOpen = value;
}

export function resetForTests(): void {
  storeReviewCalls.requestReview = 0;
  storeReviewCalls.openStorePage = 0;
  available = true;
  failOpen = false;
}

export const storeReview: StoreReview = {
  isAvailable: async () => available,
  // Counts even when the review is set as unavailable; checking `isAvailable` first is up to the
  // caller.
  async requestReview() {
    storeReviewCalls.requestReview += 1;
  },
  async openStorePage() {
    // Counted before the possible failure, so a visit that rejects is included.
    storeReviewCalls.openStorePage += 1;
    if (failOpen) throw new Error('store page unavailable');
  },
  storeName: 'Play Store',
};
