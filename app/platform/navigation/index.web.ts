// The browser's navigation layer: the model of ./navigator drawn with react-native-web, with the browser's
// Back wired to the Back button.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { connectBrowserBack } from './browserBack';
import { NavigationHost } from './NavigationHost';
import { createNavigator, navigationFacade, type NavigationState } from './navigator';

const APP_KEY = 'Quintavel';
const navigator = createNavigator();
let mounted = false;

// The state the page shows, and who waits for the model's current state to be shown.
let drawnState: NavigationState | null = null;
let waitingForDrawing: (() => void)[] = [];

function drawn(state: NavigationState): void {
  drawnState = state;
  if (state !== navigator.getState()) return;
  const waiting = waitingForDrawing;
  waitingForDrawing = [];
  waiting.forEach((resolve) => resolve());
}

export const Navigation = navigationFacade(
  () => navigator,
  (rootElement) => {
    if (mounted) return;
    mounted = true;
    AppRegistry.registerComponent(APP_KEY, () => () => createElement(NavigationHost, { navigator, drawn }));
    AppRegistry.runApplication(APP_KEY, { rootTag: rootElement });
    connectBrowserBack(navigator);
    navigator.launch();
  },
  () =>
    new Promise<void>((resolve) => {
      if (drawnState === navigator.getState()) resolve();
      else waitingForDrawing.push(resolve);
    }),
);
