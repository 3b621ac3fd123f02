// Focus containment for an overlay drawn by React: attach the returned ref to the overlay's outer view; the
// containment holds while `active` is true (so not while the overlay fades out).
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ContainmentOptions } from './focusContainment';
import { containFocus } from './focusOnDemand';

export function useContainedFocus<T>(active: boolean, options: ContainmentOptions = {}) {
  const container = useRef<T>(null);
  // Escape and the first focus read the newest handlers without restarting the containment.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    // react-native-web's views are the page's elements.
    const element: unknown = container.current;
    if (!active || !(element instanceof HTMLElement)) return undefined;
    return containFocus(element, {
      onEscape: () => latest.current.onEscape?.(),
      initialFocus: () => latest.current.initialFocus?.(),
    });
  }, [active]);
  return container;
}
