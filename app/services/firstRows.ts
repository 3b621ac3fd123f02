// At launch the user waits for the predictions rows. The launch's other answers that the first screen does not
// show (configuration, fixtures, tickets) wait until those rows are on screen before they go into the store,
// so their handling never runs between the predictions answer and the frame that paints its rows. They are
// still requested in their order; the waiting ones resume in the order their answers came.
// The launch also draws its first screen only once the rows are in (or after a short wait), so that the
// shell and the rows are drawn together in one frame: the rows are on screen only once that screen is drawn.

import { Navigation } from '@/app/platform/navigation';
import { nextFramePainted, waitAtMost } from '@/app/utils/waits';

// Long enough for a slowed phone to paint the first rows; on a slow network the others go in without them.
const LONGEST_HOLD_MS = 2000;

type Hold = {
  shown: Promise<void>;
  loaded: Promise<void>;
  rowsIn: () => void;
  screenDrawn: () => void;
  open: () => void;
};

let hold: Hold | null = null;
const shownListeners = new Set<() => void>();

/**
 * Until `releaseAfterNextFrame` (or a tab change, or the longest hold) answers wait in `firstRowsShown`. With
 * `screenDrawnLater`, the release also waits for `firstScreenDrawn`: the launch draws the screen after the rows.
 */
export function holdUntilFirstRows({ screenDrawnLater = false } = {}): void {
  if (hold) return;
  let resolve: () => void = () => undefined;
  let loaded: () => void = () => undefined;
  let rowsAreIn = false;
  let screenIsDrawn = !screenDrawnLater;
  const releaseWhenShown = () => {
    // The rows are painted by the task after the next frame.
    if (rowsAreIn && screenIsDrawn) void nextFramePainted().then(current.open);
  };
  const current: Hold = {
    shown: new Promise<void>((settle) => (resolve = settle)),
    loaded: new Promise<void>((settle) => (loaded = settle)),
    rowsIn: () => {
      if (rowsAreIn) return;
      rowsAreIn = true;
      loaded();
      releaseWhenShown();
    },
    screenDrawn: () => {
      if (screenIsDrawn) return;
      screenIsDrawn = true;
      releaseWhenShown();
    },
    open: () => {
      clearTimeout(bound);
      tabChosen.remove();
      if (hold === current) hold = null;
      loaded();
      resolve();
      shownListeners.forEach((listener) => listener());
    },
  };
  const bound = setTimeout(current.open, LONGEST_HOLD_MS);
  // Another tab chosen before the rows have come shows its own list (the fixtures) at once.
  const tabChosen = Navigation.events().registerBottomTabSelectedListener(current.open);
  hold = current;
}

/** Whether nothing is held: the launch's first rows are on screen, or the user has gone elsewhere. */
export function firstRowsAreShown(): boolean {
  return hold === null;
}

/** Calls `listener` whenever a hold ends; returns the unsubscription. */
export function subscribeFirstRowsShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

/** Resolves at once, or once the first rows are on screen while the launch holds the answers back. */
export function firstRowsShown(): Promise<void> {
  return hold?.shown ?? Promise.resolve();
}

/**
 * Sends `request` now, or, while the launch holds its answers, once the first rows are on screen: the answers
 * the first screen does not show then leave the network to the predictions answer.
 */
export function afterFirstRows<T>(request: () => Promise<T>): Promise<T> {
  return hold ? hold.shown.then(request) : request();
}

/**
 * Resolves once the launch's predictions answer is in the store (or dropped, or failed), at the latest after
 * `longestMs`; at once when nothing is held.
 */
export function firstRowsLoaded(longestMs: number): Promise<void> {
  const loaded = hold?.loaded;
  return loaded ? waitAtMost(loaded, longestMs) : Promise.resolve();
}

/** Lets the held answers through now: the user asked for more than the first screen (the side menu). */
export function stopHoldingForFirstRows(): void {
  hold?.open();
}

/**
 * The launch's predictions answer is in the store (or dropped, or failed): the held answers go through after
 * the next frame, which paints the rows that the last store write drew, once the first screen is drawn.
 */
export function releaseAfterNextFrame(): void {
  hold?.rowsIn();
}

/** The launch's first screen is in the page: the held answers go through after the frame that paints it. */
export function firstScreenDrawn(): void {
  hold?.screenDrawn();
}
