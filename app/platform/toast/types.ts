// The system's toast: a short message at the top of the screen that hides by itself after the short
// duration, or at once when tapped. A new toast replaces the one shown.
export type ToastKind = 'error' | 'success';

export type ToastMessage = { kind: ToastKind; text: string };

export type ToastService = {
  show(message: ToastMessage): void;
};

export const TOAST_SHORT_DURATION_MS = 3000;
