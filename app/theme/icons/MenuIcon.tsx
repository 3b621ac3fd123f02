import { Rect } from './svg';

import { SvgIcon } from './SvgIcon';
import type { SizedColoredIconProps } from './SvgIcon';

// The view box starts at y = -53, so the bars sit around y = 139.
const BAR_TOPS = [18, 118, 218];

export function MenuIcon({ size, color, style }: SizedColoredIconProps) {
  return (
    <SvgIcon viewBox="0 -53 384 384" size={size} style={style}>
      {BAR_TOPS.map((y) => (
        <Rect key={y} x={0} y={y} width={384} height={42} rx={21} fill={color} />
      ))}
    </SvgIcon>
  );
}
