import { Path } from './svg';

import { SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

export const MASCOT_VIEW_BOX = '0 0 191.673 163.855';
export const MASCOT_HAT_COLOR = '#fff';
export const MASCOT_FACE_COLOR = '#4fb7de';

// The hat: crown with a band cut out, over a wide brim.
export const MASCOT_HAT =
  'M46 48L56 10Q58 2 66 2H126Q134 2 136 10L146 48ZM53 30V38H139V30Z' +
  'M22 44H170A8 8 0 0 1 178 52A8 8 0 0 1 170 60H22A8 8 0 0 1 14 52A8 8 0 0 1 22 44Z';
// The face: a disc with the eyes and the smile cut out.
export const MASCOT_FACE =
  'M35.84 101A60 60 0 1 0 155.84 101A60 60 0 1 0 35.84 101Z' +
  'M65 96A9 9 0 1 0 83 96A9 9 0 1 0 65 96Z' +
  'M109 96A9 9 0 1 0 127 96A9 9 0 1 0 109 96Z' +
  'M64 118Q96 152 128 118Q96 136 64 118Z';

// Always in its own colours, whatever colour the caller passes.
export function MascotIcon({ size = 18, style }: IconProps) {
  return (
    <SvgIcon viewBox={MASCOT_VIEW_BOX} size={size} style={style}>
      <Path fill={MASCOT_FACE_COLOR} fillRule="evenodd" d={MASCOT_FACE} />
      <Path fill={MASCOT_HAT_COLOR} fillRule="evenodd" d={MASCOT_HAT} />
    </SvgIcon>
  );
}
