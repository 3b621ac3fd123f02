// Motion in the browser: the browser moves a style to its next value itself (a CSS transition), on the curve
// of React Native's Animated.timing. react-native-web's Animated would step it from JavaScript at every
// frame, and its code, with the lists and images it brings along, was a fifth of react-native-web at start.
import { useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

/** Animated.timing's default curve, Easing.inOut(Easing.ease), in 16 straight pieces (within 0.3 %). */
const TIMING_CURVE =
  'linear(0, 0.013, 0.0467, 0.096, 0.1577, 0.2297, 0.3109, 0.4007, 0.5, 0.5993, 0.6891, 0.7703, 0.8423, ' +
  '0.904, 0.9533, 0.987, 1)';

/** The style under which the browser moves `properties` (CSS names, comma-separated) over `duration` ms. */
export function transitionStyle(properties: string, duration: number): ViewStyle {
  // React Native's types do not list the browser's transition styles, which react-native-web passes on.
  return {
    transitionProperty: properties,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: TIMING_CURVE,
  } as ViewStyle;
}

/**
 * The value to draw for a style that moves to `target` under `transitionStyle`: a new target is drawn one
 * frame later, so that the browser has drawn the value it moves from (also at first, from `initial`).
 * `onArrived` hears each target `duration` ms after the move to it began; a target that changes on the way
 * cancels the move, and the browser turns back from where it is.
 */
export function useMovingValue<Value>(
  target: Value,
  initial: Value,
  duration: number,
  onArrived?: (value: Value) => void,
): Value {
  const [drawn, setDrawn] = useState(initial);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  const [moving, setMoving] = useState(target !== initial);
  if (target !== drawn && !moving) setMoving(true);

  useEffect(() => {
    if (!moving) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      setDrawn(target);
      timer = setTimeout(() => {
        setMoving(false);
        arrived.current?.(target);
      }, duration);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [moving, target, duration]);

  return drawn;
}
