// The whole drawn layer: the root layout and, above it, the modals. While a modal is up the content behind
// it is out of the accessibility tree and out of reach of touches.
import { StyleSheet, View } from 'react-native';
import { LayoutView } from './LayoutView';
import { layoutStyles } from './layoutStyles';
import { ModalLayer } from './ModalLayer';
import { baseOptions, type Navigator } from './navigator';
import { NavigatorContext, useNavigationState } from './NavigatorContext';
import { layerOptions } from './optionsMerge';

export function NavigationHost({ navigator }: { navigator: Navigator }) {
  const state = useNavigationState(navigator);
  const inherited = layerOptions(baseOptions, state.defaults);
  const covered = state.modals.length > 0;
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={[styles.host, { backgroundColor: inherited.layout?.backgroundColor }]}>
        <View style={layoutStyles.fill} aria-hidden={covered}>
          {state.root ? <LayoutView node={state.root} inherited={inherited} /> : null}
        </View>
        <ModalLayer modals={state.modals} inherited={inherited} />
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
