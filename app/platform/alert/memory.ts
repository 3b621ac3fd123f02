// Alert double for tests: keeps the shown dialogs; `pressAlertButton` answers the last one.
import type { AlertButton, AlertDialog, AlertOptions } from './types';

export type ShownAlert = { title: string; message: string; buttons: AlertButton[]; options?: AlertOptions };

export const shownAlerts: ShownAlert[] = [];

export function pressAlertButton(text: string): void {
  const last = shownAlerts[shownAlerts.length - 1];
  const button = last?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no open alert has a button "${text}"`);
  shownAlerts.pop();
  button.onPress?.();
}

export function resetForTests(): void {
  shownAlerts.length = 0;
}

export const alertDialog: AlertDialog = {
  alert(title, message, buttons, options) {
    shownAlerts.push({ title, message, buttons, options });
  },
};
