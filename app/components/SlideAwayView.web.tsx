// The browser's slide: a transition of the view's transform, moved by the browser itself.
import { View } from 'react-native';
import { transitionStyle, useMovingValue } from '@/app/platform/browser/transition';
import type { SlideAwayViewProps } from './slideAwayViewTypes';

export function SlideAwayView({ away, distance, duration, style, children }: SlideAwayViewProps) {
  const slidAway = useMovingValue(away, away, duration);
  return (
    <View
      pointerEvents="box-none"
      style={[
        style,
        transitionStyle('transform', duration),
        { transform: [{ translateY: slidAway ? distance : 0 }] },
      ]}
    >
      {children}
    </View>
  );
}
