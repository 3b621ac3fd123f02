// The phone's Back button (Android's hardware key; the browser's Back on the web) and leaving the app.
export type BackPressHandler = () => boolean | null | undefined;

export type BackButtonPlatform = {
  /** Handlers run newest first; the first that returns true consumes the press. Otherwise the layer's own
   * Back applies: dismiss the modal, close the drawer, pop the screen, or leave the app at a root. */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  exitApp(): void;
};

/** What the navigation layer plugs into the Back button: it presses the handlers and owns the way out. */
export type BackButtonHost = {
  /** True when a handler consumed the press. */
  runHandlers(): boolean;
  /** How `exitApp` leaves the app; null goes back to the platform's own way. */
  setExit(leave: (() => void) | null): void;
};
