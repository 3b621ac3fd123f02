import { colors } from '../theme/colors';
import { fixedColorText } from './fixedColorText';

export const WhiteText = fixedColorText(colors.white, 'WhiteText');
