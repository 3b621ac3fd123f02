// The analytics service as the app needs it: a user id, named events with parameters and screen views.
// Every operation is fire-and-forget; an implementation never rejects towards the caller.

export type AnalyticsParams = Record<string, unknown>;

export type ScreenView = { screen_name: string; screen_class: string };

export type AnalyticsPlatform = {
  setUserId(id: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(view: ScreenView): void;
};
