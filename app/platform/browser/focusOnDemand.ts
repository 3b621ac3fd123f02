// Focus containment as the overlays use it, with its libraries (focus-trap, tabbable, aria-hidden) loaded
// on the user's first press or key, before the overlay it may open (or, when an overlay opens by itself,
// after the work in hand and the running animations, InteractionManager's wait, so that over a slow network
// the fetch does not hold up its first paint): the first screen opens none, so they stay out of the start-up
// code. Until they are in, an overlay is drawn but not yet contained; from then on containment starts at once.
import { InteractionManager } from 'react-native';
import { logFailure } from '@/app/utils/logFailure';
import type * as FocusContainment from './focusContainment';
import type { ContainmentOptions } from './focusContainment';

type Containment = typeof FocusContainment;

let loaded: Containment | undefined;
let loading: Promise<Containment> | undefined;
let markLoaded: (containment: Containment) => void = () => undefined;
// Settles when the libraries are in, whichever press, key or overlay fetched them.
const arrived = new Promise<Containment>((resolve) => {
  markLoaded = resolve;
});

function load(): Promise<Containment> {
  loading ??= import('./focusContainment').then(
    (module) => {
      loaded = module;
      markLoaded(module);
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next overlay.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

if (typeof document !== 'undefined') {
  const early = () => void load().catch(logFailure('loading focus containment'));
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, early, { once: true, capture: true, passive: true });
  }
}

/** Contains focus in `container` (see ./focusContainment); the returned release also cancels a pending start. */
export function containFocus(container: HTMLElement, options: ContainmentOptions = {}): () => void {
  if (loaded) return loaded.containFocus(container, options);
  let release: (() => void) | undefined;
  let released = false;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const fetching = InteractionManager.runAfterInteractions(
    () => void load().catch(logFailure('loading focus containment')),
  );
  void arrived.then((containment) => {
    if (released) return;
    // A late start must not pull focus back from a control the user has meanwhile reached in the overlay,
    // and focus still goes back to the opener when the overlay closes.
    const reached = document.activeElement;
    const keep = reached instanceof HTMLElement && reached !== container && container.contains(reached);
    release = containment.containFocus(container, {
      ...options,
      returnFocus: options.returnFocus ?? opener,
      ...(keep ? { initialFocus: () => reached } : {}),
    });
  });
  return () => {
    released = true;
    fetching.cancel();
    release?.();
  };
}

/**
 * The first control inside `element` that Tab would reach: for `initialFocus`, which runs once the
 * containment has started, so its libraries are in.
 */
export function firstControlIn(element: HTMLElement | null): HTMLElement | undefined {
  return loaded?.firstControlIn(element);
}
