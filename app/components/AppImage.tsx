// The image control for network pictures (team and league logos, flags, avatars, ad images). On the web
// the browser's cache does the caching.
import { Image, Platform, StyleSheet, View } from 'react-native';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';

export const ResizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export type AppImageSource = { uri: string; headers?: Record<string, string> };

export type AppImageProps = Omit<ImageProps, 'source' | 'resizeMode'> & {
  source?: AppImageSource | null;
  resizeMode?: ResizeMode;
};

// The browser's own background sizes for the modes it can draw without knowing the picture's size.
const backgroundSizes: Partial<Record<ResizeMode, string>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
};

/**
 * On the web a picture is the background of one view. The web Image control watches the size of every
 * picture and loads each one a second time to learn when it is ready, which costs a list of logos more than
 * drawing its rows. "center" needs the picture's own size, so it stays with the Image control.
 */
function WebPicture({ source, style, resizeMode = 'cover', accessibilityLabel, testID }: AppImageProps) {
  const backgroundSize = backgroundSizes[resizeMode];
  if (!source || !backgroundSize) return null;
  // Background styles exist only on the web, so the view's style type does not list them.
  const picture = {
    backgroundImage: source.uri ? `url(${JSON.stringify(source.uri)})` : 'none',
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

export function AppImage({ source, ...props }: AppImageProps) {
  if (!source) return null;
  if (Platform.OS === 'web' && props.resizeMode !== 'center')
    return <WebPicture source={source} {...props} />;
  return <Image {...props} source={source} />;
}

const styles = StyleSheet.create({
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
