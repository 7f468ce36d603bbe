/*
 * Checks the pure helpers behind the flight history: date texts, dot colours, the filter by
 * booster and the sort. Dates are formatted in child processes, one per time zone, started before
 * the table of cases runs; each case then picks its result by position. The other helpers are
 * called directly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDate, landingColor, missionsOfBooster, newestFirst } from './boosterHistory';
import { flight } from './testing';

/**
 * The runner is TypeScript, so the child Node process starts it through the tsx command-line
 * script.
 */
const TSX = path.resolve(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
const RUNNER = path.resolve(__dirname, 'formatDate.zoneRunner.ts');

function formatInZone(zone: string, dates: string[]): string[] {
  // The child inherits the environment with only `TZ` replaced. The call blocks until it exits and
  // throws if it fails, so a broken runner stops the setup.
  const out = execFileSync(process.execPath, [TSX, RUNNER, JSON.stringify(dates)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// [zone, instant, expected]; Etc/GMT-2 is a device two hours ahead of UTC.
const DATES: [string, string, string][] = [
  ['UTC', '2024-03-05T13:30:00Z', '5 marca 2024'],
  ['UTC', '2024-10-15T08:00:00Z', '15 października 2024'],
  ['Etc/GMT-2', '2024-01-31T23:30:00Z', '1 lutego 2024'],
  ['Etc/GMT-2', '2024-12-31T23:30:00Z', '1 stycznia 2025'],
  ['America/New_York', '2024-03-01T03:00:00Z', '29 lutego 2024'],
  ['UTC', 'not a date', ''],
];

describe('formatDate in the device zone', () => {
  const results = new Map<string, string[]>();
  beforeAll(() => {
    // The set removes repeated zones: six cases need only three child processes.
    for (const zone of new Set(DATES.map(([z]) => z))) {
      results.set(zone, formatInZone(zone, DATES.filter(([z]) => z === zone).map(([, date]) => date)));
    }
  });

  it.each(DATES)('%s, %s → %j', (zone, date, expected) => {
    // The same filter as in the setup, so a row's index here is the index of its result. For
    // example, the New York date is row 0 of its zone.
    const rows = DATES.filter(([z]) => z === zone);
    const index = rows.findIndex(([, d]) => d === date);
    expect(results.get(zone)?.[index]).toBe(expected);
  });

  it.each([[null], [undefined], ['']])('gives an empty text for %j', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('landingColor', () => {
  // The match is exact: "success" in lower case gets the same blue as an unknown or absent status.
  it.each([
    ['Success', 'rgba(0, 255, 10, 1)'],
    ['Failure', 'rgba(255, 0, 0, 1)'],
    ['NoAttempt', 'rgba(0, 0, 255, 1)'],
    ['success', 'rgba(0, 0, 255, 1)'],
    [null, 'rgba(0, 0, 255, 1)'],
    [undefined, 'rgba(0, 0, 255, 1)'],
  ])('%j → %s', (status, color) => {
    expect(landingColor(status)).toBe(color);
  });
});

describe('missionsOfBooster', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The fixtures cover each gap the filter must survive: no booster list, a null entry, a null
  // reference and a null mission.
  const missions = [
    flight('own', '2024-01-01T00:00:00Z', [['b-1080', 'Success']]),
    flight('other booster', '2024-01-02T00:00:00Z', [['b-1077', 'Success']]),
    flight('no list', '2024-01-03T00:00:00Z', null),
    flight('side booster', '2024-01-04T00:00:00Z', [['b-1077', 'Success'], ['b-1080', 'Failure']]),
    flight('blank reference', '2024-01-05T00:00:00Z', [['', null]]),
    { _id: 'm-holes', name: 'holes', boosters: [null, { boosterReference: null, landingStatus: null }] },
    null,
  ];

  it('keeps the missions whose booster list names this booster, in their order', () => {
    expect(missionsOfBooster(missions, 'b-1080').map((m) => m.name)).toEqual(['own', 'side booster']);
  });

  it('an empty id matches no mission, not even one with a blank reference', () => {
    expect(missionsOfBooster(missions, '')).toEqual([]);
  });
});

describe('newestFirst', () => {
  it('orders by instant, newest first, and puts undated missions last in their order', () => {
    const input = [
      flight('a', '2023-05-01T10:00:00Z'),
      flight('undated 1', null),
      flight('c', '2024-02-01T10:00:00+02:00'),
      flight('unreadable', 'soon'),
      flight('b', '2024-02-01T09:00:00Z'),
    ];
    // The names are copied before the call; comparing them afterwards shows that sorting left the
    // caller's array in its order.
    const before = input.map((m) => m.name);
    // 10:00+02:00 is 08:00 UTC, so "b" is the newer of the two February flights.
    expect(newestFirst(input).map((m) => m.name)).toEqual(['b', 'c', 'a', 'undated 1', 'unreadable']);
    expect(input.map((m) => m.name)).toEqual(before);
  });
});
