/** @jest-environment node */
import { drawnPageHtml, HELD_PICTURE_SRC, holdPictures } from './page';

const FIRST = 'https://cdn.example/images/first.png';
/**
 * What a held picture carries in place of its `src`: the placeholder, then the real address
 * exactly as the HTML wrote it, so `&amp;` stays escaped.
 */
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
    // Compares the whole string, so a moved attribute or a lost `/>` fails the row as well.
    expect(holdPictures(html, FIRST)).toBe(expected);
  });

  // The address spared in the table above is held here: the second argument spares a picture, not
  // its place in the HTML.
  it('with no first picture every content picture is held', () => {
    expect(holdPictures(`<img src="${FIRST}">`, undefined)).toBe(`<img ${held(FIRST)}>`);
  });
});

describe('a drawn page', () => {
  // One picture matches the FIRST passed below and one does not, so only b.png can be held.
  const drawn = {
    html: `<img src="${FIRST}"><img src="https://cdn.example/b.png">`,
    css: '',
    page: { drawnAt: 0, zone: 'Europe/Warsaw', width: 390, spoilerFree: false, answers: {} },
  };
  // The two tests differ only in `scripts`, so that alone decides whether b.png is held.
  const shell = (scripts: string) => `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;

  it('holds the later pictures when its loader will let them go', () => {
    const page = drawnPageHtml(shell('<script src="/_expo/static/js/web/index-1.js" defer></script>'), drawn, FIRST);
    expect(page).toContain(held('https://cdn.example/b.png'));
    // The code that releases the pictures must come in the same page, or they would stay on the
    // placeholder.
    expect(page).toContain("removeAttribute('data-held-src')");
  });

  it('without scripts to start there is no loader, so nothing is held', () => {
    const page = drawnPageHtml(shell(''), drawn, FIRST);
    // The bare name would match the releasing code too, so this rules out both that and any held
    // picture.
    expect(page).not.toContain('data-held-src');
    expect(page).toContain('<img src="https://cdn.example/b.png">');
  });
});
