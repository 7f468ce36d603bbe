/*
 * Pins down how mission records become three counted option lists, and how choosing an agency
 * prunes the chosen rockets. One small set of rockets, agencies and missions feeds both
 * buildFilterOptions and selectAgency, so editing a record there shifts the expected counts of
 * several cases. The two sorting helpers are tested apart on plain labels; their orders are the
 * ones seen in the built lists, by count for agencies and statuses and by label for rockets.
 */
import type { Mission } from '../../api/records';
import {
  buildFilterOptions,
  orderByLabel,
  selectAgency,
  transformToOptions,
  type PendingFilters,
} from './filterOptions';

const spacex = { _id: 'a-spacex', name: 'SpaceX' };
const ula = { _id: 'a-ula', name: 'ULA' };
const nasa = { _id: 'a-nasa', name: 'NASA' };
const roscosmos = { _id: 'a-ros', name: 'Roskosmos' };

/**
 * Here agencies is a lone record, while Atlas V has an array and one mission below has null; the
 * counts expect all three shapes to be handled.
 */
const falcon = { _id: 'r-f9', name: 'Falcon 9', agencies: spacex };
const atlas = { _id: 'r-atlas', name: 'Atlas V', agencies: [ula, nasa] };
const soyuz = { _id: 'r-soyuz', name: 'Soyuz', agencies: [roscosmos] };

// The answer as the options query delivers it, holes and half-filled records included.
const missions: (Mission | null)[] = [
  { rocket: falcon, status: 'Success' },
  { rocket: atlas, status: 'Confirmed' },
  { rocket: falcon, status: 'Confirmed' },
  null,
  { rocket: soyuz, status: 'ToBeConfirmed' },
  { rocket: null, status: 'Hold' },
  { rocket: { _id: 'r-noname', name: null, agencies: [nasa] }, status: 'Confirmed' },
  { rocket: { _id: 'r-odd', name: 'Odd', agencies: null }, status: null },
];

/**
 * The base selection: cases spread it and replace one field. It leaves out withLivestream, which
 * must then count as off.
 */
const none: PendingFilters = { agencies: [], statuses: [], rockets: [] };
const labels = (list: { label: string }[]) => list.map((o) => o.label);

