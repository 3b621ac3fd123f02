// Shared fixtures of the navigation tests: the app's own screens (each drawing its name), root layout and
// default options, a pushed details screen and the navigator's events.
import { Text } from 'react-native';
import { createNavigator, type Navigator } from '@/app/platform/navigation/navigator';
import type { Layout, Options, ScreenComponent, ScreenProps } from '@/app/platform/navigation/types';
import { Screens } from '@/app/navigation/Screens';
import { defaultOptions, rootLayout } from '@/app/rootLayout';

function namedScreen(name: string): ScreenComponent {
  const Screen = ({ componentId }: ScreenProps) => <Text>{`${name} screen ${componentId}`}</Text>;
  return Screen;
}

/** A navigator with every screen of the app registered, each drawing its name; `detailsOptions` are the
 * static options of the details screen. */
export function navigatorWithScreens(detailsOptions?: Options): Navigator {
  const navigator = createNavigator();
  for (const name of Object.values(Screens)) {
    const Screen = namedScreen(name.replace('app/screens/', ''));
    if (name === Screens.Details) Screen.options = detailsOptions;
    navigator.registerComponent(name, () => Screen);
  }
  return navigator;
}

export function details(id?: string, options?: Options): Layout {
  return { component: { name: Screens.Details, id, options, passProps: { fixture_id: 7 } } };
}

/** Every event of the navigator, in delivery order, as short records. */
export function recordEvents(navigator: Navigator): unknown[][] {
  const seen: unknown[][] = [];
  const events = navigator.events();
  events.registerComponentDidAppearListener((e) => seen.push(['appear', e.componentId, e.componentName]));
  events.registerBottomTabSelectedListener((e) =>
    seen.push(['tab', e.selectedTabIndex, e.unselectedTabIndex]),
  );
  events.registerModalDismissedListener((e) => seen.push(['dismissed', e.componentId, e.componentName]));
  return seen;
}

/** A navigator with the app's defaults, recording its events; `start` sets the app's root. */
export function appNavigator(detailsOptions?: Options) {
  const navigator = navigatorWithScreens(detailsOptions);
  navigator.setDefaultOptions(defaultOptions);
  const events = recordEvents(navigator);
  return { navigator, events, start: () => navigator.setRoot(rootLayout()) };
}
