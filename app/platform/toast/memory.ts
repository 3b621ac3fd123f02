// Toast double for tests: keeps every toast shown, in order.
import type { ToastMessage, ToastService } from './types';

export const shownToasts: ToastMessage[] = [];

export function resetForTests(): void {
  shownToasts.length = 0;
}

export const toast: ToastService = {
  show(message) {
    shownToasts.push(message);
  },
};
