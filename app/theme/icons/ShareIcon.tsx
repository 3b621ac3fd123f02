import { Circle, Path } from './svg';

import { SvgIcon } from './SvgIcon';
import type { SizedIconProps } from './SvgIcon';

// Always white, whatever colour the caller passes.
const WHITE = '#fff';

export function ShareIcon({ size, style }: SizedIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 25.6" size={size} style={style}>
      <Path stroke={WHITE} strokeWidth={2} fill="none" d="M19 4.6L5 12.8L19 21" />
      <Circle cx={19} cy={4.6} r={3.6} fill={WHITE} />
      <Circle cx={5} cy={12.8} r={3.6} fill={WHITE} />
      <Circle cx={19} cy={21} r={3.6} fill={WHITE} />
    </SvgIcon>
  );
}
