// Lead-time tag keys on the device record; a chosen lead time is its tag with the value "true".
export const NotificationTimeProduction = {
  TEN_MINUTES: 'TEN_MINUTES',
  ONE_HOUR: 'ONE_HOUR',
  TWENTY_FOUR_HOURS: 'TWENTY_FOUR_HOURS',
} as const;

// Kept for the push service's test audience; the app never writes these.
export const NotificationTimeDevelopment = {
  TEN_MINUTES_DEV: 'TEN_MINUTES_DEV',
  ONE_HOUR_DEV: 'ONE_HOUR_DEV',
  TWENTY_FOUR_HOURS_DEV: 'TWENTY_FOUR_HOURS_DEV',
} as const;

export const NotificationTime = NotificationTimeProduction;

export type NotificationTimeKey = (typeof NotificationTime)[keyof typeof NotificationTime];

export const TAG_VALUE = 'true';

/** The lead times the chooser offers, in the order of its rows and labels. */
export const notificationTypes: readonly { text: string; value: NotificationTimeKey }[] = [
  { text: '10 minut', value: NotificationTime.TEN_MINUTES },
  { text: '1 godzina', value: NotificationTime.ONE_HOUR },
  { text: '24 godziny', value: NotificationTime.TWENTY_FOUR_HOURS },
];
