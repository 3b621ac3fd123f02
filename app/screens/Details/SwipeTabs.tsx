// Tabs over pages that can be swiped sideways: a tab bar that scrolls sideways (each tab a fixed share of the
// width) above a paging strip. The strip is as tall as the active page's content, so the tabs sit inside the
// scrolling page around them and switching tabs changes their height. The pages beside the active one have
// no height of their own (their content hangs below them, clipped to the strip while swiped into view), so
// the strip's height follows from the layout itself, without measuring the pages and drawing a second time. The pages beside the
// active one are drawn once the first frame is on the screen: the user sees the page sooner, and they are
// there long before a finger can swipe to them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { Touchable } from '@/app/components/Touchable';
import { colors } from '@/app/theme/colors';

export type SwipeTab = { key: string; title: string };

type SwipeTabsProps = {
  tabs: readonly SwipeTab[];
  /** The tab shown first; shown again whenever `tabs` changes. */
  initialIndex: number;
  /** How many tabs fill the width of the bar. */
  tabsPerWidth: number;
  renderPage: (index: number) => ReactNode;
  testID: string;
};

const TAB_BAR_HEIGHT = 44;

export function SwipeTabs({ tabs, initialIndex, tabsPerWidth, renderPage, testID }: SwipeTabsProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [active, setActive] = useState(initialIndex);
  const [shownTabs, setShownTabs] = useState(tabs);
  const [allPages, setAllPages] = useState(false);
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  // A tab reached by swiping is already in place: moving the strip then would cut the gesture short.
  const swiped = useRef(false);

  if (shownTabs !== tabs) {
    setShownTabs(tabs);
    setActive(initialIndex);
  }

  const tabWidth = width / tabsPerWidth;
  // The strip follows the active tab: after a tap, a new list of tabs or a change of width.
  useEffect(() => {
    if (!swiped.current) pager.current?.scrollTo({ x: active * width, animated: false });
    swiped.current = false;
    bar.current?.scrollTo({ x: Math.max(0, (active - 1) * tabWidth), animated: false });
  }, [active, width, tabWidth, shownTabs]);

  useEffect(() => {
    if (allPages) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame callback fires after that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllPages(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allPages]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === active || index < 0 || index >= tabs.length) return;
    swiped.current = true;
    setActive(index);
  };

  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        role="tablist"
      >
        {tabs.map((tab, index) => {
          const selected = index === active;
          return (
            <Touchable
              key={tab.key}
              onPress={() => setActive(index)}
              style={[styles.tab, { width: tabWidth }, selected && styles.selectedTab]}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.title}
            >
              <AppText style={[styles.title, selected && styles.selectedTitle]} numberOfLines={2}>
                {tab.title}
              </AppText>
            </Touchable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={pager}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={16}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab.key}
            style={[{ width }, index !== active && styles.besideActive]}
            role="tabpanel"
            aria-hidden={index !== active}
            accessibilityLabel={tab.title}
          >
            {index === active || allPages ? renderPage(index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: TAB_BAR_HEIGHT, backgroundColor: colors.top_bottom_bar },
  tab: {
    height: TAB_BAR_HEIGHT,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.blue_light },
  title: {
    color: colors.light_gray_text,
    fontSize: 11,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  selectedTitle: { color: colors.white },
  besideActive: { height: 0, overflow: 'visible' },
});
