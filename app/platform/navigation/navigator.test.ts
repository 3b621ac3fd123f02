/*
 * Drives the navigation model directly, without drawn views or browser history, and checks its
 * options, ids, events and layout changes. Each test builds its own navigator: `launchedApp` gives
 * one that is already started, while the tests about the launch and the first root start from a
 * bare one. Events are delivered asynchronously, and awaiting a call such as `push` also covers
 * its events, so the recorded list can be compared straight after. `mergeOptions` is called
 * without awaiting, so its events need `settled()` or a later awaited call first.
 */
import type { Options } from './types';
import { appNavigator, details, navigatorWithScreens, recordEvents } from '@/test/app/testLayouts';
import { rootLayout } from '@/app/rootLayout';
import { onboardingModal } from '@/app/services/OnboardingService';

/**
 * `detailsOptions` become the static options of the details screen, the layer that a push's own
 * options are laid over. The recorded events already hold what the start caused, so a test that
 * compares the whole list empties it first.
 */
async function launchedApp(detailsOptions?: Options) {
  const { navigator, events, start } = appNavigator(detailsOptions);
  await start();
  return { navigator, events };
}

describe('navigator options', () => {
  it('lays defaults, the stack, the screen’s static options, then those it was pushed with', async () => {
    const { navigator } = await launchedApp({
      topBar: { title: { text: 'static title', color: '#111111' }, backButton: { visible: false } },
    });
    const id = await navigator.push(
      'app/screens/Predictions',
      details(undefined, { topBar: { title: { text: 'pushed' } } }),
    );
    const options = navigator.resolvedOptions(id);
    // The layers merge key by key inside nested objects, not object by object: the pushed title
    // replaces only `text`, so the static colour and the default alignment survive beside it.
    expect(options.topBar).toEqual({
      visible: true,
      drawBehind: false,
      background: { color: '#000000' }, // defaults
      title: { text: 'pushed', color: '#111111', alignment: 'center' }, // pushed over static over defaults
      backButton: { visible: false, color: '#ffffff' },
    });
    expect(options.bottomTab?.text).toBe('Predictions'); // from the enclosing stack
  });

  it('keeps later mergeOptions calls over the pushed options', async () => {
    const { navigator } = await launchedApp();
    const id = await navigator.push(
      'app/screens/Predictions',
      details(undefined, { topBar: { title: { text: 'a' } } }),
    );
    // Only the colour is given, so the pushed text 'a' must still be there afterwards.
    navigator.mergeOptions(id, { topBar: { title: { color: '#ff0000' } } });
    expect(navigator.resolvedOptions(id).topBar?.title).toEqual({
      text: 'a',
      color: '#ff0000',
      alignment: 'center',
    });
  });
});

describe('navigator ids', () => {
  it('gives pushed screens generated ids, distinct from every screen name, and keeps a caller’s id', async () => {
    const { navigator } = await launchedApp();
    const first = await navigator.push('app/screens/Predictions', details());
    // A push names any screen already in the stack; here that is the generated id the first push
    // returned.
    const second = await navigator.push(first, details());
    const fixed = await navigator.push(second, details('app/screens/WebView'));
    expect(new Set([first, second]).size).toBe(2);
    // Screens of the root layout use their names as ids, so a generated id of that form could be
    // taken for one of them.
    for (const id of [first, second]) expect(id).not.toMatch(/^app\/screens\/|^SideMenu$|^Onboarding$/);
    expect(fixed).toBe('app/screens/WebView');
  });

  it('gives a generated id when the requested one is already on show', async () => {
    const { navigator } = await launchedApp();
    await navigator.push('app/screens/Predictions', details('app/screens/WebView'));
    // The first push took the requested id, and this one starts from that very screen. Two screens
    // sharing an id could not be told apart by a later `pop` or `mergeOptions`.
    const again = await navigator.push('app/screens/WebView', details('app/screens/WebView'));
    expect(again).not.toBe('app/screens/WebView');
  });

  it('rejects a push from an unknown id or of an unregistered screen and changes nothing', async () => {
    const { navigator } = await launchedApp();
    const before = navigator.getState();
    // Two separate refusals: here the starting id is unknown, and below the start is valid but the
    // component name is not registered.
    await expect(navigator.push('nowhere', details())).rejects.toThrow('nowhere');
    await expect(navigator.push('app/screens/Predictions', { component: { name: 'Nope' } })).rejects.toThrow(
      'Nope',
    );
    // Identity, not equality: a refused push must leave the same state object, since the web layer
    // compares states by reference to tell whether the current one is drawn.
    expect(navigator.getState()).toBe(before);
  });
});