describe('buildFilterOptions', () => {
  // Each entry holds the pending choice, then the expected agency, status and rocket labels. Each
  // list is counted over the missions that pass the other filters, not its own. In the last case
  // SpaceX gets 1, because one of Falcon 9's two missions is Confirmed, yet both statuses stay
  // listed, as the status choice does not narrow its own list. A nameless rocket is not listed but
  // still counts for its agency: NASA's 2 is Atlas V plus that record.
  it.each<[string, PendingFilters, string[], string[], string[]]>([
    [
      'nothing pending',
      none,
      // SpaceX and NASA tie at 2: SpaceX appeared first.
      ['SpaceX (2)', 'NASA (2)', 'ULA (1)', 'Roskosmos (1)'],
      ['POTWIERDZONA (3)', 'ZAKOŃCZONA SUKCESEM (1)', 'NIEPOTWIERDZONA (1)', 'WSTRZYMANA (1)'],
      ['Atlas V (1)', 'Falcon 9 (2)', 'Odd (1)', 'Soyuz (1)'],
    ],
    [
      'a rocket narrows agencies and statuses but not the rockets',
      { ...none, rockets: ['r-f9'] },
      ['SpaceX (2)'],
      ['ZAKOŃCZONA SUKCESEM (1)', 'POTWIERDZONA (1)'],
      ['Atlas V (1)', 'Falcon 9 (2)', 'Odd (1)', 'Soyuz (1)'],
    ],
    [
      'an agency of a multi-agency rocket',
      { ...none, agencies: ['a-nasa'] },
      ['SpaceX (2)', 'NASA (2)', 'ULA (1)', 'Roskosmos (1)'],
      ['POTWIERDZONA (2)'],
      ['Atlas V (1)'],
    ],
    [
      'a status held only by a mission without a rocket',
      { ...none, statuses: ['Hold'] },
      [],
      ['POTWIERDZONA (3)', 'ZAKOŃCZONA SUKCESEM (1)', 'NIEPOTWIERDZONA (1)', 'WSTRZYMANA (1)'],
      [],
    ],
    [
      'all three lists together',
      { agencies: ['a-spacex'], statuses: ['Confirmed'], rockets: ['r-f9'] },
      ['SpaceX (1)'],
      ['ZAKOŃCZONA SUKCESEM (1)', 'POTWIERDZONA (1)'],
      ['Falcon 9 (1)'],
    ],
  ])('%s', (_case, pending, agencies, statuses, rockets) => {
    const options = buildFilterOptions(missions, pending, 'pl');
    expect(labels(options.agencyOptions)).toEqual(agencies);
    expect(labels(options.statusOptions)).toEqual(statuses);
    expect(labels(options.rocketOptions)).toEqual(rockets);
  });

  it('with the livestream switch counts only missions whose link is not empty, in all three lists', () => {
    // The first and last records carry a link; the three between them try an empty string, null
    // and an absent field, which must all count as no link.
    const withLinks: Mission[] = [
      { rocket: falcon, status: 'Success', livestream: 'https://youtu.be/PastFlight1' },
      { rocket: falcon, status: 'Confirmed', livestream: '' },
      { rocket: atlas, status: 'Confirmed', livestream: null },
      { rocket: soyuz, status: 'Hold' },
      { rocket: atlas, status: 'Hold', livestream: 'https://example.org/stream' },
    ];
    const on = buildFilterOptions(withLinks, { ...none, withLivestream: true }, 'pl');
    // All three tie at 1, so first appearance decides: SpaceX from the first record, then ULA and
    // NASA in the order of Atlas V's array.
    expect(labels(on.agencyOptions)).toEqual(['SpaceX (1)', 'ULA (1)', 'NASA (1)']);
    expect(labels(on.statusOptions)).toEqual(['ZAKOŃCZONA SUKCESEM (1)', 'WSTRZYMANA (1)']);
    expect(labels(on.rocketOptions)).toEqual(['Atlas V (1)', 'Falcon 9 (1)']);
    // Off, every mission counts again.
    expect(labels(buildFilterOptions(withLinks, { ...none, withLivestream: false }, 'pl').statusOptions)).toEqual([
      'POTWIERDZONA (2)',
      'WSTRZYMANA (2)',
      'ZAKOŃCZONA SUKCESEM (1)',
    ]);
  });

  it('uses ids as values and labels unknown statuses "ERROR"', () => {
    const options = buildFilterOptions(
      [{ rocket: atlas, status: 'success' }, { rocket: atlas, status: 'Launched' }],
      none,
      'pl',
    );
    expect(options.agencyOptions).toEqual([
      { label: 'ULA (2)', value: 'a-ula' },
      { label: 'NASA (2)', value: 'a-nasa' },
    ]);
    // Status lookup respects letter case, so 'success' is unknown although 'Success' has a label.
    // Unknown statuses are not merged: the two options share a label and differ by value.
    expect(options.statusOptions).toEqual([
      { label: 'ERROR (1)', value: 'success' },
      { label: 'ERROR (1)', value: 'Launched' },
    ]);
    expect(options.rocketOptions).toEqual([{ label: 'Atlas V (2)', value: 'r-atlas' }]);
  });

  // Each inner array is one argument list, so the last entry passes an empty array, not a missing
  // argument.
  it.each([[null], [undefined], [[]]])('gives three empty lists without an answer (%p)', (answer) => {
    expect(buildFilterOptions(answer, none, 'pl')).toEqual({ agencyOptions: [], statusOptions: [], rocketOptions: [] });
  });
});

