/** @jest-environment node */
// The sender's pure rules, and the app's rules it copies kept equal to the app's own: the sender
// may not import the app, so these tests are what stops the copies drifting apart.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { NotificationTime } from '../src/app/push/notificationTime';
import { ROUTE_PATHS } from '../src/navigation/linking';
import { showsCountdown as appShowsCountdown, STATUSES_WITHOUT_COUNTDOWN as APP_STATUSES } from '../src/ui/status';
import {
  dueReminders,
  launchDateText,
  launchInstant,
  launchPageUrl,
  LEAD_TIMES,
  parseLaunches,
  reminderKey,
  showsCountdown,
  STATUSES_WITHOUT_COUNTDOWN,
  type PlannedLaunch,
} from './rules';

/**
 * Run as a script under process.execPath, so the child uses the same Node binary as the tests and
 * needs no shell or PATH lookup.
 */
const TSX = path.resolve(__dirname, '../node_modules/tsx/dist/cli.mjs');
const APP_ZONE_RUNNER = path.resolve(__dirname, '../src/ui/dates.zoneRunner.ts');

/** The app's launch date text for a device in `zone` (a Node process keeps the zone it starts with). */
function appDateTexts(zone: string, dates: string[]): string[] {
  // One status for every case, so only the date varies between them.
  const cases = dates.map((date) => ({ date, status: 'Confirmed' }));
  // Blocks until the child ends and throws if it exits with an error, so a broken runner fails the
  // test. TZ comes after the spread to override any zone inherited from the parent.
  const out = execFileSync(process.execPath, [TSX, APP_ZONE_RUNNER, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The runner's whole stdout must be one JSON array in the order of `dates`, because the texts
  // are compared by position.
  return (JSON.parse(out) as { launch: { text: string } }[]).map((r) => r.launch.text);
}

describe('copies of the app’s rules', () => {
  it('lead-time tags are the app’s tag keys', () => {
    // Sorted on both sides, so only the set of tags matters; `map` returns a new array, which
    // leaves LEAD_TIMES in its own order.
    expect(LEAD_TIMES.map((l) => l.tag).sort()).toEqual(Object.values(NotificationTime).sort());
  });

  it('statuses without countdown, and what counts as one, are the app’s', () => {
    // Copied before sorting, because `sort` works in place and both lists are shared with the code
    // under test.
    expect([...STATUSES_WITHOUT_COUNTDOWN].sort()).toEqual([...APP_STATUSES].sort());
    // The match is exact: "success" in lower case is not "Success", so it counts down, as do the
    // empty string and the non-strings.
    for (const status of [...APP_STATUSES, 'Confirmed', 'InFlight', 'Scrubbed', 'success', '', null, undefined, 7]) {
      // The status is paired with the answer so that a failure shows which one disagreed.
      expect([status, showsCountdown(status)]).toEqual([status, appShowsCountdown(status)]);
    }
  });

  it('the launch page address is the app’s launch route', () => {
    const id = 'mission-polaris-5';
    // The origin's trailing slash must not be doubled. The id holds only characters that
    // encodeURIComponent leaves alone, so a plain replace gives the same path.
    expect(launchPageUrl('https://astrolyx.example/', id)).toBe(`https://astrolyx.example/${ROUTE_PATHS.LaunchDetails.replace(':id', id)}`);
  });

  // Both sides of the summer-time changes, a local date past midnight and the end of a month,
  // and zones with fractional and negative offsets.
  const DATES = [
    '2027-02-09T12:00:00Z',
    '2027-03-28T00:59:00Z',
    '2027-03-28T01:00:00Z',
    '2027-10-31T00:59:59Z',
    '2027-10-31T01:00:00Z',
    '2027-07-05T22:30:00Z',
    '2027-01-31T23:30:00Z',
    '2027-12-31T23:05:00+00:00',
    '2027-06-12T19:45:00+02:00',
  ];
  // In Warsaw 00:59Z on 28 March is 01:59 UTC+1, and a minute later it is 03:00 UTC+2. Kathmandu's
  // 345 minutes must come out as +5.75.
  it.each(['Europe/Warsaw', 'UTC', 'Asia/Kolkata', 'Asia/Kathmandu', 'America/New_York'])(
    'the date text in %s is the app’s on a device set to that zone',
    (zone) => {
      // One child process per zone handles all the dates. launchDateText gets the zone as an
      // argument, so the zone of the test process plays no part.
      expect(DATES.map((d) => launchDateText(Date.parse(d), zone))).toEqual(appDateTexts(zone, DATES));
    },
  );
});

describe('whole instants', () => {
  // Date.UTC counts months from 0, so 1 is February. 31 February is refused because 31 is above
  // 28, the month's last day.
  it.each([
    ['2027-02-09T12:00:00Z', Date.UTC(2027, 1, 9, 12)],
    ['2027-02-09T13:00:00+01:00', Date.UTC(2027, 1, 9, 12)],
    ['2027-02-09T12:00Z', Date.UTC(2027, 1, 9, 12)],
    ['2027-02-09T12:00:00.250Z', Date.UTC(2027, 1, 9, 12, 0, 0, 250)],
    // Month only, day only, no zone (whose clock?), unreadable, absent.
    ['2027-02', undefined],
    ['2027-02-09', undefined],
    ['2027-02-09T12:00:00', undefined],
    ['2027-02-31T12:00:00Z', undefined],
    ['jutro', undefined],
    [null, undefined],
    [1802174400000, undefined],
  ])('%p → %p', (date, expected) => {
    expect(launchInstant(date)).toBe(expected);
  });
});

describe('which reminders are due', () => {
  const T = Date.UTC(2027, 1, 9, 12);
  // The default replaces only undefined: `dueAt(now)` tests a "Confirmed" launch, while an
  // explicit null stays null.
  const launch = (status: string | null = 'Confirmed'): PlannedLaunch => ({
    id: 'm',
    name: 'M',
    date: new Date(T).toISOString(),
    instant: T,
    status,
  });
  const MIN = 60_000;
  const dueAt = (now: number, status?: string | null) => dueReminders([launch(status)], now).map((d) => d.lead.tag);

  // The window is half open: an age of 299,999 ms is still due, 300,000 ms is not. At launch even
  // the 10-minute moment is 600,000 ms old.
  it.each([
    ['a millisecond before the 24-hour moment', T - 24 * 60 * MIN - 1, []],
    ['at the 24-hour moment', T - 24 * 60 * MIN, ['TWENTY_FOUR_HOURS']],
    ['just under five minutes after it', T - 24 * 60 * MIN + 5 * MIN - 1, ['TWENTY_FOUR_HOURS']],
    ['five minutes after it: let go', T - 24 * 60 * MIN + 5 * MIN, []],
    ['at the 1-hour moment', T - 60 * MIN, ['ONE_HOUR']],
    ['at the 10-minute moment', T - 10 * MIN, ['TEN_MINUTES']],
    ['at launch', T, []],
  ])('%s', (_, now, expected) => {
    expect(dueAt(now)).toEqual(expected);
  });

  // Checked at the 1-hour moment, when a "Confirmed" launch is due, so the empty list can only
  // come from the status.
  it.each([['Hold'], ['Success'], ['Canceled'], ['ToBeDetermined']])('none for a launch "%s"', (status) => {
    expect(dueAt(T - 60 * MIN, status)).toEqual([]);
  });
  it.each([['InFlight'], ['Scrubbed'], [null]])('"%s" counts down in the app, so it is reminded', (status) => {
    expect(dueAt(T - 60 * MIN, status)).toEqual(['ONE_HOUR']);
  });
});

describe('idempotency key', () => {
  const T = Date.UTC(2027, 1, 9, 12);
  it('is a version-5 UUID, the same for the same reminder however its date is written', async () => {
    const key = await reminderKey('mission-polaris-5', 'ONE_HOUR', T);
    // The 5 and the [89ab] are the version and variant bits that reminderKey forces into bytes 6
    // and 8 of the hash.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // 13:00+01:00 is the same instant as T, and the key hashes the instant's ISO text, not the
    // date as written.
    expect(await reminderKey('mission-polaris-5', 'ONE_HOUR', Date.parse('2027-02-09T13:00:00+01:00'))).toBe(key);
  });
  it('differs when the mission, the lead time or the date differs', async () => {
    // One base key and three that each change a single part; four distinct values mean that no two
    // collide.
    const keys = await Promise.all([
      reminderKey('mission-polaris-5', 'ONE_HOUR', T),
      reminderKey('mission-polaris-6', 'ONE_HOUR', T),
      reminderKey('mission-polaris-5', 'TEN_MINUTES', T),
      reminderKey('mission-polaris-5', 'ONE_HOUR', T + 2 * 3_600_000),
    ]);
    expect(new Set(keys).size).toBe(4);
  });
});

describe('reading the planned launches', () => {
  it('keeps the good entries of an answer and leaves out the rest', () => {
    const launches = parseLaunches({
      result: [
        { _id: 'a', name: 'Alfa', date: '2027-02-09T12:00:00Z', status: 'Confirmed' },
        { _id: 'b', name: '  ', date: '2027-02-09T12:00:00Z' },
        { _id: 'c', name: 'Month only', date: '2027-02' },
        { _id: '', name: 'No id', date: '2027-02-09T12:00:00Z' },
        { name: 'No id at all', date: '2027-02-09T12:00:00Z' },
        'not a record',
        null,
      ],
    });
    // "b" stays despite its blank name, with the fallback name and a null status; a missing id or
    // a date that is no whole instant drops the entry.
    expect(launches).toEqual([
      { id: 'a', name: 'Alfa', date: '2027-02-09T12:00:00Z', instant: Date.UTC(2027, 1, 9, 12), status: 'Confirmed' },
      { id: 'b', name: 'Start rakiety', date: '2027-02-09T12:00:00Z', instant: Date.UTC(2027, 1, 9, 12), status: null },
    ]);
  });
  // Undefined differs from an empty list: the sender reports a content error for the first and
  // runs a normal pass with nothing due for the second. The last row passes a bare array as the
  // body.
  it.each([[null], [{}], [{ result: 'x' }], [[]]])('an answer without a result list (%p) is no list', (body) => {
    expect(parseLaunches(body)).toBeUndefined();
  });
});
