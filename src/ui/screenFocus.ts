import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves focus when a screen is shown: to its title when it opens, back to the control that
 * opened the next screen when the user comes back. Phones' screen readers already start on a new
 * screen's first element, so this is the web's part only.
 */
export function useScreenFocus(_root: RefObject<View | null>): void {}

/** Focuses the first control inside the element with this test id (web only). */
export function focusControlIn(_testID: string): void {}

/** Names the modal window (a dialog) that holds this element (web only; phones name nothing). */
export function useDialogName(_inside: RefObject<View | null>, _name: string, _active: boolean): void {}

/** Keeps Tab and Shift+Tab inside the element the handler sits on (web only). */
export const KEEP_TAB_INSIDE: object = {};

/** Space ticks a checkbox row on the web as Enter does (web only; phones have no such key). */
export function spaceKeyPress(_onPress: () => void): object {
  return {};
}
