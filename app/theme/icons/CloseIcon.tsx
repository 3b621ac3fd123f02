import { Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

export function CloseIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 329.26933 329" size={size} style={style}>
      <Path d="M30 30L299.27 299M299.27 30L30 299" stroke={color} strokeWidth={48} strokeLinecap="round" />
    </SvgIcon>
  );
}
