// Pure rules of the reminder sender: which launch is due for which reminder, what it says, and
// the key that makes a repeated send harmless. The app's rules copied here (lead-time tags,
// statuses without countdown, the date text, the launch page's address) are kept equal to the
// app's own by rules.test.ts.

export type LeadTime = 'TWENTY_FOUR_HOURS' | 'ONE_HOUR' | 'TEN_MINUTES';

export interface LeadTimeRule {
  /** The device tag whose value "true" asks for this reminder. */
  tag: LeadTime;
  /** How long before the launch it goes out. */
  ms: number;
  /** The start of the body text. */
  phrase: string;
}

const MINUTE = 60_000;

export const LEAD_TIMES: readonly LeadTimeRule[] = [
  { tag: 'TWENTY_FOUR_HOURS', ms: 24 * 60 * MINUTE, phrase: 'Start za 24 godziny' },
  { tag: 'ONE_HOUR', ms: 60 * MINUTE, phrase: 'Start za 1 godzinę' },
  { tag: 'TEN_MINUTES', ms: 10 * MINUTE, phrase: 'Start za 10 minut' },
];

/** A reminder whose moment came within this span is still sent; an older one is let go. */
export const SEND_WINDOW_MS = 5 * MINUTE;

/** Statuses for which the app shows no countdown, so no reminder goes out either. */
export const STATUSES_WITHOUT_COUNTDOWN: readonly string[] = [
  'ToBeConfirmed',
  'ToBeDetermined',
  'Hold',
  'Postponed',
  'Success',
  'Failed',
  'PartialFailed',
  'PartialSuccess',
  'Canceled',
];

/** Unknown and missing statuses show a countdown in the app, as "Confirmed" does. */
export function showsCountdown(status: unknown): boolean {
  return !(typeof status === 'string' && STATUSES_WITHOUT_COUNTDOWN.includes(status));
}

// A day, a time to the minute at least, and a zone: "2027-02" or "2027-02-09" name no moment.
const WHOLE_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The launch's instant in ms, or undefined when its date is not a whole, readable instant. */
export function launchInstant(date: unknown): number | undefined {
  if (typeof date !== 'string' || !WHOLE_INSTANT.test(date.trim())) return undefined;
  const [year, month, day] = date.trim().slice(0, 10).split('-').map(Number);
  // Date.parse would read 31 February as 3 March.
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  const ms = Date.parse(date.trim());
  return Number.isNaN(ms) ? undefined : ms;
}

/** A launch as the content service lists it, already checked. */
export interface PlannedLaunch {
  id: string;
  name: string;
  /** The date text as the content holds it. */
  date: string;
  instant: number;
  status: string | null;
}

export interface DueReminder {
  launch: PlannedLaunch;
  lead: LeadTimeRule;
  /** When it was meant to go out. */
  moment: number;
}

/** The reminders whose moment lies in (now − window, now]. */
export function dueReminders(launches: readonly PlannedLaunch[], now: number): DueReminder[] {
  const due: DueReminder[] = [];
  for (const launch of launches) {
    if (!showsCountdown(launch.status)) continue;
    for (const lead of LEAD_TIMES) {
      const moment = launch.instant - lead.ms;
      if (moment <= now && now - moment < SEND_WINDOW_MS) due.push({ launch, lead, moment });
    }
  }
  return due;
}

// ---------------------------------------------------------------------------------------------
// The launch date as the app writes it: "09.02.2027, 13:00 UTC+1", in the given zone.

const pad = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** The zone's offset from UTC in hours east, as the app writes it: "" for 0, else +1, -5, +5.5. */
export function offsetSuffix(minutesEast: number): string {
  if (minutesEast === 0 || Number.isNaN(minutesEast)) return '';
  const hours = Math.abs(minutesEast) / 60;
  return `${minutesEast > 0 ? '+' : '-'}${Number(hours.toFixed(4))}`;
}

interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function localTime(instant: number, timeZone: string): LocalTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const get = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day'), hour: get('hour'), minute: get('minute'), second: get('second') };
}

/** "DD.MM.YYYY, HH:MM UTC±h" of the instant in the zone, the zone's offset at that very instant. */
export function launchDateText(instant: number, timeZone: string): string {
  const t = localTime(instant, timeZone);
  const wall = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
  const minutesEast = Math.round((wall - Math.floor(instant / 1000) * 1000) / MINUTE);
  return `${pad(t.day)}.${pad(t.month)}.${t.year}, ${pad(t.hour)}:${pad(t.minute)} UTC${offsetSuffix(minutesEast)}`;
}

/** Throws on a zone the runtime does not know, so a wrong setting stops the start. */
export function checkTimeZone(timeZone: string): void {
  new Intl.DateTimeFormat('en-US', { timeZone });
}

// ---------------------------------------------------------------------------------------------

/** The launch page on the web build; the same address opens the phone app where links are set up. */
export function launchPageUrl(webOrigin: string, missionId: string): string {
  return `${webOrigin.replace(/\/+$/, '')}/start/${encodeURIComponent(missionId)}`;
}

// A fixed namespace of this service, so the same name always gives the same key.
const KEY_NAMESPACE = 'f4d1c2a8-6b3e-4f0a-9c57-2e8b1d6a7f30';

function uuidBytes(uuid: string): Uint8Array {
  const hex = uuid.replace(/-/g, '');
  return Uint8Array.from({ length: 16 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/**
 * The push service's idempotency key of one reminder: a name-based UUID (version 5) of the
 * mission, the lead time and the launch's instant. The same reminder for the same date always
 * gets the same key, so repeating it sends nothing new; a moved date gives a new key.
 */
export async function reminderKey(missionId: string, tag: LeadTime, instant: number): Promise<string> {
  const name = new TextEncoder().encode(`${missionId}\n${tag}\n${new Date(instant).toISOString()}`);
  const input = new Uint8Array(16 + name.length);
  input.set(uuidBytes(KEY_NAMESPACE), 0);
  input.set(name, 16);
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-1', input)).slice(0, 16);
  hash[6] = (hash[6] & 0x0f) | 0x50;
  hash[8] = (hash[8] & 0x3f) | 0x80;
  const hex = Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// ---------------------------------------------------------------------------------------------
// Reading the planned launches.

export const CONTENT_QUERY_PATH = '/v2024-10-30/data/query/production';

/**
 * The app's filters (production, not archived) and a date range wide enough for the longest lead
 * time and the window; `$from`/`$to` are calendar days, which compare with any ISO date text.
 */
export const PLANNED_LAUNCHES_QUERY = `*[_type == "mission" && archived == false && environment == "production"
  && date >= $from && date < $to] | order(date asc) { _id, name, date, status }`;

const DAY = 24 * 60 * MINUTE;

/** The query's parameters for a pass at `now`: two days either side of the reminders' reach. */
export function queryRange(now: number): { from: string; to: string } {
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return { from: day(now - 2 * DAY), to: day(now + 3 * DAY) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the answer's launches one by one; a bad entry is left out, never the whole list. */
export function parseLaunches(body: unknown): PlannedLaunch[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.result)) return undefined;
  const launches: PlannedLaunch[] = [];
  for (const entry of body.result as unknown[]) {
    if (!isRecord(entry) || typeof entry._id !== 'string' || entry._id === '') continue;
    const instant = launchInstant(entry.date);
    if (instant === undefined) continue;
    const name = typeof entry.name === 'string' && entry.name.trim() !== '' ? entry.name.trim() : 'Start rakiety';
    const status = typeof entry.status === 'string' ? entry.status : null;
    launches.push({ id: entry._id, name, date: entry.date as string, instant, status });
  }
  return launches;
}
