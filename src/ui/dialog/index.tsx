import { Alert } from 'react-native';

import type { DialogButton } from './types';

export type { DialogButton } from './types';

/** Phones show the system alert; the web file draws the same title, message and buttons itself. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  // Without buttons the system alert keeps its own single button.
  if (buttons) Alert.alert(title, message, buttons);
  else Alert.alert(title, message);
}

/** Where the web build draws its dialogs; phones need nothing. */
export function DialogHost(): null {
  return null;
}
