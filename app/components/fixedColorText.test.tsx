import { render, screen } from '@testing-library/react';

import { AccentText } from './AccentText';
import { colors } from '../theme/colors';
import { GreyText } from './GreyText';
import { WhiteText } from './WhiteText';

describe('fixed-colour texts', () => {
  it.each([
    ['GreyText', GreyText, 'rgb(128, 128, 128)'],
    ['WhiteText', WhiteText, 'rgb(255, 255, 255)'],
    ['AccentText', AccentText, 'rgb(79, 183, 222)'],
  ])('%s keeps its colour against the caller’s style', (_name, Control, rgb) => {
    render(<Control style={{ color: colors.red_prediction, fontSize: 17 }}>label</Control>);
    const label = getComputedStyle(screen.getByText('label'));
    expect(label.color).toBe(rgb);
    expect(label.fontSize).toBe('17px');
  });
});
