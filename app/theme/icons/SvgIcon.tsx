// Every icon scales one drawing to a square of `size`; the drawing keeps its proportions inside it.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg } from './svg';

export const ICON_DEFAULT_SIZE = 18;
export const ICON_DEFAULT_COLOR = '#e6e6e6';

export type IconProps = {
  size?: number;
  // Ignored by the icons that draw in their own colours.
  color?: string;
  // Placement (margins, position) of the drawing.
  style?: StyleProp<ViewStyle>;
};

// For the icons that have no default size or colour: every caller gives them.
export type SizedIconProps = IconProps & { size: number };
export type SizedColoredIconProps = SizedIconProps & { color: string };

type SvgIconProps = { viewBox: string; size: number; style?: StyleProp<ViewStyle>; children: ReactNode };

// The placement goes on a wrapping view: the SVG element's own style prop is typed differently per platform.
export function SvgIcon({ viewBox, size, style, children }: SvgIconProps) {
  const drawing = (
    <Svg width={size} height={size} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
  return style ? <View style={style}>{drawing}</View> : drawing;
}
