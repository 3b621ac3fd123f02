import { Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

export const STAR_VIEW_BOX = '0 0 18 17.19';

export function StarFullIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox={STAR_VIEW_BOX} size={size} style={style}>
      <Path
        fill={color}
        d="M9 0L11.13 6.57L18 6.57L12.45 10.62L14.59 17.19L9 13.13L3.41 17.19L5.55 10.62L0 6.57L6.87 6.57Z"
      />
    </SvgIcon>
  );
}
