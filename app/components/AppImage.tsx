// The image control for network pictures (team and league logos, flags, avatars, ad images). On the web
// the browser's cache does the caching.
import { Image } from 'react-native';
import type { ImageProps } from 'react-native';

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

export function AppImage({ source, ...props }: AppImageProps) {
  if (!source) return null;
  return <Image {...props} source={source} />;
}
