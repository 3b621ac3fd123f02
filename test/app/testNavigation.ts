// Unit tests of the navigation code run on the navigation layer's double, with every screen registered as an
// empty one and the app's root layout set.
import { navigationDriver, resetForTests } from '@/app/platform/navigation/memory';
import { shownScreen, type ScreenNode } from '@/app/platform/navigation/navigator';
import { defaultOptions, rootLayout } from '@/app/rootLayout';
import { Navigation } from '@/app/platform/navigation';
import { Screens } from '@/app/navigation/Screens';

/** `beforeRoot` runs on the fresh layer before the root is set, for listeners that must see it appear. */
export async function startTestNavigation(beforeRoot?: () => void): Promise<void> {
  resetForTests();
  beforeRoot?.();
  for (const name of Object.values(Screens)) Navigation.registerComponent(name, () => () => null);
  Navigation.setDefaultOptions(defaultOptions);
  await Navigation.setRoot(rootLayout());
}

/** The screen the user sees: the top modal's, else the shown tab's top screen. */
export function shown(): ScreenNode {
  const { root, modals } = navigationDriver.getState();
  const top = modals.at(-1) ?? root;
  if (!top) throw new Error('no root');
  return shownScreen(top);
}

export function drawerOpen(): boolean {
  const { root } = navigationDriver.getState();
  return root?.type === 'sideMenu' && root.leftOpen;
}

export function selectedTab(): number {
  const { root } = navigationDriver.getState();
  return root?.type === 'sideMenu' && root.center.type === 'bottomTabs' ? root.center.selectedIndex : -1;
}
