import { Circle, Path } from './svg';

import { SvgIcon } from './SvgIcon';
import type { SizedColoredIconProps } from './SvgIcon';

// A smiling face with sunglasses.
export function CoolFaceIcon({ size, color, style }: SizedColoredIconProps) {
  return (
    <SvgIcon viewBox="0 0 512 512" size={size} style={style}>
      <Circle cx={256} cy={256} r={236} stroke={color} strokeWidth={36} fill="none" />
      <Path
        fill={color}
        d="M96 180H416V206C416 262 380 292 336 292C296 292 272 266 264 226H248C240 266 216 292 176 292C132 292 96 262 96 206Z"
      />
      <Path
        d="M160 350C210 410 302 410 352 350"
        stroke={color}
        strokeWidth={34}
        strokeLinecap="round"
        fill="none"
      />
    </SvgIcon>
  );
}
