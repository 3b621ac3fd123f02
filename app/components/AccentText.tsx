import { colors } from './colors';
import { fixedColorText } from './fixedColorText';

export const AccentText = fixedColorText(colors.blue_light, 'AccentText');
