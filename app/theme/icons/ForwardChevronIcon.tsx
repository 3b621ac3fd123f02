import { Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// A back chevron turned half a turn, so it points right.
export function ForwardChevronIcon({
  size = ICON_DEFAULT_SIZE,
  color = ICON_DEFAULT_COLOR,
  style,
}: IconProps) {
  return (
    <SvgIcon viewBox="0 0 8.858 15.579" size={size} style={style}>
      <Path
        fill={color}
        transform="rotate(180 4.429 7.7895)"
        d="M7.35 0L8.858 1.51L2.58 7.79L8.858 14.07L7.35 15.579L0 7.79Z"
      />
    </SvgIcon>
  );
}
