// In-memory analytics for tests: remembers every call so a test can read what would have been reported.
import type { AnalyticsParams, AnalyticsPlatform, ScreenView } from './types';

export const recorded = {
  userId: '',
  events: [] as { name: string; params: AnalyticsParams }[],
  screenViews: [] as ScreenView[],
};

export function resetForTests(): void {
  recorded.userId = '';
  recorded.events = [];
  recorded.screenViews = [];
}

export const analytics: AnalyticsPlatform = {
  setUserId(id) {
    recorded.userId = id;
  },
  logEvent(name, params) {
    recorded.events.push({ name, params });
  },
  logScreenView(view) {
    recorded.screenViews.push(view);
  },
};
