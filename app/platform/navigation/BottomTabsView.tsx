// Bottom tabs: one stack per tab, each drawn from its first selection on and kept while other tabs show;
// the bar follows the options of the screen on top of the selected tab.
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { layoutStyles } from './layoutStyles';
import { shownScreen, type TabsNode } from './navigator';
import { useNavigator } from './NavigatorContext';
import { layerOptions } from './optionsMerge';
import { StackView } from './StackView';
import type { BottomTabOptions, BottomTabsOptions, Options } from './types';

export const BOTTOM_TABS_HEIGHT = 56;

/**
 * A tab's picture in its colour: the picture's shape filled with the colour, as a tinted image draws it. A
 * masked view, not a tinted image: four of those cost the first frame a filter, a hidden image and a load
 * each.
 */
function TabIcon({ source, color }: { source: ImageSourcePropType; color: string | undefined }) {
  // The browser's pictures are addresses (the bundler's imports are too).
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) return null;
  const mask = `url(${JSON.stringify(uri)})`;
  return <View aria-hidden style={[styles.icon, { backgroundColor: color, maskImage: mask } as ViewStyle]} />;
}

type BarProps = {
  tabs: BottomTabOptions[];
  settings: BottomTabsOptions;
  selectedIndex: number;
  onSelect: (index: number) => void;
};

function BottomTabBar({ tabs, settings, selectedIndex, onSelect }: BarProps) {
  return (
    <View role="tablist" style={[styles.bar, { backgroundColor: settings.backgroundColor }]}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const iconColor = selected ? tab.selectedIconColor : tab.iconColor;
        const textColor = selected ? (tab.selectedTextColor ?? iconColor) : (tab.textColor ?? iconColor);
        const fontSize = selected ? (tab.selectedFontSize ?? tab.fontSize) : tab.fontSize;
        const titled =
          settings.titleDisplayMode === 'alwaysShow' ||
          (settings.titleDisplayMode === 'showWhenActive' && selected);
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={selected}
            aria-label={tab.text}
            testID={tab.testID}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            {tab.icon ? <TabIcon source={tab.icon} color={iconColor} /> : null}
            {titled && tab.text ? (
              <Text numberOfLines={1} style={{ fontSize, color: textColor }}>
                {tab.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function BottomTabsView({ node, inherited }: { node: TabsNode; inherited: Options }) {
  const navigator = useNavigator();
  const tabsOptions = layerOptions(inherited, node.options);
  const tabs = node.children.map((stack) => {
    const root = stack.children[0];
    return layerOptions(tabsOptions, stack.options, root.staticOptions, root.options).bottomTab ?? {};
  });
  const selected = node.children[node.selectedIndex];
  const top = shownScreen(selected);
  const settings =
    layerOptions(tabsOptions, selected.options, top.staticOptions, top.options).bottomTabs ?? {};
  const barShown = settings.visible !== false;
  const barOverContent = settings.drawBehind === true;
  const onSelect = (index: number) => void navigator.selectTab(node.id, index);
  return (
    <View style={layoutStyles.fill}>
      <View style={[layoutStyles.fill, barShown && !barOverContent && { bottom: BOTTOM_TABS_HEIGHT }]}>
        {node.children.map((stack, index) =>
          node.created[index] ? (
            <StackView
              key={stack.id}
              node={stack}
              inherited={tabsOptions}
              hidden={index !== node.selectedIndex}
            />
          ) : null,
        )}
      </View>
      {barShown ? (
        <BottomTabBar
          tabs={tabs}
          settings={settings}
          selectedIndex={node.selectedIndex}
          onSelect={onSelect}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_TABS_HEIGHT,
    flexDirection: 'row',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  icon: {
    width: 24,
    height: 24,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as ViewStyle,
});
