import { notificationTypes } from '../../app/push/notificationTime';

export const CHOOSE_TIME_TITLE = 'Wybierz czas powiadomień';
export const ALL_TIMES_TITLE = 'Wszystkie';

/** Title of the closed list: the chosen lead times in table order; keys outside the table give no label. */
export function closedListTitle(selection: readonly string[]): string {
  if (selection.length === 0) return CHOOSE_TIME_TITLE;
  const labels = notificationTypes.filter(({ value }) => selection.includes(value)).map(({ text }) => text);
  return `Wybrano: ${labels.join(', ')}`;
}

/**
 * "Wszystkie" counts keys, not known ones: an unknown tag beside two known ones reads as all,
 * so the next press removes the three known tags.
 */
export function isAllSelected(selection: readonly string[]): boolean {
  return selection.length === notificationTypes.length;
}

export function permissionButtonText(os: string): string {
  return os === 'ios'
    ? 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji oraz zezwolić na śledzenie.'
    : 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji.';
}

/**
 * Tracking status of the chooser. Only iOS asks about tracking: there it is the stored answer
 * (`null` while never asked). Elsewhere there is no such question, so it follows the notification
 * permission as last reported, and a permission granted later in the system settings unlocks the list.
 */
export function trackingStatusFor(os: string, storedTracking: string | null, permissionGranted: boolean): string | null {
  if (os === 'ios') return storedTracking ? storedTracking : null;
  return permissionGranted ? 'authorized' : 'not_authorized';
}
