import { G, Path } from './svg';

import { ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// One heart-shaped leaf pointing at the centre, turned four times, with a hair of space between leaves.
const LEAF = 'M0 0C-1.5-1.5-7-5-7-9.2C-7-12.3-3.2-13.6 0-10.6C3.2-13.6 7-12.3 7-9.2C7-5 1.5-1.5 0 0Z';
const LEAF_ANGLES = [45, 135, 225, 315];

export function CloverIcon({ size = ICON_DEFAULT_SIZE, color = '#ffffff', style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 31.296 35.608" size={size} style={style}>
      <Path
        d="M15.65 15C16.2 22 18 28 22.5 34.3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <G transform="translate(15.648 14.6)" fill={color}>
        {LEAF_ANGLES.map((angle) => (
          <Path key={angle} d={LEAF} transform={`rotate(${angle}) translate(0 -1) scale(0.9)`} />
        ))}
      </G>
    </SvgIcon>
  );
}
