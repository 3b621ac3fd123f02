// The advertising service: initialised once per launch; the list screens draw its banners afterwards.
import type { ComponentType } from 'react';

export type AdsPlatform = {
  initialize(): Promise<void>;
  isInitialized(): boolean;
};

/** A banner of the large size (320 × 100) for one ad unit; a banner that fails leaves its space empty. */
export type BannerAdProps = { unitId: string };

export type BannerAdComponent = ComponentType<BannerAdProps>;
