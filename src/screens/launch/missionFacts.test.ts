/*
 * Pins down how a mission record becomes the name and value rows, the launch window text and the
 * rocket route of the launch page. The functions under test are pure, so the tables pass plain
 * values and compare results without rendering. The groups build on one another: `launchWindow`
 * supplies one row of `missionFactRows`, and `hasMissionFacts` asks whether that list or the raw
 * specifications hold anything. Expected names and dates are the exact Polish texts shown to
 * users, so a change of wording or date format has to be made here too.
 */
import type { Mission } from '../../api/records';
import {
  hasMissionFacts,
  launchWindow,
  missionFactRows,
  nonEmptySpecifications,
  propertyRows,
  rocketRoute,
  specificationsNeedButton,
  specificationsStartExpanded,
} from './missionFacts';

// Local wall-clock instants, so the expected texts hold in any time zone.
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).toISOString();

describe('propertyRows', () => {
  // The separator is a colon plus a blank, and splitting on it keeps pieces 0 and 1. 'Orbita: LEO:
  // 550 km' splits into 'Orbita', 'LEO' and '550 km', so the last piece is dropped. 'Masa:549 t'
  // does not split at all, which leaves the value undefined and gives no row.
  it.each<[string, (string | null)[], { name: string; value: string }[]]>([
    ['name and value', ['Masa: 549 t'], [{ name: 'Masa', value: '549 t' }]],
    ['only the first two pieces', ['Orbita: LEO: 550 km'], [{ name: 'Orbita', value: 'LEO' }]],
    ['colon without a blank gives no row', ['Masa:549 t'], []],
    ['empty value gives no row', ['Masa: '], []],
    ['no colon gives no row', ['Masa'], []],
    ['empty and null entries are skipped', ['', null, 'Ciąg: 7600 kN'], [{ name: 'Ciąg', value: '7600 kN' }]],
    ['empty name still gives a row', [': 5'], [{ name: '', value: '5' }]],
    ['keeps the order', ['A: 1', 'B: 2'], [{ name: 'A', value: '1' }, { name: 'B', value: '2' }]],
  ])('%s', (_case, list, expected) => {
    expect(propertyRows(list)).toEqual(expected);
  });

  it('accepts an absent list', () => {
    expect(propertyRows(null)).toEqual([]);
    expect(propertyRows(undefined)).toEqual([]);
  });
});

describe('specification threshold', () => {
  // `n` is the total length, with the empty texts included in it and placed at the end: `specs(7,
  // 2)` gives five real texts followed by two empty ones.
  const specs = (n: number, empty = 0) => [
    ...Array.from({ length: n - empty }, (_, i) => `Cecha ${i}: ${i}`),
    ...Array.from({ length: empty }, () => ''),
  ];
  // Six is the last length that starts expanded and seven the first that needs the button. An
  // empty list gets neither, so the two results are not simply opposites.
  it.each([
    [0, 0, false, false],
    [1, 0, true, false],
    [6, 0, true, false],
    [7, 0, false, true],
    // Empty texts count towards the threshold.
    [7, 2, false, true],
    [6, 6, true, false],
  ])('%i entries (%i empty): expanded at once %s, button %s', (n, empty, expanded, button) => {
    const list = specs(n, empty);
    expect(specificationsStartExpanded(list)).toBe(expanded);
    expect(specificationsNeedButton(list)).toBe(button);
  });

  // 'B' stays although it has no value: this filter looks just for empty or null entries, while
  // `propertyRows` would give no row for it.
  it('only non-empty texts reach the list', () => {
    expect(nonEmptySpecifications(['A: 1', '', null, 'B', ''])).toEqual(['A: 1', 'B']);
  });
});

