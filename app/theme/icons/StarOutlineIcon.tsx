import { Path } from './svg';

import { STAR_VIEW_BOX } from './StarFullIcon';
import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

export function StarOutlineIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox={STAR_VIEW_BOX} size={size} style={style}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        d="M9 1.6L10.77 7.06L16.52 7.06L11.87 10.44L13.64 15.9L9 12.52L4.36 15.9L6.13 10.44L1.48 7.06L7.23 7.06Z"
      />
    </SvgIcon>
  );
}
