// What the web fonts hold, in two files per weight. The first holds what the app's screens and
// Polish content draw: it is preloaded and the first drawing waits for it, so every byte of it
// delays the first card. The second holds the rest of Latin and of the punctuation, fetched by
// the browser only when a text on the page has one of its letters (an "é" or "ø" in a name).
// Beyond both, the page falls back on the full font, fetched the same way.
// scripts/web-fonts.ts cuts the files to these, and the app gives each file's face the same
// ranges (written beside the file addresses in webFonts.ts).

export type Ranges = readonly (readonly [number, number])[];

/** Everything the two files hold together. */
export const CUT_RANGES: Ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: ó Ó ° × « » · ²³ é ü ø …
  [0x0100, 0x017f], // Latin Extended-A: ą ć ę ł ń ś ź ż and capitals, č ő ş …
  [0x2000, 0x206f], // General Punctuation: – — ‘ ’ „ ” … • ′ ″ and the spaces
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // minus
];

const POLISH = 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ';
// The punctuation and signs of Polish and English texts and of launch data.
const SIGNS = '–—‐‑‒‘’‚“”„…·•«»′″°×²³©®€™←↑→↓−\u00a0\u00ad';

/**
 * The first file's letters, besides the app's own characters (the cutting script adds those).
 * The spaces and invisible marks of General Punctuation are in it too: content pasted from an
 * editor carries them, and they weigh almost nothing.
 */
export const FIRST_TIER_RANGES: Ranges = toRanges([
  ...codePoints([
    [0x0020, 0x007e], // Basic Latin
    [0x2000, 0x200f], // the spaces, zero-width space and joiners, direction marks
    [0x2028, 0x202f], // line and paragraph separators, embeddings, narrow no-break space
    [0x205f, 0x2064], // medium mathematical space, word joiner, invisible operators
  ]),
  ...[...POLISH, ...SIGNS].map((char) => char.codePointAt(0)!),
]);

/** Sorted ranges, apart from each other, of the given code points. */
export function toRanges(points: Iterable<number>): [number, number][] {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const point of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

export function codePoints(ranges: Ranges): Set<number> {
  const points = new Set<number>();
  for (const [from, to] of ranges) for (let point = from; point <= to; point++) points.add(point);
  return points;
}

export interface Tiers {
  /** Preloaded; the first drawing waits for it. */
  first: [number, number][];
  /** The rest of the cut, fetched when a text needs it. */
  second: [number, number][];
}

/** The two files' code points: the first tier and the app's own characters, then the rest of the cut. */
export function tiers(appCharacters: Iterable<string>): Tiers {
  const first = codePoints(FIRST_TIER_RANGES);
  for (const char of appCharacters) first.add(char.codePointAt(0)!);
  const second = [...codePoints(CUT_RANGES)].filter((point) => !first.has(point));
  return { first: toRanges(first), second: toRanges(second) };
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** The CSS unicode-range of `ranges` (sorted and apart). */
export function unicodeRange(ranges: Ranges): string {
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

/** A CSS unicode-range of every code point outside `ranges` (which must be sorted and apart). */
export function rangesBeyond(ranges: Ranges): string {
  const parts: [number, number][] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) parts.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) parts.push([next, 0x10ffff]);
  return unicodeRange(parts);
}
