// A modal picker of one calendar day over the whole screen. Confirming hands over the chosen day (local
// midnight) and cancelling closes it; the caller shows and hides it through `isVisible`.
import type { ComponentType } from 'react';

export type DatePickerProps = {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  cancelText: string;
  /** The picker's name for assistive technology. */
  title: string;
};

export type DatePickerComponent = ComponentType<DatePickerProps>;
