// The system's alert dialog: a title, a message and buttons in the given order; a button's press closes the
// dialog and then runs its handler.
export type AlertButton = { text: string; onPress?: () => void };

export type AlertDialog = {
  alert(title: string, message: string, buttons: AlertButton[]): void;
};
