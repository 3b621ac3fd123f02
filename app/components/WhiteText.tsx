import { colors } from './colors';
import { fixedColorText } from './fixedColorText';

export const WhiteText = fixedColorText(colors.white, 'WhiteText');
