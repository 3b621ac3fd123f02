// Ads double for tests: counts initialisations so the launch order can be checked.
import { createElement } from 'react';
import { View } from 'react-native';
import type { AdsPlatform, BannerAdProps } from './types';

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

/** Draws a marker with the ad unit, so tests can see which banner a card asked for. */
export function BannerAd({ unitId }: BannerAdProps) {
  return createElement(View, { testID: `banner-ad-${unitId}` });
}
