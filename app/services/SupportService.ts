// Sends the user to the app's store page, and builds the addresses of the website's pages shown in the app.
import { BuildSettings } from '@/app/config';
import { appOrigin } from '@/app/platform/appOrigin';
import { locale } from '@/app/platform/locale';
import { storeReview } from '@/app/platform/storeReview';
import { getLanguageCode } from '@/app/state/listUtils';
import { AnalyticsActionEvents, AnalyticsService } from './AnalyticsService';

export const SupportLocation = { Screen: 'Screen' } as const;
export type SupportLocation = (typeof SupportLocation)[keyof typeof SupportLocation];

export const WebsitePages = {
  terms: '/terms-and-conditions',
  privacy: '/privacy-policy',
} as const;
export type WebsitePage = (typeof WebsitePages)[keyof typeof WebsitePages];

async function navigateToStore(location: SupportLocation | string): Promise<void> {
  AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_SUPPORTUS, { location });
  try {
    await storeReview.openStorePage();
  } catch (error) {
    console.warn('the store page could not be opened', error);
  }
}

/** A website page for the app: in the device's first language, marked as opened from the app. */
function websitePageUri(path: WebsitePage): string {
  const base = BuildSettings.websiteUrl || appOrigin.getOrigin();
  const url = new URL(path, base.endsWith('/') ? base : `${base}/`);
  url.searchParams.set('languageCode', getLanguageCode(locale.getLocales()));
  url.searchParams.set('isMobileApp', 'true');
  return url.toString();
}

export const SupportService = { navigateToStore, websitePageUri };
