export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  /** In the order shown; none gives the single "OK" that only closes the dialog. */
  buttons?: DialogButton[];
}

export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];
