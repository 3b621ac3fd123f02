// A stack: every screen stays mounted, only the top one is shown, under its top bar.
import { StyleSheet, View } from 'react-native';
import { layoutStyles } from './layoutStyles';
import type { ScreenNode, StackNode } from './navigator';
import { useNavigator } from './NavigatorContext';
import { layerOptions } from './optionsMerge';
import { ScreenContent } from './ScreenContent';
import { TopBar, TOP_BAR_HEIGHT } from './TopBar';
import type { Options } from './types';
import { logFailure } from '@/app/utils/logFailure';

type StackedScreenProps = { screen: ScreenNode; options: Options; canGoBack: boolean; onBack: () => void };

function StackedScreen({ screen, options, canGoBack, onBack }: StackedScreenProps) {
  const topBar = options.topBar ?? {};
  const barShown = topBar.visible !== false;
  const under = barShown && topBar.drawBehind === true;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  return (
    <View style={[layoutStyles.fill, { backgroundColor: background }]}>
      <View style={[styles.content, barShown && !under && { top: TOP_BAR_HEIGHT }]}>
        <ScreenContent screen={screen} />
      </View>
      {barShown ? (
        <View style={styles.bar}>
          <TopBar options={topBar} canGoBack={canGoBack} onBack={onBack} />
        </View>
      ) : null}
    </View>
  );
}

export function StackView({ node, inherited }: { node: StackNode; inherited: Options }) {
  const navigator = useNavigator();
  const stackOptions = layerOptions(inherited, node.options);
  const onBack = () => {
    navigator.pop(node.id).catch(logFailure('pop'));
  };
  return (
    <View style={layoutStyles.fill}>
      {node.children.map((screen, index) => {
        const top = index === node.children.length - 1;
        return (
          <View key={screen.id} style={[layoutStyles.fill, !top && layoutStyles.hidden]} aria-hidden={!top}>
            <StackedScreen
              screen={screen}
              options={layerOptions(stackOptions, screen.staticOptions, screen.options)}
              canGoBack={index > 0}
              onBack={onBack}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
