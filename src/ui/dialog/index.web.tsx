/*
 * Shows alerts in the browser as a modal, one at a time. showDialog only appends a request to the
 * shared dialogQueue, so it can be called from outside React; DialogHost subscribes to that queue
 * and draws its front request. A press removes that request, and the queue's notification makes
 * the host draw the next one, or nothing. Requests wait in the queue until a DialogHost is
 * mounted.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../colors';
import { RobotoBold, RobotoMedium, RobotoRegular } from '../text';
import { dialogQueue } from './queue';
import { DEFAULT_BUTTONS, type DialogButton } from './types';

export type { DialogButton } from './types';

/** Alert.alert does nothing in a browser: the dialog is drawn by DialogHost instead. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  dialogQueue.push({ title, message, buttons });
}

/** The front dialog over the app, its buttons in the order given; each one closes it. */
export function DialogHost() {
  // The snapshot must keep its identity between changes: current returns the stored request
  // itself, since a fresh object per call would make React render again without end.
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  if (!dialog) return null;
  // An empty array gets the default button as well, since its length of 0 is falsy; otherwise the
  // dialog could not be closed.
  const buttons = dialog.buttons?.length ? dialog.buttons : DEFAULT_BUTTONS;
  const press = (button: DialogButton) => {
    // Removed before the handler runs, so an onPress that throws still leaves the dialog closed.
    dialogQueue.shift();
    button.onPress?.();
  };
  // A modal, so the dialog lies over the whole page, tab bar included, and holds the focus.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="dialog-backdrop">
        <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title} testID="dialog">
          <RobotoBold style={styles.title}>{dialog.title}</RobotoBold>
          {dialog.message ? <RobotoRegular style={styles.message}>{dialog.message}</RobotoRegular> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <RobotoMedium style={styles.buttonText}>{button.text}</RobotoMedium>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 keeps the box off the edges: a 390 wide page gives a box of 342,
 * while a wide page stops it at 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.greyDark,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: colors.white, fontSize: 18, marginBottom: 10 },
  message: { color: colors.white, fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { color: colors.white, fontSize: 15, textTransform: 'uppercase' },
});
