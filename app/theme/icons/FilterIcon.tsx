import { Circle, G, Line } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// Three slider bars, each with its knob at a different place; drawn lying and turned upright.
const SLIDERS = [
  { y: 3.5, knob: 5 },
  { y: 9.04, knob: 12.5 },
  { y: 14.58, knob: 8 },
];

export function FilterIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 18.081 18.081" size={size} style={style}>
      <G transform="rotate(90 9.0405 9.0405)" fill={color} stroke={color} strokeWidth={1}>
        {SLIDERS.map(({ y, knob }) => (
          <G key={y}>
            <Line x1={1} y1={y} x2={17.081} y2={y} strokeLinecap="round" />
            <Circle cx={knob} cy={y} r={2} />
          </G>
        ))}
      </G>
    </SvgIcon>
  );
}
