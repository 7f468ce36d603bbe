import { agencyList, type Mission } from '../../api/records';
import { StatusProps } from '../../ui/status';

/** One row of a filter list: the text shown and the value chosen. */
export interface Option {
  label: string;
  value: string;
}

export interface CountedOption extends Option {
  count: number;
}

/** The sheet's choices before they are applied. */
export interface PendingFilters {
  agencies: string[];
  statuses: string[];
  rockets: string[];
  /** Only missions with a livestream link count; absent means off. */
  withLivestream?: boolean;
}

export interface FilterOptions {
  agencyOptions: Option[];
  statusOptions: Option[];
  rocketOptions: Option[];
}

type FilterMission = Mission | null | undefined;

/** The same rule as the queue's livestream condition: a link that is not the empty text. */
export function hasLivestream(mission: Mission): boolean {
  return typeof mission.livestream === 'string' && mission.livestream !== '';
}

function rocketPasses(mission: Mission, rockets: readonly string[]): boolean {
  if (rockets.length === 0) return true;
  const id = mission.rocket?._id;
  return id != null && rockets.includes(id);
}

function statusPasses(mission: Mission, statuses: readonly string[]): boolean {
  if (statuses.length === 0) return true;
  return mission.status != null && statuses.includes(mission.status);
}

function agencyPasses(mission: Mission, agencies: readonly string[]): boolean {
  if (agencies.length === 0) return true;
  return agencyList(mission.rocket?.agencies).some((a) => a._id != null && agencies.includes(a._id));
}

// A Map keeps its keys in insertion order, which is the order of first appearance.
function counter() {
  const byValue = new Map<string, CountedOption>();
  return {
    add(value: string, label: string) {
      const found = byValue.get(value);
      if (found) found.count += 1;
      else byValue.set(value, { value, label, count: 1 });
    },
    list: () => [...byValue.values()],
  };
}

/** Largest count first, ties in order of first appearance; the count joins the label. */
export function transformToOptions(options: readonly CountedOption[]): Option[] {
  return options
    .map((option, index) => ({ option, index }))
    // The index breaks ties explicitly, so the order does not hang on the engine's sort.
    .sort((a, b) => b.option.count - a.option.count || a.index - b.index)
    .map(({ option }) => ({ label: `${option.label} (${option.count})`, value: option.value }));
}

export function deviceLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

function collator(locale: string | undefined): Intl.Collator {
  try {
    return new Intl.Collator(locale);
  } catch {
    // A locale tag the engine does not know: fall back to its default order.
    return new Intl.Collator();
  }
}

/** Alphabetical by the whole label (count included) in the given language's order. */
export function orderByLabel(options: readonly Option[], locale: string | undefined = deviceLocale()): Option[] {
  const { compare } = collator(locale);
  return [...options].sort((a, b) => compare(a.label, b.label));
}

/**
 * The three option lists for the pending choices: each list counts the missions that pass
 * the other two lists, so its counts describe what a choice in it would leave.
 */
export function buildFilterOptions(
  missions: readonly FilterMission[] | null | undefined,
  pending: PendingFilters,
  locale: string | undefined = deviceLocale(),
): FilterOptions {
  const agencies = counter();
  const statuses = counter();
  const rockets = counter();

  for (const mission of missions ?? []) {
    if (mission == null) continue;
    // The switch narrows all three lists alike.
    if (pending.withLivestream === true && !hasLivestream(mission)) continue;
    const rocketOk = rocketPasses(mission, pending.rockets);
    const statusOk = statusPasses(mission, pending.statuses);
    const agencyOk = agencyPasses(mission, pending.agencies);

    if (rocketOk && statusOk) {
      for (const agency of agencyList(mission.rocket?.agencies)) {
        // Without an id an agency could never be matched by the queue.
        if (agency._id == null || agency._id === '') continue;
        agencies.add(agency._id, agency.name ?? agency._id);
      }
    }
    // A mission without a status cannot be asked for by status, so it offers no option.
    if (rocketOk && agencyOk && mission.status != null && mission.status !== '') {
      statuses.add(mission.status, StatusProps(mission.status).text);
    }
    const rocket = mission.rocket;
    if (agencyOk && statusOk && rocket?._id && rocket.name) {
      rockets.add(rocket._id, rocket.name);
    }
  }

  return {
    agencyOptions: transformToOptions(agencies.list()),
    statusOptions: transformToOptions(statuses.list()),
    rocketOptions: orderByLabel(transformToOptions(rockets.list()), locale),
  };
}

/** Removes the value when it is in the list, else appends it. */
export function toggleValue(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * Choosing an agency also drops the pending rockets that belong to none of the chosen
 * agencies. A rocket's agencies are those of the first mission that carries it.
 */
export function selectAgency(
  pending: Pick<PendingFilters, 'agencies' | 'rockets'>,
  value: string,
  missions: readonly FilterMission[] | null | undefined,
): Pick<PendingFilters, 'agencies' | 'rockets'> {
  const agencies = toggleValue(pending.agencies, value);
  if (agencies.length === 0) return { agencies, rockets: pending.rockets };
  const rockets = pending.rockets.filter((rocketId) => {
    const carrier = (missions ?? []).find((m) => m?.rocket?._id === rocketId);
    if (!carrier) return false;
    return agencyList(carrier.rocket?.agencies).some((a) => a._id != null && agencies.includes(a._id));
  });
  return { agencies, rockets };
}
