import { Circle, Path } from './svg';

import { SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

const GREY = '#4a4a4a';
const BLUE = '#4fb7de';

// A magnifier over a ball; always grey and blue, whatever colour the caller passes.
export function SearchEmptyIcon({ size = 18, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 177.609 184" size={size} style={style}>
      <Circle cx={76} cy={76} r={52} fill={BLUE} />
      {/* the ball's panels: a centre pentagon and the seams that leave its corners */}
      <Path fill={GREY} d="M76 56L95 70L88 93L64 93L57 70Z" />
      <Path
        stroke={GREY}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
        d="M76 56V30M95 70L120 62M88 93L103 113M64 93L49 113M57 70L32 62"
      />
      <Circle cx={76} cy={76} r={66} stroke={GREY} strokeWidth={14} fill="none" />
      <Path d="M124 124L166 172" stroke={GREY} strokeWidth={22} strokeLinecap="round" />
    </SvgIcon>
  );
}
