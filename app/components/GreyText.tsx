import { fixedColorText } from './fixedColorText';

// Labels of disabled filter groups, options and sort choices.
export const GreyText = fixedColorText('#808080', 'GreyText');
