// Browser analytics: batched POSTs to the collector named by the build settings (off when none is set).
// A relative collector address is taken from the page's origin, so one build works behind any host.
import { BuildSettings, isAllowedServerAddress } from '@/app/config';
import { createCollectorAnalytics } from './collector';
import type { AnalyticsPlatform } from './types';

function collectorUrl(setting: string): string {
  if (setting === '') return '';
  try {
    const resolved = new URL(setting, window.location.origin).toString();
    return isAllowedServerAddress(resolved) ? resolved : '';
  } catch {
    return '';
  }
}

const collector = createCollectorAnalytics({
  url: collectorUrl(BuildSettings.analyticsCollectorUrl),
  transport: {
    post: (url, body) =>
      fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' }, keepalive: true }),
    beacon: (url, body) =>
      typeof navigator.sendBeacon === 'function' &&
      navigator.sendBeacon(url, new Blob([body], { type: 'application/json' })),
  },
});

// The page may be closed without notice once hidden: deliver what is queued while it still can.
window.addEventListener('pagehide', () => collector.flush(true));
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') collector.flush(true);
});

export const analytics: AnalyticsPlatform = collector;
