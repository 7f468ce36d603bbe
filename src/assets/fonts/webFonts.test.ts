/** @jest-environment node */
// The web build draws with two WOFF2 cuts per weight of the font packages' TTFs, and with the
// full font beyond them. These read the cuts' own character maps: a letter the app shows that
// no file of its range holds would be drawn in another font.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import { appCharacters, FONTS, webTiers, WEIGHTS } from '../../../scripts/web-fonts';
import * as webFonts from '../../app/appFonts.web';
import { CUT_RANGES, codePoints, rangesBeyond, tiers, toRanges, unicodeRange } from './cutRanges';
import { WEB_FONT_FILES, WEB_FONT_RANGES } from './webFonts';

// Expo's test set-up puts a UTF-8-only TextDecoder in place; the font parser needs Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
/**
 * Loaded here and not by an import, because imports run before the other statements and the parser
 * would then load ahead of the TextDecoder set above.
 */
const fontkit = jest.requireActual<typeof Fontkit>('fontkit');

const ROOT = join(__dirname, '..', '..', '..');
const PUBLIC = join(ROOT, 'public');

const POLISH = 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ';
const PUNCTUATION = '–—‘’“”„…·•«»′″°×\u00a0';
/**
 * 0x7f - 0x20 makes 95 characters, from the space to the tilde at 0x7e; the control character 0x7f
 * stays out.
 */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
/** Latin letters of names in launch news that Polish lacks: the second files' business. */
const OTHER_LATIN = 'éèüöäøåñçšžčÉØÜŠ';

/** Whether a code point is in a CSS unicode-range. */
const inRange = (css: string) => {
  const parts = css.split(', ').map((part) => {
    // "U+20-7E" loses its "U+" and gives 0x20 and 0x7e; "U+A0" has no second half, so the default
    // makes it run from 0xa0 to 0xa0.
    const [from, to = from] = part.slice(2).split('-').map((h) => parseInt(h, 16));
    return [from!, to!] as const;
  });
  return (code: number) => parts.some(([from, to]) => code >= from && code <= to);
};

const open = (path: string) => fontkit.create(readFileSync(path));
// The end marker of a cut's character map reads as U+FFFF, which is no letter.
const letters = (font: Fontkit.Font) => font.characterSet.filter((code) => code !== 0xffff);
const missing = (font: Fontkit.Font, chars: Iterable<string>) => {
  const has = new Set(font.characterSet);
  // Spreading goes by code point, so an emoji made of two UTF-16 units is looked up once, as one
  // character.
  return [...chars].filter((char) => !has.has(char.codePointAt(0)!));
};
/**
 * Kerning shows in the advances and the placing of marks in the offsets. Glyph numbers are left
 * out of the comparison, since a cut may number its glyphs differently.
 */
const advances = (font: Fontkit.Font, text: string, features?: string[]) =>
  font.layout(text, features).positions.map((p) => [p.xAdvance, p.xOffset, p.yOffset]);

const families = Object.keys(WEB_FONT_FILES) as (keyof typeof WEB_FONT_FILES)[];
const appChars = appCharacters(join(ROOT, 'src'));
const first = inRange(WEB_FONT_RANGES.first);
const second = inRange(WEB_FONT_RANGES.second);
const beyond = inRange(WEB_FONT_RANGES.beyond);

