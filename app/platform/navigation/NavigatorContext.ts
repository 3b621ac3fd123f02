// The drawn layer reaches its model through this context, so several hosts (tests) can each have their own.
import { createContext, useContext, useEffect, useState } from 'react';
import type { NavigationState, Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('The navigation views need a NavigationHost');
  return navigator;
}

/**
 * The model's state as React state rather than an external store: a change that the launch makes draws at
 * the default priority, so the screens' effects run after the frame that shows them instead of holding it
 * back (and the first answers with it). A change made in a tap's handler still draws at once.
 */
export function useNavigationState(navigator: Navigator): NavigationState {
  const [state, setState] = useState(navigator.getState);
  useEffect(() => {
    const follow = () => setState(navigator.getState());
    const unsubscribe = navigator.subscribe(follow);
    // A change between the first draw and the subscription is not lost.
    follow();
    return unsubscribe;
  }, [navigator]);
  return state;
}
