/*
 * Feeds malformed content to the record parsers and checks what is left of it. Most tables put raw
 * fields over a minimal record and list the fields that survive, so one wrong field must not cost
 * the rest of the record. A spy on console.warn stands in for the log, which is how the tests see
 * what was reported as dropped. The log remembers its reports between calls, so that memory is
 * cleared before each test.
 */
import { resetDropReports } from './parse';
import {
  parseAppVersionEntry,
  parseBooster,
  parseBoosterAssignment,
  parseMission,
  parseMissions,
  parseRocket,
  parseStarshipPage,
} from './records';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Many cases drop the name of the same m1; without the reset, an earlier report could keep a
  // later test's entry out of the log.
  resetDropReports();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * The second argument of each warning is the entry with record id and field name; the first is
 * ignored here.
 */
const dropped = () => warn.mock.calls.map(([, entry]) => entry as { _id: string | null; field: string });

// Two outcomes are kept apart: a field of the wrong type disappears, while a null the service sent
// stays null.
describe('parseMission', () => {
  // [case, raw fields over { _id: 'm1' }, what survives]
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is a number', { name: 42 }, {}],
    ['a name that is a list', { name: ['Crew', 10] }, {}],
    ['a name that is an object', { name: { pl: 'Lot' } }, {}],
    ['a name that is a boolean', { name: true }, {}],
    // A status outside the table is still the service's text: views label it "ERROR".
    ['an unknown status kept as held', { status: 'Scrubbed', name: 'Lot' }, { status: 'Scrubbed', name: 'Lot' }],
    ['a status in other letter case kept as held', { status: 'success' }, { status: 'success' }],
    ['a known status', { status: 'Hold' }, { status: 'Hold' }],
    ['a status that is a number', { status: 3 }, {}],
    ['a status that is a list', { status: ['Hold'] }, {}],
    ['an empty field stays empty', { name: null, rocket: null }, { name: null, rocket: null }],
    ['a text in the probability', { probability: '90%' }, {}],
    ['an infinite probability', { probability: Number.POSITIVE_INFINITY }, {}],
    ['a finite probability', { probability: 90 }, { probability: 90 }],
    ['a text in the archived flag', { archived: 'yes' }, {}],
    ['holes and wrong entries in property lines', { specifications: ['Masa: 5 t', 3, null, { a: 1 }] }, { specifications: ['Masa: 5 t'] }],
    ['a text instead of a list of payloads', { payload: 'none' }, {}],
    ['dangling payloads dropped from the list', { payload: [null, 'ref', { _id: 'p1', name: 7 }] }, { payload: [{ _id: 'p1' }] }],
    ['a rocket given as text', { rocket: 'rocket-falcon9' }, {}],
    ['a rocket given as a list', { rocket: [{ _id: 'r1' }] }, {}],
    ['a rocket whose name is an object', { rocket: { _id: 'r1', name: { x: 1 } } }, { rocket: { _id: 'r1' } }],
    ['unknown fields left out', { __typename: 'Mission', secret: 'x' }, {}],
  ])('%s', (_case, fields, survives) => {
    // toEqual treats an undefined property like a missing one, so a dropped field may be either,
    // but a null in its place would fail.
    expect(parseMission.parse({ _id: 'm1', ...fields })).toEqual({ _id: 'm1', ...survives });
  });

  // Each row is wrapped in its own list of arguments, so the last case passes a list holding a
  // mission, which is still not a record.
  it.each([[null], ['mission'], [42], [[{ _id: 'm1' }]]])('a value that is no record (%j) is no mission', (raw) => {
    expect(parseMission.parse(raw)).toBeUndefined();
  });

  it('logs each dropped field once, with the id of the record that holds it and no content', () => {
    // Three faults at three depths: the mission's name, its rocket's name and the address of the
    // rocket's picture.
    const raw = { _id: 'm1', name: 42, rocket: { _id: 'r1', name: { secret: 'tekst' }, image: { asset: { url: 5 } } } };
    parseMission.parse(raw);
    // Parsing the same value again must add nothing to the log.
    parseMission.parse(raw);
    // The order counts: the rocket's two entries come before the mission's own, although name
    // stands before rocket in the data.
    expect(dropped()).toEqual([
      { _id: 'r1', field: 'name' },
      // A picture has no id of its own: its owner's id is given.
      { _id: 'r1', field: 'url' },
      { _id: 'm1', field: 'name' },
    ]);
    // The whole calls are searched, first argument included, so the dropped value cannot slip into
    // the message either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tekst');
  });
});

