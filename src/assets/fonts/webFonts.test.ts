/** @jest-environment node */
// The web build draws with WOFF2 cuts of the font packages' TTFs. These read the cuts' own
// character maps: a letter the app shows that a cut lacks would be drawn in another font.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import { appCharacters, FONTS, WEIGHTS } from '../../../scripts/web-fonts';
import * as webFonts from '../../app/appFonts.web';
import { rangesBeyond } from './cutRanges';
import { WEB_FONT_FILES } from './webFonts';

// Expo's test set-up puts a UTF-8-only TextDecoder in place; the font parser needs Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
const fontkit = jest.requireActual<typeof Fontkit>('fontkit');

const ROOT = join(__dirname, '..', '..', '..');
const PUBLIC = join(ROOT, 'public');

const POLISH = 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ';
const PUNCTUATION = '–—‘’“”„…·•«»′″°×';
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');


const open = (path: string) => fontkit.create(readFileSync(path));
const missing = (font: Fontkit.Font, chars: Iterable<string>) => {
  const has = new Set(font.characterSet);
  return [...chars].filter((char) => !has.has(char.codePointAt(0)!));
};

const families = Object.keys(WEB_FONT_FILES) as (keyof typeof WEB_FONT_FILES)[];
const appChars = appCharacters(join(ROOT, 'src'));

describe.each(families)('the web cut of %s', (family) => {
  const cut = open(join(PUBLIC, WEB_FONT_FILES[family]));
  const full = open(join(FONTS, WEIGHTS[family]));

  it('has every Polish letter, the punctuation, digits and ASCII', () => {
    expect(missing(cut, POLISH + PUNCTUATION + ASCII)).toEqual([]);
  });

  it('has every character of the app’s own texts that the full font has', () => {
    // Emoji and the like are not in the full font either: the browser draws them from another.
    const drawable = [...appChars].filter((char) => missing(full, [char]).length === 0);
    expect(drawable).toEqual(expect.arrayContaining(['ł', 'ó', 'ż', '–', '°']));
    expect(missing(cut, drawable)).toEqual([]);
  });

  it('is cut from the same weight (names and letter widths match the TTF)', () => {
    expect([cut.familyName, cut.subfamilyName]).toEqual([full.familyName, full.subfamilyName]);
    const width = (font: Fontkit.Font) => [...`Hał ${POLISH}`].map((char) => font.glyphForCodePoint(char.codePointAt(0)!).advanceWidth);
    expect(width(cut)).toEqual(width(full));
  });
});

describe('web font wiring', () => {
  const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);
  const uri = (source: unknown) => (source as { uri: string }).uri;

  it('maps the same families on the web as on the phones', () => {
    // Jest resolves the plain name to the phones' file.
    const nativeFonts = jest.requireActual<typeof webFonts>('../../app/appFonts');
    expect(Object.keys(webFonts.FIRST_SCREEN_FONTS)).toEqual(Object.keys(nativeFonts.FIRST_SCREEN_FONTS));
    expect(Object.keys(webFonts.LATER_FONTS)).toEqual(Object.keys(nativeFonts.LATER_FONTS));
  });

  it('preloads exactly the first screen’s files, at the addresses the app loads them from', () => {
    expect(preloads).toEqual(Object.values(webFonts.FIRST_SCREEN_FONTS).map(uri));
    for (const later of Object.values(webFonts.LATER_FONTS)) expect(preloads).not.toContain(uri(later));
  });

  it('ships every file it names, with the fonts’ licences beside them', () => {
    for (const address of Object.values(WEB_FONT_FILES)) expect(existsSync(join(PUBLIC, address))).toBe(true);
    for (const licence of ['OFL-Roboto.txt', 'OFL-SpaceGrotesk.txt'])
      expect(readFileSync(join(PUBLIC, 'fonts', licence), 'utf8')).toContain('SIL Open Font License');
  });
});

describe('the range beyond the cuts', () => {
  it.each([
    [[[0x20, 0x7e]], 'U+0-1F, U+7F-10FFFF'],
    [[[0x0, 0x7e], [0x80, 0x80]], 'U+7F, U+81-10FFFF'],
    [[[0x20, 0x7e], [0x100, 0x10ffff]], 'U+0-1F, U+7F-FF'],
  ] as [number, number][][][])('of %j is %s', (ranges, expected) => {
    expect(rangesBeyond(ranges as [number, number][])).toBe(expected);
  });

  it('leaves out every letter a cut is made for, and holds every other script’s', () => {
    const inRange = (code: number) =>
      webFonts.BEYOND_CUT.split(', ').some((part) => {
        const [from, to = from] = part.slice(2).split('-').map((h) => parseInt(h, 16));
        return code >= from! && code <= to!;
      });
    for (const char of POLISH + PUNCTUATION + ASCII) expect([char, inRange(char.codePointAt(0)!)]).toEqual([char, false]);
    for (const char of 'ДΩșא') expect([char, inRange(char.codePointAt(0)!)]).toEqual([char, true]);
  });
});
