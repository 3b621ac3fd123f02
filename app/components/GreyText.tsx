import { colors } from '@/app/theme/colors';
import { fixedColorText } from './fixedColorText';

// Labels of disabled filter groups, options and sort choices.
export const GreyText = fixedColorText(colors.grey_text, 'GreyText');