describe('navigator events', () => {
  it('reports the app launch, also to a listener that comes later', async () => {
    const navigator = navigatorWithScreens();
    const early = vi.fn();
    navigator.events().registerAppLaunchedListener(early);
    navigator.launch();
    await navigator.settled();
    const late = vi.fn();
    navigator.events().registerAppLaunchedListener(late);
    // A listener that registers after the launch is still told, but asynchronously, so this second
    // wait is needed. `early` staying at one call shows that the repeat goes to the newcomer
    // alone.
    await navigator.settled();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('delivers the root’s first screen to listeners installed right after setRoot', async () => {
    const navigator = navigatorWithScreens();
    // The promise is kept, not awaited, so that the listeners go in after `setRoot` returns and
    // before its events are delivered. Awaiting it afterwards covers that delivery.
    const done = navigator.setRoot(rootLayout());
    const events = recordEvents(navigator);
    await done;
    expect(events).toEqual([['appear', 'app/screens/Predictions', 'app/screens/Predictions']]);
  });

  it('reports pushes, pops, tab switches, the drawer and modals in order', async () => {
    const { navigator, events } = await launchedApp();
    // Emptied in place, because the recorder goes on writing to this same array.
    events.length = 0;
    const pushed = await navigator.push('app/screens/Predictions', details());
    await navigator.selectTab('BOTTOM_TABS_LAYOUT', 2);
    await navigator.selectTab('BOTTOM_TABS_LAYOUT', 2);
    await navigator.selectTab('BOTTOM_TABS_LAYOUT', 0);
    await navigator.pop(pushed);
    // Opening the drawer this way gives nothing to await here; its event is delivered by the time
    // the awaited calls below are done.
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    await navigator.openSideMenu('SideMenu', false);
    await navigator.showModal(onboardingModal());
    await navigator.dismissModal('Onboarding');
    // An appear or dismissed entry holds the id and then the screen name, which differ for a
    // pushed screen. A tab entry holds the new index and then the previous one, so a switch from 0
    // to 2 reads 2, 0.
    expect(events).toEqual([
      ['appear', pushed, 'app/screens/Details'],
      ['tab', 2, 0],
      ['appear', 'app/screens/Favorites', 'app/screens/Favorites'],
      ['tab', 2, 2], // a tap on the selected tab is reported, and changes nothing
      ['tab', 0, 2],
      ['appear', pushed, 'app/screens/Details'], // the tab's stack kept its pushed screen
      ['appear', 'app/screens/Predictions', 'app/screens/Predictions'],
      ['appear', 'SideMenu', 'SideMenu'], // closing the drawer reveals nothing new
      ['appear', 'Onboarding', 'Onboarding'],
      ['dismissed', 'Onboarding', 'Onboarding'], // over the content: nothing appears again
    ]);
  });

  it('reports the revealed screen again when a full-screen modal goes', async () => {
    const { navigator, events } = await launchedApp();
    // The details screen covers the content completely, unlike the onboarding modal above, so its
    // dismissal must report the screen beneath, and after the dismissal itself.
    const id = await navigator.showModal(details());
    events.length = 0;
    await navigator.dismissModal(id);
    expect(events).toEqual([
      ['dismissed', id, 'app/screens/Details'],
      ['appear', 'app/screens/Predictions', 'app/screens/Predictions'],
    ]);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const { navigator } = await launchedApp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    // The throwing listener goes in first: the other way round, delivery in order of registration
    // would reach `after` before the error and prove nothing.
    navigator.events().registerComponentDidAppearListener(() => {
      throw new Error('boom');
    });
    navigator.events().registerComponentDidAppearListener(after);
    await navigator.push('app/screens/Predictions', details());
    expect(after).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('navigator layout', () => {
  it('creates a tab’s stack when the tab is first selected and keeps it afterwards', async () => {
    const { navigator } = await launchedApp();
    // Reads the state afresh at each call. The type checks narrow the layout's union, and a layout
    // of another shape gives an empty list, which fails the comparison.
    const created = () => {
      const { root } = navigator.getState();
      return root?.type === 'sideMenu' && root.center.type === 'bottomTabs' ? root.center.created : [];
    };
    expect(created()).toEqual([true, false, false, false]);
    await navigator.selectTab('BOTTOM_TABS_LAYOUT', 3);
    await navigator.selectTab('BOTTOM_TABS_LAYOUT', 0);
    // One flag per tab: visiting tab 3 sets the fourth, and going back to tab 0 does not clear it.
    // Tabs 1 and 2 were never selected, so they stay false.
    expect(created()).toEqual([true, false, false, true]);
  });

  it('selects a tab and shows or hides the drawer through mergeOptions; a disabled menu stays shut', async () => {
    const { navigator, events } = await launchedApp();
    navigator.mergeOptions('app/screens/Predictions', { bottomTabs: { currentTabIndex: 1, visible: true } });
    await navigator.settled();
    // The tab event is second to last because the newly shown screen's appear event follows it.
    expect(events.at(-2)).toEqual(['tab', 1, 0]);
    // The menu is disabled through a screen's options and then asked to open through its own; the
    // depth stays 0, where an open drawer would make it 1.
    navigator.mergeOptions('app/screens/Fixtures', { sideMenu: { left: { enabled: false } } });
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    expect(navigator.backDepth()).toBe(0);
  });

  it('closes the drawer when a screen is pushed with the menu hidden', async () => {
    const { navigator } = await launchedApp();
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    expect(navigator.backDepth()).toBe(1);
    await navigator.push(
      'app/screens/Predictions',
      details(undefined, { sideMenu: { left: { visible: false } } }),
    );
    // The count is 1 before and after, but for different steps; had the drawer stayed open it
    // would be 2.
    expect(navigator.backDepth()).toBe(1); // the pushed screen, no drawer
  });

  it('goes back modal first, then the drawer, then the shown stack, and counts those steps', async () => {
    const { navigator } = await launchedApp();
    await navigator.push('app/screens/Predictions', details());
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    await navigator.showModal(onboardingModal());
    expect(navigator.backDepth()).toBe(3);
    const steps: number[] = [];
    // The loop ends because `goBack` returns false once nothing is left to undo: three calls
    // succeed, and the fourth finds only roots.
    while (navigator.goBack()) steps.push(navigator.backDepth());
    expect(steps).toEqual([2, 1, 0]);
    expect(navigator.getState().modals).toEqual([]);
  });

  it('pops the top screen, never a stack’s root, and popToRoot leaves the root alone', async () => {
    const { navigator } = await launchedApp();
    const a = await navigator.push('app/screens/Predictions', details());
    await navigator.push(a, details());
    // Called with the id of the middle screen, it still removes the one above it as well, taking
    // the depth from 2 to 0.
    await navigator.popToRoot(a);
    expect(navigator.backDepth()).toBe(0);
    // Popping a root resolves instead of rejecting, or this await would fail the test.
    await navigator.pop('app/screens/Predictions');
    expect(navigator.backDepth()).toBe(0);
    // The depth would be 0 for a missing root too, so this checks that its id still resolves to
    // options.
    expect(navigator.resolvedOptions('app/screens/Predictions').bottomTabs?.visible).toBe(true);
  });
});
