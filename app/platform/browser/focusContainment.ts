// One overlay at a time owns the keyboard and the accessibility tree: while it is open, focus moves into it,
// Tab and Shift+Tab cycle inside it, everything else on the page is inert (out of the Tab order, out of
// reach of the pointer and hidden from assistive technology), and Escape asks its owner to close it. When it
// closes, focus returns to the control that had it before. Overlays opened over an open one stack: the newest
// holds the keyboard, and the one below takes it back when the newest closes.
import { suppressOthers } from 'aria-hidden';
import { createFocusTrap } from 'focus-trap';
import { tabbable } from 'tabbable';

export type ContainmentOptions = {
  /** Escape inside the overlay: the owner closes it (containment ends when the owner releases it). */
  onEscape?: () => void;
  /** Where focus lands on opening; by default the overlay's first control, or the overlay itself. */
  initialFocus?: () => HTMLElement | null | undefined;
  /** Where focus returns on release; by default the control that had it when the containment started. */
  returnFocus?: HTMLElement;
};

export function containFocus(container: HTMLElement, options: ContainmentOptions = {}): () => void {
  // The overlay itself takes focus when it holds no control (and before its first control is drawn).
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  const uncover = suppressOthers(container);
  const trap = createFocusTrap(container, {
    initialFocus: () => options.initialFocus?.() ?? undefined,
    fallbackFocus: container,
    // Escape is heard below, before a text field keeps the key to itself; the owner closes the overlay.
    escapeDeactivates: false,
    // Nothing outside is reachable anyway (it is inert); a tap outside must not be swallowed.
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    setReturnFocus: (previous) => options.returnFocus ?? previous,
    preventScroll: true,
  });
  // Only the newest overlay (the trap that is not paused under another) answers Escape.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !trap.active || trap.paused) return;
    event.preventDefault();
    options.onEscape?.();
  };
  trap.activate();
  document.addEventListener('keydown', onKeyDown, true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    document.removeEventListener('keydown', onKeyDown, true);
    // The page comes back first, so that the control focus returns to can take it.
    uncover();
    trap.deactivate();
  };
}

/** The first control inside `element` that Tab would reach, if any. */
export function firstControlIn(element: HTMLElement | null): HTMLElement | undefined {
  const first = element ? tabbable(element)[0] : undefined;
  return first instanceof HTMLElement ? first : undefined;
}
