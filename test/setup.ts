// Shared set-up of the app's unit and component tests: every platform service is replaced by its in-memory
// double, so no test touches the browser's storage, network identity or navigation.
import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

vi.mock('@/app/platform/analytics', () => import('@/app/platform/analytics/memory'));
vi.mock('@/app/platform/messaging', () => import('@/app/platform/messaging/memory'));
vi.mock('@/app/platform/ads', () => import('@/app/platform/ads/memory'));
vi.mock('@/app/platform/storage', () => import('@/app/platform/storage/memory'));
vi.mock('@/app/platform/secureStorage', () => import('@/app/platform/secureStorage/memory'));
vi.mock('@/app/platform/device', () => import('@/app/platform/device/memory'));
vi.mock('@/app/platform/locale', () => import('@/app/platform/locale/memory'));
vi.mock('@/app/platform/appOrigin', () => import('@/app/platform/appOrigin/memory'));
vi.mock('@/app/platform/navigation', () => import('@/app/platform/navigation/memory'));
vi.mock('@/app/platform/backButton', () => import('@/app/platform/backButton/memory'));
vi.mock('@/app/platform/splash', () => import('@/app/platform/splash/memory'));
vi.mock('@/app/platform/datePicker', () => import('@/app/platform/datePicker/memory'));
vi.mock('@/app/platform/share', () => import('@/app/platform/share/memory'));
vi.mock('@/app/platform/storeReview', () => import('@/app/platform/storeReview/memory'));
vi.mock('@/app/platform/externalLinks', () => import('@/app/platform/externalLinks/memory'));
vi.mock('@/app/platform/webView', () => import('@/app/platform/webView/memory'));
vi.mock(
  '@/app/platform/notificationPermission',
  () => import('@/app/platform/notificationPermission/memory'),
);
vi.mock('@/app/platform/alert', () => import('@/app/platform/alert/memory'));
vi.mock('@/app/platform/push', () => import('@/app/platform/push/memory'));
vi.mock('@/app/platform/deepLinks', () => import('@/app/platform/deepLinks/memory'));
