/*
 * Turns a launch status of unknown type into what the screen shows: a Polish label with its
 * colour, and whether a countdown belongs to it. StatusProps narrows the value through
 * isKnownStatus before it looks into the table, while showsCountdown tests a list of exceptions.
 * An unrecognised value therefore gets the ERROR label yet still shows the countdown.
 */
import type { MissionStatus } from '../api/records';

export interface StatusLabel {
  text: string;
  color: string;
}

const GREEN = 'rgba(0, 255, 10, 1)';
const RED = 'rgba(255, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const AMBER = 'rgba(245, 179, 8, 1)';

/**
 * The Record type makes the compiler demand a label for each MissionStatus, so a status added to
 * that type must get one here.
 */
const LABELS: Record<MissionStatus, StatusLabel> = {
  Success: { text: 'ZAKOŃCZONA SUKCESEM', color: GREEN },
  Failed: { text: 'NIEPOWODZENIE', color: RED },
  Confirmed: { text: 'POTWIERDZONA', color: WHITE },
  ToBeConfirmed: { text: 'NIEPOTWIERDZONA', color: WHITE },
  ToBeDetermined: { text: 'NIEUSTALONA', color: WHITE },
  Hold: { text: 'WSTRZYMANA', color: AMBER },
  Canceled: { text: 'ANULOWANA', color: RED },
  Postponed: { text: 'PRZEŁOŻONA', color: AMBER },
  InFlight: { text: 'W TRAKCIE LOTU', color: GREEN },
  PartialSuccess: { text: 'CZĘŚCIOWY SUKCES', color: GREEN },
  PartialFailed: { text: 'CZĘŚCIOWE NIEPOWODZENIE', color: AMBER },
};

const UNKNOWN: StatusLabel = { text: 'ERROR', color: RED };

function isKnownStatus(status: unknown): status is MissionStatus {
  // Asking for an own property keeps inherited names such as 'toString' from passing as statuses.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LABELS, status);
}

/** The Polish label and colour of a status; anything unknown (letter case counts) is "ERROR". */
export function StatusProps(status?: unknown): StatusLabel {
  // A copy each time, so a caller that edits the result leaves the shared table as it was.
  return isKnownStatus(status) ? { ...LABELS[status] } : { ...UNKNOWN };
}

/**
 * ToBeConfirmed, ToBeDetermined and Hold stand here but not in STATUSES_WITH_ZERO_COUNTDOWN, so
 * the two lists cannot stand in for each other.
 */
export const STATUSES_WITHOUT_COUNTDOWN: readonly MissionStatus[] = [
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

/** Statuses whose countdown cells show zeros whatever the timer says. */
export const STATUSES_WITH_ZERO_COUNTDOWN: readonly MissionStatus[] = [
  'Success',
  'Failed',
  'PartialFailed',
  'PartialSuccess',
  'Canceled',
  'Postponed',
];

export function showsCountdown(status?: unknown): boolean {
  return !(typeof status === 'string' && (STATUSES_WITHOUT_COUNTDOWN as readonly string[]).includes(status));
}
