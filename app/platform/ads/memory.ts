// Ads double for tests: counts initialisations so the launch order can be checked.
import type { AdsPlatform } from './types';

export const adsCalls = { initialize: 0 };

export function resetForTests(): void {
  adsCalls.initialize = 0;
}

export const ads: AdsPlatform = {
  async initialize() {
    adsCalls.initialize += 1;
  },
  isInitialized: () => adsCalls.initialize > 0,
};
