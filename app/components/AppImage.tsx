// The image control for network pictures (team and league logos, flags, avatars, ad images). Phones draw
// them with the platform's image control, which caches them.
import { Image } from 'react-native';
import type { AppImageProps } from './appImageTypes';

export { ResizeMode, type AppImageProps, type AppImageSource } from './appImageTypes';

// A phone fetches and decodes pictures off the main thread: none waits for the first rows.
export function AppImage({ source, afterFirstRows: _afterFirstRows, ...props }: AppImageProps) {
  if (!source) return null;
  return <Image {...props} source={source} />;
}
