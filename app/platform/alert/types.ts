// The system's alert dialog: a title, a message and buttons in the given order; a button's press closes the
// dialog and then runs its handler. A cancelable dialog also closes on a tap outside it, running nothing.
export type AlertButton = { text: string; onPress?: () => void };

export type AlertOptions = { cancelable?: boolean };

export type AlertDialog = {
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
};
