// The browser's RefreshControl: react-native-web draws none, so lists would have no pull-to-refresh. This one
// takes the same props as the phone's control and wraps the scroll view the way react-native-web's ScrollView
// expects (it clones the control with the list's style and the scroll element as its child). A drag down at
// the top of the list, by touch or mouse, pulls a spinner disc down; released far enough, it calls
// `onRefresh`, and the disc then rests and turns for as long as `refreshing` is true.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native-web';
import { colors as palette } from '@/app/theme/colors';
import { followPulls } from './pullGesture';
import { StyleSheet } from './StyleSheet';

const DISC_PX = 40;
/** The pull (after resistance) that refreshes when released. */
export const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
/** Where the disc rests below the top of the list while refreshing. */
const REST_PX = 16;

export type BrowserRefreshControlProps = RefreshControlProps & { children?: ReactNode };

export function RefreshControl(props: BrowserRefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    colors,
    tintColor,
    progressBackgroundColor,
    progressViewOffset = 0,
    // Phone-only looks: the browser draws one size and no title under the spinner.
    size: _size,
    title: _title,
    titleColor: _titleColor,
    style,
    children,
    ...rest
  } = props;
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The gesture is installed once; it reads the props of the last drawing.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    // react-native-web's View ref is its DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    return followPulls(element, () => element.firstElementChild, {
      canStart: () =>
        latest.current.enabled && !latest.current.refreshing && latest.current.onRefresh != null,
      onPull: (distance) => setPull(Math.min(distance, MAX_PULL_PX)),
      onRelease: (distance) => {
        setPull(0);
        if (distance >= TRIGGER_PX) latest.current.onRefresh?.();
      },
    });
  }, []);

  const travel = refreshing ? REST_PX + DISC_PX : pull;
  const spinning = refreshing === true;
  return (
    <View ref={frame} {...rest} style={[style, styles.frame]} aria-busy={spinning}>
      {children}
      {spinning || pull > 0 ? (
        <View
          testID="refresh-indicator"
          aria-hidden
          style={[
            styles.disc,
            {
              backgroundColor: progressBackgroundColor ?? palette.top_bottom_bar,
              opacity: spinning ? 1 : Math.min(1, pull / TRIGGER_PX),
              transform: [{ translateY: progressViewOffset + travel - DISC_PX }],
            },
          ]}
        >
          <ActivityIndicator
            animating={spinning}
            hidesWhenStopped={false}
            color={colors?.[0] ?? tintColor ?? palette.blue_light}
            // While pulled, the arc turns with the finger.
            style={spinning ? undefined : { transform: [{ rotate: `${pull * 4}deg` }] }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden' } as object,
  disc: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -DISC_PX / 2,
    width: DISC_PX,
    height: DISC_PX,
    borderRadius: DISC_PX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow_color,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
