import type { BoosterAssignment, Mission } from '../../api/records';
import { calendarDay, translateMonth } from '../../ui/dates';

export const HISTORY_PAGE_SIZE = 5;

export const LANDING_COLORS = {
  Success: 'rgba(0, 255, 10, 1)',
  Failure: 'rgba(255, 0, 0, 1)',
  other: 'rgba(0, 0, 255, 1)',
} as const;

/** Dot colour of a history row: green for a landing, red for a lost booster, blue otherwise. */
export function landingColor(landingStatus: string | null | undefined): string {
  if (landingStatus === 'Success') return LANDING_COLORS.Success;
  if (landingStatus === 'Failure') return LANDING_COLORS.Failure;
  return LANDING_COLORS.other;
}

/**
 * "5 marca 2024": the day, the genitive month name in lower case and the year, in `zone` (an
 * IANA name) or the device's local time.
 */
export function formatDate(value: string | Date | null | undefined, zone?: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const { day, month, year } = calendarDay(date, zone);
  return `${day} ${translateMonth(month).long.toLowerCase()} ${`${year}`.padStart(4, '0')}`;
}

/** This booster's entry in the mission's booster list (the first one, should it appear twice). */
export function assignmentOf(mission: Mission, boosterId: string): BoosterAssignment | undefined {
  if (!boosterId) return undefined;
  return mission.boosters?.find((entry) => entry?.boosterReference?._id === boosterId) ?? undefined;
}

/** The missions this booster flew; an empty id matches none. */
export function missionsOfBooster(missions: readonly (Mission | null | undefined)[], boosterId: string): Mission[] {
  return missions.filter((mission): mission is Mission => {
    if (!mission?.boosters) return false;
    console.log('Boosters of the mission:', mission.boosters);
    return assignmentOf(mission, boosterId) !== undefined;
  });
}

function timeOf(mission: Mission): number {
  return mission.date ? new Date(mission.date).getTime() : NaN;
}

/**
 * A sorted copy, newest first. Missions without a readable date go last in their given order:
 * treating them as equal to everything would make the comparison inconsistent and could leave
 * dated missions out of order.
 */
export function newestFirst(missions: readonly Mission[]): Mission[] {
  const dated = missions.filter((m) => !Number.isNaN(timeOf(m)));
  const undated = missions.filter((m) => Number.isNaN(timeOf(m)));
  return [...dated.sort((a, b) => timeOf(b) - timeOf(a)), ...undated];
}
