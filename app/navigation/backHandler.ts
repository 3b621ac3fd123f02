// The Back button: at a tab root it brings the predictions tab to the front and hands the press to the
// screen's own handler; anywhere else the layer's own Back applies (pop, dismiss, leave). The browser's Back
// takes the Android path; iOS has no Back button.
import { Platform } from 'react-native';
import { backButton } from '@/app/platform/backButton';
import { AppEventBus } from './AppEventBus';
import { NavigationStateTracker } from './NavigationStateTracker';
import { navigateToTab } from './operations';
import { Screens, TabRootScreens } from './Screens';

export const BACK_PRESS_EVENT = 'AndroidHardwareBackPress@';

/** True when the press is handled here and the layer must do nothing more. */
export function handleHardwareBackPress(): boolean {
  const screenId = NavigationStateTracker.getActiveScreenId();
  if (!TabRootScreens.includes(screenId)) return false;
  if (screenId !== Screens.Predictions) navigateToTab(screenId, 0);
  AppEventBus.publish(BACK_PRESS_EVENT + screenId, {});
  return true;
}

let installed: { remove(): void } | null = null;

/** Each launch calls it; the handler is installed once. */
export function addBackHandlerEvents(os: string = Platform.OS): void {
  if (os === 'ios') return;
  installed?.remove();
  installed = backButton.addEventListener('hardwareBackPress', handleHardwareBackPress);
}

/**
 * Runs `callback` on a Back press at the root of `screenId` while that screen is still the one on show.
 * The subscription is meant to last as long as the process; the returned function ends it all the same.
 */
export function onAndroidHardwareBackPress(callback: (() => void) | undefined, screenId: string): () => void {
  return AppEventBus.subscribe(BACK_PRESS_EVENT + screenId, () => {
    if (callback && NavigationStateTracker.getActiveScreenId() === screenId) callback();
  });
}

export function exitApp(): void {
  backButton.exitApp();
}
