import type { MissionStatus } from '../api/records';

export interface MonthNames {
  short: string;
  long: string;
  other: string;
}

// short, genitive (long) and nominative (other) names, January first.
const MONTHS: readonly MonthNames[] = [
  { short: 'STY', long: 'Stycznia', other: 'Styczeń' },
  { short: 'LUT', long: 'Lutego', other: 'Luty' },
  { short: 'MAR', long: 'Marca', other: 'Marzec' },
  { short: 'KWI', long: 'Kwietnia', other: 'Kwiecień' },
  { short: 'MAJ', long: 'Maja', other: 'Maj' },
  { short: 'CZE', long: 'Czerwca', other: 'Czerwiec' },
  { short: 'LIP', long: 'Lipca', other: 'Lipiec' },
  { short: 'SIE', long: 'Sierpnia', other: 'Sierpień' },
  { short: 'WRZ', long: 'Września', other: 'Wrzesień' },
  { short: 'PAŹ', long: 'Października', other: 'Październik' },
  { short: 'LIS', long: 'Listopada', other: 'Listopad' },
  { short: 'GRU', long: 'Grudnia', other: 'Grudzień' },
];

const NO_MONTH: MonthNames = { short: '', long: '', other: '' };

export function addLeadingZero(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

export function translateMonth(month: number): MonthNames {
  if (!Number.isInteger(month) || month < 1 || month > 12) return { ...NO_MONTH };
  return { ...MONTHS[month - 1] };
}

export interface DatePieces {
  day: string;
  month: string;
  year: string;
  hour: string;
  minutes: string;
  full: string;
}

export type DateInput = string | number | Date | null | undefined;

/** A date value for the input; absent or unreadable input gives an invalid date. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (value === null || value === undefined || value === '') return new Date(NaN);
  return new Date(value);
}

/** The wall clock of an instant in one place, and that place's offset from UTC then. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  minutesEast: number;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** One formatter per zone (they are costly to make); null for a zone this engine does not know. */
function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        hourCycle: 'h23',
      });
    } catch {
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

function localClock(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    minutesEast: -date.getTimezoneOffset(),
  };
}

/**
 * The wall clock in `zone` (an IANA name), or in the device's local time when there is none. A
 * zone the engine does not know falls back to local time rather than failing the drawing.
 */
function wallClock(date: Date, zone: string | undefined): WallClock {
  const formatter = zone ? formatterOf(zone) : null;
  if (!formatter) return localClock(date);
  const part: Record<string, number> = {};
  for (const { type, value } of formatter.formatToParts(date)) part[type] = Number(value);
  // Some engines write midnight as 24 even in the 23-hour cycle.
  const hour = part.hour % 24;
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(part.year, part.month - 1, part.day);
  asUtc.setUTCHours(hour, part.minute, part.second, 0);
  const wholeSeconds = date.getTime() - (((date.getTime() % 1000) + 1000) % 1000);
  const minutesEast = Math.round((asUtc.getTime() - wholeSeconds) / 60_000);
  return { year: part.year, month: part.month, day: part.day, hour, minute: part.minute, minutesEast };
}

/** Day, month, year, hour and minutes of the instant in `zone`, or in the device's local time. */
export function translateDate(value: DateInput, zone?: string): DatePieces {
  const date = toDate(value);
  // Content may carry no readable date; show nothing rather than "NaN".
  if (Number.isNaN(date.getTime())) return { day: '', month: '', year: '', hour: '', minutes: '', full: '' };
  const clock = wallClock(date, zone);
  const day = addLeadingZero(clock.day);
  const month = addLeadingZero(clock.month);
  const year = `${clock.year}`;
  const hour = addLeadingZero(clock.hour);
  const minutes = addLeadingZero(clock.minute);
  return { day, month, year, hour, minutes, full: `${day}.${month}.${year}, ${hour}:${minutes}` };
}

/** The local day, month (1–12) and year of the instant in `zone`, or in the device's local time. */
export function calendarDay(date: Date, zone?: string): { day: number; month: number; year: number } {
  const { day, month, year } = wallClock(date, zone);
  return { day, month, year };
}

/**
 * The offset from UTC at that instant in `zone` (the device's without one), in hours east of
 * Greenwich: "" for UTC itself, else a sign and the hours, fractions as decimals without
 * trailing zeros (+5.5, +5.75).
 */
export function utcOffsetSuffix(date: Date, zone?: string): string {
  if (Number.isNaN(date.getTime())) return '';
  const { minutesEast } = wallClock(date, zone);
  if (minutesEast === 0 || Number.isNaN(minutesEast)) return '';
  const hours = Math.abs(minutesEast) / 60;
  // Offsets run in whole minutes, so four decimals are exact enough; trailing zeros go.
  const text = `${Number(hours.toFixed(4))}`;
  return `${minutesEast > 0 ? '+' : '-'}${text}`;
}

export interface FormattedLaunchDate {
  text: string;
  color?: string;
}

const LAUNCH_DATE_COLOR = 'rgba(255, 0, 0, 1)';

/** The launch date line by status; `zone` as for translateDate. */
export function getFormattedLaunchDate(
  value: DateInput,
  status?: MissionStatus | string | null,
  zone?: string,
): FormattedLaunchDate {
  if (status === 'Postponed') return { text: 'Oczekuje na nową datę' };

  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return { text: '', color: LAUNCH_DATE_COLOR };
  const pieces = translateDate(date, zone);
  const withOffset = `${pieces.full} UTC${utcOffsetSuffix(date, zone)}`;
  const month = translateMonth(Number(pieces.month));

  switch (status) {
    case 'ToBeConfirmed':
      return { text: `${pieces.day} ${month.long.toLowerCase()} ${pieces.year} `, color: LAUNCH_DATE_COLOR };
    case 'ToBeDetermined':
      return { text: `NET ${month.other} ${pieces.year} `, color: LAUNCH_DATE_COLOR };
    case 'Hold':
      return { text: `NET ${withOffset}`, color: LAUNCH_DATE_COLOR };
    default:
      return { text: withOffset, color: LAUNCH_DATE_COLOR };
  }
}
