import { PERMISSION_KEY, TRACKING_KEY } from '../../app/push/enrolment';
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

/** The stored value that tells the tracking status: only iOS asks about tracking. */
export function trackingSourceKey(os: string): string {
  return os === 'ios' ? TRACKING_KEY : PERMISSION_KEY;
}

/**
 * Tracking status from the value stored under `trackingSourceKey(os)`. Elsewhere than on iOS
 * a granted notification permission stands in for it. `null`: not known (iOS, never asked).
 */
export function trackingStatusFrom(os: string, stored: string | null): string | null {
  if (os === 'ios') return stored ? stored : null;
  return stored === 'true' ? 'authorized' : 'not_authorized';
}
