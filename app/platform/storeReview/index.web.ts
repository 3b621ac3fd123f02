// The browser has no in-app review: the review request opens the app's store page in a new tab instead.
// The web counts as Android here, so the page is the Play Store's.
import { BuildSettings } from '@/app/config';
import { externalLinks } from '@/app/platform/externalLinks';
import type { StoreReview } from './types';

const openStorePage = () => externalLinks.openURL(BuildSettings.playStoreUrl);

export const storeReview: StoreReview = {
  isAvailable: async () => true,
  requestReview: openStorePage,
  openStorePage,
  storeName: 'Play Store',
};
