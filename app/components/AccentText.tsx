/*
 * Builds a text component with the theme's light blue as its colour.
 */
import { colors } from '../theme/colors';
import { fixedColorText } from './fixedColorText';

export const AccentText = fixedColorText(colors.blue_light, 'AccentText');
