// The in-memory double of every platform service. Loading this file (every test set-up does) puts them in
// place of the browser implementations; a platform folder missing from the list stops the run, so no test
// ever runs a browser implementation under jsdom or Node by accident.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type * as Ads from '@/app/platform/ads';
import type * as Alert from '@/app/platform/alert';
import type * as Analytics from '@/app/platform/analytics';
import type * as AppOrigin from '@/app/platform/appOrigin';
import type * as BackButton from '@/app/platform/backButton';
import type * as DatePicker from '@/app/platform/datePicker';
import type * as DeepLinks from '@/app/platform/deepLinks';
import type * as Device from '@/app/platform/device';
import type * as ExternalLinks from '@/app/platform/externalLinks';
import type * as Locale from '@/app/platform/locale';
import type * as Messaging from '@/app/platform/messaging';
import type * as Navigation from '@/app/platform/navigation';
import type * as NotificationPermission from '@/app/platform/notificationPermission';
import type * as Push from '@/app/platform/push';
import type * as SecureStorage from '@/app/platform/secureStorage';
import type * as Share from '@/app/platform/share';
import type * as SocialSignIn from '@/app/platform/socialSignIn';
import type * as Splash from '@/app/platform/splash';
import type * as Storage from '@/app/platform/storage';
import type * as StoreReview from '@/app/platform/storeReview';
import type * as Toast from '@/app/platform/toast';
import type * as WebView from '@/app/platform/webView';

// Each double offers at least what its folder's face offers, with the same types.
const platformDoubles: Record<string, () => Promise<unknown>> = {
  ads: (): Promise<typeof Ads> => import('@/app/platform/ads/memory'),
  alert: (): Promise<typeof Alert> => import('@/app/platform/alert/memory'),
  analytics: (): Promise<typeof Analytics> => import('@/app/platform/analytics/memory'),
  appOrigin: (): Promise<typeof AppOrigin> => import('@/app/platform/appOrigin/memory'),
  backButton: (): Promise<typeof BackButton> => import('@/app/platform/backButton/memory'),
  datePicker: (): Promise<typeof DatePicker> => import('@/app/platform/datePicker/memory'),
  deepLinks: (): Promise<typeof DeepLinks> => import('@/app/platform/deepLinks/memory'),
  device: (): Promise<typeof Device> => import('@/app/platform/device/memory'),
  externalLinks: (): Promise<typeof ExternalLinks> => import('@/app/platform/externalLinks/memory'),
  locale: (): Promise<typeof Locale> => import('@/app/platform/locale/memory'),
  messaging: (): Promise<typeof Messaging> => import('@/app/platform/messaging/memory'),
  navigation: (): Promise<typeof Navigation> => import('@/app/platform/navigation/memory'),
  notificationPermission: (): Promise<typeof NotificationPermission> =>
    import('@/app/platform/notificationPermission/memory'),
  push: (): Promise<typeof Push> => import('@/app/platform/push/memory'),
  secureStorage: (): Promise<typeof SecureStorage> => import('@/app/platform/secureStorage/memory'),
  share: (): Promise<typeof Share> => import('@/app/platform/share/memory'),
  socialSignIn: (): Promise<typeof SocialSignIn> => import('@/app/platform/socialSignIn/memory'),
  splash: (): Promise<typeof Splash> => import('@/app/platform/splash/memory'),
  storage: (): Promise<typeof Storage> => import('@/app/platform/storage/memory'),
  storeReview: (): Promise<typeof StoreReview> => import('@/app/platform/storeReview/memory'),
  toast: (): Promise<typeof Toast> => import('@/app/platform/toast/memory'),
  webView: (): Promise<typeof WebView> => import('@/app/platform/webView/memory'),
};

/** Folders of app/platform that are no service: `reactNative` is the `react-native` module of the build,
 * `browser` what several browser implementations share. */
const NOT_SERVICES = new Set(['reactNative', 'browser']);

const platformRoot = join(__dirname, '..', 'app', 'platform');
const missing = readdirSync(platformRoot, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_SERVICES.has(entry.name) && !(entry.name in platformDoubles))
  .map((entry) => entry.name);
if (missing.length > 0) {
  throw new Error(
    `No test double registered in test/platformDoubles.ts for app/platform/${missing.join(', ')}`,
  );
}

for (const [service, load] of Object.entries(platformDoubles)) vi.doMock(`@/app/platform/${service}`, load);
