// The image control for network pictures (team and league logos, flags, avatars, ad images), in the browser.
// A picture is the background of one view: the web Image control watches the size of every picture and loads
// each one a second time to learn when it is ready, which costs a list of logos more than drawing its rows.
// The browser's cache does the caching.
import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { firstRowsAreShown, subscribeFirstRowsShown } from '@/app/services/firstRows';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AppImageProps, ResizeMode } from './appImageTypes';

export { ResizeMode, type AppImageProps, type AppImageSource } from './appImageTypes';

// The browser's own background sizes for the modes it can draw without knowing the picture's size.
const backgroundSizes: Partial<Record<ResizeMode, string>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
};

export function AppImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
  afterFirstRows = false,
  ...props
}: AppImageProps) {
  const firstRowsShown = useSyncExternalStore(subscribeFirstRowsShown, firstRowsAreShown);
  if (!source) return null;
  const backgroundSize = backgroundSizes[resizeMode];
  // "center" needs the picture's own size, so it stays with the Image control.
  if (!backgroundSize)
    return (
      <Image
        {...props}
        source={source}
        style={style}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  // Background styles exist only on the web, so the view's style type does not list them.
  const picture = {
    backgroundImage:
      source.uri && (firstRowsShown || !afterFirstRows) ? `url(${JSON.stringify(source.uri)})` : 'none',
    backgroundSize,
  } as StyleProp<ViewStyle>;
  return (
    <View
      style={[styles.picture, style as StyleProp<ViewStyle>, picture]}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
