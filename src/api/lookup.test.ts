/*
 * Checks how a parsed answer and its list field map to the three lookup states.
 */
import { lookupState } from './lookup';

describe('lookupState', () => {
  // A null answer gives 'awaited' whatever the list holds; after that entry 0 decides, and null or
  // undefined there means 'missing'.
  it.each<[string, object | null, readonly unknown[] | null | undefined, string]>([
    ['no answer yet', null, undefined, 'awaited'],
    ['no answer yet, even with a list at hand', null, [{ _id: 'a' }], 'awaited'],
    ['a record', { allMission: [{ _id: 'a' }] }, [{ _id: 'a' }], 'found'],
    ['an empty list', { allMission: [] }, [], 'missing'],
    ['a list field the parser dropped (wrong type)', {}, undefined, 'missing'],
    ['a null list field', { allMission: null }, null, 'missing'],
    ['a hole where the record should be', { allMission: [null] }, [null], 'missing'],
  ])('%s', (_case, answer, list, expected) => {
    expect(lookupState(answer, list)).toBe(expected);
  });
});
