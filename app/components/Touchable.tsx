// The pressable area of list rows, buttons and menu entries: its content dims to `activeOpacity` while
// pressed. Ripple settings are accepted so callers can stay platform-neutral, but nothing here draws them.
// The pressed state is kept here, from the press's start and end, rather than read by a style function: a
// press area with a fixed style is drawn lighter in the browser.
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export type RippleBackground = { type?: string; color?: string; borderless?: boolean };

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  background?: RippleBackground;
  foreground?: RippleBackground;
  useForeground?: boolean;
};

/** The deeper dimming of the phones' opacity buttons, for buttons that want it. */
export const DIMMED_PRESS_OPACITY = 0.2;

const noRipple = (): RippleBackground => ({});

export function Touchable({
  children,
  style,
  activeOpacity = 0.8,
  accessibilityRole = 'button',
  background: _background,
  foreground: _foreground,
  useForeground: _useForeground,
  onPressIn,
  onPressOut,
  ...props
}: TouchableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      {...props}
      accessibilityRole={accessibilityRole}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[style, pressed && { opacity: activeOpacity }]}
    >
      {children}
    </Pressable>
  );
}

// Native ripple feedback exists only on Android; everywhere else these give an empty setting.
Touchable.SelectableBackground = noRipple;
Touchable.SelectableBackgroundBorderless = noRipple;
Touchable.Ripple = (_color: string, _borderless?: boolean): RippleBackground => ({});
Touchable.canUseNativeForeground = (): boolean => false;
