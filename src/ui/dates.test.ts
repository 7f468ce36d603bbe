/*
 * Checks the date texts of ./dates as they come out in several time zones. Cases that depend on
 * the zone go through formatInZone, which hands them as JSON to a child process started with TZ
 * set and parses the JSON it prints. The table-driven suite runs its children up front and then
 * looks each row's texts up by position, so the order of cases must survive the round trip.
 * Colour, unreadable dates, padding and month names do not depend on the zone and are checked by
 * direct calls.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addLeadingZero, getFormattedLaunchDate, translateMonth, type DatePieces, type FormattedLaunchDate } from './dates';

const TSX = path.resolve(__dirname, '../../node_modules/tsx/dist/cli.mjs');
const RUNNER = path.resolve(__dirname, 'dates.zoneRunner.ts');

interface ZoneCase {
  date: string;
  status?: string;
  /**
   * When set, the runner wraps the text in a Date before formatting, so both the parsing branch of
   * toDate and the one that returns a Date as it is get exercised.
   */
  asDate?: boolean;
}

/** Formats the cases in a child process running in the given zone. */
function formatInZone(zone: string, cases: ZoneCase[]): { launch: FormattedLaunchDate; pieces: DatePieces }[] {
  // Blocks until the child exits and throws on a non-zero exit code, so a crash in the runner
  // fails the suite. TZ comes after the spread so that it overrides an inherited one.
  const out = execFileSync(process.execPath, [TSX, RUNNER, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // JSON leaves out undefined properties: a missing status reaches the runner as undefined again,
  // and a Postponed result comes back without a color key.
  return JSON.parse(out);
}

const MARCH = '2024-03-05T13:30:00Z';
/**
 * 22:30 UTC in July is 00:30 the next day in Warsaw (UTC+2), so this instant tests the summer
 * offset and the change of date together.
 */
const JULY_LATE = '2024-07-05T22:30:00Z';

// [zone, instant, status, expected text]
const LAUNCH_TEXTS: [string, string, string | undefined, string][] = [
  ['Europe/Warsaw', MARCH, undefined, '05.03.2024, 14:30 UTC+1'],
  ['Europe/Warsaw', MARCH, 'Confirmed', '05.03.2024, 14:30 UTC+1'],
  ['Europe/Warsaw', MARCH, 'Hold', 'NET 05.03.2024, 14:30 UTC+1'],
  ['Europe/Warsaw', MARCH, 'ToBeConfirmed', '05 marca 2024 '],
  ['Europe/Warsaw', MARCH, 'ToBeDetermined', 'NET Marzec 2024 '],
  ['Europe/Warsaw', MARCH, 'Postponed', 'Oczekuje na nową datę'],
  ['Europe/Warsaw', MARCH, 'NotAStatus', '05.03.2024, 14:30 UTC+1'],
  ['Europe/Warsaw', MARCH, 'hold', '05.03.2024, 14:30 UTC+1'],
  ['Europe/Warsaw', JULY_LATE, undefined, '06.07.2024, 00:30 UTC+2'],
  ['Europe/Warsaw', JULY_LATE, 'ToBeConfirmed', '06 lipca 2024 '],
  // 23:30 UTC on the last day of a month is the next month's first day east of UTC.
  ['Europe/Warsaw', '2024-10-31T23:30:00Z', undefined, '01.11.2024, 00:30 UTC+1'],
  ['Europe/Warsaw', '2024-10-31T23:30:00Z', 'ToBeConfirmed', '01 listopada 2024 '],
  ['Europe/Warsaw', '2024-10-31T23:30:00Z', 'ToBeDetermined', 'NET Listopad 2024 '],
  ['Europe/Warsaw', '2024-09-30T22:30:00Z', 'ToBeDetermined', 'NET Październik 2024 '],
  ['UTC', MARCH, undefined, '05.03.2024, 13:30 UTC'],
  ['UTC', MARCH, 'Hold', 'NET 05.03.2024, 13:30 UTC'],
  ['UTC', MARCH, 'ToBeConfirmed', '05 marca 2024 '],
  ['America/New_York', MARCH, undefined, '05.03.2024, 08:30 UTC-5'],
  ['America/New_York', JULY_LATE, 'InFlight', '05.07.2024, 18:30 UTC-4'],
  // West of UTC the local date is still the previous day (and a leap day here).
  ['America/New_York', '2024-03-01T02:00:00Z', undefined, '29.02.2024, 21:00 UTC-5'],
  ['America/New_York', '2024-03-01T02:00:00Z', 'ToBeDetermined', 'NET Luty 2024 '],
  ['Asia/Kolkata', MARCH, undefined, '05.03.2024, 19:00 UTC+5.5'],
  ['Asia/Kolkata', MARCH, 'Hold', 'NET 05.03.2024, 19:00 UTC+5.5'],
  ['Asia/Kathmandu', MARCH, undefined, '05.03.2024, 19:15 UTC+5.75'],
];

describe('getFormattedLaunchDate in the device zone', () => {
  const zones = [...new Set(LAUNCH_TEXTS.map(([zone]) => zone))];
  const results = new Map<string, string[]>();

  // The children run one after another, each starting Node and tsx, which can outlast Jest's
  // default five-second hook timeout; hence the minute allowed.
  beforeAll(() => {
    for (const zone of zones) {
      const rows = LAUNCH_TEXTS.filter(([z]) => z === zone);
      // Every row once as an ISO text and once as a date value.
      const cases = rows.flatMap(([, date, status]) => [
        { date, status },
        { date, status, asDate: true },
      ]);
      results.set(zone, formatInZone(zone, cases).map((r) => r.launch.text));
    }
  }, 60_000);

  it.each(LAUNCH_TEXTS)('%s, %s, status %s → %j', (zone, date, status, expected) => {
    const rows = LAUNCH_TEXTS.filter(([z]) => z === zone);
    // Counted within the zone's own rows, as the stored texts are. UTC with 'Hold' is that zone's
    // second row, index 1, so its ISO text is at 2 and its date-value text at 3.
    const index = rows.findIndex(([, d, s]) => d === date && s === status);
    const texts = results.get(zone)!;
    expect(texts[index * 2]).toBe(expected);
    expect(texts[index * 2 + 1]).toBe(expected);
  });
});

describe('translateDate in the device zone', () => {
  it('gives local pieces and the full text', () => {
    const [warsaw] = formatInZone('Europe/Warsaw', [{ date: JULY_LATE }]);
    expect(warsaw.pieces).toEqual({
      day: '06',
      month: '07',
      year: '2024',
      hour: '00',
      minutes: '30',
      full: '06.07.2024, 00:30',
    });
    // 18:20 UTC plus 5:45 is 24:05, so the day moves on to the 10th and the hour must read 00, not
    // 24.
    const [kathmandu] = formatInZone('Asia/Kathmandu', [{ date: '2024-01-09T18:20:00Z', asDate: true }]);
    expect(kathmandu.pieces.full).toBe('10.01.2024, 00:05');
  });
});

describe('getFormattedLaunchDate colour and unreadable dates', () => {
  it.each([
    ['Confirmed', 'rgba(255, 0, 0, 1)'],
    ['ToBeDetermined', 'rgba(255, 0, 0, 1)'],
    [undefined, 'rgba(255, 0, 0, 1)'],
    ['Postponed', undefined],
  ])('status %s has colour %s', (status, color) => {
    expect(getFormattedLaunchDate(new Date(MARCH), status).color).toBe(color);
  });

  // The status is tested before the date is read, so Postponed never reaches the check for an
  // invalid date.
  it('shows the postponed text whatever the date, even an unreadable one', () => {
    expect(getFormattedLaunchDate('not a date', 'Postponed').text).toBe('Oczekuje na nową datę');
    expect(getFormattedLaunchDate(null, 'Postponed').text).toBe('Oczekuje na nową datę');
  });

  // null needs toDate's explicit check: new Date(null) is the valid start of 1970 and would print
  // a date.
  it.each([['not a date'], [''], [null], [undefined]])('shows no text for the unreadable date %j', (date) => {
    expect(getFormattedLaunchDate(date, 'Confirmed').text).toBe('');
    expect(getFormattedLaunchDate(date, 'ToBeDetermined').text).toBe('');
  });
});

describe('addLeadingZero', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('%d → %s', (value, expected) => {
    expect(addLeadingZero(value)).toBe(expected);
  });
});

describe('translateMonth', () => {
  it.each([
    [1, 'STY', 'Stycznia', 'Styczeń'],
    [3, 'MAR', 'Marca', 'Marzec'],
    [9, 'WRZ', 'Września', 'Wrzesień'],
    [10, 'PAŹ', 'Października', 'Październik'],
    [12, 'GRU', 'Grudnia', 'Grudzień'],
  ])('%d → %s / %s / %s', (month, short, long, other) => {
    expect(translateMonth(month)).toEqual({ short, long, other });
  });

  // NaN passes both range comparisons, as NaN < 1 and NaN > 12 are false; only the integer check
  // stops it and 2.5.
  it.each([[0], [13], [-1], [2.5], [NaN]])('%d is no month: three empty texts', (month) => {
    expect(translateMonth(month)).toEqual({ short: '', long: '', other: '' });
  });
});
