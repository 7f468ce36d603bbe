/*
 * Checks that parts equal in content keep their earlier objects, while a change at one level gives
 * new objects only on the path down to it.
 */
import { keepIdentity } from './keepIdentity';

describe('keepIdentity', () => {
  const rocket = { _id: 'r1', name: 'Falcon 9', gallery: [{ image: { asset: { url: 'a' } } }] };
  const mission = (fields: Record<string, unknown> = {}) => ({ _id: 'm1', name: 'Lot', rocket, ...fields });

  it('returns the earlier value whole when the new one is equal in content', () => {
    const previous = [mission(), mission({ _id: 'm2' })];
    // The round trip through JSON copies every object, so only a comparison by content can lead
    // back to the earlier list.
    const next = JSON.parse(JSON.stringify(previous)) as typeof previous;
    expect(keepIdentity(previous, next)).toBe(previous);
  });

  it('keeps the unchanged records of a changed list, and only those', () => {
    const previous = [mission(), mission({ _id: 'm2' })];
    // Entry 0 is an equal copy, entry 1 differs in name alone, and entry 2 has no earlier
    // counterpart.
    const next = [JSON.parse(JSON.stringify(previous[0])), { ...previous[1], name: 'Inny' }, mission({ _id: 'm3' })];
    const kept = keepIdentity(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept[0]).toBe(previous[0]);
    expect(kept[1]).not.toBe(previous[1]);
    expect(kept[1]!.rocket).toBe(rocket);
    expect(kept).toEqual(next);
  });

  // In the removed and shortened cases everything left is equal, so only the differing counts, 2
  // against 1, show the change.
  it.each<[string, unknown, unknown]>([
    ['a field added', { a: 1 }, { a: 1, b: 2 }],
    ['a field removed', { a: 1, b: 2 }, { a: 1 }],
    ['a list made shorter', [1, 2], [1]],
    ['a record become a list', { 0: 'a' }, ['a']],
    ['a value become empty', { a: 1 }, null],
  ])('gives the new value when %s', (_case, previous, next) => {
    const kept = keepIdentity(previous, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
  });
});
