import { Circle, Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

export function SearchIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 18.037 18.037" size={size} style={style}>
      <Circle cx={7.4} cy={7.4} r={5.9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11.8 11.8L16.7 16.7" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </SvgIcon>
  );
}
