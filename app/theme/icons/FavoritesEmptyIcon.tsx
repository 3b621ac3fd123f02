import { Path } from './svg';

import { SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

const GREY = '#4a4a4a';
const BLUE = '#4fb7de';

// Two stars in a broken circle; always grey and blue, whatever colour the caller passes.
export function FavoritesEmptyIcon({ size = 18, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 207.359 184" size={size} style={style}>
      <Path
        d="M141.24 25.36A80 80 0 1 0 181.93 79.37"
        stroke={GREY}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        fill={BLUE}
        d="M103.68 45.5L116.25 84.2L156.94 84.2L124.02 108.11L136.6 146.8L103.68 122.89L70.76 146.8L83.34 108.11L50.42 84.2L91.11 84.2Z"
      />
      <Path
        fill={GREY}
        d="M167 27L171.94 42.2L187.92 42.2L174.99 51.6L179.93 66.8L167 57.4L154.07 66.8L159.01 51.6L146.08 42.2L162.06 42.2Z"
      />
    </SvgIcon>
  );
}
