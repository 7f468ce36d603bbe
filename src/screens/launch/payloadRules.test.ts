/*
 * Checks the order in which a mission's payloads appear and which rocket picture goes with its
 * kind of mission. Both functions take plain records, so small builders supply the few fields that
 * matter, and results are compared by payload name or picture URL.
 */
import type { MissionPayload, Rocket } from '../../api/records';
import { chooseRocketPicture, orderPayloads } from './payloadRules';

const payload = (name: string, role: string | null, description: string | null): MissionPayload => ({
  _id: name,
  name,
  role,
  description,
});

describe('orderPayloads', () => {
  // The order comes from a rank: 0 for a main payload with a description, 1 for one without, then
  // 2 and 3 for the others. In the second case N, D and E rank 3, 2 and 3, so D moves ahead while
  // N and E keep their places. An empty description ranks like a null one.
  it.each<[string, MissionPayload[], string[]]>([
    [
      'a main payload placed last comes first',
      [payload('A', 'secondary', 'opis'), payload('B', null, 'opis'), payload('M', 'main_payload', 'opis')],
      ['M', 'A', 'B'],
    ],
    [
      'an additional payload without a description comes after those with one',
      [payload('N', 'secondary', null), payload('D', 'secondary', 'opis'), payload('E', 'secondary', '')],
      ['D', 'N', 'E'],
    ],
    [
      'main without a description still precedes additional with one',
      [payload('A', 'secondary', 'opis'), payload('M', 'main_payload', null), payload('M2', 'main_payload', 'opis')],
      ['M2', 'M', 'A'],
    ],
    [
      'payloads of one rank keep the content order',
      [payload('X', 'x', 'a'), payload('Y', 'y', 'b'), payload('Z', 'z', 'c')],
      ['X', 'Y', 'Z'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(orderPayloads(list).map((p) => p.name)).toEqual(expected);
  });

  it('drops holes and accepts an absent list', () => {
    expect(orderPayloads([null, payload('A', null, null), undefined]).map((p) => p.name)).toEqual(['A']);
    expect(orderPayloads(null)).toEqual([]);
  });

  it('does not reorder the stored list itself', () => {
    // Sorting a frozen array in place throws, so this passes just as long as `orderPayloads` sorts
    // a copy.
    const stored = Object.freeze([payload('A', null, 'x'), payload('M', 'main_payload', 'x')]);
    expect(orderPayloads(stored as MissionPayload[]).map((p) => p.name)).toEqual(['M', 'A']);
  });
});

describe('chooseRocketPicture', () => {
  const pic = (url: string) => ({ asset: { _id: url, url } });
  // Gallery URLs carry their index, so an expected 'g1' means the second entry was chosen and
  // 'main' means the fallback.
  const rocket = (galleryLength: number): Rocket => ({
    image: pic('main'),
    gallery: Array.from({ length: galleryLength }, (_, i) => ({ image: pic(`g${i}`) })),
  });

  // Two pictures are too few even for Cargo, whose index 1 exists, because the gallery needs at
  // least three entries before its positions count. 'toString' guards against a lookup in a plain
  // object, where an inherited member would be found for that key. The gallery of three entries
  // without pictures passes the length check and falls back to the main picture later.
  it.each<[string, Rocket, string | null, string | undefined]>([
    ['Crewed, three pictures', rocket(3), 'Crewed', 'g0'],
    ['Cargo, three pictures', rocket(3), 'Cargo', 'g1'],
    ['Constellation, four pictures', rocket(4), 'Constellation', 'g2'],
    ['Cargo, two pictures', rocket(2), 'Cargo', 'main'],
    ['Uncrewed', rocket(3), 'Uncrewed', 'main'],
    ['no kind', rocket(3), null, 'main'],
    ['an unknown kind', rocket(3), 'toString', 'main'],
    ['no gallery', { image: pic('main'), gallery: null }, 'Crewed', 'main'],
    ['a chosen entry without a picture', { image: pic('main'), gallery: [{ image: null }, {}, {}] }, 'Crewed', 'main'],
    ['no rocket picture at all', { image: null, gallery: null }, 'Crewed', undefined],
  ])('%s', (_case, r, rocketType, expected) => {
    expect(chooseRocketPicture({ rocket: r, rocketType })?.asset?.url).toBe(expected);
  });
});
