// The browser's pull-to-refresh gesture: a drag downwards that starts while the list is at its top, by touch or
// with the mouse. The browser has no such gesture of its own for a scrolling element (and the page's own
// pull-to-refresh would reload the whole app), so the drag is read from the raw touch and mouse events.

/** How far the finger moves before a drag counts as a pull and not as a tap. */
const SLOP_PX = 6;
/** A pull moves the spinner by half the finger's distance, as a rubber band would. */
const RESISTANCE = 0.5;

export type PullHandlers = {
  /** False while a pull may not start (refreshing already, or the control disabled). */
  canStart(): boolean;
  /** The distance pulled so far, in pixels after resistance; 0 when the pull ends or is abandoned. */
  onPull(distance: number): void;
  /** The finger or button was released after a pull of `distance`. */
  onRelease(distance: number): void;
};

/**
 * Follows pulls on `frame`, whose scrolling element is `scroller`. Returns the function that stops following.
 */
export function followPulls(frame: HTMLElement, scroller: () => Element | null, handlers: PullHandlers) {
  let startX = 0;
  let startY: number | null = null;
  let distance = 0;
  let pulling = false;

  const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;

  function start(x: number, y: number): void {
    startX = x;
    startY = handlers.canStart() && atTop() ? y : null;
    distance = 0;
    pulling = false;
  }

  /** True while the move belongs to a pull (so the browser must not scroll or select for it). */
  function move(x: number, y: number): boolean {
    if (startY === null) return false;
    const travelled = y - startY;
    const sideways = Math.abs(x - startX);
    if (!pulling) {
      // Upwards first, the user scrolls the list; sideways first, they swipe a pager inside it: no pull.
      if (travelled < -SLOP_PX || (sideways > SLOP_PX && sideways >= travelled) || !atTop()) {
        startY = null;
        return false;
      }
      if (travelled <= SLOP_PX) return travelled > sideways;
      pulling = true;
    }
    distance = Math.max(0, (travelled - SLOP_PX) * RESISTANCE);
    handlers.onPull(distance);
    return true;
  }

  /** True when the gesture was a pull. */
  function end(): boolean {
    const wasPull = pulling;
    startY = null;
    pulling = false;
    if (wasPull) handlers.onRelease(distance);
    distance = 0;
    return wasPull;
  }

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) start(event.touches[0].clientX, event.touches[0].clientY);
    else end();
  };
  const onTouchMove = (event: TouchEvent) => {
    // Taking the move keeps the browser from scrolling, overscrolling or reloading the page for it.
    const touch = event.touches[0];
    if (move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => void end();

  const onMouseMove = (event: MouseEvent) => {
    if (!move(event.clientX, event.clientY)) return;
    event.preventDefault();
    frame.ownerDocument.getSelection()?.removeAllRanges();
  };
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const stopFollowingMouse = () => {
    const win = frame.ownerDocument.defaultView;
    win?.removeEventListener('mousemove', onMouseMove);
    win?.removeEventListener('mouseup', onMouseUp);
  };
  function onMouseUp(): void {
    stopFollowingMouse();
    const win = frame.ownerDocument.defaultView;
    if (!end() || !win) return;
    // The button went up over a row: its click must not open the row. The browser dispatches that click
    // right after this mouseup, before any timer runs.
    win.addEventListener('click', swallowClick, { capture: true, once: true });
    win.setTimeout(() => win.removeEventListener('click', swallowClick, { capture: true }), 0);
  }
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    start(event.clientX, event.clientY);
    if (startY === null) return;
    const win = frame.ownerDocument.defaultView;
    win?.addEventListener('mousemove', onMouseMove);
    win?.addEventListener('mouseup', onMouseUp);
  };

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchmove', onTouchMove, { passive: false });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchEnd);
  frame.addEventListener('mousedown', onMouseDown);
  return () => {
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchEnd);
    frame.removeEventListener('mousedown', onMouseDown);
    stopFollowingMouse();
  };
}
