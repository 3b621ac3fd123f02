import { Circle, Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

export function ClockIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 443.294 443.294" size={size} style={style}>
      <Circle cx={221.647} cy={221.647} r={200} stroke={color} strokeWidth={40} fill="none" />
      <Path
        d="M221.647 95V221.647H315"
        stroke={color}
        strokeWidth={36}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </SvgIcon>
  );
}
