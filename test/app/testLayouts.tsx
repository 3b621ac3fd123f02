// Shared fixtures of the navigation layer's tests: a few screens and the app's shape of root layout.
import { Text } from 'react-native';
import { createNavigator, type Navigator } from '@/app/platform/navigation/navigator';
import type { Layout, Options, ScreenComponent, ScreenProps } from '@/app/platform/navigation/types';

export const TAB_NAMES = ['Predictions', 'Fixtures', 'Favorites', 'Search'] as const;
export const screenName = (tab: string) => `app/screens/${tab}`;

function namedScreen(name: string): ScreenComponent {
  const Screen = ({ componentId }: ScreenProps) => <Text>{`${name} screen ${componentId}`}</Text>;
  return Screen;
}

/** A navigator with the tab screens, "SideMenu", "Details" and "Onboarding" registered. */
export function navigatorWithScreens(detailsOptions?: Options): Navigator {
  const navigator = createNavigator();
  for (const tab of TAB_NAMES) navigator.registerComponent(screenName(tab), () => namedScreen(tab));
  navigator.registerComponent('SideMenu', () => namedScreen('SideMenu'));
  navigator.registerComponent('Onboarding', () => namedScreen('Onboarding'));
  const Details = namedScreen('Details');
  Details.options = detailsOptions;
  navigator.registerComponent('app/screens/Details', () => Details);
  return navigator;
}

export const appDefaults: Options = {
  topBar: { background: { color: '#000000' }, backButton: { color: '#ffffff' }, title: { color: '#ffffff' } },
  sideMenu: { left: { visible: false, enabled: true } },
  bottomTabs: { visible: false, backgroundColor: '#343434', tabsAttachMode: 'onSwitchToTab' },
  layout: { backgroundColor: '#000000' },
};

/** The side menu around four tab stacks, each root carrying its name as its id. */
export function appRoot(): { root: Layout } {
  return {
    root: {
      sideMenu: {
        left: { component: { name: 'SideMenu', id: 'SideMenu' } },
        center: {
          bottomTabs: {
            id: 'BOTTOM_TABS_LAYOUT',
            children: TAB_NAMES.map((tab) => ({
              stack: {
                id: `app/tabs/${tab}`,
                children: [
                  {
                    component: {
                      name: screenName(tab),
                      id: screenName(tab),
                      options: { topBar: { visible: false }, bottomTabs: { visible: true } },
                    },
                  },
                ],
                options: {
                  bottomTab: { text: tab, fontSize: 11, iconColor: '#9f9f9f', selectedIconColor: '#4fb7de' },
                },
              },
            })),
          },
        },
      },
    },
  };
}

export function details(id?: string, options?: Options): Layout {
  return { component: { name: 'app/screens/Details', id, options, passProps: { fixture_id: 7 } } };
}

export const onboardingModal: Layout = {
  stack: {
    children: [
      { component: { name: 'Onboarding', id: 'Onboarding', options: { topBar: { visible: false } } } },
    ],
    options: { modalPresentationStyle: 'overCurrentContext', layout: { backgroundColor: 'transparent' } },
  },
};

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
  navigator.setDefaultOptions(appDefaults);
  const events = recordEvents(navigator);
  return { navigator, events, start: () => navigator.setRoot(appRoot()) };
}
