import { EntityTypes, getCalendars, getDefaultCalendarSync, requestCalendarPermissions, type ExpoCalendar } from 'expo-calendar';
import { Platform } from 'react-native';

import type { LaunchCalendarEvent } from './launchActions';

export type CalendarResult = 'added' | 'downloaded' | 'denied' | 'failed';

// Android has no default calendar: take the primary one the user may write to, else any such.
async function writableCalendar(): Promise<ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const calendars = (await getCalendars(EntityTypes.EVENT)).filter((c) => c.allowsModifications);
  return calendars.find((c) => c.isPrimary) ?? calendars[0];
}

/**
 * Adds the launch to the device's calendar. The system asks for access the first time (with the
 * app's Polish reason on iOS) and remembers the answer.
 */
export async function addToCalendar(event: LaunchCalendarEvent): Promise<CalendarResult> {
  try {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const calendar = await writableCalendar();
    if (!calendar) return 'failed';
    await calendar.createEvent({
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      location: event.location,
      notes: event.notes,
      url: event.url,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    return 'added';
  } catch (error) {
    console.error('Adding the launch to the calendar failed:', error);
    return 'failed';
  }
}