describe.each(families)('the web files of %s', (family) => {
  // Opened while Jest collects the tests, so a file that is absent stops the suite before its
  // first test.
  const cuts = { first: open(join(PUBLIC, WEB_FONT_FILES[family].first)), second: open(join(PUBLIC, WEB_FONT_FILES[family].second)) };
  const full = open(join(FONTS, WEIGHTS[family]));

  it('hold in the first file every Polish letter, the punctuation, ASCII and the app’s own characters', () => {
    // Emoji and the like are not in the full font either: the browser draws them from another.
    const drawable = [...appChars].filter((char) => missing(full, [char]).length === 0);
    // Guards the filter above: were no app characters found, or all of them taken for undrawable,
    // the next check would pass without testing them.
    expect(drawable).toEqual(expect.arrayContaining(['ł', 'ó', 'ż', '–', '°']));
    expect(missing(cuts.first, [...POLISH, ...PUNCTUATION, ...ASCII, ...drawable])).toEqual([]);
  });

  it('lose no letter of the full font: each is in one range, and in the file of that range', () => {
    // A letter counts as lost when no range or more than one claims it, or when the file of its
    // single range lacks it. One that is only beyond passes, as the full font is its file.
    const lost = full.characterSet.filter((code) => {
      const where = [first(code), second(code), beyond(code)];
      if (where.filter(Boolean).length !== 1) return true;
      if (where[0]) return !cuts.first.characterSet.includes(code);
      if (where[1]) return !cuts.second.characterSet.includes(code);
      return false;
    });
    expect(lost.map((code) => String.fromCodePoint(code))).toEqual([]);
    // Together the two files hold every letter of the former single cut.
    const held = new Set([...cuts.first.characterSet, ...cuts.second.characterSet]);
    // Starts from the full font's letters, so a code point in CUT_RANGES that the font never had
    // is not reported as lost.
    expect(full.characterSet.filter((code) => codePoints(CUT_RANGES).has(code) && !held.has(code))).toEqual([]);
  });

  it('carry no letter outside their own range (the browser would never draw it from them)', () => {
    expect(letters(cuts.first).filter((code) => !first(code))).toEqual([]);
    expect(letters(cuts.second).filter((code) => !second(code))).toEqual([]);
    expect(missing(cuts.second, OTHER_LATIN)).toEqual([]);
    // The sample letters have to lie outside the first range, or the check above would say nothing
    // about the second file. An app text that starts using one of them moves it to the first tier.
    expect(OTHER_LATIN.split('').filter((char) => first(char.codePointAt(0)!))).toEqual([]);
  });

  // Undefined leaves the layout to the font's default features; tabular figures are not among
  // them, so the second row asks for "tnum" by name.
  it.each([
    ['kerning, ligatures and marks', `AVATAR To Ty Wąż ŁÓDŹ „Tak” — ffi fl ${POLISH}`, undefined],
    ['tabular figures', '1111 0000 12:47', ['tnum']],
  ])('lay out %s as the full font does', (_, text, features) => {
    expect(advances(cuts.first, text, features)).toEqual(advances(full, text, features));
  });

  it('are cut from the same weight (names and letter widths match the TTF)', () => {
    // Widths are read glyph by glyph, without layout, so kerning plays no part. Each file is
    // measured with letters of its own tier, since the first lacks "é" and the second lacks "ł".
    const width = (font: Fontkit.Font, text: string) => [...text].map((char) => font.glyphForCodePoint(char.codePointAt(0)!).advanceWidth);
    expect([cuts.first.familyName, cuts.first.subfamilyName]).toEqual([full.familyName, full.subfamilyName]);
    expect([cuts.second.familyName, cuts.second.subfamilyName]).toEqual([full.familyName, full.subfamilyName]);
    expect(width(cuts.first, `Hał ${POLISH}`)).toEqual(width(full, `Hał ${POLISH}`));
    expect(width(cuts.second, OTHER_LATIN)).toEqual(width(full, OTHER_LATIN));
  });
});

