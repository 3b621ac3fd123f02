// A view that slides down out of the way and back: the floating filter button while the list scrolls down.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { SlideAwayViewProps } from './slideAwayViewTypes';

export function SlideAwayView({ away, distance, duration, style, children }: SlideAwayViewProps) {
  const [offset] = useState(() => new Animated.Value(away ? distance : 0));
  useEffect(() => {
    // Not an interaction: a list would hold back drawing its next rows until the slide ends.
    const slide = Animated.timing(offset, {
      toValue: away ? distance : 0,
      duration,
      useNativeDriver: false,
      isInteraction: false,
    });
    slide.start();
    return () => slide.stop();
  }, [away, distance, duration, offset]);
  return (
    <Animated.View pointerEvents="box-none" style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
