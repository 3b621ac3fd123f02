// The whole drawn layer: the root layout, above it the modals, and above those the screens' modal views.
// Whichever of them is open on top holds the keyboard and the accessibility tree (./focusContainment).
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayHostContext } from '@/app/platform/browser/overlayHost';
import { LayoutView } from './LayoutView';
import { layoutStyles } from './layoutStyles';
import { ModalLayer } from './ModalLayer';
import { baseOptions, type NavigationState, type Navigator } from './navigator';
import { NavigatorContext, useNavigationState } from './NavigatorContext';
import { layerOptions } from './optionsMerge';

/**
 * Draws `children` and, above them, the view the screens' modal views are drawn into. That view is known only
 * once it is in the page; keeping it here, not in the host, means that learning it draws again only the modal
 * views that read it, not the whole layout. It is learnt after the first frame, not while the first frame is
 * committed: an update there would run every screen's effects before that frame.
 */
function OverlayHostScope({ children }: { children: ReactNode }) {
  const [overlayHost, setOverlayHost] = useState<Element | null>(null);
  const hostView = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are the page's elements.
    const element: unknown = hostView.current;
    setOverlayHost(element instanceof Element ? element : null);
  }, []);
  return (
    <OverlayHostContext.Provider value={overlayHost}>
      {children}
      <View ref={hostView} style={layoutStyles.fill} pointerEvents="box-none" />
    </OverlayHostContext.Provider>
  );
}

export function NavigationHost({
  navigator,
  drawn,
}: {
  navigator: Navigator;
  /** Told of every state once it is in the page (its frame not yet painted). */
  drawn?: (state: NavigationState) => void;
}) {
  const state = useNavigationState(navigator);
  useLayoutEffect(() => drawn?.(state), [drawn, state]);
  const inherited = layerOptions(baseOptions, state.defaults);
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={[styles.host, { backgroundColor: inherited.layout?.backgroundColor }]}>
        <OverlayHostScope>
          <View style={layoutStyles.fill}>
            {state.root ? <LayoutView node={state.root} inherited={inherited} /> : null}
          </View>
          <ModalLayer modals={state.modals} inherited={inherited} />
        </OverlayHostScope>
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
