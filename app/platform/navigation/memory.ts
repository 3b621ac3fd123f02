// The navigation layer's model without drawing or browser history, for unit tests. `navigationDriver` plays
// the user (tab taps, the layer's own Back) and shows the state; `resetForTests` starts from nothing.
import { createNavigator, navigationFacade, type Navigator } from './navigator';

// Screens' overlays draw as in the browser: the test page is a document too.
let navigator: Navigator = createNavigator();

export const navigationDriver: Navigator = new Proxy({} as Navigator, {
  get: (_target, key) => navigator[key as keyof Navigator],
});

// Nothing is drawn: a layout is "in the page" once its events are delivered.
export const Navigation = navigationFacade(
  () => navigator,
  () => navigator.launch(),
  () => navigator.settled(),
);

export function resetForTests(): void {
  navigator = createNavigator();
}
