// Date picker double for tests: draws a marker while visible and keeps the latest props, so a test can
// confirm a day or cancel as the user would.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { DatePickerProps } from './types';

const shown: { current: DatePickerProps | null } = { current: null };

/** The props of the picker on show, or null when none is visible. */
export function shownDatePicker(): DatePickerProps | null {
  return shown.current;
}

export function resetForTests(): void {
  shown.current = null;
}

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    shown.current = props.isVisible ? props : null;
  });
  return props.isVisible ? <View testID="date-picker" /> : null;
}
