// The whole drawn layer: the root layout, above it the modals, and above those the screens' modal views.
// Whichever of them is open on top holds the keyboard and the accessibility tree (./focusContainment).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayHostContext } from '@/app/platform/browser/overlayHost';
import { LayoutView } from './LayoutView';
import { layoutStyles } from './layoutStyles';
import { ModalLayer } from './ModalLayer';
import { baseOptions, type Navigator } from './navigator';
import { NavigatorContext, useNavigationState } from './NavigatorContext';
import { layerOptions } from './optionsMerge';

export function NavigationHost({ navigator }: { navigator: Navigator }) {
  const state = useNavigationState(navigator);
  const inherited = layerOptions(baseOptions, state.defaults);
  // react-native-web's views are the page's elements: the screens' modal views are drawn into this one.
  const [overlayHost, setOverlayHost] = useState<Element | null>(null);
  const keepOverlayHost = (view: View | null) => {
    const element: unknown = view;
    setOverlayHost(element instanceof Element ? element : null);
  };
  return (
    <NavigatorContext.Provider value={navigator}>
      <OverlayHostContext.Provider value={overlayHost}>
        <View style={[styles.host, { backgroundColor: inherited.layout?.backgroundColor }]}>
          <View style={layoutStyles.fill}>
            {state.root ? <LayoutView node={state.root} inherited={inherited} /> : null}
          </View>
          <ModalLayer modals={state.modals} inherited={inherited} />
          <View ref={keepOverlayHost} style={layoutStyles.fill} pointerEvents="box-none" />
        </View>
      </OverlayHostContext.Provider>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
