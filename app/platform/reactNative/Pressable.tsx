// The browser's Pressable. react-native-web presses a focused control with Enter, and with Space only when it
// is a button; checkboxes, radio buttons, switches and tabs take Space too, as the browser's own controls do.
// A press area whose style and content are fixed (no function of the press, hover or focus state), with no
// hover handlers, ref or layout, responder or link props, is drawn lighter: the same element, attributes and
// press gesture (react-native-web's own press responder), without the hover listeners, the state that only
// those functions read, and the full View's hooks under it. Anything else is react-native-web's own.
import { createElement, forwardRef, useContext, useMemo, useRef, type KeyboardEvent } from 'react';
import {
  Pressable as BasePressable,
  useLocaleContext,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native-web';
import usePressEvents, { type PressConfig } from 'react-native-web/dist/modules/usePressEvents';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';
import {
  hostElement,
  needsMachinery,
  pickProps,
  TextAncestorContext,
  viewForwardedProps,
  viewMachineryProps,
  type HostProps,
} from './hostElement';
import { StyleSheet } from './StyleSheet';
import { viewStyles } from './View';

const SPACE_ROLES: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch', 'tab']);

// react-native-web's Pressable also takes press delays and the browser's key and context-menu events.
type BrowserPressableProps = PressableProps & {
  delayPressIn?: number;
  delayPressOut?: number;
  onContextMenu?: (event: unknown) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
};
type FocusEvent = { nativeEvent: { target: unknown } };

// react-native-web's Pressable's own styles: the same definitions give the same class names.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});

// Props that only react-native-web's Pressable handles: hover handlers, forced states for tests.
const fullPressableProps: ReadonlySet<string> = new Set([
  ...viewMachineryProps,
  'onHoverIn',
  'onHoverOut',
  'testOnly_hovered',
  'testOnly_pressed',
]);

function isLight(props: BrowserPressableProps): boolean {
  return (
    typeof props.style !== 'function' &&
    typeof props.children !== 'function' &&
    !needsMachinery(props as HostProps, fullPressableProps)
  );
}

function LightPressable(props: BrowserPressableProps) {
  const {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    ...rest
  } = props;
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const hostRef = useRef<unknown>(null);
  const pressConfig = useMemo(
    (): PressConfig => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressIn,
      onPressMove,
      onPressOut,
    ],
  );
  const press = usePressEvents(hostRef, pressConfig);
  // The press handlers' object is kept for the element's life: the responder system reads it at each event.
  useResponderEvents(hostRef, press);
  const domProps = pickProps(rest as HostProps, viewForwardedProps);
  domProps['aria-disabled'] = disabled;
  domProps.onClick = press.onClick;
  // Focus and blur of the element itself, not of what it holds, as react-native-web reports them.
  if (onBlur)
    domProps.onBlur = (event: FocusEvent) =>
      event.nativeEvent.target === hostRef.current && onBlur(event as never);
  if (onFocus)
    domProps.onFocus = (event: FocusEvent) =>
      event.nativeEvent.target === hostRef.current && onFocus(event as never);
  domProps.onContextMenu = (event: unknown) => {
    press.onContextMenu(event);
    onContextMenu?.(event);
  };
  domProps.onKeyDown = (event: KeyboardEvent) => {
    press.onKeyDown(event);
    onKeyDown?.(event);
  };
  domProps.tabIndex = tabIndex !== undefined ? tabIndex : disabled ? -1 : 0;
  domProps.ref = hostRef;
  domProps.children = children;
  domProps.style = [
    viewStyles.view$raw,
    hasTextAncestor && viewStyles.inline,
    [disabled ? styles.disabled : styles.active, style],
  ];
  // The ref goes on the element; nothing reads it while drawing.
  // eslint-disable-next-line react-hooks/refs
  return hostElement('div', domProps, direction);
}

function pressable(props: BrowserPressableProps, ref: unknown) {
  if (ref == null && isLight(props)) return createElement(LightPressable, props);
  return createElement(BasePressable, { ...props, ref } as PressableProps);
}

export const Pressable = forwardRef<View, BrowserPressableProps>(function Pressable(props, ref) {
  const role = props.role ?? props.accessibilityRole;
  if (!role || !SPACE_ROLES.has(role)) return pressable(props, ref);
  const { onKeyDown, onPress, disabled } = props;
  const onKey = (event: KeyboardEvent) => {
    onKeyDown?.(event);
    if (event.key !== ' ' || disabled || !onPress) return;
    // Space would scroll the page.
    event.preventDefault();
    onPress(event as unknown as GestureResponderEvent);
  };
  return pressable({ ...props, onKeyDown: onKey }, ref);
});
