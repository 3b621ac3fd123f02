// The drawn layer reaches its model through this context, so several hosts (tests) can each have their own.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NavigationState, Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('The navigation views need a NavigationHost');
  return navigator;
}

export function useNavigationState(navigator: Navigator): NavigationState {
  return useSyncExternalStore(navigator.subscribe, navigator.getState);
}