describe('transformToOptions', () => {
  it('orders by count, keeps ties in order of first appearance and adds the count', () => {
    // Index 6 is M, which alone gets 12 and must move to the front. Counts compared as text would
    // put 3 ahead of 12, and a tie broken by alphabet would reorder the rest.
    const counted = ['K', 'B', 'Z', 'A', 'Q', 'C', 'M', 'D', 'Y', 'E', 'X', 'F'].map((label, i) => ({
      label,
      value: label,
      count: i === 6 ? 12 : 3,
    }));
    expect(labels(transformToOptions(counted))).toEqual([
      'M (12)',
      ...['K', 'B', 'Z', 'A', 'Q', 'C', 'D', 'Y', 'E', 'X', 'F'].map((l) => `${l} (3)`),
    ]);
  });
});

describe('orderByLabel', () => {
  // In the English case Ć and C match at first, so the second letters decide and m comes before z.
  it.each<[string, string[], string, string[]]>([
    ['counts do not decide', ['Zeta (30)', 'Beta (4)'], 'pl', ['Beta (4)', 'Zeta (30)']],
    ['letter case does not decide', ['Zeta (1)', 'alpha (1)'], 'pl', ['alpha (1)', 'Zeta (1)']],
    // Polish puts Ć after every C; English treats it as an accented C.
    ['Polish order', ['Ćma (1)', 'Czajka (1)'], 'pl', ['Czajka (1)', 'Ćma (1)']],
    ['English order', ['Czajka (1)', 'Ćma (1)'], 'en', ['Ćma (1)', 'Czajka (1)']],
  ])('%s', (_case, input, locale, expected) => {
    const options = input.map((label) => ({ label, value: label }));
    expect(labels(orderByLabel(options, locale))).toEqual(expected);
  });
});

describe('selectAgency', () => {
  // Each entry holds the chosen agencies, the chosen rockets, the agency being toggled and both
  // expected results. A rocket stays if at least one of its agencies is still chosen: Atlas V
  // survives through NASA alone, and goes when ULA is removed and SpaceX remains. An empty agency
  // list means no restriction, so removing the last agency prunes nothing.
  it.each<[string, PendingFilters['agencies'], PendingFilters['rockets'], string, string[], string[]]>([
    ['choosing keeps only rockets of the chosen agencies', [], ['r-f9', 'r-atlas', 'r-soyuz'], 'a-spacex', ['a-spacex'], ['r-f9']],
    ['a second agency is appended and keeps its rockets', ['a-spacex'], ['r-f9', 'r-atlas'], 'a-nasa', ['a-spacex', 'a-nasa'], ['r-f9', 'r-atlas']],
    ['removing one of two prunes the other’s rockets', ['a-spacex', 'a-ula'], ['r-f9', 'r-atlas'], 'a-ula', ['a-spacex'], ['r-f9']],
    ['removing the last agency leaves the rockets', ['a-spacex'], ['r-soyuz'], 'a-spacex', [], ['r-soyuz']],
    ['a rocket of no mission goes', [], ['r-ghost', 'r-atlas'], 'a-ula', ['a-ula'], ['r-atlas']],
  ])('%s', (_case, agencies, rockets, value, expectedAgencies, expectedRockets) => {
    expect(selectAgency({ agencies, rockets }, value, missions)).toEqual({
      agencies: expectedAgencies,
      rockets: expectedRockets,
    });
  });

  it("takes a rocket's agencies from the first mission that carries it", () => {
    const answer: Mission[] = [
      { rocket: { _id: 'r-x', name: 'X', agencies: [spacex] } },
      { rocket: { _id: 'r-x', name: 'X', agencies: [nasa] } },
    ];
    // The second record would match NASA, but the first one for this id names SpaceX, so the
    // rocket is dropped here and kept in the next check.
    expect(selectAgency({ agencies: [], rockets: ['r-x'] }, 'a-nasa', answer).rockets).toEqual([]);
    expect(selectAgency({ agencies: [], rockets: ['r-x'] }, 'a-spacex', answer).rockets).toEqual(['r-x']);
  });
});
