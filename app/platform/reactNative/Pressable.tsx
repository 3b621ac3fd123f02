// The browser's Pressable: react-native-web presses a focused control with Enter, and with Space only when it
// is a button. Checkboxes, radio buttons, switches and tabs take Space too, as the browser's own controls do.
import { createElement, forwardRef, type KeyboardEvent } from 'react';
import {
  Pressable as BasePressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native-web';

const SPACE_ROLES: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch', 'tab']);

type BrowserPressableProps = PressableProps & { onKeyDown?: (event: KeyboardEvent) => void };

export const Pressable = forwardRef<View, BrowserPressableProps>(function Pressable(props, ref) {
  const role = props.role ?? props.accessibilityRole;
  if (!role || !SPACE_ROLES.has(role)) return createElement(BasePressable, { ...props, ref });
  const { onKeyDown, onPress, disabled } = props;
  const onKey = (event: KeyboardEvent) => {
    onKeyDown?.(event);
    if (event.key !== ' ' || disabled || !onPress) return;
    // Space would scroll the page.
    event.preventDefault();
    onPress(event as unknown as GestureResponderEvent);
  };
  // react-native-web's Pressable takes the browser's key events; React Native's types do not list them.
  const withKeys: BrowserPressableProps = { ...props, onKeyDown: onKey };
  return createElement(BasePressable, { ...withKeys, ref });
});
