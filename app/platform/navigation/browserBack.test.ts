/*
 * Runs the Back bridge against the test page's real `window.history`, with a navigator model and
 * no drawn views. The depth number stored in the current entry is the main evidence: 0 is the
 * page's own entry, 1 the guard, and each step that Back could undo adds one. The history outlives
 * a test, so the setup rewinds it before connecting a fresh navigator. Traversals finish
 * asynchronously, so a test waits for popstate before it reads the depth. `history.go` is stubbed
 * just where the app is expected to leave.
 */
import { addBackPressHandler, clearBackPressHandlers } from '../backButton/handlers';
import { connectBrowserBack, leaveApp } from './browserBack';
import type { Navigator } from './navigator';
import { details, navigatorWithScreens } from '@/test/app/testLayouts';
import { defaultOptions, rootLayout } from '@/app/rootLayout';
import { onboardingModal } from '@/app/services/OnboardingService';

/** Resolves after the next popstate has been handled by the bridge (its listener was added first). */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function browserBack(): Promise<void> {
  // The listener must be in place before the traversal starts, or its popstate could be missed.
  const landed = nextPopState();
  window.history.back();
  await landed;
}

/**
 * The key must match the one browserBack.ts writes. An entry that the bridge has not marked gives
 * undefined, as before the first test connects.
 */
const entryDepth = () => (window.history.state as { quintavelBack?: number } | null)?.quintavelBack;

describe('browser Back', () => {
  let navigator: Navigator;
  let disconnect: () => void;

  beforeEach(async () => {
    // Every test starts on the page's own entry, as after a fresh load.
    const left = entryDepth() ?? 0;
    if (left > 0) {
      const landed = nextPopState();
      window.history.go(-left);
      await landed;
    }
    navigator = navigatorWithScreens();
    navigator.setDefaultOptions(defaultOptions);
    await navigator.setRoot(rootLayout());
    // Connected after the root is set, so the first sync sees a back depth of 0 and pushes just
    // the guard entry.
    disconnect = connectBrowserBack(navigator);
  });

  afterEach(() => {
    // Also cancels the timer that a leave starts, which would otherwise sync this test's navigator
    // into the history of a later one.
    disconnect();
    clearBackPressHandlers();
  });

  it('keeps a guard entry at a root and one entry per pushed screen, modal and open drawer', async () => {
    expect(entryDepth()).toBe(1);
    await navigator.push('app/screens/Predictions', details());
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    await navigator.showModal(onboardingModal());
    expect(entryDepth()).toBe(4);
  });

  it('undoes one step per Back: the modal, then the drawer, then the pushed screen', async () => {
    await navigator.push('app/screens/Predictions', details());
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    await navigator.showModal(onboardingModal());
    const depths: number[] = [];
    for (let press = 0; press < 3; press++) {
      await browserBack();
      depths.push(navigator.backDepth());
    }
    // Back moves the entry from 4 to 3, 2 and 1 while the model drops the same steps, so the
    // entries already match and no new one is pushed.
    expect(depths).toEqual([2, 1, 0]);
    expect(navigator.getState().modals).toEqual([]);
    expect(entryDepth()).toBe(1);
  });

  it('gives the press to the app’s handlers first and restores the entry a handler consumed', async () => {
    await navigator.push('app/screens/Predictions', details());
    const handler = vi.fn(() => true);
    addBackPressHandler(handler);
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator.backDepth()).toBe(1); // the pushed screen is still there
    // The browser had already moved to entry 1; the model still counts one step, so sync pushes
    // entry 2 again.
    expect(entryDepth()).toBe(2);
  });

  it('closes an open drawer before the app’s handlers see the press', async () => {
    const handler = vi.fn(() => true);
    addBackPressHandler(handler);
    navigator.mergeOptions('SideMenu', { sideMenu: { left: { visible: true } } });
    await browserBack();
    expect(handler).not.toHaveBeenCalled();
    expect(navigator.backDepth()).toBe(0);
    // With the drawer gone this press goes from the guard to the page's own entry, and now the
    // handler gets it.
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('drops the entry of a screen popped by its back arrow without counting it as a press', async () => {
    const handler = vi.fn(() => false);
    addBackPressHandler(handler);
    const id = await navigator.push('app/screens/Predictions', details());
    // The pop itself makes the bridge call `history.go(-1)`, so the wait is set up first. The
    // bridge takes the resulting popstate as its own traversal and runs no handlers.
    const landed = nextPopState();
    await navigator.pop(id);
    await landed;
    expect(handler).not.toHaveBeenCalled();
    expect(entryDepth()).toBe(1);
  });

  it.each([
    ['no handler consumes Back at a root', () => false],
    ['the consuming handler asks to exit', () => (leaveApp(), true)],
  ])('leaves the app when %s', async (_case, handler) => {
    addBackPressHandler(handler);
    // `browserBack` uses `history.back`, which stays real; the stub catches only the bridge's
    // attempt to leave.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    await browserBack();
    expect(go).toHaveBeenCalledExactlyOnceWith(-1); // past the page's own entry
    expect(entryDepth()).toBe(0); // no guard entry comes back while leaving
    // The next test's setup needs the real `go` to rewind.
    go.mockRestore();
  });

  it('after a reload on a pushed screen, unwinds the entry left from before it and then leaves', async () => {
    const handler = vi.fn(() => false);
    addBackPressHandler(handler);
    disconnect();
    // The page reloaded on the entry of a pushed screen; the app starts again at its root.
    window.history.pushState({ quintavelBack: 2 }, '');
    disconnect = connectBrowserBack(navigatorWithScreens());
    // The bridge takes the depth it finds, 2, as its guard, so it pushes nothing more for an app
    // at its root.
    expect(entryDepth()).toBe(2);
    await browserBack();
    // Going from 2 to 1 passes only the left-over entry, which counts as no press, and the guard
    // moves down to 1.
    expect(handler).not.toHaveBeenCalled();
    expect(entryDepth()).toBe(1);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
    go.mockRestore();
  });

  it('leaves from any depth when asked outside a press', async () => {
    await navigator.push('app/screens/Predictions', details());
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    leaveApp();
    // One pushed screen puts the page at depth 2, so leaving passes entries 2, 1 and 0: three
    // steps.
    expect(go).toHaveBeenCalledExactlyOnceWith(-3);
    go.mockRestore();
  });
});
