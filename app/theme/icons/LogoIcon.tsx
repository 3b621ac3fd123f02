import { G, Path } from './svg';

import { MASCOT_FACE, MASCOT_FACE_COLOR, MASCOT_HAT, MASCOT_HAT_COLOR } from './MascotIcon';
import { SvgIcon } from './SvgIcon';
import type { IconProps } from './SvgIcon';

// The word-mark's letters as strokes in an 8 × 14 cell.
const LETTERS = {
  Q: 'M4 1A3 6 0 1 1 4 13A3 6 0 1 1 4 1ZM5 9.5L8 13.5',
  U: 'M1 1V9.5A3 3.5 0 0 0 7 9.5V1',
  I: 'M4 1V13',
  N: 'M1 13V1L7 13V1',
  T: 'M0.5 1H7.5M4 1V13',
  A: 'M0.5 13L4 1L7.5 13M2 8.5H6',
  V: 'M0.5 1L4 13L7.5 1',
  E: 'M7 1H1V13H7M1 7H6',
  L: 'M1 1V13H7',
} as const;
const WORD = ['Q', 'U', 'I', 'N', 'T', 'A', 'V', 'E', 'L'] as const;
const WORD_LEFT = 37;
const LETTER_STEP = 10.8;

// Always in its own colours, whatever colour the caller passes.
export function LogoIcon({ size = 18, style }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 134.568 28.071" size={size} style={style}>
      <G transform="translate(1 1) scale(0.16)">
        <Path fill={MASCOT_FACE_COLOR} fillRule="evenodd" d={MASCOT_FACE} />
        <Path fill={MASCOT_HAT_COLOR} fillRule="evenodd" d={MASCOT_HAT} />
      </G>
      <G
        transform={`translate(${WORD_LEFT} 7)`}
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {WORD.map((letter, index) => (
          <Path key={index} d={LETTERS[letter]} transform={`translate(${index * LETTER_STEP} 0)`} />
        ))}
      </G>
    </SvgIcon>
  );
}
