// What the image control takes, the same on phones and in the browser.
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
  /**
   * In the browser, a picture of the launch's first screen that may come after it (a list row's logo) is
   * fetched once the first rows are on screen: fetched during the first frame, it only competes with it.
   */
  afterFirstRows?: boolean;
};
