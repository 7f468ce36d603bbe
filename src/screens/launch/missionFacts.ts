import type { Mission } from '../../api/records';
import { translateDate } from '../../ui/dates';

export interface PropertyRow {
  name: string;
  value: string;
}

/**
 * "name: value" texts as rows. Only the first two pieces around ": " count; a text without a
 * value (no ": ", or nothing after it) gives no row.
 */
export function propertyRows(list: readonly (string | null | undefined)[] | null | undefined): PropertyRow[] {
  const rows: PropertyRow[] = [];
  for (const entry of list ?? []) {
    if (typeof entry !== 'string') continue;
    const [name = '', value] = entry.split(': ');
    if (value === undefined || value === '') continue;
    rows.push({ name, value });
  }
  return rows;
}

/** Up to this many specifications show at once; more wait behind the expand button. */
export const SPECIFICATIONS_SHOWN_AT_ONCE = 6;

/** Counts every entry, empty texts included, as the threshold does. */
export function specificationsStartExpanded(specifications: Mission['specifications']): boolean {
  const count = specifications?.length ?? 0;
  return count >= 1 && count <= SPECIFICATIONS_SHOWN_AT_ONCE;
}

export function specificationsNeedButton(specifications: Mission['specifications']): boolean {
  return (specifications?.length ?? 0) > SPECIFICATIONS_SHOWN_AT_ONCE;
}

/** The specifications that reach the list: the empty texts are left out. */
export function nonEmptySpecifications(specifications: Mission['specifications']): string[] {
  return (specifications ?? []).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

function windowText(value: string | null | undefined, zone: string | undefined): string | undefined {
  if (!value) return undefined;
  const { full } = translateDate(value, zone);
  return full === '' ? undefined : full;
}

/**
 * The launch window to the minute in `zone` (the device's local time without one), or undefined
 * when an end is missing or both ends read alike.
 */
export function launchWindow(mission: Pick<Mission, 'windowStart' | 'windowEnd'>, zone?: string): string | undefined {
  const start = windowText(mission.windowStart, zone);
  const end = windowText(mission.windowEnd, zone);
  if (start === undefined || end === undefined || start === end) return undefined;
  return `${start} - ${end}`;
}

/** The fixed rows of the mission facts, in their order; the specification rows come after them. */
export function missionFactRows(mission: Mission, zone?: string): PropertyRow[] {
  const rows: PropertyRow[] = [];
  if (mission.launchPad) rows.push({ name: 'Miejsce startu', value: mission.launchPad });
  const window = launchWindow(mission, zone);
  if (window !== undefined) rows.push({ name: 'Okno startowe', value: window });
  if (typeof mission.probability === 'number') {
    rows.push({ name: 'PRAWDOPODOBIEŃSTWO LOTU', value: `${mission.probability}%` });
  }
  for (const assignment of mission.boosters ?? []) {
    const landingPad = assignment?.landingPad;
    if (!landingPad) continue;
    const boosterName = assignment?.boosterReference?.name || 'TBD';
    rows.push({ name: `Miejsce lądowania ${boosterName}`, value: landingPad });
  }
  return rows;
}

/** Whether the facts block has anything to show at all. */
export function hasMissionFacts(mission: Mission): boolean {
  return missionFactRows(mission).length > 0 || (mission.specifications?.length ?? 0) > 0;
}

export type RocketRoute = 'StarshipDetails' | 'RocketDetails';

/** Starship rockets live in the Starship tab; the match is case-sensitive on purpose. */
export function rocketRoute(rocketName: string | null | undefined): RocketRoute {
  return (rocketName ?? '').includes('Starship') ? 'StarshipDetails' : 'RocketDetails';
}
