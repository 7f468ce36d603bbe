// What the web fonts are cut to: Latin with every Polish letter, the punctuation of Polish and
// English texts, and the few signs content uses (°, ×, €, arrows, minus). scripts/web-fonts.ts
// cuts the files to these (and to the app's own characters); for anything beyond them the page
// falls back on the full font, fetched only when a text needs it.
export const CUT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: ó Ó ° × « » · ²³
  [0x0100, 0x017f], // Latin Extended-A: ą ć ę ł ń ś ź ż and capitals
  [0x2000, 0x206f], // General Punctuation: – — ‘ ’ „ ” … • ′ ″ and the spaces
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // minus
];

const hex = (code: number) => code.toString(16).toUpperCase();

/** A CSS unicode-range of every code point outside `ranges` (which must be sorted and apart). */
export function rangesBeyond(ranges: readonly (readonly [number, number])[]): string {
  const parts: string[] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) parts.push(from - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(from - 1)}`);
    next = to + 1;
  }
  if (next <= 0x10ffff) parts.push(`U+${hex(next)}-10FFFF`);
  return parts.join(', ');
}
