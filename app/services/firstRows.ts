// At launch the user waits for the predictions rows. The launch's other answers that the first screen does not
// show (configuration, fixtures, tickets) wait until those rows are on screen before they go into the store,
// so their handling never runs between the predictions answer and the frame that paints its rows. They are
// still requested at once and in their order; the waiting ones resume in the order their answers came.

import { Navigation } from '@/app/platform/navigation';

// Long enough for a slowed phone to paint the first rows; on a slow network the others go in without them.
const LONGEST_HOLD_MS = 2000;

type Hold = { shown: Promise<void>; open: () => void };

let hold: Hold | null = null;

/** Until `releaseAfterNextFrame` (or a tab change, or the longest hold) answers wait in `firstRowsShown`. */
export function holdUntilFirstRows(): void {
  if (hold) return;
  let resolve: () => void = () => undefined;
  const current: Hold = {
    shown: new Promise<void>((settle) => (resolve = settle)),
    open: () => {
      clearTimeout(bound);
      tabChosen.remove();
      if (hold === current) hold = null;
      resolve();
    },
  };
  const bound = setTimeout(current.open, LONGEST_HOLD_MS);
  // Another tab chosen before the rows have come shows its own list (the fixtures) at once.
  const tabChosen = Navigation.events().registerBottomTabSelectedListener(current.open);
  hold = current;
}

/** Resolves at once, or once the first rows are on screen while the launch holds the answers back. */
export function firstRowsShown(): Promise<void> {
  return hold?.shown ?? Promise.resolve();
}

/** Lets the held answers through now: the user asked for more than the first screen (the side menu). */
export function stopHoldingForFirstRows(): void {
  hold?.open();
}

/**
 * Lets the held answers through after the next frame is painted: the rows that the last store write drew are
 * on screen by then (a task posted from an animation frame callback runs after that frame).
 */
export function releaseAfterNextFrame(): void {
  const current = hold;
  if (!current) return;
  requestAnimationFrame(() => setTimeout(current.open, 0));
}
