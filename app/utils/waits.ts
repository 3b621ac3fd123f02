// Waits the launch bounds: a frame may never come (a hidden page paints none) and an answer may be slow.

/** Resolves in the task after the next frame is painted (a task posted from an animation frame runs then). */
export function nextFramePainted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves once `promise` settles, or after `longestMs` if it has not by then. */
export function waitAtMost(promise: Promise<unknown>, longestMs: number): Promise<void> {
  return new Promise((resolve) => {
    const bound = setTimeout(resolve, longestMs);
    const done = () => {
      clearTimeout(bound);
      resolve();
    };
    promise.then(done, done);
  });
}
