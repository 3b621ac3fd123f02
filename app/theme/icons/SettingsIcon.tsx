import { Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// Eight teeth around a ring with a round hole.
const COG =
  'M214.74 19.57L297.26 19.57L298.02 80.97L350.05 102.52L394 59.64L452.36 118L409.48 161.95L431.03 213.98L492.43 214.74L492.43 297.26L431.03 298.02L409.48 350.05L452.36 394L394 452.36L350.05 409.48L298.02 431.03L297.26 492.43L214.74 492.43L213.98 431.03L161.95 409.48L118 452.36L59.64 394L102.52 350.05L80.97 298.02L19.57 297.26L19.57 214.74L80.97 213.98L102.52 161.95L59.64 118L118 59.64L161.95 102.52L213.98 80.97Z' +
  'M176 256a80 80 0 1 0 160 0a80 80 0 1 0-160 0Z';

export function SettingsIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 512 512" size={size} style={style}>
      <Path fill={color} fillRule="evenodd" d={COG} />
    </SvgIcon>
  );
}
