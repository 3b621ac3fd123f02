// The browser's navigation layer: the model of ./navigator drawn with react-native-web, with the browser's
// Back wired to the Back button.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { connectBrowserBack } from './browserBack';
import { NavigationHost } from './NavigationHost';
import { createNavigator, navigationFacade } from './navigator';

const APP_KEY = 'Quintavel';
const navigator = createNavigator();
let mounted = false;

export const Navigation = navigationFacade(
  () => navigator,
  (rootElement) => {
    if (mounted) return;
    mounted = true;
    AppRegistry.registerComponent(APP_KEY, () => () => createElement(NavigationHost, { navigator }));
    AppRegistry.runApplication(APP_KEY, { rootTag: rootElement });
    connectBrowserBack(navigator);
    navigator.launch();
  },
);
