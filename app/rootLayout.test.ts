/*
 * Checks the layout that `setRootLayout` hands to the navigation: the order of the calls, the side
 * menu with its tabs, the options each tab screen ends up with, and the new labels after a
 * language change. The first and last tests replace navigation calls with spies and inspect the
 * arguments, while the middle ones let the layout reach the in-memory navigation and ask its
 * driver for the result. The spies therefore have to be restored before another test runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/app/i18n';
import { Navigation } from '@/app/platform/navigation';
import { setLocaleForTests } from '@/app/platform/locale/memory';
import { navigationDriver } from '@/app/platform/navigation/memory';
import type * as I18nModule from '@/app/i18n';
import { defaultOptions, setRootLayout } from './rootLayout';

vi.mock('@/app/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof I18nModule>()),
  // Answers the key in angle brackets, so the expectations show which key was looked up and do not
  // depend on the wording of any language.
  translate: (key: string) => `<${key}>`,
}));

describe('setRootLayout', () => {
  it('sets the defaults first, then the side menu around the four tabs', async () => {
    // Both spies push to one list, since separate call records would not show which came first.
    const order: string[] = [];
    const defaults = vi
      .spyOn(Navigation, 'setDefaultOptions')
      .mockImplementation(() => void order.push('defaults'));
    const root = vi.spyOn(Navigation, 'setRoot').mockImplementation(async () => {
      order.push('root');
      return 'root';
    });
    await setRootLayout();
    expect(order).toEqual(['defaults', 'root']);
    expect(defaults).toHaveBeenCalledWith(defaultOptions);

    // Optional chaining below lets a missing part of the layout fail as an unequal value instead
    // of a thrown error.
    const { sideMenu } = root.mock.calls[0][0].root;
    expect(sideMenu?.left).toEqual({ component: { name: 'SideMenu', id: 'SideMenu' } });
    expect(sideMenu?.options?.sideMenu?.left?.visible).toBe(false);
    const tabs = sideMenu?.center.bottomTabs;
    expect(tabs?.id).toBe('BOTTOM_TABS_LAYOUT');
    expect(
      tabs?.children.map(({ stack }) => {
        // A tab's first child is the screen it starts with.
        const screen = stack?.children[0].component;
        const { text, fontSize, selectedFontSize, iconColor, selectedIconColor } =
          stack?.options?.bottomTab ?? {};
        // Flattened to one row per tab, so a single comparison covers the number of tabs, their
        // order, ids, titles, sizes and colors.
        return [
          stack?.id,
          screen?.name,
          screen?.id,
          text,
          fontSize,
          selectedFontSize,
          iconColor,
          selectedIconColor,
        ];
      }),
    ).toEqual([
      [
        'app/tabs/Predictions',
        'app/screens/Predictions',
        'app/screens/Predictions',
        '<predictions>',
        11,
        11,
        '#9f9f9f',
        '#4fb7de',
      ],
      [
        'app/tabs/Fixtures',
        'app/screens/Fixtures',
        'app/screens/Fixtures',
        '<fixtures>',
        11,
        11,
        '#9f9f9f',
        '#4fb7de',
      ],
      [
        'app/tabs/Favorites',
        'app/screens/Favorites',
        'app/screens/Favorites',
        '<favorites>',
        11,
        11,
        '#9f9f9f',
        '#4fb7de',
      ],
      [
        'app/tabs/Search',
        'app/screens/Search',
        'app/screens/Search',
        '<search>',
        11,
        11,
        '#9f9f9f',
        '#4fb7de',
      ],
    ]);
    // Put back by hand because the next tests need the real calls to build the layout.
    defaults.mockRestore();
    root.mockRestore();
  });

  it.each(['app/screens/Predictions', 'app/screens/Fixtures', 'app/screens/Favorites', 'app/screens/Search'])(
    'draws %s with the bottom tabs and without the layer top bar',
    async (screenId) => {
      for (const name of [
        'SideMenu',
        'app/screens/Predictions',
        'app/screens/Fixtures',
        'app/screens/Favorites',
        'app/screens/Search',
      ]) {
        // The side menu and all four screens are registered for every case, as the layout names
        // them all whichever screen is being checked.
        navigationDriver.registerComponent(name, () => () => null);
      }
      await setRootLayout();
      // Asked for by screen id, which for these tabs equals the component name.
      const options = navigationDriver.resolvedOptions(screenId);
      expect(options.bottomTabs?.visible).toBe(true);
      expect(options.topBar?.visible).toBe(false);
    },
  );

  it('titles the tabs and labels the menu again when the language changes', async () => {
    vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    await setRootLayout();
    // Spied on only after the layout is set, so the list holds just the merges that the language
    // change causes.
    const merges = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);

    // The locale is switched first, then the configuration is run again; the merges must have
    // happened once it resolves.
    setLocaleForTests({ tags: ['de-DE'] });
    await setI18nConfig();

    // Compares the complete list of calls: an extra merge, a missing one or another order fails.
    expect(merges.mock.calls).toEqual([
      ['app/tabs/Predictions', { bottomTab: { text: '<predictions>' } }],
      ['app/tabs/Fixtures', { bottomTab: { text: '<fixtures>' } }],
      ['app/tabs/Favorites', { bottomTab: { text: '<favorites>' } }],
      ['app/tabs/Search', { bottomTab: { text: '<search>' } }],
      [
        'SideMenu',
        {
          sideMenu: {
            left: {
              accessibilityLabel: '<accessibility.menu>',
              closeAccessibilityLabel: '<accessibility.close_menu>',
            },
          },
        },
      ],
    ]);
    vi.restoreAllMocks();
  });
});
