// A side menu: the left side slides in over the centre above a dimmed backdrop; a tap on the backdrop
// closes it. The left side stays mounted while closed.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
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
  const drawerWidth =
    layerOptions(inherited, node.options).sideMenu?.left?.width ?? Math.min(width * 0.8, 320);
  const open = node.leftOpen;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // While it slides out the drawer is still drawn.
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const drawn = open || closing;
  return (
    <View style={layoutStyles.fill}>
      <View style={layoutStyles.fill} aria-hidden={open}>
        {center}
      </View>
      <View style={[layoutStyles.fill, !drawn && layoutStyles.hidden]} pointerEvents={open ? 'auto' : 'none'}>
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
            aria-label="Close menu"
            testID="sideMenu.backdrop"
            onPress={() => void navigator.openSideMenu(node.id, false)}
          />
        </Animated.View>
        <Animated.View
          aria-hidden={!open}
          style={[
            styles.drawer,
            {
              width: drawerWidth,
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] }) },
              ],
            },
          ]}
        >
          {left}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
