// Browser ads are house banners served by our own server: there is no SDK to start, so init resolves at once.
import type { AdsPlatform } from './types';

let initialized = false;

export const ads: AdsPlatform = {
  async initialize() {
    initialized = true;
  },
  isInitialized: () => initialized,
};

export { HouseBanner as BannerAd } from './HouseBanner';
