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

/** Day, month, year, hour and minutes of the instant in the device's local time. */
export function translateDate(value: DateInput): DatePieces {
  const date = toDate(value);
  // Content may carry no readable date; show nothing rather than "NaN".
  if (Number.isNaN(date.getTime())) return { day: '', month: '', year: '', hour: '', minutes: '', full: '' };
  const day = addLeadingZero(date.getDate());
  const month = addLeadingZero(date.getMonth() + 1);
  const year = `${date.getFullYear()}`;
  const hour = addLeadingZero(date.getHours());
  const minutes = addLeadingZero(date.getMinutes());
  return { day, month, year, hour, minutes, full: `${day}.${month}.${year}, ${hour}:${minutes}` };
}

/**
 * The device's offset from UTC at that instant, in hours east of Greenwich: "" for UTC itself,
 * else a sign and the hours, fractions as decimals without trailing zeros (+5.5, +5.75).
 */
export function utcOffsetSuffix(date: Date): string {
  const minutesEast = -date.getTimezoneOffset();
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

export function getFormattedLaunchDate(
  value: DateInput,
  status?: MissionStatus | string | null,
): FormattedLaunchDate {
  if (status === 'Postponed') return { text: 'Oczekuje na nową datę' };

  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return { text: '', color: LAUNCH_DATE_COLOR };
  const pieces = translateDate(date);
  const withOffset = `${pieces.full} UTC${utcOffsetSuffix(date)}`;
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
