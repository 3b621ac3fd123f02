// A side menu: the left side slides in over the centre above a dimmed backdrop; a tap on the backdrop
// closes it. Until it first opens, the side and its backdrop are hidden content: React draws them after the
// centre, when the page has time, and starts their effects only at the first opening, so the first screen
// never waits on them. From then on they stay mounted while closed. Open, the side and its backdrop are a
// dialog that holds the keyboard and the accessibility tree: focus moves to the side's first control, and
// Escape closes it.
import { Activity, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { firstControlIn } from '@/app/platform/browser/focusOnDemand';
import { transitionStyle, useMovingValue } from '@/app/platform/browser/transition';
import { useContainedFocus } from '@/app/platform/browser/useContainedFocus';
import { colors } from '@/app/theme/colors';
import { layoutStyles } from './layoutStyles';
import type { SideMenuNode } from './navigator';
import { useNavigator } from './NavigatorContext';
import { layerOptions } from './optionsMerge';
import type { Options } from './types';

export const DRAWER_ANIMATION_MS = 250;
const BACKDROP_OPACITY = 0.6;
const slide = transitionStyle('transform', DRAWER_ANIMATION_MS);
const dim = transitionStyle('opacity', DRAWER_ANIMATION_MS);

type Props = { node: SideMenuNode; inherited: Options; center: ReactNode; left: ReactNode };

export function SideMenuView({ node, inherited, center, left }: Props) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const leftOptions = layerOptions(inherited, node.options).sideMenu?.left;
  const drawerWidth = leftOptions?.width ?? Math.min(width * 0.8, 320);
  const open = node.leftOpen;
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

  const shown = useMovingValue(open, open, DRAWER_ANIMATION_MS, (arrivedOpen) => {
    if (!arrivedOpen) setClosing(false);
  });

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
          <View
            ref={drawer}
            aria-hidden={!open}
            style={[
              styles.drawer,
              slide,
              { width: drawerWidth, transform: [{ translateX: shown ? 0 : -drawerWidth }] },
            ]}
          >
            {left}
          </View>
          <View style={[layoutStyles.fill, styles.backdrop, dim, { opacity: shown ? BACKDROP_OPACITY : 0 }]}>
            <Pressable
              style={layoutStyles.fill}
              role="button"
              aria-label={leftOptions?.closeAccessibilityLabel ?? 'Close menu'}
              testID="sideMenu.backdrop"
              onPress={close}
            />
          </View>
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
