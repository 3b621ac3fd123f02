// The default navigation options and the root: the side menu around four bottom tabs. Tab titles and the
// menu's labels are looked up here, and again whenever the language changes.
import { subscribeToLanguage, translate } from '@/app/i18n';
import { Screens, Tabs } from '@/app/navigation/Screens';
import { Navigation } from '@/app/platform/navigation';
import type { Layout, Options, PassProps } from '@/app/platform/navigation/types';
import favoritesIcon from '@/assets/bottomTabs/favorites.png';
import fixturesIcon from '@/assets/bottomTabs/fixtures.png';
import predictionsIcon from '@/assets/bottomTabs/predictions.png';
import searchIcon from '@/assets/bottomTabs/search.png';
import { colors } from '@/app/theme/colors';

/** A component entry whose name and id are both `name`; a layout that is no name is returned unchanged. */
export function component(name: string, options?: Options, passProps?: PassProps): Layout;
export function component<T>(name: T, options?: Options, passProps?: PassProps): T;
/**
 * Options and passProps that are not given are left out as keys rather than set to undefined.
 * Because the id repeats the name, `retitleRoot` can later address the side menu by
 * `Screens.SideMenu` alone.
 */
export function component(name: unknown, options?: Options, passProps?: PassProps): unknown {
  if (typeof name !== 'string') return name;
  return {
    component: {
      name,
      id: name,
      ...(options === undefined ? {} : { options }),
      ...(passProps === undefined ? {} : { passProps }),
    },
  };
}

export const Typography = {
  colors: { bottomTabs: { iconColor: colors.light_gray_text, selectedIconColor: colors.blue_light } },
} as const;

export const BOTTOM_TABS_LAYOUT = 'BOTTOM_TABS_LAYOUT';

/**
 * The tab bar is hidden by default, so the first screen of each tab switches it on through its own
 * `rootOptions`.
 */
export const defaultOptions: Options = {
  topBar: {
    background: { color: colors.background },
    backButton: { color: colors.white },
    title: { color: colors.white, alignment: 'center' },
  },
  sideMenu: { left: { visible: false, enabled: true } },
  bottomTabs: {
    visible: false,
    backgroundColor: colors.predictionBackgroundColor,
    titleDisplayMode: 'alwaysShow',
    animateTabSelection: true,
    tabsAttachMode: 'onSwitchToTab',
  },
  layout: { backgroundColor: colors.background, componentBackgroundColor: colors.background },
};

type TabKey = 'predictions' | 'fixtures' | 'favorites' | 'search';

const tabRootOptions: Options = { topBar: { visible: false }, bottomTabs: { visible: true } };

/**
 * `title` serves both as translation key and as suffix of the test id. Search differs from the
 * other rows: its top bar settings sit on the stack, with `drawBehind`, instead of on the root
 * screen.
 */
const tabs: {
  stackId: string;
  screen: string;
  title: TabKey;
  icon: string;
  rootOptions: Options;
  stackOptions?: Options;
}[] = [
  {
    stackId: Tabs.Predictions,
    screen: Screens.Predictions,
    title: 'predictions',
    icon: predictionsIcon,
    rootOptions: tabRootOptions,
  },
  {
    stackId: Tabs.Fixtures,
    screen: Screens.Fixtures,
    title: 'fixtures',
    icon: fixturesIcon,
    rootOptions: tabRootOptions,
  },
  {
    stackId: Tabs.Favorites,
    screen: Screens.Favorites,
    title: 'favorites',
    icon: favoritesIcon,
    rootOptions: tabRootOptions,
  },
  {
    stackId: Tabs.Search,
    screen: Screens.Search,
    title: 'search',
    icon: searchIcon,
    rootOptions: { bottomTabs: { visible: true } },
    stackOptions: { topBar: { visible: false, drawBehind: true } },
  },
];

/**
 * `stackOptions` is spread first, so the `bottomTab` built here wins over one given in the row.
 * The test id comes from the untranslated key, for example `tab-search`, and stays the same in
 * every language.
 */
function tabStack(tab: (typeof tabs)[number]): Layout {
  const { iconColor, selectedIconColor } = Typography.colors.bottomTabs;
  return {
    stack: {
      id: tab.stackId,
      children: [component(tab.screen, tab.rootOptions)],
      options: {
        ...tab.stackOptions,
        bottomTab: {
          text: translate(tab.title),
          icon: { uri: tab.icon },
          fontSize: 11,
          selectedFontSize: 11,
          iconColor,
          selectedIconColor,
          textColor: iconColor,
          selectedTextColor: selectedIconColor,
          testID: `tab-${tab.title}`,
        },
      },
    },
  };
}

/**
 * Translates on each call and keeps nothing, so `rootLayout` and `retitleRoot` both get the labels
 * of the language in force at that moment.
 */
function sideMenuLabels() {
  return {
    accessibilityLabel: translate('accessibility.menu'),
    closeAccessibilityLabel: translate('accessibility.close_menu'),
  };
}

/** The side menu around the four tab stacks. */
export function rootLayout(): { root: Layout } {
  return {
    root: {
      sideMenu: {
        left: component(Screens.SideMenu),
        center: { bottomTabs: { id: BOTTOM_TABS_LAYOUT, children: tabs.map(tabStack) } },
        options: {
          sideMenu: {
            left: { visible: false, ...sideMenuLabels() },
          },
        },
      },
    },
  };
}

/**
 * Reaches the tabs by the stack ids that `tabStack` gave them and merges just the texts that
 * depend on the language, so the root is not set again.
 */
function retitleRoot(): void {
  for (const tab of tabs) Navigation.mergeOptions(tab.stackId, { bottomTab: { text: translate(tab.title) } });
  Navigation.mergeOptions(Screens.SideMenu, { sideMenu: { left: sideMenuLabels() } });
}

/**
 * Lives at module level, so it outlasts a single `setRootLayout` call and setting a second root
 * does not subscribe `retitleRoot` again.
 */
let followingLanguage = false;

export async function setRootLayout(): Promise<string> {
  // The defaults go in first, so that they already hold when the root is set.
  Navigation.setDefaultOptions(defaultOptions);
  const rootId = await Navigation.setRoot(rootLayout());
  // Reached only once `setRoot` has resolved: if it rejects, nothing is subscribed and the next
  // call can still do it. No await stands between the test and the assignment, so two overlapping
  // calls cannot both subscribe.
  if (!followingLanguage) {
    followingLanguage = true;
    subscribeToLanguage(retitleRoot);
  }
  return rootId;
}
