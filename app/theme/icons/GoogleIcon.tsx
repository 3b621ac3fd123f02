import { Path, Rect } from './svg';

import { ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// The "G" as ring segments around (256, 256) with the bar of the right side; always in its own colours.
const SEGMENTS = [
  { color: '#3c79e6', d: 'M436 256A180 180 0 0 1 383.28 383.28' },
  { color: '#31aa52', d: 'M383.28 383.28A180 180 0 0 1 118.11 371.7' },
  { color: '#0f9d58', d: 'M383.28 383.28A180 180 0 0 1 340.5 414.93' },
  { color: '#fbbd00', d: 'M118.11 371.7A180 180 0 0 1 118.11 140.3' },
  { color: '#eb4132', d: 'M118.11 140.3A180 180 0 0 1 397.84 145.18' },
  { color: '#cf2d48', d: 'M118.11 140.3A180 180 0 0 1 160.61 103.35' },
];

export function GoogleIcon({ size = ICON_DEFAULT_SIZE, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 512 512" size={size} style={style}>
      {SEGMENTS.map(({ color, d }) => (
        <Path key={color} d={d} stroke={color} strokeWidth={100} fill="none" />
      ))}
      <Rect x={256} y={208} width={230} height={96} fill="#3c79e6" />
    </SvgIcon>
  );
}
