/*
 * Feeds pictureFor missions built in memory and compares the address it returns. The first table
 * gives every mission a main picture, so each row shows whether a gallery entry or the main
 * picture wins; the second holds incomplete input that ends without an address.
 */
import type { Mission } from '../../api/records';
import { pictureFor } from './picture';

const MAIN = 'https://cdn.test/main.png';
/**
 * Entry i has the address g{i}.png, so the result tells which index was read: g1 means index 1.
 */
const gallery = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ image: { asset: { url: `https://cdn.test/g${i}.png` } } }));

function mission(rocketType: string | null, galleryCount: number | null): Mission {
  return {
    _id: 'm1',
    rocketType,
    rocket: { name: 'Falcon 9', image: { asset: { url: MAIN } }, gallery: galleryCount === null ? null : gallery(galleryCount) },
  };
}

describe('pictureFor', () => {
  // Two pictures are one short of the minimum, so even Crewed gets the main one. A plain object
  // would find an inherited member under "constructor"; the Map finds nothing.
  it.each([
    ['crewed, two gallery pictures', mission('Crewed', 2), MAIN],
    ['crewed, three gallery pictures', mission('Crewed', 3), 'https://cdn.test/g0.png'],
    ['cargo, three or more gallery pictures', mission('Cargo', 5), 'https://cdn.test/g1.png'],
    ['constellation', mission('Constellation', 3), 'https://cdn.test/g2.png'],
    ['uncrewed', mission('Uncrewed', 3), MAIN],
    ['a kind not in the table', mission('Suborbital', 3), MAIN],
    ['a kind named like an object key', mission('constructor', 3), MAIN],
    ['an empty kind', mission('', 3), MAIN],
    ['no kind (Starship page answer)', mission(null, null), MAIN],
    ['an empty gallery', mission('Crewed', 0), MAIN],
  ])('%s', (_case, input, expected) => {
    expect(pictureFor(input)).toEqual({ uri: expected });
  });

  // Three null entries pass the length check, so Cargo reads index 1 and ends without an address.
  it.each([
    ['no rocket', { _id: 'm1', rocketType: 'Crewed', rocket: null }],
    ['a rocket without a picture', { _id: 'm1', rocketType: 'Uncrewed', rocket: { name: 'X', image: null } }],
    ['a chosen gallery entry without a picture', { _id: 'm1', rocketType: 'Cargo', rocket: { gallery: [null, null, null] } }],
    ['no mission', undefined],
  ])('copes with %s: no address', (_case, input) => {
    expect(pictureFor(input as Mission | undefined)).toEqual({ uri: undefined });
  });
});
