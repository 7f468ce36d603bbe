import type { LaunchCalendarEvent } from './launchActions';
import type { CalendarResult } from './addToCalendar.native';

export type { CalendarResult } from './addToCalendar.native';

/** Browsers have no calendar to write to: the launch is handed over as an .ics file. */
export async function addToCalendar(event: LaunchCalendarEvent): Promise<CalendarResult> {
  try {
    // Loaded only now, so the calendar-file library stays out of the first download.
    const { icsContent, icsFileName } = await import('./icsFile');
    const blob = new Blob([icsContent(event)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = icsFileName(event);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the file after the click returns.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return 'downloaded';
  } catch (error) {
    console.error('Making the calendar file failed:', error);
    return 'failed';
  }
}
