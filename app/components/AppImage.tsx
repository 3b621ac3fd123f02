// The image control for network pictures (team and league logos, flags, avatars, ad images). Phones draw
// them with the platform's image control, which caches them.
import { Image } from 'react-native';
import type { AppImageProps } from './appImageTypes';

export { ResizeMode, type AppImageProps, type AppImageSource } from './appImageTypes';

export function AppImage({ source, ...props }: AppImageProps) {
  if (!source) return null;
  return <Image {...props} source={source} />;
}
