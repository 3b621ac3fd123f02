// The pressable area of list rows, buttons and menu entries: its content dims to `activeOpacity` while
// pressed. Ripple settings are accepted so callers can stay platform-neutral, but nothing here draws them.
import type { ReactNode } from 'react';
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
  ...props
}: TouchableProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed && { opacity: activeOpacity }]}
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