describe('web font wiring', () => {
  const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
  // The pattern takes the attributes in exactly this order, so a link written another way is not
  // counted and the list comparison fails. Browsers fetch fonts in anonymous CORS mode; a preload
  // without crossorigin would not be reused and the font would be fetched twice.
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);
  const uri = (source: unknown) => (source as { uri: string }).uri;

  it('maps the same families on the web as on the phones', () => {
    // Jest resolves the plain name to the phones' file.
    const nativeFonts = jest.requireActual<typeof webFonts>('../../app/appFonts');
    expect(Object.keys(webFonts.FIRST_SCREEN_FONTS)).toEqual(Object.keys(nativeFonts.FIRST_SCREEN_FONTS));
    expect(Object.keys(webFonts.LATER_FONTS)).toEqual(Object.keys(nativeFonts.LATER_FONTS));
  });

  it('preloads exactly the first screen’s first files, at the addresses the app loads them from', () => {
    const firstScreen = Object.keys(webFonts.FIRST_SCREEN_FONTS) as (keyof typeof WEB_FONT_FILES)[];
    // Order counts in both comparisons. This one ties the page to what the app loads, the next
    // ties it to the first-tier file of each family.
    expect(preloads).toEqual(Object.values(webFonts.FIRST_SCREEN_FONTS).map(uri));
    expect(preloads).toEqual(firstScreen.map((family) => WEB_FONT_FILES[family].first));
    for (const later of Object.values(webFonts.LATER_FONTS)) expect(preloads).not.toContain(uri(later));
  });

  it('ships every file it names, with the fonts’ licences beside them', () => {
    // The addresses begin with a slash, yet join keeps them below public, where path.resolve would
    // jump to the root of the disk.
    for (const { first: a, second: b } of Object.values(WEB_FONT_FILES)) for (const address of [a, b]) expect(existsSync(join(PUBLIC, address))).toBe(true);
    for (const licence of ['OFL-Roboto.txt', 'OFL-SpaceGrotesk.txt'])
      expect(readFileSync(join(PUBLIC, 'fonts', licence), 'utf8')).toContain('SIL Open Font License');
  });

  it('gives the faces the ranges the tables and the app’s present texts make (the files are not stale)', () => {
    const now = webTiers();
    // Both tiers are merged through toRanges before the rest is computed, because their ranges
    // interleave and rangesBeyond needs them sorted and apart.
    expect(WEB_FONT_RANGES).toEqual({
      first: unicodeRange(now.first),
      second: unicodeRange(now.second),
      beyond: rangesBeyond(toRanges([...codePoints(now.first), ...codePoints(now.second)])),
    });
  });
});

describe('the ranges', () => {
  // In the first row 0x20 leaves a gap 0-1F before it and 0x7f starts the tail. The second starts
  // at 0, so nothing comes before it, and its gap of one point is written alone. The third ends at
  // 10FFFF and gets no tail.
  it.each([
    [[[0x20, 0x7e]], 'U+0-1F, U+7F-10FFFF'],
    [[[0x0, 0x7e], [0x80, 0x80]], 'U+7F, U+81-10FFFF'],
    [[[0x20, 0x7e], [0x100, 0x10ffff]], 'U+0-1F, U+7F-FF'],
  ] as [number, number][][][])('beyond %j are %s', (ranges, expected) => {
    expect(rangesBeyond(ranges as [number, number][])).toBe(expected);
  });

  // In the second row the set drops the repeated 0x42, sorting gives 41, 42, 43, 45, and 45 opens
  // a new range because 44 is absent.
  it.each([
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42, 0x42, 0x45], 'U+41-43, U+45'],
    [[0x10ffff, 0x0], 'U+0, U+10FFFF'],
  ])('of the code points %j are %s', (points, expected) => {
    expect(unicodeRange(toRanges(points))).toBe(expected);
  });

  it('put an app character into the first file even where the second would hold it', () => {
    const plain = tiers([]);
    const withName = tiers(['é', '✓']);
    const has = (ranges: [number, number][], char: string) => codePoints(ranges).has(char.codePointAt(0)!);
    expect([has(plain.first, 'é'), has(plain.second, 'é')]).toEqual([false, true]);
    // "é" is U+E9, inside the cut, so it moves from the second tier to the first. "✓" is U+2713,
    // outside CUT_RANGES, and still joins the first.
    expect([has(withName.first, 'é'), has(withName.second, 'é'), has(withName.first, '✓')]).toEqual([true, false, true]);
  });

  it('leave to the full fonts every other script, and nothing the cut holds', () => {
    for (const char of [...POLISH, ...PUNCTUATION, ...ASCII, ...OTHER_LATIN]) expect([char, beyond(char.codePointAt(0)!)]).toEqual([char, false]);
    // "ș" is U+0219, past the end of the cut's Latin at U+017F, so even a Latin letter can be left
    // to the full font. The character sits in the compared list so that a failure names it.
    for (const char of 'ДΩșא') expect([char, beyond(char.codePointAt(0)!), first(char.codePointAt(0)!), second(char.codePointAt(0)!)]).toEqual([char, true, false, false]);
  });
});
