// The browser's Back is the Back button: the navigation layer keeps one history entry per step that Back can
// undo and turns each Back into a press. Leaving the app means letting the browser go back past the app.
import { leaveApp } from '../navigation/browserBack';
import { addBackPressHandler } from './handlers';
import type { BackButtonPlatform } from './types';

export const backButton: BackButtonPlatform = {
  addEventListener: (_event, handler) => addBackPressHandler(handler),
  exitApp: leaveApp,
};
