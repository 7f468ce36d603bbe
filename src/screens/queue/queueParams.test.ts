/*
 * Checks how the queue's inputs become the parameters of its query and how the number on the
 * filter button is added up. The parameter cases spread their changes over one shared base of
 * empty inputs, so a failed expectation points at the field that was changed. Both sort orders are
 * expected as literal words, so editing either constant fails here.
 */
import { appliedFilterCount, buildQueueParams, INITIAL_LIMIT, LATEST_FIRST, NEAREST_FIRST, type QueueInputs } from './queueParams';

const base: QueueInputs = {
  limit: INITIAL_LIMIT,
  inputValue: '',
  selectedStatuses: [],
  selectedRocketNames: [],
  selectedAgencies: [],
  sortOrder: NEAREST_FIRST,
};

describe('buildQueueParams', () => {
  it('sends null for every empty list and the empty text', () => {
    expect(buildQueueParams(base)).toEqual({
      limit: 4,
      status: null,
      rocketIds: null,
      agencyIds: null,
      inputValue: null,
      withLivestream: null,
      sortOrder: 'najbliższe',
    });
  });

  // Off and absent must both end as null, the query's sign for no condition; false itself is not
  // passed on.
  it.each([
    [undefined, null],
    [false, null],
    [true, true],
  ])('sends the livestream switch %p as %p', (onlyWithLivestream, sent) => {
    expect(buildQueueParams({ ...base, onlyWithLivestream }).withLivestream).toBe(sent);
  });

  // Only the exact empty text becomes null, so a search of one space would be sent as a space.
  it.each([
    ['Falcon HEAVY', 'falcon heavy'],
    ['ŁUNA Ćma', 'łuna ćma'],
    // Kept as typed: no trimming.
    [' Starlink ', ' starlink '],
  ])('lower-cases the search text %p', (typed, sent) => {
    expect(buildQueueParams({ ...base, inputValue: typed }).inputValue).toBe(sent);
  });

  it('passes the applied lists, the limit and the sort order through', () => {
    const params = buildQueueParams({
      ...base,
      limit: 12,
      sortOrder: LATEST_FIRST,
      selectedStatuses: ['Success', 'Hold'],
      selectedRocketNames: ['rocket-f9'],
      selectedAgencies: ['agency-nasa'],
    });
    expect(params).toEqual({
      limit: 12,
      status: ['Success', 'Hold'],
      rocketIds: ['rocket-f9'],
      agencyIds: ['agency-nasa'],
      inputValue: null,
      withLivestream: null,
      sortOrder: 'najdalsze',
    });
  });
});

describe('appliedFilterCount', () => {
  const none = { selectedAgencies: [], selectedStatuses: [], selectedRocketNames: [] };
  // The last row adds 1 agency, 2 statuses, 0 rockets and 1 for the switch, which gives 4.
  it.each([
    ['nothing', none, 0],
    ['the livestream switch alone', { ...none, onlyWithLivestream: true }, 1],
    ['the switch off', { ...none, onlyWithLivestream: false }, 0],
    ['an agency, two statuses and the switch', { ...none, selectedAgencies: ['a'], selectedStatuses: ['Hold', 'Success'], onlyWithLivestream: true }, 4],
  ])('counts %s', (_case, filters, count) => {
    expect(appliedFilterCount(filters)).toBe(count);
  });
});
