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

type StackedScreenProps = {
  screen: ScreenNode;
  /**
   * Already merged for this screen by StackView, so nothing below looks at the enclosing layers.
   */
  options: Options;
  shown: boolean;
  canGoBack: boolean;
  onBack: () => void;
};

/** One view per screen: shown or kept hidden, its background, the content and the bar above it. */
function StackedScreen({ screen, options, shown, canGoBack, onBack }: StackedScreenProps) {
  const topBar = options.topBar ?? {};
  // A missing `visible` counts as shown; it takes an explicit false to remove the bar.
  const barShown = topBar.visible !== false;
  // With a bar and `drawBehind`, the content keeps top 0 and runs beneath the bar; with a bar
  // alone it starts at 56, and without a bar at 0.
  const under = barShown && topBar.drawBehind === true;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  return (
    <View
      style={[layoutStyles.fill, { backgroundColor: background }, !shown && layoutStyles.hidden]}
      aria-hidden={!shown}
    >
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

type StackViewProps = { node: StackNode; inherited: Options; hidden?: boolean };

/**
 * Mounts every child and shows the last: of three, indexes 0 and 1 stay hidden and 2 is shown,
 * with Back allowed. Keying by screen id lets a screen keep its React state while others are
 * pushed above it or popped.
 */
export function StackView({ node, inherited, hidden = false }: StackViewProps) {
  const navigator = useNavigator();
  const stackOptions = layerOptions(inherited, node.options);
  const onBack = () => {
    // The pop names the stack, not a screen, so one handler serves each child's bar. Nothing
    // awaits a press handler, so a rejection is caught here.
    navigator.pop(node.id).catch(logFailure('pop'));
  };
  return (
    <View style={[layoutStyles.fill, hidden && layoutStyles.hidden]} aria-hidden={hidden}>
      {node.children.map((screen, index) => (
        <StackedScreen
          key={screen.id}
          screen={screen}
          options={layerOptions(stackOptions, screen.staticOptions, screen.options)}
          shown={index === node.children.length - 1}
          canGoBack={index > 0}
          onBack={onBack}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
