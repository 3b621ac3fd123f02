// The browser's Back is the Back button. The navigation layer keeps the browser's history: it runs the
// handlers on each Back and tells the Back button how the app is left.
import { addBackPressHandler, runBackPressHandlers } from './handlers';
import type { BackButtonHost, BackButtonPlatform } from './types';

const leaveThePage = () => window.history.back();
let exit: () => void = leaveThePage;

export const backButton: BackButtonPlatform = {
  addEventListener: (_event, handler) => addBackPressHandler(handler),
  exitApp: () => exit(),
};

export const backButtonHost: BackButtonHost = {
  runHandlers: runBackPressHandlers,
  setExit(leave) {
    exit = leave ?? leaveThePage;
  },
};
