import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dateTexts } from './dateTexts.fixture';
import { getFormattedLaunchDate, translateDate, utcOffsetSuffix } from './dates';

const TSX = path.resolve(__dirname, '../../node_modules/tsx/dist/cli.mjs');
const RUNNER = path.resolve(__dirname, 'dateTexts.zoneRunner.ts');

/** The date texts of the instants in local time, in a child process running in that zone. */
function localTextsIn(zone: string, instants: string[]): Record<string, unknown>[] {
  const out = execFileSync(process.execPath, [TSX, RUNNER, JSON.stringify(instants)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const INSTANTS = [
  '2024-01-15T11:05:00Z', // winter
  '2024-07-05T22:30:00Z', // summer, and past midnight east of UTC
  '2024-03-31T00:59:00Z', // a minute before Europe's spring change…
  '2024-03-31T01:00:00Z', // …and at it
  '2024-10-27T00:30:00Z', // an hour before Europe's autumn change
  '2024-11-03T06:30:00Z', // New York's autumn change
  '2024-12-31T23:30:00Z', // the year's last half hour in UTC
  '2024-02-29T23:59:00Z', // leap day, last minute
  '2024-04-06T14:15:00Z', // Chatham's autumn change falls on the 7th, local time
  '2024-09-28T13:59:00Z', // Chatham a minute before summer time
];

// Whole and fractional offsets, east and west, each with a change of offset in the year.
const ZONES = ['Europe/Warsaw', 'UTC', 'America/New_York', 'Asia/Kolkata', 'Asia/Kathmandu', 'Pacific/Chatham'];

describe('dates in a named zone equal the local dates of a device in that zone', () => {
  const local = new Map<string, Record<string, unknown>[]>();
  beforeAll(() => {
    for (const zone of ZONES) local.set(zone, localTextsIn(zone, INSTANTS));
  }, 60_000);

  const rows = ZONES.flatMap((zone) => INSTANTS.map((instant, index) => [zone, instant, index] as const));
  it.each(rows)('%s at %s', (zone, instant, index) => {
    expect(dateTexts(instant, zone)).toEqual(local.get(zone)?.[index]);
  });
});

describe('dates in a named zone, as written', () => {
  it.each([
    ['2024-03-05T13:30:00Z', 'Europe/Warsaw', '05.03.2024, 14:30 UTC+1'],
    ['2024-07-05T22:30:00Z', 'Europe/Warsaw', '06.07.2024, 00:30 UTC+2'],
    ['2024-03-05T13:30:00Z', 'UTC', '05.03.2024, 13:30 UTC'],
    ['2024-03-05T13:30:00Z', 'America/New_York', '05.03.2024, 08:30 UTC-5'],
    ['2024-03-05T13:30:00Z', 'Asia/Kolkata', '05.03.2024, 19:00 UTC+5.5'],
    ['2024-03-05T13:30:00Z', 'Asia/Kathmandu', '05.03.2024, 19:15 UTC+5.75'],
    ['2024-03-05T13:30:00Z', 'Pacific/Chatham', '06.03.2024, 03:15 UTC+13.75'],
    ['2024-07-05T13:30:00Z', 'Pacific/Chatham', '06.07.2024, 02:15 UTC+12.75'],
    // Midnight is hour 00 of the new day, never 24 of the old one.
    ['2024-03-04T23:00:00Z', 'Europe/Warsaw', '05.03.2024, 00:00 UTC+1'],
  ])('%s in %s → %s', (instant, zone, expected) => {
    expect(getFormattedLaunchDate(instant, 'Confirmed', zone).text).toBe(expected);
  });

  it('seconds and milliseconds of the instant do not bend the offset', () => {
    expect(utcOffsetSuffix(new Date('2024-03-05T13:30:59.999Z'), 'Asia/Kathmandu')).toBe('+5.75');
    expect(utcOffsetSuffix(new Date('1969-12-31T23:59:59.500Z'), 'America/New_York')).toBe('-5');
  });

  it('a zone the engine does not know writes local time instead of failing', () => {
    expect(translateDate('2024-03-05T13:30:00Z', 'Nowhere/Atlantis')).toEqual(translateDate('2024-03-05T13:30:00Z'));
    expect(utcOffsetSuffix(new Date('2024-03-05T13:30:00Z'), 'Nowhere/Atlantis')).toBe(utcOffsetSuffix(new Date('2024-03-05T13:30:00Z')));
  });

  it('an unreadable date stays empty in any zone', () => {
    expect(getFormattedLaunchDate('not a date', 'Confirmed', 'Europe/Warsaw').text).toBe('');
    expect(utcOffsetSuffix(new Date(NaN), 'Europe/Warsaw')).toBe('');
  });
});
