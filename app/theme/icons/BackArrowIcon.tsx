import { Path } from './svg';

import { SvgIcon } from './SvgIcon';
import type { SizedColoredIconProps } from './SvgIcon';

export function BackArrowIcon({ size, color, style }: SizedColoredIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" size={size} style={style}>
      <Path fill={color} d="M21 10.95H6.55L12.3 5.2L10.8 3.7L2.5 12L10.8 20.3L12.3 18.8L6.55 13.05H21Z" />
    </SvgIcon>
  );
}
