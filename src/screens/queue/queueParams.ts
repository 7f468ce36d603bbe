import { GET_MISSIONS_QUEUE, NEAREST_FIRST, type MissionsQueueParams } from '../../api/queries';

export { NEAREST_FIRST };
/** Latest launches first. */
export const LATEST_FIRST = 'najdalsze';

export type SortOrder = typeof NEAREST_FIRST | typeof LATEST_FIRST;

/** How many missions the first query and every pull-to-refresh ask for. */
export const INITIAL_LIMIT = 4;
/** How many more each load-more asks for. */
export const LIMIT_STEP = 2;

export interface QueueInputs {
  limit: number;
  inputValue: string;
  selectedStatuses: readonly string[];
  selectedRocketNames: readonly string[];
  selectedAgencies: readonly string[];
  onlyWithLivestream?: boolean;
  sortOrder: string;
}

// The query treats null as "no condition"; an empty list or text must never reach it.
function listOrNull(list: readonly string[]): string[] | null {
  return list.length > 0 ? [...list] : null;
}

export function buildQueueParams(inputs: QueueInputs): MissionsQueueParams {
  return {
    limit: inputs.limit,
    status: listOrNull(inputs.selectedStatuses),
    rocketIds: listOrNull(inputs.selectedRocketNames),
    agencyIds: listOrNull(inputs.selectedAgencies),
    inputValue: inputs.inputValue !== '' ? inputs.inputValue.toLowerCase() : null,
    withLivestream: inputs.onlyWithLivestream === true ? true : null,
    sortOrder: inputs.sortOrder,
  };
}

/** What the filter button counts: every applied agency, status and rocket, and the livestream switch. */
export function appliedFilterCount(filters: {
  selectedAgencies: readonly string[];
  selectedStatuses: readonly string[];
  selectedRocketNames: readonly string[];
  onlyWithLivestream?: boolean;
}): number {
  return (
    filters.selectedAgencies.length +
    filters.selectedStatuses.length +
    filters.selectedRocketNames.length +
    (filters.onlyWithLivestream === true ? 1 : 0)
  );
}

// The first request of a queue opened afresh (no search, no filters, nearest first), which a
// page the server drew answers.
export const FIRST_QUEUE_REQUEST = [
  GET_MISSIONS_QUEUE(NEAREST_FIRST),
  buildQueueParams({
    limit: INITIAL_LIMIT, inputValue: '', selectedStatuses: [], selectedRocketNames: [], selectedAgencies: [], sortOrder: NEAREST_FIRST }),
] as const;
