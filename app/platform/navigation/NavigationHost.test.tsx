/*
 * Drives a real navigator with the host mounted and checks both what reaches the page and which
 * events are reported. Each navigator command or click runs inside act, so the resulting state is
 * drawn before the next expectation. Changes that finish later, such as a modal's fade or the
 * drawer's closing, are awaited with waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { appNavigator, details, navigatorWithScreens } from '@/test/app/testLayouts';
import { defaultOptions, rootLayout } from '@/app/rootLayout';
import { onboardingModal } from '@/app/services/OnboardingService';

async function drawnApp() {
  const { navigator, events, start } = appNavigator({ topBar: { title: { text: 'Match info' } } });
  render(<NavigationHost navigator={navigator} />);
  await act(start);
  return { navigator, events };
}

/** The app's root layout drawn with one screen replaced by a body that counts its mounts. */
async function drawnWithCountedScreen(name: string, body: string) {
  // The host is rendered before setRoot, so the layout arrives as a state change in a mounted
  // host. The app's default options are set too, because the tests rely on them, for instance to
  // hide the tabs under a pushed screen.
  const navigator = navigatorWithScreens();
  const mounts = vi.fn();
  function Counted() {
    // With an empty dependency list the effect runs once per mount and not on a redraw, so a count
    // above 1 means the screen was thrown away and built again.
    useEffect(mounts, []);
    return <Text>{body}</Text>;
  }
  navigator.registerComponent(name, () => Counted);
  navigator.setDefaultOptions(defaultOptions);
  render(<NavigationHost navigator={navigator} />);
  await act(() => navigator.setRoot(rootLayout()));
  return { navigator, mounts };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('NavigationHost', () => {
  it('draws a labelled tab per stack with the tab’s colours and marks the selected one', async () => {
    await drawnApp();
    expect(screen.getAllByRole('tab').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Predictions',
      'Fixtures',
      'Favorites',
      'Search',
    ]);
    expect(tab('Predictions').getAttribute('aria-selected')).toBe('true');
    // The selector keeps the match to text inside a tab button. Fixtures is not selected, so its
    // colour comes from textColor or else iconColor; Predictions below takes the selected pair.
    const title = screen.getByText('Fixtures', { selector: '[role=tab] *' });
    expect(getComputedStyle(title).fontSize).toBe('11px');
    expect(getComputedStyle(title).color).toBe('rgb(159, 159, 159)');
    expect(getComputedStyle(screen.getByText('Predictions', { selector: '[role=tab] *' })).color).toBe(
      'rgb(79, 183, 222)',
    );
  });

  it('creates a tab’s screen only when the tab is first selected', async () => {
    await drawnApp();
    // The tab's label is in the bar already, so the pattern looks for the screen's body, which
    // BottomTabsView leaves out until the stack is marked as created.
    expect(screen.queryByText(/^Fixtures screen/)).toBeNull();
    await act(async () => fireEvent.click(tab('Fixtures')));
    expect(screen.getByText('Fixtures screen app/screens/Fixtures')).toBeTruthy();
    expect(tab('Fixtures').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps a tab’s pushed screens mounted while another tab is shown', async () => {
    const { navigator, mounts } = await drawnWithCountedScreen('app/screens/Details', 'details body');
    await act(() => navigator.push('app/screens/Predictions', details()));
    expect(screen.queryByRole('tablist')).toBeNull(); // the pushed screen hides the tabs (the default)
    // Index 3 is Search. The bar follows the top screen of the selected tab, so it comes back here
    // and gives the next step a Predictions tab to click.
    await act(() => navigator.selectTab('BOTTOM_TABS_LAYOUT', 3));
    await act(async () => fireEvent.click(tab('Predictions')));
    expect(screen.getByText('details body')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('pushes a screen under a titled top bar without tabs and pops it with the back button', async () => {
    const { navigator, events } = await drawnApp();
    // act hands back what push resolves to, the new screen's id. The body shows that id, so the
    // checks below concern this very screen.
    const id = await act(() =>
      navigator.push('app/screens/Predictions', details(undefined, { bottomTabs: { visible: false } })),
    );
    expect(screen.getByRole('heading', { name: 'Match info' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText(`Details screen ${id}`)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByText(`Details screen ${id}`)).toBeNull();
    expect(screen.getByRole('tablist')).toBeTruthy();
    // Popping must also report the uncovered screen as appearing again, and as the latest event.
    expect(events.at(-1)).toEqual(['appear', 'app/screens/Predictions', 'app/screens/Predictions']);
  });

  it('opens the drawer through mergeOptions and closes it with a tap on the backdrop', async () => {
    const { navigator, events } = await drawnApp();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    await act(async () => navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } }));
    expect(screen.getByText('SideMenu screen SideMenu')).toBeTruthy();
    expect(events.at(-1)).toEqual(['appear', 'SideMenu', 'SideMenu']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close menu' })));
    // The backdrop may outlast the click that closes the drawer, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull());
  });

  it('starts the drawer’s screen at its first opening, reports it then, and keeps it mounted when closed', async () => {
    const { navigator, mounts } = await drawnWithCountedScreen('SideMenu', 'menu body');
    const appeared: string[] = [];
    navigator
      .events()
      .registerComponentDidAppearListener(({ componentName }) => appeared.push(componentName));
    // The layout is already drawn at this point, so zero mounts shows that a closed drawer does
    // not start its screen.
    expect(mounts).not.toHaveBeenCalled();
    await act(async () => navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } }));
    expect(screen.getByText('menu body')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(appeared.at(-1)).toBe('SideMenu');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close menu' })));
    await act(async () => navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } }));
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('shows a modal over the content, keeps touches from what is behind, and reports its dismissal', async () => {
    const { navigator, events } = await drawnApp();
    await act(() => navigator.showModal(onboardingModal()));
    const dialog = screen.getByRole('dialog');
    // Comparing the whole text also proves that nothing else, such as a top bar title, is drawn
    // inside the dialog.
    expect(dialog.textContent).toBe('Onboarding screen Onboarding');
    // Behind the modal the tabs are drawn but out of reach (once the containment has loaded).
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Fixtures' })).toBeNull());
    await act(() => navigator.dismissModal('Onboarding'));
    expect(events.at(-1)).toEqual(['dismissed', 'Onboarding', 'Onboarding']);
    // The event comes first and the dialog goes later: a dismissed modal stays drawn, still with
    // its dialog role, until its fade ends and ModalLayer forgets it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Role queries skip elements hidden from the accessibility tree, so finding the tab shows that
    // the content behind is within reach again.
    expect(tab('Fixtures')).toBeTruthy();
  });
});
