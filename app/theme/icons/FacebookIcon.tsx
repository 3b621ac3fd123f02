import { Path } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// A filled disc with the "f" cut out of it.
export function FacebookIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 512 512" size={size} style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M256 0a256 256 0 1 1 0 512a256 256 0 1 1 0-512ZM218 508V290H170V222H218V176C218 118 252 86 312 86C330 86 346 88 352 89V148H322C300 148 294 160 294 178V222H350L340 290H294V508Z"
      />
    </SvgIcon>
  );
}
