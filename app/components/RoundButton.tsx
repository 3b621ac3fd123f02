import { fixedRadiusButton } from './fixedRadiusButton';

// Reset and Apply of the filters sheet, sort choices, the filter button.
export const RoundButton = fixedRadiusButton(20, 'RoundButton');