describe('parseRocket', () => {
  // A count may have spaces before and words after it: " 3 starty" reads as 3. Although 1e308 is
  // finite, it exceeds MAX_LAUNCH_COUNT and is dropped like the negative one. A gallery entry
  // whose image is null stays, because the entry itself is a record and not a hole.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['counts as numbers and decimal texts', { successfull_launches: 12, failed_launches: ' 3 starty' }, { successfull_launches: 12, failed_launches: 3 }],
    ['non-finite, negative, unreadable and huge counts', { successfull_launches: 1e308, failed_launches: -2, partial_failed_launches: 'dużo', partial_successfull_launches: Number.NaN }, {}],
    ['one agency becomes a list of one', { agencies: { _id: 'a1', name: 'NASA' } }, { agencies: [{ _id: 'a1', name: 'NASA' }] }],
    ['a list of agencies without holes', { agencies: [null, { _id: 'a1' }, 'a2'] }, { agencies: [{ _id: 'a1' }] }],
    ['gallery entries with pictures without address', { gallery: [{ image: null }, { image: { asset: { url: null } } }] }, { gallery: [{ image: null }, { image: { asset: { url: null } } }] }],
    ['stages with a wrong name', { stages: [{ _id: 's1', name: 1, specifications: 'x' }] }, { stages: [{ _id: 's1' }] }],
  ])('%s', (_case, fields, survives) => {
    expect(parseRocket.parse({ _id: 'r1', ...fields })).toEqual({ _id: 'r1', ...survives });
  });
});

describe('parseBooster and parseBoosterAssignment', () => {
  // As with missions, any text is a valid status. In a list of texts the wrong entries go and the
  // list stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['free-text status kept', { status: 'Aktywny' }, { status: 'Aktywny' }],
    ['a status that is a number', { status: 3 }, {}],
    ['facts without non-texts', { facts: ['Pierwszy lot', 5] }, { facts: ['Pierwszy lot'] }],
  ])('booster: %s', (_case, fields, survives) => {
    expect(parseBooster.parse({ _id: 'b1', ...fields })).toEqual({ _id: 'b1', ...survives });
  });

  // An assignment stands without its booster: a reference that is bare text is dropped, and the
  // landing status beside it is kept.
  it.each<[string, unknown, unknown]>([
    ['a wrong landing status only loses that field', { boosterReference: { _id: 'b1' }, landingStatus: { a: 1 } }, { boosterReference: { _id: 'b1' } }],
    ['a dangling booster reference', { boosterReference: 'b1', landingStatus: 'Success' }, { landingStatus: 'Success' }],
  ])('assignment: %s', (_case, raw, expected) => {
    expect(parseBoosterAssignment.parse(raw)).toEqual(expected);
  });
});

describe('parseStarshipPage and parseAppVersionEntry', () => {
  // Flags are not converted: the text "true" leaves the flag absent rather than set. A single
  // prototype is not wrapped into a list either, unlike a rocket's single agency.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['flags that are texts', { isChecklistVisible: 'true', isFunFactsVisible: true }, { isFunFactsVisible: true }],
    ['checklist items with wrong types', { checklistItems: [{ text: 'Tankowanie', completed: 'tak' }, null] }, { checklistItems: [{ text: 'Tankowanie' }] }],
    ['prototypes given as one record', { prototypes: { name: 'S30' } }, {}],
    ['a mission id that is a number', { missionID: 12 }, {}],
  ])('page: %s', (_case, fields, survives) => {
    expect(parseStarshipPage.parse({ _id: 'sp', ...fields })).toEqual({ _id: 'sp', ...survives });
  });

  // An entry that loses its one field is still a record, so the result is an empty object and not
  // undefined.
  it.each<[unknown, unknown]>([
    [{ version: '2.1.5', mandatoryUpdate: 'yes', showWarning: true }, { version: '2.1.5', showWarning: true }],
    [{ version: 215 }, {}],
  ])('version entry %j reads as %j', (raw, expected) => {
    expect(parseAppVersionEntry.parse(raw)).toEqual(expected);
  });
});

describe('parseMissions (the queue answer)', () => {
  // Entries that are no records are left out and the others keep their order; b stays although its
  // name is dropped. The last row shows that an answer still wrapped in its result field is not
  // unpacked but read as no missions.
  it.each<[unknown, string[]]>([
    [[{ _id: 'a' }, null, 'x', { _id: 'b', name: 5 }], ['a', 'b']],
    [null, []],
    [{ result: [] }, []],
  ])('%j gives the missions %j', (raw, ids) => {
    expect(parseMissions(raw).map((m) => m._id)).toEqual(ids);
  });
});
