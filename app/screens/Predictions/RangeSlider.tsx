// A two-thumb slider over [min, max], snapping to `step`. The thumbs stay at least one step apart, so
// neither can pass (or hide) the other. Thumbs follow the finger or the mouse through the responder system,
// and the arrow, Page and Home/End keys move a focused thumb.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { colors } from '@/app/theme/colors';
import { oneDecimal } from '@/app/utils/oneDecimal';
import { MARKER_SIZE, RangeMarker, type RangeType } from './RangeMarker';

export const TRACK_LENGTH = 300;

export type RangeSliderProps = {
  type: RangeType;
  selected_min: number;
  selected_max: number;
  min: number;
  max: number;
  step?: number;
  onChanged(type: RangeType, min: number, max: number): void;
};

type Thumb = 'low' | 'high';
type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

/** The value on the step grid nearest to `raw`, kept inside [lower, upper]. */
export function snapValue(raw: number, min: number, step: number, lower: number, upper: number): number {
  const snapped = min + Math.round((raw - min) / step) * step;
  return oneDecimal(Math.min(upper, Math.max(lower, snapped)));
}

const KEY_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -10,
  PageUp: 10,
};

export function RangeSlider({
  type,
  selected_min,
  selected_max,
  min,
  max,
  step = 1,
  onChanged,
}: RangeSliderProps) {
  const [values, setValues] = useState({ low: selected_min, high: selected_max });
  const [pressed, setPressed] = useState<Thumb | null>(null);
  // Follows the sheet's range when it changes from outside (Reset).
  const [given, setGiven] = useState({ selected_min, selected_max });
  if (given.selected_min !== selected_min || given.selected_max !== selected_max) {
    setGiven({ selected_min, selected_max });
    setValues({ low: selected_min, high: selected_max });
  }

  // What the drag and key handlers read: the drawn values and the newest props.
  const latest = useRef({ values, min, max, step, type, onChanged });
  useLayoutEffect(() => {
    latest.current = { values, min, max, step, type, onChanged };
  });

  const move = (thumb: Thumb, raw: number) => {
    const { values: now, min: lo, max: hi, step: grid } = latest.current;
    const next =
      thumb === 'low'
        ? { ...now, low: snapValue(raw, lo, grid, lo, now.high - grid) }
        : { ...now, high: snapValue(raw, lo, grid, now.low + grid, hi) };
    if (next.low === now.low && next.high === now.high) return;
    latest.current.values = next;
    setValues(next);
    latest.current.onChanged(latest.current.type, next.low, next.high);
  };

  const dragStart = useRef(0);
  const responder = (thumb: Thumb) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragStart.current = latest.current.values[thumb];
        setPressed(thumb);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        const { min: lo, max: hi } = latest.current;
        move(thumb, dragStart.current + (gesture.dx / TRACK_LENGTH) * (hi - lo));
      },
      onPanResponderRelease: () => setPressed(null),
      onPanResponderTerminate: () => setPressed(null),
    });
  // The handlers read the ref only while a drag runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responders] = useState(() => ({ low: responder('low'), high: responder('high') }));

  const onKey = (thumb: Thumb) => (event: KeyEvent) => {
    const { key } = event.nativeEvent;
    const current = latest.current.values[thumb];
    let target: number | undefined;
    if (key in KEY_STEPS) target = current + KEY_STEPS[key] * step;
    else if (key === 'Home') target = min;
    else if (key === 'End') target = max;
    if (target === undefined) return;
    event.preventDefault();
    move(thumb, target);
  };

  const position = (value: number) => ((value - min) / (max - min)) * TRACK_LENGTH;
  const low = position(values.low);
  const high = position(values.high);

  const thumb = (which: Thumb, left: number) => {
    // Key handling reaches the browser's element; phones use the accessibility actions instead.
    const keyboard = { onKeyDown: onKey(which) };
    return (
      <View
        {...responders[which].panHandlers}
        {...keyboard}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${type} ${which === 'low' ? 'min' : 'max'}`}
        accessibilityValue={{ min, max, now: values[which] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          move(which, values[which] + (nativeEvent.actionName === 'increment' ? step : -step))
        }
        testID={`range-${type}-${which}`}
        style={[styles.thumb, { left }, pressed === which && styles.raised]}
      >
        <RangeMarker value={values[which]} pressed={pressed === which} type={type} />
      </View>
    );
  };

  return (
    <View style={styles.slider}>
      <View style={styles.track} />
      <View style={[styles.selection, { left: MARKER_SIZE / 2 + low, width: high - low }]} />
      {thumb('low', low)}
      {thumb('high', high)}
    </View>
  );
}

const TRACK_HEIGHT = 4;

const styles = StyleSheet.create({
  slider: {
    width: TRACK_LENGTH + MARKER_SIZE,
    height: MARKER_SIZE + 10,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: MARKER_SIZE / 2,
    width: TRACK_LENGTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.white,
  },
  selection: { position: 'absolute', height: TRACK_HEIGHT, backgroundColor: colors.blue_light },
  thumb: { position: 'absolute', top: 5 },
  raised: { zIndex: 1 },
});
