import { Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// The view box starts at x = -47, so the bin is drawn around x = 209.
export function TrashIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="-47 0 512 512" size={size} style={style}>
      {/* handle and lid */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M149 20h120a20 20 0 0 1 20 20v30h116a20 20 0 0 1 20 20v20a10 10 0 0 1-10 10H3a10 10 0 0 1-10-10V90a20 20 0 0 1 20-20h116V40a20 20 0 0 1 20-20ZM169 50v20h80V50Z"
      />
      {/* body with three slots */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M23 150h372l-26 322a30 30 0 0 1-30 28H79a30 30 0 0 1-30-28ZM124 200v240h32V200ZM193 200v240h32V200ZM262 200v240h32V200Z"
      />
    </SvgIcon>
  );
}
