// What the sliding view takes, the same on phones and in the browser.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SlideAwayViewProps = {
  /** Slid down by `distance` while set, back in place otherwise. */
  away: boolean;
  distance: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
