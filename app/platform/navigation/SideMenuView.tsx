// A side menu: the left side slides in over the centre above a dimmed backdrop; a tap on the backdrop
// closes it. Until it first opens, the side and its backdrop are hidden content: React draws them after the
// centre, when the page has time, and starts their effects only at the first opening, so the first screen
// never waits on them. From then on they stay mounted while closed. Open, the side and its backdrop are a
// dialog that holds the keyboard and the accessibility tree: focus moves to the side's first control, and
// Escape closes it.
import { Activity, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { firstControlIn } from '@/app/platform/browser/focusOnDemand';
import { useContainedFocus } from '@/app/platform/browser/useContainedFocus';
import { colors } from '@/app/theme/colors';
import { layoutStyles } from './layoutStyles';
import type { SideMenuNode } from './navigator';
import { useNavigator } from './NavigatorContext';
import { layerOptions } from './optionsMerge';
import type { Options } from './types';

export const DRAWER_ANIMATION_MS = 250;

type Props = { node: SideMenuNode; inherited: Options; center: ReactNode; left: ReactNode };

export function SideMenuView({ node, inherited, center, left }: Props) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const leftOptions = layerOptions(inherited, node.options).sideMenu?.left;
  const drawerWidth = leftOptions?.width ?? Math.min(width * 0.8, 320);
  const open = node.leftOpen;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // While it slides out the drawer is still drawn.
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  const [everOpened, setEverOpened] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
    if (open) setEverOpened(true);
  }
  const close = () => void navigator.openSideMenu(node.id, false);
  const drawer = useRef<View>(null);
  const container = useContainedFocus<View>(open, {
    onEscape: close,
    initialFocus: () => {
      const element: unknown = drawer.current;
      return element instanceof HTMLElement ? firstControlIn(element) : undefined;
    },
  });

  useEffect(() => {
    // Closed since the start, the drawer is where it belongs: a slide to where it is would hold the work
    // queued after interactions (the lists' further rows) for its whole length at every launch.
    if (!everOpened) return undefined;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => animation.stop();
  }, [open, everOpened, progress]);

  const drawn = open || closing;
  return (
    <View style={layoutStyles.fill}>
      <View style={layoutStyles.fill}>{center}</View>
      <View
        ref={container}
        role={open ? 'dialog' : undefined}
        aria-modal={open}
        aria-label={open ? leftOptions?.accessibilityLabel : undefined}
        style={[layoutStyles.fill, !drawn && layoutStyles.hidden]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Activity mode={everOpened ? 'visible' : 'hidden'}>
          {/* The side comes first, so that Tab reaches its entries before the backdrop's close button. */}
          <Animated.View
            ref={drawer}
            aria-hidden={!open}
            style={[
              styles.drawer,
              {
                width: drawerWidth,
                transform: [
                  {
                    translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] }),
                  },
                ],
              },
            ]}
          >
            {left}
          </Animated.View>
          <Animated.View
            style={[
              layoutStyles.fill,
              styles.backdrop,
              { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] }) },
            ]}
          >
            <Pressable
              style={layoutStyles.fill}
              role="button"
              aria-label={leftOptions?.closeAccessibilityLabel ?? 'Close menu'}
              testID="sideMenu.backdrop"
              onPress={close}
            />
          </Animated.View>
        </Activity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black },
  // Above the backdrop, which follows it in the page.
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden', zIndex: 1 },
});
