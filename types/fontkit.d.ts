// The package ships no types; only what the web font test reads.
declare module 'fontkit' {
  export interface Font {
    familyName: string;
    subfamilyName: string;
    /** Every code point the font's cmap maps to a glyph. */
    characterSet: number[];
    glyphForCodePoint(codePoint: number): { advanceWidth: number };
  }
  export function create(buffer: Buffer): Font;
}
