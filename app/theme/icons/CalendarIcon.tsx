import { Path, Rect } from './svg';

import { ICON_DEFAULT_COLOR, ICON_DEFAULT_SIZE, SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

const DAY_COLUMNS = [8, 14, 20];
const DAY_ROWS = [15, 20.5, 26];

export function CalendarIcon({ size = ICON_DEFAULT_SIZE, color = ICON_DEFAULT_COLOR, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 32 32" size={size} style={style}>
      {/* page outline with a solid header band */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 4h22a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3ZM4.5 11.5v15a1 1 0 0 0 1 1h21a1 1 0 0 0 1-1v-15Z"
      />
      <Rect x={8} y={1} width={3} height={6} rx={1.5} fill={color} />
      <Rect x={21} y={1} width={3} height={6} rx={1.5} fill={color} />
      {DAY_ROWS.flatMap((y) =>
        DAY_COLUMNS.map((x) => (
          <Rect key={`${x}-${y}`} x={x} y={y - 1.5} width={4} height={3} fill={color} />
        )),
      )}
    </SvgIcon>
  );
}
