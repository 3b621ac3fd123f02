// The browser's history as the Back button. Above the page's own entry the app keeps one guard entry, so that
// Back at a root reaches the app instead of leaving the page, and one entry per step that the layer's Back
// would undo (a pushed screen of the shown stack, a modal and its pushed screens, the open drawer). Every
// change of the layout brings the entries in line again, so each Back press is exactly one press. A reload on a
// pushed screen starts the app again at its root, on an entry above the guard: the entries from before the
// reload stay in the browser, and a Back through one of them only unwinds it (its screen is gone), so the
// user needs as many presses to leave as before the reload.
import { backButtonHost } from '@/app/platform/backButton';
import { isRecord } from '@/app/utils/isRecord';
import type { Navigator } from './navigator';

const KEY = 'quintavelBack';
/** After asking the browser to leave, how long to wait before concluding that nothing was before the app. */
const STAY_CHECK_MS = 500;

type Bridge = { exit(): void };
let bridge: Bridge | null = null;

function depthOf(state: unknown): number | null {
  const depth = isRecord(state) ? state[KEY] : undefined;
  return typeof depth === 'number' ? depth : null;
}

export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  // The page's own entry is marked too, so that entries of other code (links) are told apart from ours.
  let depth = depthOf(history.state) ?? 0;
  if (depth === 0) history.replaceState({ ...(isRecord(history.state) ? history.state : {}), [KEY]: 0 }, '');
  /** The entry that stands for the app at its root; the entries between it and the page's own are left over. */
  let guard = Math.max(1, depth);
  let traversing = false;
  let leaving = false;
  let pressing = false;
  let exitRequested = false;
  let stayCheck: ReturnType<typeof setTimeout> | undefined;

  function sync(): void {
    if (traversing || leaving) return;
    const target = guard + navigator.backDepth();
    if (target > depth) {
      for (let next = depth + 1; next <= target; next++) history.pushState({ [KEY]: next }, '');
      depth = target;
    } else if (target < depth) {
      traversing = true;
      history.go(target - depth);
    }
  }

  function leave(): void {
    leaving = true;
    history.go(-(depth + 1));
    // With nothing before the app the browser stays where it is, and the app goes on handling Back.
    clearTimeout(stayCheck);
    stayCheck = setTimeout(() => {
      leaving = false;
      sync();
    }, STAY_CHECK_MS);
  }

  /** False when the press leaves the app. */
  function press(): boolean {
    pressing = true;
    exitRequested = false;
    try {
      const consumed = navigator.closeOpenDrawer() || backButtonHost.runHandlers() || navigator.goBack();
      return consumed && !exitRequested;
    } finally {
      pressing = false;
    }
  }

  function onPopState(event: PopStateEvent): void {
    const landed = depthOf(event.state);
    if (landed === null || leaving) return;
    if (traversing) {
      traversing = false;
      depth = landed;
      sync();
      return;
    }
    // Forward lands above and is undone by `sync`. Each entry Back went past is one press, except the entries
    // left over from before a reload; going past the first entry above the page's own is Back at the root.
    let presses = 0;
    for (let entry = depth; entry > landed; entry--) if (entry > guard || entry === 1) presses++;
    guard = Math.min(guard, Math.max(1, landed));
    depth = landed;
    for (; presses > 0; presses--) {
      if (!press()) {
        leave();
        return;
      }
    }
    sync();
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  bridge = {
    exit() {
      if (pressing) exitRequested = true;
      else leave();
    },
  };
  backButtonHost.setExit(leaveApp);
  sync();
  return () => {
    clearTimeout(stayCheck);
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    bridge = null;
    backButtonHost.setExit(null);
  };
}

/** Leaves the app: the browser goes back to what was before it. */
export function leaveApp(): void {
  if (bridge) bridge.exit();
  else window.history.back();
}