describe('launchWindow', () => {
  // The ends are compared as formatted texts, not as instants. 14:30:00 and 14:30:45 both read
  // '05.03.2024, 14:30', so no window is shown. An end that is null, empty or unreadable also
  // removes the whole window instead of leaving half of it.
  it.each<[string, string | null, string | null, string | undefined]>([
    ['both ends', local(2024, 3, 5, 14, 30), local(2024, 3, 5, 16, 5), '05.03.2024, 14:30 - 05.03.2024, 16:05'],
    ['same minute, other seconds', local(2024, 3, 5, 14, 30, 0), local(2024, 3, 5, 14, 30, 45), undefined],
    ['only the start', local(2024, 3, 5, 14, 30), null, undefined],
    ['only the end', '', local(2024, 3, 5, 14, 30), undefined],
    ['unreadable end', local(2024, 3, 5, 14, 30), 'wkrótce', undefined],
  ])('%s', (_case, windowStart, windowEnd, expected) => {
    expect(launchWindow({ windowStart, windowEnd })).toBe(expected);
  });
});

describe('missionFactRows', () => {
  it('lists the rows in order with their values', () => {
    // The boosters cover the ways an assignment can be incomplete. B1077 has an empty landing pad
    // and the last entry is null, so neither gives a row. A null reference and an empty name both
    // fall back to 'TBD', which is why two rows may share one name. The probability of 0 must
    // still show as '0%', so it has to be tested by type and not by truthiness.
    const mission: Mission = {
      launchPad: 'SLC-40',
      windowStart: local(2024, 3, 5, 14, 30),
      windowEnd: local(2024, 3, 5, 18, 0),
      probability: 0,
      boosters: [
        { boosterReference: { _id: 'b1', name: 'B1080' }, landingPad: 'ASOG' },
        { boosterReference: { _id: 'b2', name: 'B1077' }, landingPad: '' },
        { boosterReference: null, landingPad: 'LZ-1' },
        { boosterReference: { _id: 'b3', name: '' }, landingPad: 'LZ-2' },
        null,
      ],
    };
    expect(missionFactRows(mission)).toEqual([
      { name: 'Miejsce startu', value: 'SLC-40' },
      { name: 'Okno startowe', value: '05.03.2024, 14:30 - 05.03.2024, 18:00' },
      { name: 'PRAWDOPODOBIEŃSTWO LOTU', value: '0%' },
      { name: 'Miejsce lądowania B1080', value: 'ASOG' },
      { name: 'Miejsce lądowania TBD', value: 'LZ-1' },
      { name: 'Miejsce lądowania TBD', value: 'LZ-2' },
    ]);
  });

  it('a null probability gives no row', () => {
    expect(missionFactRows({ probability: null, launchPad: 'LC-39A' })).toEqual([
      { name: 'Miejsce startu', value: 'LC-39A' },
    ]);
  });

  // A lone empty specification counts as a fact because the raw length is checked, not the
  // filtered list. A window whose ends match gives no row, so by itself it leaves the block
  // without facts.
  it.each<[string, Mission, boolean]>([
    ['nothing at all', { probability: null, specifications: [], boosters: [{ landingPad: '' }] }, false],
    ['only a probability of 0', { probability: 0 }, true],
    ['only one empty specification', { specifications: [''] }, true],
    ['only a landing site', { boosters: [{ landingPad: 'ASOG' }] }, true],
    ['a window of one minute', { windowStart: local(2024, 1, 1, 1, 1), windowEnd: local(2024, 1, 1, 1, 1) }, false],
  ])('facts block with %s: %s', (_case, mission, expected) => {
    expect(hasMissionFacts(mission)).toBe(expected);
  });
});

describe('rocketRoute', () => {
  // The name may contain 'Starship' anywhere, but in that exact case, so 'starship' goes to the
  // ordinary rocket page. A null name is treated as empty text and goes there as well.
  it.each([
    ['Starship', 'StarshipDetails'],
    ['SpaceX Starship', 'StarshipDetails'],
    ['Starship Super Heavy', 'StarshipDetails'],
    ['starship', 'RocketDetails'],
    ['Falcon 9', 'RocketDetails'],
    [null, 'RocketDetails'],
  ])('%s → %s', (name, route) => {
    expect(rocketRoute(name)).toBe(route);
  });
});
