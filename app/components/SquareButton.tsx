import { fixedRadiusButton } from './fixedRadiusButton';

// Filter options and competition entries.
export const SquareButton = fixedRadiusButton(5, 'SquareButton');
