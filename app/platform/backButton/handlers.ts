// The Back handlers of the app, run newest first until one consumes the press.
import type { BackPressHandler } from './types';

let handlers: BackPressHandler[] = [];

export function addBackPressHandler(handler: BackPressHandler): { remove(): void } {
  handlers = [...handlers, handler];
  return {
    remove() {
      handlers = handlers.filter((known) => known !== handler);
    },
  };
}

/** True when a handler consumed the press. A failing handler is logged and counts as not consuming it. */
export function runBackPressHandlers(): boolean {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler() === true) return true;
    } catch (error) {
      console.error('back handler failed', error);
    }
  }
  return false;
}

export function clearBackPressHandlers(): void {
  handlers = [];
}
