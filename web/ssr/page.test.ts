/** @jest-environment node */
import { HELD_PICTURE_SRC, holdPictures } from './page';

const FIRST = 'https://cdn.example/images/first.png';
const held = (src: string) => `src="${HELD_PICTURE_SRC}" data-held-src="${src}"`;

describe('pictures held until the first screen is painted', () => {
  it.each([
    ['the first picture keeps its address', `<img src="${FIRST}" alt="">`, `<img src="${FIRST}" alt="">`],
    ['so does every copy of it', `<img alt="a" src="${FIRST}"/><img alt="b" src="${FIRST}"/>`, `<img alt="a" src="${FIRST}"/><img alt="b" src="${FIRST}"/>`],
    [
      'a later picture is held, its other attributes kept',
      '<img alt="Zdjęcie: B" src="https://cdn.example/b.png" loading="lazy"/>',
      `<img alt="Zdjęcie: B" ${held('https://cdn.example/b.png')} loading="lazy"/>`,
    ],
    ['with the address as the HTML writes it', '<img src="https://cdn.example/b.png?w=1&amp;h=2">', `<img ${held('https://cdn.example/b.png?w=1&amp;h=2')}>`],
    ['the build\'s own pictures are not', '<img src="/assets/src/assets/icons/logo.png"><img src="data:image/svg+xml,x">', '<img src="/assets/src/assets/icons/logo.png"><img src="data:image/svg+xml,x">'],
    ['nor an attribute that only ends in src', '<img data-src="https://cdn.example/b.png">', '<img data-src="https://cdn.example/b.png">'],
  ])('%s', (_, html, expected) => {
    expect(holdPictures(html, FIRST)).toBe(expected);
  });

  it('with no first picture every content picture is held', () => {
    expect(holdPictures(`<img src="${FIRST}">`, undefined)).toBe(`<img ${held(FIRST)}>`);
  });
});
