// Back presses for unit tests: `pressBack` runs the handlers as a press would and tells whether one consumed
// it; `exitRequests` counts the calls of `exitApp`.
import { addBackPressHandler, clearBackPressHandlers, runBackPressHandlers } from './handlers';
import type { BackButtonHost, BackButtonPlatform } from './types';

let exits = 0;

export const backButton: BackButtonPlatform = {
  addEventListener: (_event, handler) => addBackPressHandler(handler),
  exitApp() {
    exits += 1;
  },
};

export const backButtonHost: BackButtonHost = {
  runHandlers: runBackPressHandlers,
  setExit: () => undefined,
};

export const pressBack = runBackPressHandlers;

export function exitRequests(): number {
  return exits;
}

export function resetForTests(): void {
  exits = 0;
  clearBackPressHandlers();
}
