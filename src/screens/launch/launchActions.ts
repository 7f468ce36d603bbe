import { settings } from '../../app/settings';
import type { Mission } from '../../api/records';
import { dateSectionLabel } from '../../ui/dateLabel';
import { getFormattedLaunchDate, toDate } from '../../ui/dates';

const HOUR = 60 * 60 * 1000;

/** The address of a launch's page on the web, which also opens the app on phones. */
export function launchPageUrl(id: string, origin: string = settings.webOrigin): string {
  return `${origin}/start/${encodeURIComponent(id)}`;
}

// The page reads a missing status as "ToBeConfirmed"; shared texts must read the same.
const statusOf = (mission: Mission) => mission.status || 'ToBeConfirmed';

/**
 * The date line as the launch page shows it, or "" when the page would show no real date; in
 * `zone` (an IANA name) or the device's local time.
 */
export function launchDateText(mission: Mission, zone?: string): string {
  const status = statusOf(mission);
  if (!mission.date && status !== 'Postponed') return '';
  return getFormattedLaunchDate(mission.date, status, zone).text.trim();
}

export interface ShareContent {
  title: string;
  /** Name and date, without the address: share targets that take the address apart add it themselves. */
  text: string;
  url: string;
  /** Everything in one text, for share sheets that take a single message. */
  message: string;
}

export function shareContent(mission: Mission, url: string): ShareContent {
  const title = mission.name ?? '';
  const dateText = launchDateText(mission);
  const lines = [`🚀 ${title}`];
  if (dateText) lines.push(`${dateSectionLabel(statusOf(mission))}: ${dateText}`);
  const text = lines.join('\n');
  return { title, text, url, message: `${text}\n${url}` };
}

/** Launches that are over, or will not fly, have no place in a calendar. */
const NO_CALENDAR_STATUSES: readonly string[] = ['Success', 'Failed', 'PartialSuccess', 'PartialFailed', 'Canceled'];
/** Statuses whose date may still move; the event says so. */
export const DATE_NOT_FINAL_STATUSES: readonly string[] = ['ToBeDetermined', 'ToBeConfirmed', 'Hold', 'Postponed'];

export interface LaunchCalendarEvent {
  id: string;
  title: string;
  start: Date;
  end: Date;
  location?: string;
  notes: string;
  url: string;
  dateIsFinal: boolean;
}

const validDate = (value: string | null | undefined): Date | undefined => {
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * The calendar event of a launch: its window when both ends are known and in order, else its
 * date and one hour. None for a launch without a readable date or one that is over.
 */
export function calendarEvent(mission: Mission, url: string): LaunchCalendarEvent | undefined {
  const status = statusOf(mission);
  if (NO_CALENDAR_STATUSES.includes(status)) return undefined;
  const date = validDate(mission.date);
  if (!date) return undefined;

  const windowStart = validDate(mission.windowStart);
  const windowEnd = validDate(mission.windowEnd);
  const hasWindow = windowStart !== undefined && windowEnd !== undefined && windowEnd > windowStart;
  const start = hasWindow ? windowStart : date;
  const end = hasWindow ? windowEnd : new Date(date.getTime() + HOUR);

  const dateIsFinal = !DATE_NOT_FINAL_STATUSES.includes(status);
  const notes: string[] = [];
  if (!dateIsFinal) notes.push(`Data startu nie jest ostateczna (${launchDateText(mission)}).`);
  if (mission.livestream) notes.push(`Transmisja: ${mission.livestream}`);
  notes.push(`Strona startu: ${url}`);

  return {
    id: mission._id ?? '',
    title: `Start: ${mission.name ?? ''}`,
    start,
    end,
    location: mission.launchPad || undefined,
    notes: notes.join('\n'),
    url,
    dateIsFinal,
  };
}
